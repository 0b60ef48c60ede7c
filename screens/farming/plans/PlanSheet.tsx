/**
 * The sheet of one plan: its APY as a yearly and a daily figure, its total value locked,
 * the deposit and withdraw buttons, the price charts of its coins over a chosen range,
 * and its details.
 */
import { type Ref, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CustomText,
  FailedNotice,
  GradientButton as MainButton,
  OutlineButton,
} from '../../../kit';
import { KitBottomSheet } from '../../../kit/sheet/KitBottomSheet';
import type { KitBottomSheetHandle } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import type { ChartSeries } from './planCharts';
import { PriceChart } from './PriceChart';
import {
  type SheetPlan,
  apyParts,
  dailyFigure,
  planTitle,
  shown,
  yearlyFigure,
} from './planFigures';
import { type ChartRange, coinOfPrefix, pointsForWidth, priceChart } from './priceSeries';
import { RangeTabs } from './RangeTabs';

export interface PlanSheetProps {
  ref?: Ref<KitBottomSheetHandle>;
  plan: SheetPlan | undefined;
  range: ChartRange;
  onRange: (range: ChartRange) => void;
  charts: ChartSeries;
  /** Why the last range asked could not be shown; the charts above are the range before. */
  chartFailure?: string;
  onChartRetry?: () => void;
  onDeposit: () => void;
  onWithdraw: () => void;
  onClose?: () => void;
}

export function PlanSheet({
  ref,
  plan,
  range,
  onRange,
  charts,
  chartFailure,
  onChartRetry,
  onDeposit,
  onWithdraw,
  onClose,
}: PlanSheetProps) {
  const { width, hp, wp } = useWindowPercent();
  const coins = useMemo(
    () => (plan?.charts ?? []).map(coinOfPrefix).filter((c) => c !== undefined),
    [plan],
  );
  const maxPoints = pointsForWidth(width);
  const drawn = useMemo(
    () => coins.map((coin) => ({ coin, series: priceChart(charts[coin] ?? [], maxPoints) })),
    [coins, charts, maxPoints],
  );
  const [apyBefore, apyAfter] = plan ? apyParts(plan.apy) : ['0%', '0%'];

  return (
    <KitBottomSheet ref={ref} heightPercent={70} openMs={800} testID="plan-sheet" onClose={onClose}>
      <View style={{ paddingHorizontal: wp(4) }}>
        <CustomText style={[styles.title, { fontSize: wp(5) }]}>
          {plan ? planTitle(plan) : 'ZEL'}
        </CustomText>
        <View style={[styles.figures, { marginTop: hp(1.5) }]} testID="sheet-figures">
          <Figure label="APY" value={`${yearlyFigure(plan?.apy)}%`} />
          <Figure label="Daily" value={`${dailyFigure(plan?.apy)}%`} />
          <Figure label="TVL" value={`${shown(plan?.tvl)} ZEL`} />
        </View>
        <View style={[styles.buttons, { marginTop: hp(2) }]}>
          <View style={styles.half}>
            <MainButton label="Deposit" onPress={onDeposit} testID="sheet-deposit" />
          </View>
          <View style={styles.half}>
            <OutlineButton label="Withdraw" onPress={onWithdraw} testID="sheet-withdraw" />
          </View>
        </View>
        <RangeTabs
          range={range}
          onRange={onRange}
          testPrefix="range-"
          style={{ marginTop: hp(2) }}
        />
        {chartFailure !== undefined ? (
          <FailedNotice failure={chartFailure} onRetry={onChartRetry} testID="charts" inline />
        ) : null}
      </View>
      {drawn.map(({ coin, series }) => (
        <View key={coin} style={{ marginTop: hp(2) }}>
          <CustomText
            style={[styles.heading, { marginLeft: wp(4) }]}
          >{`${coin} Coin Chart`}</CustomText>
          <PriceChart series={series} width={width} height={hp(28)} testID={`chart-${coin}`} />
        </View>
      ))}
      <View style={{ paddingHorizontal: wp(4), marginTop: hp(2) }}>
        <Detail label="My TVL" value="0 ZEL" />
        <Detail label="ZEL Record" value={plan ? apyAfter : '0%'} />
        <CustomText style={[styles.heading, { marginTop: hp(2) }]}>Breakdown Details</CustomText>
        <Detail label="APY" value={plan ? apyBefore : '0%'} />
        <Detail label="Rewards" value={plan ? plan.rewardsPercentage : '0%'} />
        <CustomText style={[styles.heading, { marginTop: hp(2) }]}>Farm Details</CustomText>
        <CustomText style={[styles.paragraph, { marginTop: hp(1) }]}>
          {plan?.farmDetails ?? ''}
        </CustomText>
      </View>
    </KitBottomSheet>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure} testID={`sheet-${label}`}>
      <CustomText style={styles.muted}>{label}</CustomText>
      <CustomText style={styles.value}>{value}</CustomText>
    </View>
  );
}

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail} testID={`detail-${label}`}>
      <CustomText style={styles.muted}>{label}</CustomText>
      <CustomText style={styles.value}>{value}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontWeight: '600' },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'flex-start' },
  muted: { color: '#9a9a9a' },
  value: { color: '#FFFFFF', marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  heading: { color: '#FFFFFF', fontWeight: '600' },
  detail: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  paragraph: { color: '#bdbdbd', lineHeight: 20 },
});
