/**
 * The Brisk landing: platform figures, the next best trade with the Buy and Sell boxes,
 * the day's top flash loans with a pager, and the trending opportunities of the live feed.
 */
import { AntDesign } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  CustomText,
  FailedNotice,
  GradientSvgText,
  Images,
  LoadState,
  NOT_LOADED,
  TablePager,
  cutAfterDecimal,
  pageCountOf,
  useLatest,
  useServerLoad,
} from '../../../kit';
import { BLUE_GRADIENT } from '../../../kit/gradient/GradientSvgText';
import { useWindowPercent } from '../../../kit/layout';
import {
  type FlashLoanHomeStats,
  type RouteEvent,
  getFlashLoanDataHome,
  getRouteEventData,
} from '../briskApi';
import { firstOpportunityRows, type OpportunityRow } from '../feed/opportunity';
import { FeedNotice } from '../feed/FeedNotice';
import { useOpportunityFeed } from '../feed/opportunityFeed';
import { selectMarketData, useShownMarket } from '../feed/shownMarket';
import { EMPTY_SPLIT, splitByLending, useLendingList } from '../lendingSplit';
import { newestFirst } from '../trades';
import { BriskTradeCard, ChartCard, PriceBox, TradeCard } from './LandingCards';
import {
  FIRST_SLOTS,
  TABLE_PAGE_SIZE,
  arbitrageToken,
  borrowedToken,
  boxRow,
  rotateSlots,
  rotates,
  slotProfit,
  slotsOf,
} from './landingFigures';
import { TopFlashLoanTable } from './TopFlashLoanTable';

/**
 * Draws one scrolling screen from three independent sources, each with its own failure handling.
 * The platform figures load through useServerLoad and fill the chart cards. Market rows come from
 * the live feed: the first six become the trending rows, the lending list splits those into
 * loanable and other rows, and a timer moves four slots over that split to fill the trade card and
 * the Buy and Sell boxes. The top loans are fetched a page at a time by loadPage, which ignores a
 * reply once a newer request has begun.
 */
export const ROTATION_MS = 3000;
/**
 * Shown both when the request rejects and when it answers with a status other than 200.
 */
export const TOP_LOANS_FAILED = 'Could not load the top flash loans.';
/**
 * Matches the two strips at the bottom, which slice rows 0 to 2 and 3 to 5; a larger number needs
 * another strip to be seen. It also bounds the split, so the trade card and the price boxes draw
 * from these same six rows.
 */
const TRENDING = 6;

/**
 * Cuts to three decimals behind a dollar sign; when the cut yields undefined, null or empty text,
 * the card reads $0 instead of a bare sign.
 */
const money = (value: unknown) => {
  const cut = cutAfterDecimal(value as never, 3);
  return cut === undefined || cut === null || cut === '' ? '$0' : `$${String(cut)}`;
};

/**
 * An answer without data becomes an empty object, so the load counts as done and the cards format
 * missing values instead of staying on the not-loaded text. A rejection passes through to
 * useServerLoad.
 */
const loadFigures = async () => (await getFlashLoanDataHome())?.data ?? {};

export function BriskLaunch() {
  // This status goes to FeedNotice alone; the rows themselves are read through useShownMarket
  // below.
  const feed = useOpportunityFeed();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const { wp } = useWindowPercent();
  const marketData = useShownMarket(selectMarketData);

  // Figures not loaded read "-", with the failed state and its retry under the cards.
  const figuresLoad = useServerLoad([], loadFigures, { what: 'the platform figures' });
  const figures: FlashLoanHomeStats['data'] | undefined = figuresLoad.data;
  // Tests the whole answer, not the single value: before the answer the users card reads
  // NOT_LOADED, while an answer that lacks userCount reads 0.
  const shown = (value: unknown, format: (value: unknown) => string) =>
    figures === undefined ? NOT_LOADED : format(value);

  // Trending rows, their split by the lending list, and the four slots.
  const trending = useMemo(() => firstOpportunityRows(marketData, TRENDING), [marketData]);
  // The list is null until its fetch succeeds. Until then the split is the shared EMPTY_SPLIT
  // object, so feed changes neither fill a slot nor restart the rotation effect.
  const { list, retryIfFailed } = useLendingList();
  // The list, once in hand, is kept: every later split runs on it.
  const split = useMemo(
    () => (list ? (splitByLending(trending, list) ?? EMPTY_SPLIT) : EMPTY_SPLIT),
    [trending, list],
  );
  // A failed list fetch is noted in a ref, which causes no render, so the retry waits here for the
  // next change of the trending rows. While the first fetch is still under way the call does
  // nothing, and once a list is held it is not made.
  useEffect(() => {
    if (!list) retryIfFailed();
  }, [trending, list, retryIfFailed]);
  // The indices outlive the split they were picked for. If l1 is 4 and the loanable list shrinks
  // to three rows, L1 is empty until new indices are picked, and the trade card then shows blank
  // symbols and a profit of 0.
  const [slotAt, setSlotAt] = useState(FIRST_SLOTS);
  // The timer closes over one split, so a new split must replace it; otherwise indices would be
  // drawn for lists of the old lengths. Each replacement starts the three-second wait afresh.
  useEffect(() => {
    if (!rotates(split)) return undefined;
    // With four loanable rows and two others, a tick picks two different indices from 0 to 3 for
    // L1 and L2, and 0 and 1 in either order for O1 and O2.
    const timer = setInterval(() => setSlotAt(rotateSlots(split)), ROTATION_MS);
    return () => clearInterval(timer);
  }, [split]);
  const slots = slotsOf(split, slotAt);

  // The top flash-loan table.
  const [events, setEvents] = useState<RouteEvent[]>([]);
  // Gives the pager ten rows to count, two pages' worth at five a page, until the first good
  // answer brings the real total.
  const [total, setTotal] = useState(10);
  // Counted from zero, while the request and the pager label count from one: index 0 asks for page
  // 1. It moves after a good answer, not on the tap, so the label stays with the last page that
  // loaded.
  const [page, setPage] = useState(0);
  const [tableFailed, setTableFailed] = useState(false);
  // Guards against replies arriving out of order when the pager is tapped quickly: begin() returns
  // a check that each reply must pass before it touches the state.
  const tableLoads = useLatest();
  // Serves the first load, the pager and the retry button. The failure notice is not cleared when
  // a request starts; it stays up until a reply with status 200 arrives.
  const loadPage = (index: number) => {
    const current = tableLoads.begin();
    // Nothing awaits this promise, hence the void; a rejection, or an error thrown while the
    // answer is handled, ends in the catch below.
    void getRouteEventData({
      from: '',
      timeRange: '24h',
      page: index + 1,
      pageSize: TABLE_PAGE_SIZE,
    })
      .then((answer) => {
        // Must come before any setter, or a slow reply for page 2 could overwrite page 3 that was
        // asked for later.
        if (!current()) return;
        // A promise that resolves is not yet a success: the answer may be missing or carry another
        // status, and both count as failed.
        setTableFailed(!(answer && answer.status === 200));
        if (answer && answer.status === 200) {
          // Page, rows and total change together, so the label and the table describe the same
          // answer.
          setPage(index);
          setEvents(newestFirst(answer.data?.data));
          // A missing total counts as 0.
          setTotal(Number(answer.data?.totalRouteEvents ?? 0));
        } else {
          // Clears the rows but keeps page and total, so the pager holds its position under the
          // notice.
          setEvents([]);
        }
      })
      .catch((error: unknown) => {
        // Logged even for an overtaken request, though just the latest one may raise the notice.
        // Unlike a bad status, a rejection leaves the rows already on screen.
        console.log('Brisk top flash loans:', String(error));
        if (current()) setTableFailed(true);
      });
  };
  useEffect(() => {
    loadPage(0);
    // Once at mount; the pager loads the others.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const pageCount = pageCountOf(total, TABLE_PAGE_SIZE);

  // Undefined while the slot is empty. The helpers that take it accept that: the tokens come back
  // undefined and slotProfit returns 0, so the card is drawn without a separate empty state.
  const L1 = slots.L1;
  return (
    <View style={styles.root}>
      <FeedNotice status={feed} />
      <ScrollView
        style={styles.root}
        contentContainerStyle={{ paddingBottom: wp(10) }}
        testID="brisk-launch"
      >
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={[
            {
              key: 'volume',
              title: 'Total Flash Loan Volume',
              amount: shown(figures?.totalVolume, money),
              line: true,
            },
            {
              key: 'users',
              title: 'Total Users',
              amount: shown(figures?.userCount, (n) => String(n ?? 0)),
              line: false,
            },
            {
              key: 'profit',
              title: 'Total User Profits',
              amount: shown(figures?.totalProfit, money),
              line: true,
            },
          ]}
          renderItem={({ item }) => (
            <ChartCard
              testID={`brisk-figure-${item.key}`}
              title={item.title}
              amount={item.amount}
              type={item.line ? 'line' : 'bar'}
              percentage={item.line ? '10%' : undefined}
              duration={item.line ? '1w' : undefined}
              picture={item.line ? Images.Vectorgraph : Images.Groupgraph}
            />
          )}
          style={{ marginTop: wp(4) }}
        />
        <LoadState
          load={figuresLoad}
          hasContent
          inline
          testID="brisk-figures"
          style={{ paddingHorizontal: wp(4) }}
        />

        <View style={[styles.section, { paddingHorizontal: wp(4) }]}>
          <View style={styles.headingRow}>
            <CustomText style={[styles.heading, { fontSize: wp(5) }]}>Explore the Best </CustomText>
            <GradientSvgText
              text="AI Suggestions"
              height={wp(8)}
              width={wp(40)}
              fontSize={wp(5)}
              fontWeight="bold"
              x="0"
              y="50%"
              anchor="start"
              vertical="middle"
              stops={BLUE_GRADIENT}
            />
          </View>
          <CustomText style={[styles.paragraph, { fontSize: wp(3.2), marginBottom: wp(3) }]}>
            Artificial Intelligence (AI) transforms industries by automating tasks, enhancing
            decision-making, and improving efficiency. It leverages machine learning, deep learning,
            and data analytics to revolutionize technology.
          </CustomText>
          <BriskTradeCard
            arbitrageAddress={arbitrageToken(L1)?.address}
            arbitrageSymbol={arbitrageToken(L1)?.symbol}
            borrowedAddress={borrowedToken(L1)?.address}
            borrowedSymbol={borrowedToken(L1)?.symbol}
            profit={cutAfterDecimal(slotProfit(L1), 3) ?? 0}
          />
          <PriceBox
            title="Buy"
            color="#4CD964"
            rows={[boxRow('buy', slots.O1), boxRow('buy', slots.O2)]}
            testID="brisk-buy"
          />
          <PriceBox
            title="Sell"
            color="#FF7A7A"
            rows={[boxRow('sell', slots.O1), boxRow('sell', slots.O2)]}
            testID="brisk-sell"
          />
        </View>

        <View style={[styles.section, { paddingHorizontal: wp(4) }]}>
          <View style={styles.headingRow}>
            <CustomText style={[styles.heading, { fontSize: wp(5) }]}>Explore the Top </CustomText>
            <GradientSvgText
              text="Flashloans"
              height={wp(8)}
              width={wp(32)}
              fontSize={wp(5)}
              fontWeight="bold"
              x="0"
              y="50%"
              anchor="start"
              vertical="middle"
            />
          </View>
          <CustomText style={[styles.paragraph, { fontSize: wp(3.2), marginBottom: wp(2) }]}>
            Top flashloans ranked by profitability in past 24 hrs
          </CustomText>
          {tableFailed ? (
            <FailedNotice
              failure={TOP_LOANS_FAILED}
              onRetry={() => loadPage(page)}
              testID="brisk-top-load"
            />
          ) : null}
          <TopFlashLoanTable events={events} />
          <TablePager
            testID="brisk-top-pager"
            page={page}
            pageCount={pageCount}
            label={`${page + 1} of ${pageCount}`}
            onPageChange={loadPage}
          />
        </View>

        <View style={[styles.section, { paddingHorizontal: wp(4) }]}>
          <CustomText style={[styles.heading, { fontSize: wp(5) }]}>
            Brisk Market Opportunities
          </CustomText>
          <View style={[styles.between, { marginVertical: wp(2) }]}>
            <CustomText style={[styles.paragraph, { fontSize: wp(3.8) }]}>
              Trending Opportunities
            </CustomText>
            <Pressable
              testID="brisk-view-more"
              accessibilityRole="button"
              onPress={() => navigation.navigate('briskviewmore')}
              style={styles.viewMore}
            >
              <CustomText style={{ color: '#FFD300', fontSize: wp(3.4) }}>View more</CustomText>
              <AntDesign name="right" size={wp(3.4)} color="#FFD300" />
            </Pressable>
          </View>
          <TrendingRow rows={trending.slice(0, 3)} />
          <TrendingRow rows={trending.slice(3, 6)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * One horizontal strip of up to three cards; with three or fewer trending rows the second strip is
 * empty. The key is the token pair in lower case, so 0xAb and 0xCd give 0xab-0xcd whichever casing
 * the feed uses. Pairs must differ within a strip, since React tells the cells apart by key.
 */
function TrendingRow({ rows }: { rows: OpportunityRow[] }) {
  const { wp } = useWindowPercent();
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={rows}
      keyExtractor={(row) => `${row.args.tokenIn}-${row.args.tokenOut}`.toLowerCase()}
      renderItem={({ item }) => <TradeCard row={item} />}
      style={{ marginBottom: wp(3) }}
    />
  );
}

/**
 * Holds fixed values alone: this object is built once when the module loads, while sizes that
 * follow the window come from the wp hook and are set inline. The root style serves both the outer
 * View and the ScrollView.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  section: { marginTop: 20 },
  headingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  heading: { color: '#FFFFFF', fontWeight: '700' },
  paragraph: { color: '#BDBDBD' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  viewMore: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
