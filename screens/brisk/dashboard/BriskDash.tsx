/**
 * The Brisk dashboard: six top tabs of the user's Brisk functions under a scrolling tab
 * bar. Each tab's screen is made when the tab is first shown.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { createTopTabs, SlidingTabBar } from '../../../kit';

export interface DashboardTabScreens {
  BriskHome: ComponentType;
  BriskAssets: ComponentType;
  BriskAllyEarning: ComponentType;
  BrisktabSummary: ComponentType;
  BriskFlashloan: ComponentType;
  BriskProfile: ComponentType;
}

/** Tab route, label and screen, left to right; the first shows when the dashboard opens. */
export const DASHBOARD_TABS = [
  ['BriskHomee', 'Home', 'BriskHome'],
  ['Dashboardd', 'Dashboard', 'BriskAssets'],
  ['AllyEarning', 'AllyEarning', 'BriskAllyEarning'],
  ['AllySummary', 'AllySummary', 'BrisktabSummary'],
  ['FlashLoanHistory', 'Flash Loan', 'BriskFlashloan'],
  ['BriskProfile', 'Profile', 'BriskProfile'],
] as const;

const Top = createTopTabs();

/** Six buttons of 1.2 sixths of the window each, in a bar of 90%: the row scrolls. */
function CustomTabBar(props: MaterialTopTabBarProps) {
  return (
    <SlidingTabBar
      {...props}
      testID="brisk-tabs"
      measured
      widthWp={90}
      heightHp={5}
      buttonWp={(100 / DASHBOARD_TABS.length) * 1.2}
      labelSize={14}
    />
  );
}

export function briskTopTabs(screens: DashboardTabScreens) {
  return function BriskTopTabs() {
    return (
      <Top.Navigator
        tabBar={CustomTabBar}
        screenOptions={{ lazy: true, sceneStyle: { backgroundColor: '#000000' } }}
      >
        {DASHBOARD_TABS.map(([route, label, screen]) => (
          <Top.Screen
            key={route}
            name={route}
            component={screens[screen]}
            options={{ tabBarLabel: label, tabBarAccessibilityLabel: label }}
          />
        ))}
      </Top.Navigator>
    );
  };
}

export function briskDash(screens: DashboardTabScreens) {
  const BriskTopTabs = briskTopTabs(screens);
  return function BriskDash() {
    return (
      <View style={styles.root} testID="brisk-dash">
        <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
        <View style={styles.spacer} />
        <BriskTopTabs />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  spacer: { height: 6 },
});
