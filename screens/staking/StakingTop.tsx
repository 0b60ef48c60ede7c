import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { createTopTabs } from '../../kit';
import { BridgeTab } from '../bridge';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { usePageHost } from './pageHost';
import { StakingAllTabs } from './StakingAllTabs';
import { StakingContainer } from './StakingContainer';
import { StakingTabBar } from './tabBars';

const Top = createTopTabs();
const renderBar = (props: MaterialTopTabBarProps) => <StakingTabBar {...props} />;

/** The Staking tab's four pages; each stays mounted once shown. */
export function StakingTop() {
  const host = usePageHost();
  return (
    <Top.Navigator
      tabBar={renderBar}
      initialRouteName="Home"
      {...host}
      // Pages change by the bar only: the stake forms' swipe and sliders are sideways drags.
      screenOptions={{ ...host.screenOptions, swipeEnabled: false }}
    >
      <Top.Screen name="Home" component={StakingAllTabs} options={{ tabBarLabel: 'Home' }} />
      <Top.Screen name="Bridge" component={BridgeTab} options={{ tabBarLabel: 'Bridge' }} />
      <Top.Screen
        name="Staking"
        component={StakingContainer}
        options={{ tabBarLabel: 'Staking' }}
      />
      <Top.Screen
        name="Dashboard"
        component={DashboardScreen}
        options={{ tabBarLabel: 'Dashboard' }}
      />
    </Top.Navigator>
  );
}
