/**
 * "BEST AI SUGGESTIONS", "Flash Loan AI" and the two small cards of the Home tab. The
 * market rows are split by the lending token list (fetched once per mount); each new
 * split restarts the 3 s rotation. A token logo that fails once shows the placeholder
 * wherever this block shows that address, until it unmounts.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CustomText, PLACEHOLDER_COIN } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { getFlashLoanDataHome } from '../briskApi';
import { type OpportunityRow, type RouteToken, tokenLogoUrl } from '../feed/opportunity';
import { EMPTY_SPLIT, splitByLending, useLendingList } from '../lendingSplit';
import {
  FIRST_INDICES,
  nextIndices,
  SECTIONS_ROTATION_MS,
  sectionSlots,
  slotPercentage,
  tradeRevenue,
} from './homeSections';

const GREEN = '#4CD964';
const RED = '#FF5C5C';
const CARD = '#141414';

type LogoFailed = (address: string) => void;

function SlotToken({
  token,
  failed,
  onFailed,
  testID,
}: {
  token?: RouteToken;
  failed: ReadonlySet<string>;
  onFailed: LogoFailed;
  testID: string;
}) {
  const { wp } = useWindowPercent();
  const address = token?.address;
  const uri = address !== undefined && !failed.has(address) ? tokenLogoUrl(address) : undefined;
  const size = wp(6);
  return (
    <View style={styles.token}>
      <Image
        testID={`${testID}-logo`}
        source={uri === undefined ? PLACEHOLDER_COIN : { uri }}
        onError={() => address !== undefined && onFailed(address)}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
      <CustomText style={[styles.symbol, { fontSize: wp(3.2) }]} testID={`${testID}-symbol`}>
        {token?.symbol ?? ''}
      </CustomText>
    </View>
  );
}

const arbitrageOf = (row?: OpportunityRow) => row?.tokens?.[row.arbitrageTokenIndex];
const borrowedOf = (row?: OpportunityRow) => row?.tokens?.[0];

function SuggestionCard({
  title,
  row,
  buy,
  failed,
  onFailed,
}: {
  title: 'BUY' | 'SELL';
  row?: OpportunityRow;
  buy: boolean;
  failed: ReadonlySet<string>;
  onFailed: LogoFailed;
}) {
  const { wp } = useWindowPercent();
  const percent = `${slotPercentage(row)}%`;
  const id = `brisk-home-${title.toLowerCase()}`;
  const left = buy ? arbitrageOf(row) : borrowedOf(row);
  const right = buy ? borrowedOf(row) : arbitrageOf(row);
  return (
    <View style={[styles.card, styles.half]} testID={id}>
      <CustomText style={[styles.cardTitle, { fontSize: wp(3.4) }]}>{title}</CustomText>
      <View style={styles.between}>
        <View style={styles.side}>
          <SlotToken token={left} failed={failed} onFailed={onFailed} testID={`${id}-left`} />
          <CustomText
            style={{ color: buy ? GREEN : RED, fontSize: wp(3) }}
            testID={`${id}-left-percent`}
          >
            {percent}
          </CustomText>
        </View>
        <CustomText style={{ color: '#FFFFFF', fontSize: wp(4) }}>→</CustomText>
        <View style={styles.side}>
          <SlotToken token={right} failed={failed} onFailed={onFailed} testID={`${id}-right`} />
          <CustomText
            style={{ color: buy ? RED : GREEN, fontSize: wp(3) }}
            testID={`${id}-right-percent`}
          >
            {percent}
          </CustomText>
        </View>
      </View>
    </View>
  );
}

export const BriskHomeSections = memo(function BriskHomeSections({
  mData,
}: {
  mData: readonly OpportunityRow[];
  /** Never called: the cards take no taps. */
  handleSelect?: (row: OpportunityRow) => void;
}) {
  const { list, retryIfFailed } = useLendingList();
  const split = useMemo(
    () => (list ? (splitByLending(mData, list) ?? EMPTY_SPLIT) : EMPTY_SPLIT),
    [mData, list],
  );
  useEffect(() => {
    if (!list) retryIfFailed();
  }, [mData, list, retryIfFailed]);

  const [at, setAt] = useState(FIRST_INDICES);
  useEffect(() => {
    const timer = setInterval(() => setAt((now) => nextIndices(now, split)), SECTIONS_ROTATION_MS);
    return () => clearInterval(timer);
  }, [split]);
  const { flash, suggestion } = sectionSlots(split, at);

  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  const onFailed = useCallback(
    (address: string) => setFailed((set) => (set.has(address) ? set : new Set(set).add(address))),
    [],
  );

  const [revenue, setRevenue] = useState<string | number>(0);
  useEffect(() => {
    let live = true;
    getFlashLoanDataHome()
      .then((stats) => live && setRevenue(tradeRevenue(stats)))
      .catch((error: unknown) => console.log('Brisk trade revenue:', String(error)));
    return () => {
      live = false;
    };
  }, []);

  return (
    <SectionsView
      suggestion={suggestion}
      flash={flash}
      revenue={revenue}
      failed={failed}
      onFailed={onFailed}
    />
  );
});

/** What the block shows: drawn again only when a shown row, the revenue or a failed logo changes. */
const SectionsView = memo(function SectionsView({
  suggestion,
  flash,
  revenue,
  failed,
  onFailed,
}: {
  suggestion?: OpportunityRow;
  flash?: OpportunityRow;
  revenue: string | number;
  failed: ReadonlySet<string>;
  onFailed: LogoFailed;
}) {
  const { wp } = useWindowPercent();
  const title = (icon: keyof typeof MaterialCommunityIcons.glyphMap, text: string) => (
    <View style={styles.titleRow}>
      <MaterialCommunityIcons name={icon} size={wp(5)} color="#FFD300" />
      <CustomText style={[styles.title, { fontSize: wp(4) }]}>{text}</CustomText>
    </View>
  );

  return (
    <View style={{ paddingHorizontal: wp(4), gap: wp(3) }} testID="brisk-home-sections">
      {title('lightbulb-on-outline', 'BEST AI SUGGESTIONS')}
      <View style={styles.between}>
        <SuggestionCard title="BUY" row={suggestion} buy failed={failed} onFailed={onFailed} />
        <SuggestionCard
          title="SELL"
          row={suggestion}
          buy={false}
          failed={failed}
          onFailed={onFailed}
        />
      </View>
      {title('flash', 'Flash Loan AI')}
      <View style={[styles.card, styles.between]} testID="brisk-home-flash">
        <SlotToken
          token={arbitrageOf(flash)}
          failed={failed}
          onFailed={onFailed}
          testID="brisk-home-flash-arbitrage"
        />
        <CustomText style={{ color: '#FFFFFF' }}>→</CustomText>
        <CustomText style={{ color: GREEN, fontSize: wp(3.2) }} testID="brisk-home-flash-percent">
          {`${slotPercentage(flash)}% ${arbitrageOf(flash)?.symbol ?? ''}`}
        </CustomText>
        <CustomText style={{ color: '#FFFFFF' }}>→</CustomText>
        <SlotToken
          token={borrowedOf(flash)}
          failed={failed}
          onFailed={onFailed}
          testID="brisk-home-flash-borrowed"
        />
      </View>
      <View style={styles.between}>
        <View style={[styles.card, styles.half]}>
          <CustomText style={[styles.muted, { fontSize: wp(3) }]} numberOfLines={1}>
            VELMORA Trade Revenue
          </CustomText>
          <CustomText style={[styles.figure, { fontSize: wp(4.2) }]} testID="brisk-home-revenue">
            {`$ ${revenue}`}
          </CustomText>
        </View>
        <View style={[styles.card, styles.half]}>
          <CustomText style={[styles.muted, { fontSize: wp(3) }]}>AI Bot</CustomText>
          <CustomText style={[styles.figure, { fontSize: wp(4.2) }]}>Coming Soon</CustomText>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: '#FFFFFF', fontWeight: '700' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: {
    backgroundColor: CARD,
    borderRadius: 12,
    padding: 12,
    gap: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#2A2A2A',
  },
  half: { width: '48.5%' },
  cardTitle: { color: '#FFD300', fontWeight: '700' },
  side: { alignItems: 'center', gap: 4 },
  token: { alignItems: 'center', gap: 4 },
  symbol: { color: '#FFFFFF' },
  muted: { color: '#BDBDBD' },
  figure: { color: '#FFFFFF', fontWeight: '700' },
});
