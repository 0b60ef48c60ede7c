/**
 * The alternate-staking "Home" tab: the active account's plan totals, yield and withdrawable
 * amount as the staking host reports them, inside a fixed investment summary with two charts.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import {
  CustomText,
  LoadState,
  loadFailureText,
  type LoadStatus,
  NOT_LOADED,
  useKeyedLoad,
  useKeyedState,
} from '../../../kit';
import { useActiveRefreshEnds, useAppSelector } from '../../../store/hooks';
import { type AltDashboardData, getDashboardAltData } from './alternateApi';
import { figureOrZero } from './alternateCells';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const STAKED_SERIES = MONTHS.map(() => 0);
const GAINS_SERIES = [10, 12, 15, 11, 9, 10, 12, 13, 14, 9, 8, 7];
const YELLOW = '#FFD300';

type Figures = NonNullable<AltDashboardData['data']>;
const NO_FIGURES: Figures = {};

function SummaryChart({ values, testID }: { values: number[]; testID: string }) {
  const { width, height } = useWindowDimensions();
  const chartWidth = width * 0.9;
  const labelWidth = 36;
  // Room at both ends for the first and last month's label and dot.
  const edge = 14;
  const plot = chartWidth - labelWidth - 12;
  const max = Math.max(...values);
  return (
    <View testID={testID} style={{ width: chartWidth }}>
      <LineChart
        data={values.map((value, i) => ({ value, label: MONTHS[i] }))}
        width={plot}
        height={height / 4}
        spacing={(plot - 2 * edge) / (values.length - 1)}
        initialSpacing={edge}
        endSpacing={edge}
        curved
        color={YELLOW}
        thickness={2}
        dataPointsRadius={4}
        dataPointsColor="#000000"
        focusedDataPointColor={YELLOW}
        customDataPoint={() => <View style={styles.dot} />}
        maxValue={max > 0 ? Math.ceil(max / 5) * 5 : 1}
        noOfSections={5}
        formatYLabel={(label) => Number(label).toFixed(1)}
        yAxisLabelWidth={labelWidth}
        yAxisTextStyle={styles.axis}
        xAxisLabelTextStyle={styles.axis}
        yAxisThickness={0}
        xAxisThickness={0}
        rulesColor="#333333"
        rulesType="solid"
        backgroundColor="transparent"
        disableScroll
        animateTogether
        isAnimated={false}
      />
    </View>
  );
}

function Row({
  label,
  value,
  testID,
  loaded,
}: {
  label: string;
  value: unknown;
  testID: string;
  loaded: boolean;
}) {
  return (
    <View style={styles.row}>
      <CustomText style={styles.label}>{label}</CustomText>
      <CustomText style={styles.value} testID={testID}>
        {loaded ? figureOrZero(value) : NOT_LOADED}
      </CustomText>
    </View>
  );
}

export function AlternateHome() {
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  // The worker rewrites the record many times per refresh: one load when a refresh ends.
  const refreshes = useActiveRefreshEnds();
  // Back to empty in the same render as a switch: no figure of the account left behind.
  const [figures, setFigures] = useKeyedState<Figures>([address], NO_FIGURES);
  // Whether figures came for this account, and how its newest load went.
  const [state, setState] = useKeyedState<{ loaded: boolean; status: LoadStatus; failure: string }>(
    [address],
    { loaded: false, status: 'loading', failure: '' },
  );

  const reload = useKeyedLoad([address, refreshes] as const, async ([who], live) => {
    console.log('Wallet Address:', who);
    if (who === '') {
      console.log('Wallet address is missing.');
      return;
    }
    setState((before) => ({ ...before, status: 'loading' }));
    try {
      const answer = await getDashboardAltData(who);
      // Figures of an address no longer active never land on the screen.
      if (!live()) return;
      if (answer?.status === 200) {
        setFigures({ ...answer.data });
        setState({ loaded: true, status: 'ready', failure: '' });
      } else {
        setState((before) => ({
          ...before,
          status: before.loaded ? 'ready' : 'failed',
          failure: 'Could not load your staking summary.',
        }));
      }
    } catch (error) {
      console.log('Error fetching data:', error instanceof Error ? error.message : String(error));
      if (live()) {
        const failure = loadFailureText(error, 'your staking summary');
        setState((before) => ({ ...before, status: 'failed', failure }));
      }
    }
  });
  const loaded = state.loaded;
  const shown = (value: unknown) => (loaded ? figureOrZero(value) : NOT_LOADED);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="alternate-home"
    >
      <CustomText style={styles.heading}>INVESTMENT SUMMARY</CustomText>
      <LoadState
        inline
        status={state.status}
        failure={state.failure}
        onRetry={reload}
        hasContent={loaded}
        testID="alternate-home-figures"
        style={styles.state}
      />
      <View style={[styles.card, styles.chartCard]}>
        <View style={styles.chartHead}>
          <CustomText style={styles.label}>Staked</CustomText>
          <CustomText style={styles.big} testID="alternate-home-staked">
            {`$ ${shown(figures.totalStaked)}`}
          </CustomText>
        </View>
        <SummaryChart values={STAKED_SERIES} testID="alternate-home-staked-chart" />
      </View>
      <View style={[styles.card, styles.chartCard]}>
        <View style={styles.chartHead}>
          <CustomText style={styles.label}>Gains</CustomText>
          <CustomText style={[styles.big, styles.gain]}>4.56%</CustomText>
        </View>
        <SummaryChart values={GAINS_SERIES} testID="alternate-home-gains-chart" />
      </View>
      <View style={styles.card}>
        <CustomText style={styles.cardTitle}>Active Staking Plans</CustomText>
        <Row label="QOR:ETH" value={figures.totalEth} testID="alternate-home-eth" loaded={loaded} />
        <Row label="QOR:BNB" value={figures.totalBnb} testID="alternate-home-bnb" loaded={loaded} />
        <Row label="QOR:ARB" value={figures.totalArb} testID="alternate-home-arb" loaded={loaded} />
      </View>
      <View style={styles.card}>
        <CustomText style={styles.cardTitle}>Total Yield</CustomText>
        <CustomText style={styles.big} testID="alternate-home-yield">
          {shown(figures.totalYield)}
        </CustomText>
      </View>
      <View style={styles.card}>
        <CustomText style={styles.cardTitle}>Amount Withdrawal Available</CustomText>
        <CustomText style={styles.big} testID="alternate-home-withdrawable">
          {shown(figures.amountWithdrawlAvailable)}
        </CustomText>
      </View>
      <CustomText style={styles.heading}>TOP PERFORMING STAKING PLAN</CustomText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  state: { alignSelf: 'center' },
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: '5%', paddingBottom: 32 },
  heading: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', marginTop: 18, marginBottom: 10 },
  card: {
    backgroundColor: '#151515',
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#262626',
  },
  chartCard: { paddingHorizontal: 0, alignSelf: 'center' },
  chartHead: { paddingHorizontal: 14 },
  cardTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', marginBottom: 8 },
  label: { color: '#BBBBBB', fontSize: 13 },
  value: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  big: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', marginVertical: 6 },
  gain: { color: '#3DDC84' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  axis: { color: '#FFFFFF', fontSize: 10 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: YELLOW,
    backgroundColor: '#000000',
  },
});
