import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { createTopTabs, SlidingTabBar } from '../../kit';
import { InsuranceLeaderboard } from './leaderboard/InsuranceLeaderboard';
import { InsuranceScreen } from './purchase/InsuranceScreen';
import { InsuranceRefferal } from './referrals/InsuranceRefferal';
import { InsuranceVault } from './vault/InsuranceVault';

export type InsuranceTabParamList = {
  Purchae: undefined;
  Vaul: undefined;
  Referral: undefined;
  Leaderboar: undefined;
};

const Tabs = createTopTabs<InsuranceTabParamList>();

/** Four even buttons over a gradient slider that takes the measured width of the focused one. */
export function InsuranceTabBar(props: MaterialTopTabBarProps) {
  return (
    <SlidingTabBar
      {...props}
      testID="insurance-tab"
      widthWp={90}
      measured
      heightHp={4.3}
      labelSize={13}
      labelPadding={0}
    />
  );
}

const renderBar = (props: MaterialTopTabBarProps) => <InsuranceTabBar {...props} />;

/** Purchase, vault, referrals and leaderboard; all four are made, and load, when the area opens. */
export function MyMoreTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="Purchae"
      tabBar={renderBar}
      screenOptions={{ lazy: false, swipeEnabled: true }}
      style={styles.navigator}
    >
      <Tabs.Screen
        name="Purchae"
        component={InsuranceScreen}
        options={{ tabBarLabel: 'Purchase' }}
      />
      <Tabs.Screen name="Vaul" component={InsuranceVault} options={{ tabBarLabel: 'Vault' }} />
      <Tabs.Screen
        name="Referral"
        component={InsuranceRefferal}
        options={{ tabBarLabel: 'Referrals' }}
      />
      <Tabs.Screen
        name="Leaderboar"
        component={InsuranceLeaderboard}
        options={{ tabBarLabel: 'Leaderboard' }}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  navigator: { backgroundColor: '#000000' },
});
