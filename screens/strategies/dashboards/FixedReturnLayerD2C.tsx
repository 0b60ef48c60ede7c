/** The client (D2C) dashboard of the fixed-return plans: the client summary and the clients. */

import { createTopTabs } from '../../../kit';
import { renderDashboardTabBar } from '../dashboardTabs';
import { DashboardHome } from './DashboardHome';
import { DashboardTitleScreen } from './DashboardTitleScreen';
import { CLIENT_COLUMNS, MemberTable } from './MemberTable';

const Tabs = createTopTabs();

export function FixedReturnD2CHome() {
  return (
    <DashboardHome
      heading="D2C Dashboard (Client)"
      summaryPath="client-dashboard"
      withReferral={false}
    />
  );
}

export function FixedReturnClient() {
  return <MemberTable listPath="client-referral-list" columns={CLIENT_COLUMNS} />;
}

/** The client dashboard's own tab host (the agent's bears the same name in its file). */
export function FixedReturnMainC2C() {
  return (
    <Tabs.Navigator tabBar={renderDashboardTabBar} screenOptions={{ swipeEnabled: true }}>
      <Tabs.Screen name="Home" component={FixedReturnD2CHome} options={{ tabBarLabel: 'Home' }} />
      <Tabs.Screen
        name="Clients"
        component={FixedReturnClient}
        options={{ tabBarLabel: 'Clients' }}
      />
    </Tabs.Navigator>
  );
}

export function FixedReturnLayerD2C() {
  return (
    <DashboardTitleScreen title="D2C Fixed Return Dashboard">
      <FixedReturnMainC2C />
    </DashboardTitleScreen>
  );
}
