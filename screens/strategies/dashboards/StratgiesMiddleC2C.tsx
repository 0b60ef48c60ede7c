/**
 * The strategies C2C dashboard: a fixed Home page and the Ally table of the active
 * account's stakes, filtered by the Live / Finished choice that the stable-staking
 * screens set (a change there shows here at once, without a new request).
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { createTopTabs, LoadState, useServerLoad } from '../../../kit';
import { WideTable, type WideTableColumn } from '../../../kit/table/WideTable';
import type { StableStakeRecord } from '../../../services/stakingServer';
import { useAppSelector } from '../../../store/hooks';
import { useActiveAddress } from '../activeAddress';
import { renderDashboardTabBar } from '../dashboardTabs';
import { DashboardTitleScreen } from './DashboardTitleScreen';
import { CardRow, SummaryCard, SummaryHeading } from './SummaryCard';
import { referralLink } from './dashboardApi';
import { STRATEGIES_REFERRAL_ID, loadStakeHistory, shownStakes } from './strategiesStakes';

const Tabs = createTopTabs();

export function StratgiesHomeC2C() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SummaryHeading heading="D2C Dashboard (Agent)" />
      <CardRow>
        <SummaryCard testID="card-withdraw" icon="cash" title="Available to withdraw" value="0" />
        <SummaryCard
          testID="card-referral"
          icon="account"
          title="Referral"
          value={referralLink(STRATEGIES_REFERRAL_ID)}
          copy={{}}
        />
      </CardRow>
    </ScrollView>
  );
}

type Stake = StableStakeRecord & Record<string, unknown>;
const asSent = (key: keyof StableStakeRecord, title: string): WideTableColumn<Stake> => ({
  key,
  title,
  widthWp: 18,
  value: (r) => r[key],
});

// The titles of the stable stake tab, which shows the same nine values.
export const STAKE_COLUMNS = [
  asSent('token', 'Plan Name'),
  asSent('month_given', 'Plan Month'),
  asSent('qor_amount', 'QOR Amount'),
  asSent('amount', 'USDT Amount'),
  asSent('apy', 'APY'),
  asSent('txHash', 'Transaction Hash'),
  asSent('createdAt', 'Start Date'),
  asSent('nextRoiDate', 'End Date'),
];

const NO_STAKES: StableStakeRecord[] = [];

export function StratgiesAlly() {
  const address = useActiveAddress();
  const choice = useAppSelector((s) => s.user.activeButtonLive);
  const load = useServerLoad(
    [address],
    ([asked]) => (asked === '' ? Promise.resolve(NO_STAKES) : loadStakeHistory(asked)),
    { what: 'the stakes' },
  );
  const records = load.data ?? NO_STAKES;

  return (
    <View style={styles.page}>
      <WideTable
        testID="stakes"
        rows={shownStakes(records, choice) as Stake[]}
        columns={STAKE_COLUMNS}
        numbering={{ title: 'Sr.No.', start: 1, widthWp: 18 }}
        minWidthWp={180}
        rowKey={(r, i) => (typeof r._id === 'string' ? r._id : String(i))}
        loadingView={
          load.data === undefined || load.status === 'failed' ? (
            <LoadState load={load} testID="stakes-rows" />
          ) : undefined
        }
      />
    </View>
  );
}

export function StratgiesMainC2C() {
  return (
    <Tabs.Navigator tabBar={renderDashboardTabBar} screenOptions={{ swipeEnabled: true }}>
      <Tabs.Screen name="Home" component={StratgiesHomeC2C} options={{ tabBarLabel: 'Home' }} />
      <Tabs.Screen name="Ally" component={StratgiesAlly} options={{ tabBarLabel: 'Ally' }} />
    </Tabs.Navigator>
  );
}

export function StratgiesMiddleC2C() {
  return (
    <DashboardTitleScreen title="C2C Stratgies Dashboard">
      <StratgiesMainC2C />
    </DashboardTitleScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', paddingTop: 8 },
  content: { padding: 16 },
});
