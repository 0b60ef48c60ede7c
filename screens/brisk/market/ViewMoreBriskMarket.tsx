/** Every live opportunity of the feed in one virtualised list, following each update. */
import { memo, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View, VirtualizedList } from 'react-native';

import { CustomText, Images, cutAfterDecimal } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import {
  cachedOpportunityRow,
  isMap,
  type OpportunityMap,
  type OpportunityRow,
  pairKey,
} from '../feed/opportunity';
import { FeedNotice } from '../feed/FeedNotice';
import { useOpportunityFeed } from '../feed/opportunityFeed';
import { selectMarketData, useShownMarket } from '../feed/shownMarket';
import { TokenLogo } from '../TokenLogo';

const ROW_HEIGHT = 64;
const GREEN = '#4CD964';

function Column({
  label,
  wide = false,
  children,
}: {
  label: string;
  wide?: boolean;
  children: React.ReactNode;
}) {
  const { wp } = useWindowPercent();
  return (
    <View style={[styles.column, wide && styles.wide]}>
      <CustomText style={[styles.label, { fontSize: wp(2.8) }]}>{label}</CustomText>
      {children}
    </View>
  );
}

/** One opportunity; drawn again only when its row object changes. */
export const MarketRow = memo(function MarketRow({ row }: { row: OpportunityRow }) {
  const { wp } = useWindowPercent();
  const size = wp(5.5);
  return (
    <View style={[styles.row, { height: ROW_HEIGHT }]} testID={`brisk-market-row-${row.id}`}>
      <Column label="Pair" wide>
        <View style={styles.pair}>
          <TokenLogo uri={row.fromAsset.icon} fallback={Images.vectorlogo} size={size} />
          <TokenLogo
            uri={row.toAsset.icon}
            fallback={Images.vectorlogo}
            size={size}
            style={{ marginLeft: -size / 3 }}
          />
          <CustomText style={[styles.value, { fontSize: wp(3) }]} numberOfLines={1}>
            {`${row.fromAsset.name ?? ''}/${row.toAsset.name ?? ''}`}
          </CustomText>
        </View>
      </Column>
      <Column label="Opportunity">
        <CustomText
          style={{ color: GREEN, fontSize: wp(3.2) }}
          testID={`brisk-market-row-${row.id}-profit`}
        >
          {String(cutAfterDecimal(row.profitPercentage, 6) || 0)}
        </CustomText>
      </Column>
      <Column label="Trade Type">
        <CustomText style={[styles.value, { fontSize: wp(3) }]}>International</CustomText>
      </Column>
      <Column label="Flash Loan">
        <CustomText style={[styles.value, { fontSize: wp(3) }]}>0 </CustomText>
      </Column>
    </View>
  );
});

/** The map and its keys in order; rows are made only for the cells the list draws. */
interface MarketPage {
  map: OpportunityMap;
  keys: string[];
}

const EMPTY_PAGE: MarketPage = { map: {}, keys: [] };

const pageOf = (marketData: unknown): MarketPage =>
  isMap(marketData) ? { map: marketData, keys: Object.keys(marketData) } : EMPTY_PAGE;
const countOf = (page: MarketPage) => page.keys.length;
const rowAt = (page: MarketPage, index: number) =>
  cachedOpportunityRow(page.map[page.keys[index]], index);
const keyOf = (row: OpportunityRow) => pairKey(row);
const layoutOf = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
const renderRow: ListRenderItem<OpportunityRow> = ({ item }) => <MarketRow row={item} />;

export function ViewMoreBriskMarket() {
  const feed = useOpportunityFeed();
  const marketData = useShownMarket(selectMarketData);
  const page = useMemo(() => pageOf(marketData), [marketData]);
  return (
    <View style={styles.root}>
      <FeedNotice status={feed} />
      <VirtualizedList<OpportunityRow>
        testID="brisk-market-list"
        style={styles.root}
        data={page}
        getItemCount={countOf}
        getItem={rowAt}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderRow}
        initialNumToRender={14}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333333',
  },
  column: { flex: 1, gap: 4 },
  wide: { flex: 1.8 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { color: '#9E9E9E' },
  value: { color: '#FFFFFF', flexShrink: 1 },
});
