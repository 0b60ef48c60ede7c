import { FlatList, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { AppColors, CustomText, GradientSvgText, GradientWord } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { OverviewChart } from './OverviewChart';
import { OVERVIEW_PAGES, type OverviewPage, STRATEGY_CARDS } from './overviewSamples';

function Heading({ name, value }: { name: string; value: string }) {
  return (
    <View style={styles.heading}>
      <CustomText style={styles.name}>{name}</CustomText>
      <View style={styles.value}>
        <GradientWord text={value} variant="dashboard" />
      </View>
    </View>
  );
}

/** One overview page, a screen wide: a section for each value it holds. */
function Page({ page, width }: { page: OverviewPage; width: number }) {
  const { wp } = useWindowPercent();
  const inner = width - wp(10);
  const withChart = (value: string | undefined) =>
    value === undefined ? null : (
      <>
        <Heading name={page.name} value={value} />
        <OverviewChart
          values={page.graphData ?? []}
          width={inner}
          testID={`overview-chart-${page.id}`}
        />
      </>
    );
  return (
    <View style={{ width, paddingHorizontal: wp(3) }} testID={`overview-page-${page.id}`}>
      <View style={[styles.panel, { padding: wp(2) }]}>
        {withChart(page.stake)}
        {page.stakeTime === undefined ? null : (
          <>
            <Heading name={page.name} value={page.stakeTime} />
            <CustomText style={styles.grey}>{page.description}</CustomText>
            <CustomText style={styles.grey}>{page.timeLeft}</CustomText>
          </>
        )}
        {withChart(page.gains)}
      </View>
    </View>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  const { wp, hp } = useWindowPercent();
  return (
    <View style={styles.figure}>
      <CustomText style={styles.grey}>{label}</CustomText>
      <GradientSvgText
        text={value}
        height={hp(5)}
        width="100%"
        fontSize={wp(4)}
        fontWeight="bold"
        x="0"
        y="50%"
        anchor="start"
        vertical="middle"
      />
    </View>
  );
}

function StrategyCard({ card, width }: { card: (typeof STRATEGY_CARDS)[number]; width: number }) {
  const { wp } = useWindowPercent();
  return (
    <View
      style={[styles.panel, styles.card, { width, padding: wp(3), marginRight: wp(3) }]}
      testID={`strategy-card-${card.pair}`}
    >
      <View style={styles.heading}>
        <CustomText style={styles.name}>{card.pair}</CustomText>
        <View style={styles.value}>
          <GradientWord text="10:90" variant="dashboard" />
        </View>
      </View>
      <View style={styles.blocks}>
        {(
          [
            ['APY upto', card.apy],
            ['TVL', card.tvl],
            ['Stake', card.stake],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.block}>
            <CustomText style={styles.grey}>{label}</CustomText>
            <GradientWord text={value} variant="dashboard" />
          </View>
        ))}
      </View>
      <CustomText style={styles.epoch}>Epoch 30</CustomText>
      <View style={styles.heading}>
        <CustomText style={styles.small}>24h Volume: $0</CustomText>
        <CustomText style={styles.small}>01 Sept &apos;23 - 01 Jan &apos;24</CustomText>
      </View>
    </View>
  );
}

/** The dashboard's "Home": sample overview pages, the summary and the strategy cards. */
export function Dashboard() {
  const { width, wp, hp } = useWindowPercent();
  return (
    <ScrollView style={styles.root} testID="dashboard-overview">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={OVERVIEW_PAGES}
        keyExtractor={(page) => page.id}
        renderItem={({ item }) => <Page page={item} width={width} />}
        testID="overview-pages"
      />
      <View style={[styles.panel, { margin: wp(3), padding: wp(3) }]} testID="overview-summary">
        <View style={styles.heading}>
          <Figure label="Active Staking Plans" value="$ 100 / month" />
          <Figure label="Total Yield" value="10%" />
        </View>
        <Figure label="Amount Withdrawal Available" value="$ 50" />
      </View>
      <CustomText style={[styles.name, { marginHorizontal: wp(3), marginBottom: hp(1) }]}>
        Explore Strategies
      </CustomText>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={STRATEGY_CARDS}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <StrategyCard card={item} width={width - wp(35)} />}
        contentContainerStyle={{ paddingHorizontal: wp(3), paddingBottom: hp(3) }}
        testID="overview-strategies"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.Black },
  panel: { backgroundColor: '#1E1E1E', borderRadius: 10 },
  card: { gap: 6 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { color: '#FFFFFF', fontWeight: 'bold' },
  value: { width: '45%' },
  grey: { color: '#8A8A8A' },
  figure: { flex: 1 },
  blocks: { flexDirection: 'row', justifyContent: 'space-between' },
  block: { flex: 1 },
  epoch: { color: '#FFFFFF' },
  small: { color: '#8A8A8A', fontSize: 12 },
});
