/**
 * The Home tab of the Brisk dashboard: the live market list with its search, the borrow
 * simulator, the suggestion cards, the user's statistics, the 7-day cards and the paged
 * trade table of three views. The tab keeps its own share of the feed connection.
 */
import { Ionicons } from '@expo/vector-icons';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type ListRenderItem,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  VirtualizedList,
} from 'react-native';

import {
  CustomText,
  Images,
  LoadState,
  cutAfterDecimal,
  figureOrDash,
  useServerLoad,
} from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { type RootState, useAppSelector } from '../../../store/hooks';
import {
  type BriskUserStats,
  fetchWeeklyTrade,
  getUserStatsData,
  getUsdPriceWithAddress,
  type UsdPriceMap,
} from '../briskApi';
import {
  buildOpportunityRows,
  matchesOpportunitySearch,
  type OpportunityRow,
  pairKey,
} from '../feed/opportunity';
import { FeedNotice } from '../feed/FeedNotice';
import { useOpportunityFeed } from '../feed/opportunityFeed';
import { selectMarketData, useShownMarket } from '../feed/shownMarket';
import { TokenLogo } from '../TokenLogo';
import { TradesPager } from '../TradesPager';
import { BorrowPanel } from './BorrowPanel';
import { createBorrowSimulator, type SimulatorState, shownPair } from './borrowSimulator';
import { BriskHomeSections } from './BriskHomeSections';
import { HomeTradeTable } from './HomeTradeTable';
import { TRADE_VIEWS, useTradeTable, viewOf } from './homeTrades';

const ROW_HEIGHT = 52;
const GREEN = '#4CD964';
const STATS_CHAIN_ID = 137;

const HomeMarketRow = memo(function HomeMarketRow({
  row,
  onPress,
}: {
  row: OpportunityRow;
  onPress: (row: OpportunityRow) => void;
}) {
  const { wp } = useWindowPercent();
  const size = wp(5.5);
  return (
    <Pressable
      testID={`brisk-home-row-${row.id}`}
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={[styles.marketRow, { height: ROW_HEIGHT }]}
    >
      <View style={styles.pair}>
        <TokenLogo uri={row.fromAsset.icon} fallback={Images.vectorlogo} size={size} />
        <TokenLogo
          uri={row.toAsset.icon}
          fallback={Images.vectorlogo}
          size={size}
          style={{ marginLeft: -size / 3 }}
        />
        <CustomText
          style={[styles.white, { fontSize: wp(3.4) }]}
          testID={`brisk-home-row-${row.id}-pair`}
        >
          {`${row.fromAsset.name ?? ''}/${row.toAsset.name ?? ''}`}
        </CustomText>
      </View>
      <CustomText
        style={{ color: GREEN, fontSize: wp(3.4) }}
        testID={`brisk-home-row-${row.id}-profit`}
      >
        {`${row.profitPercentage || 0}%`}
      </CustomText>
    </Pressable>
  );
});

const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
const rowCount = (rows: readonly OpportunityRow[]) => rows.length;
const rowAt = (rows: readonly OpportunityRow[], index: number) => rows[index];

function useSimulator() {
  const [simulator] = useState(() => createBorrowSimulator());
  useEffect(() => () => simulator.dispose(), [simulator]);
  const state = useSyncExternalStore(simulator.subscribe, simulator.getState);
  return { state, handleClick: simulator.handleClick, handleChange: simulator.handleChange };
}

/** The user's statistics, for the active address; an answer without them is a failure. */
const loadStats = async ([address]: readonly [string]): Promise<BriskUserStats> => {
  const answer = await getUserStatsData(address, STATS_CHAIN_ID);
  if (!answer || typeof answer.data !== 'object' || answer.data === null)
    throw new Error('no statistics in the answer');
  return answer.data;
};

function useOnce<T>(load: () => Promise<T>, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    let live = true;
    load()
      .then((answer) => live && setValue(answer))
      .catch((error: unknown) => console.log('Brisk home:', String(error)));
    return () => {
      live = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

const loadPrices = async (): Promise<UsdPriceMap | undefined> =>
  (await getUsdPriceWithAddress()) || undefined;
const loadWeekly = async () => (await fetchWeeklyTrade())?.data ?? 0;
const NO_KEY = [] as const;

const dollars = (value: unknown, digits: number) =>
  `$${String(cutAfterDecimal(value as never, digits) ?? 0)}`;

/** What follows the account rather than the feed: drawn again only for a new address. */
const HomeFigures = memo(function HomeFigures({ address }: { address: string }) {
  const { wp } = useWindowPercent();
  // Figures not loaded read "-", with the failed state and its retry beside them.
  const statsLoad = useServerLoad([address] as const, loadStats, {
    what: 'your stats',
    enabled: address !== '',
  });
  const weeklyLoad = useServerLoad(NO_KEY, loadWeekly, { what: 'the traded amount' });
  const stats = statsLoad.data;
  const { table, showView, changePage } = useTradeTable(address);
  return (
    <>
      <View style={[styles.box, { marginHorizontal: wp(4) }]} testID="brisk-user-stats">
        <CustomText style={[styles.heading, { fontSize: wp(3.8) }]}>USER STATS</CustomText>
        <LoadState load={statsLoad} hasContent inline testID="brisk-user-stats" />
        {[
          [
            'Total Trades:',
            figureOrDash(stats, (s) => String(s.totalTrades ?? 0)),
            '#4CD964',
            'trades',
          ],
          [
            'Total Profit:',
            figureOrDash(stats, (s) => dollars(s.totalProfit, 4)),
            '#FFD300',
            'profit',
          ],
          [
            'Total Volume:',
            figureOrDash(stats, (s) => dollars(s.totalVolume, 4)),
            '#198EB4',
            'volume',
          ],
        ].map(([label, value, color, id]) => (
          <View key={id} style={styles.statRow}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <CustomText style={[styles.muted, { fontSize: wp(3.4) }]}>{label}</CustomText>
            <CustomText
              style={[styles.white, { fontSize: wp(3.4) }]}
              testID={`brisk-user-stats-${id}`}
            >
              {value}
            </CustomText>
          </View>
        ))}
      </View>

      <View style={{ marginHorizontal: wp(4), gap: wp(3) }}>
        {[
          ['Liquidation (7D)', 'Coming Soon', 'liquidation'],
          [
            'Traded Amount (7D)',
            figureOrDash(weeklyLoad.data, (w) => `$ ${String(cutAfterDecimal(w ?? 0, 6) ?? 0)}`),
            'traded',
          ],
          ['Sandwich (7D)', 'Coming Soon', 'sandwich'],
        ].map(([title, content, id]) => (
          <View key={id} style={styles.box} testID={`brisk-week-${id}`}>
            <CustomText style={[styles.muted, { fontSize: wp(3.4) }]}>{title}</CustomText>
            {id === 'traded' ? (
              <LoadState load={weeklyLoad} hasContent inline testID="brisk-week-traded" />
            ) : null}
            <CustomText
              style={[styles.figure, { fontSize: wp(4.6) }]}
              testID={`brisk-week-${id}-value`}
            >
              {content}
            </CustomText>
          </View>
        ))}
      </View>

      <View style={{ gap: wp(2) }}>
        <View style={[styles.views, { marginHorizontal: wp(4) }]}>
          {TRADE_VIEWS.map((view) => (
            <Pressable
              key={view}
              testID={`brisk-view-${view}`}
              accessibilityRole="button"
              onPress={() => showView(view)}
            >
              <CustomText
                style={[
                  { fontSize: wp(3.3) },
                  viewOf(table.filter) === view ? styles.viewOn : styles.viewOff,
                ]}
              >
                {view}
              </CustomText>
            </Pressable>
          ))}
        </View>
        <HomeTradeTable view={viewOf(table.filter)} rows={table.rows} />
        <TradesPager
          table={table}
          changePage={changePage}
          testID="brisk-home-pager"
          busyColor="#FFD300"
        />
      </View>
    </>
  );
});

/** The map's first row: the same object while its opportunity stays as it was. */
const selectFirstRow = (s: RootState): OpportunityRow | undefined =>
  buildOpportunityRows(s.brisk.marketData)[0];

/** The search field: drawn again only as its text changes. */
const SearchField = memo(function SearchField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  const { wp } = useWindowPercent();
  return (
    <View style={[styles.search, { marginHorizontal: wp(4), marginTop: wp(4) }]}>
      <Ionicons name="search" size={wp(4.5)} color="#9E9E9E" />
      <TextInput
        testID="brisk-home-search"
        value={value}
        onChangeText={onChangeText}
        placeholder="Search here..."
        placeholderTextColor="#9E9E9E"
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.searchInput, { fontSize: wp(3.6) }]}
      />
    </View>
  );
});

const MarketHeading = memo(function MarketHeading() {
  const { wp } = useWindowPercent();
  return (
    <View style={styles.between}>
      <CustomText style={[styles.heading, { fontSize: wp(3.8) }]}>MARKET</CustomText>
      <CustomText style={[styles.heading, { fontSize: wp(3.4) }]}>Profit %</CustomText>
    </View>
  );
});

/**
 * The search and the market list, the one part of the tab that follows every feed frame:
 * only the list and the rows whose opportunity changed draw again. The field shows each
 * key at once; the list is filtered for it when there is time, never holding the echo up.
 */
const HomeMarket = memo(function HomeMarket({
  onSelect,
}: {
  onSelect: (row: OpportunityRow) => void;
}) {
  const { wp, hp } = useWindowPercent();
  const marketData = useShownMarket(selectMarketData);
  const rows = useMemo(() => buildOpportunityRows(marketData), [marketData]);
  const [search, setSearch] = useState('');
  const query = useDeferredValue(search);
  const listed = useMemo(
    () => (query === '' ? rows : rows.filter((row) => matchesOpportunitySearch(row, query))),
    [rows, query],
  );
  const renderRow: ListRenderItem<OpportunityRow> = useCallback(
    ({ item }) => <HomeMarketRow row={item} onPress={onSelect} />,
    [onSelect],
  );
  return (
    <>
      <SearchField value={search} onChangeText={setSearch} />
      <View style={[styles.box, { marginHorizontal: wp(4) }]}>
        <MarketHeading />
        <VirtualizedList<OpportunityRow>
          testID="brisk-home-market"
          style={{ maxHeight: hp(55) }}
          nestedScrollEnabled
          data={listed}
          getItemCount={rowCount}
          getItem={rowAt}
          keyExtractor={pairKey}
          getItemLayout={rowLayout}
          renderItem={renderRow}
          initialNumToRender={10}
          windowSize={3}
        />
      </View>
    </>
  );
});

/** The borrow panel over the selection, or the first row until a row is tapped. */
function HomeBorrow({
  simulator,
  prices,
  handleChange,
}: {
  simulator: SimulatorState;
  prices?: UsdPriceMap;
  handleChange: (text: string) => void;
}) {
  const firstRow = useShownMarket(selectFirstRow);
  const pair = shownPair(simulator.selection, firstRow);
  return (
    <BorrowPanel
      simulator={simulator}
      prices={prices}
      borrowedName={pair.borrowed?.name}
      borrowedIcon={pair.borrowed?.icon}
      arbitrageName={pair.arbitrage?.name}
      arbitrageIcon={pair.arbitrage?.icon}
      handleChange={handleChange}
    />
  );
}

/** The suggestion block over every row of the map, whatever the search. */
const HomeSections = memo(function HomeSections({
  handleSelect,
}: {
  handleSelect: (row: OpportunityRow) => void;
}) {
  const marketData = useShownMarket(selectMarketData);
  const rows = useMemo(() => buildOpportunityRows(marketData), [marketData]);
  return <BriskHomeSections mData={rows} handleSelect={handleSelect} />;
});

export function BriskHome() {
  const feed = useOpportunityFeed();
  const { wp } = useWindowPercent();
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  const { state: simulator, handleClick, handleChange } = useSimulator();
  const prices = useOnce(loadPrices, undefined);

  return (
    <View style={styles.root} testID="brisk-home">
      <FeedNotice status={feed} />
      <ScrollView contentContainerStyle={{ paddingBottom: wp(24), gap: wp(4) }}>
        <HomeMarket onSelect={handleClick} />
        <HomeBorrow simulator={simulator} prices={prices} handleChange={handleChange} />
        <HomeSections handleSelect={handleClick} />
        <HomeFigures address={address} />
      </ScrollView>
      <Pressable
        testID="brisk-home-confirm"
        accessibilityRole="button"
        style={[styles.confirm, { right: wp(5), bottom: wp(5) }]}
      >
        <CustomText style={{ color: '#000000', fontWeight: '700', fontSize: wp(3.8) }}>
          Confirm
        </CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#333333',
    paddingHorizontal: 12,
    minHeight: 44,
  },
  searchInput: { flex: 1, color: '#FFFFFF', paddingVertical: 8 },
  box: {
    backgroundColor: '#141414',
    borderRadius: 14,
    padding: 12,
    gap: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#2A2A2A',
  },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: '#FFFFFF', fontWeight: '700' },
  marketRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#2A2A2A',
  },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  white: { color: '#FFFFFF' },
  muted: { color: '#BDBDBD' },
  figure: { color: '#FFFFFF', fontWeight: '700' },
  statRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  views: { flexDirection: 'row', justifyContent: 'space-between' },
  viewOn: { color: '#FFD300', fontWeight: '700' },
  viewOff: { color: '#FFFFFF' },
  confirm: {
    position: 'absolute',
    backgroundColor: '#FFD300',
    borderRadius: 22,
    paddingHorizontal: 22,
    paddingVertical: 11,
  },
});
