import { Feather } from '@expo/vector-icons';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { createTopTabs, glyph, type Glyph, IconTabBar } from '../../../kit';
import { usePageHost } from '../pageHost';
import { Dashboard } from './Dashboard';
import { History } from './History';
import { MonthlyReward } from './MonthlyReward';
import { Stake } from './Stake';

const ICONS: Readonly<Record<string, Glyph>> = {
  Home: glyph(Feather, 'home'),
  Stake: glyph(Feather, 'dollar-sign'),
  'Monthly Reward': glyph(Feather, 'gift'),
  History: glyph(Feather, 'clock'),
};

/** The glyph of a dashboard tab; a route it does not know gets the house. */
export const getIcon = (routeName: string): Glyph =>
  Object.hasOwn(ICONS, routeName) ? ICONS[routeName] : ICONS.Home;

/** The dashboard's bar: four equal dark tiles in a framed row. */
export function DashboardTabBar(props: MaterialTopTabBarProps) {
  return (
    <IconTabBar
      {...props}
      testID="dash-tabs"
      icons={getIcon}
      widthWp={95}
      iconPoints={24}
      row={{ framed: true, paddingHp: 0.5 }}
      tile={{ marginWp: 0.8, paddingHp: 1, radiusWp: 2, background: '#202020' }}
      label={{ fontFamily: 'Inter' }}
    />
  );
}

const Top = createTopTabs();
const renderBar = (props: MaterialTopTabBarProps) => <DashboardTabBar {...props} />;

/** A staking dashboard of sample figures: overview, plan lists, monthly rewards, history. */
export function DashboardTab() {
  return (
    <Top.Navigator tabBar={renderBar} initialRouteName="Home" {...usePageHost()}>
      <Top.Screen name="Home" component={Dashboard} options={{ tabBarLabel: 'Home' }} />
      <Top.Screen name="Stake" component={Stake} options={{ tabBarLabel: 'Stake' }} />
      <Top.Screen
        name="Monthly Reward"
        component={MonthlyReward}
        options={{ tabBarLabel: 'Monthly Reward' }}
      />
      <Top.Screen name="History" component={History} options={{ tabBarLabel: 'History' }} />
    </Top.Navigator>
  );
}
