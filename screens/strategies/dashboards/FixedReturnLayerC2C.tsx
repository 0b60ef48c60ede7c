/** The agent (C2C) dashboard of the fixed-return plans: the summary with the referral link, and the referrals. */

import { createTopTabs } from '../../../kit';
import { renderDashboardTabBar } from '../dashboardTabs';
import { DashboardHome } from './DashboardHome';
import { DashboardTitleScreen } from './DashboardTitleScreen';
import { AGENT_COLUMNS, MemberTable } from './MemberTable';

const Tabs = createTopTabs();

export function FixedReturnDashHome() {
  return (
    <DashboardHome heading="C2C Dashboard (Agent)" summaryPath="user-dashboard" withReferral />
  );
}

export function FixedReturnAlly() {
  return <MemberTable listPath="ctoc-referral-list" columns={AGENT_COLUMNS} />;
}

export function FixedReturnMainC2C() {
  return (
    <Tabs.Navigator tabBar={renderDashboardTabBar} screenOptions={{ swipeEnabled: true }}>
      <Tabs.Screen name="Home" component={FixedReturnDashHome} options={{ tabBarLabel: 'Home' }} />
      <Tabs.Screen name="Ally" component={FixedReturnAlly} options={{ tabBarLabel: 'Ally' }} />
    </Tabs.Navigator>
  );
}

export function FixedReturnLayerC2C() {
  return (
    <DashboardTitleScreen title="C2C Fixed Return Dashboard">
      <FixedReturnMainC2C />
    </DashboardTitleScreen>
  );
}
