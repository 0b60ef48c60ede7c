/**
 * The AllySummary tab: a second row of tabs over the ally list ("View Ally", first) and
 * the tier income ("View Tier").
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { createTopTabs, SlidingTabBar } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { BriskTier } from './BriskTier';
import { BriskView } from './BriskView';

const Sub = createTopTabs();

/** Two tabs sharing 70% of the window; the slider takes the focused tab's measured width. */
function CustomTabBar(props: MaterialTopTabBarProps) {
  const { wp } = useWindowPercent();
  return (
    <SlidingTabBar
      {...props}
      testID="brisk-summary-tabs"
      measured
      widthWp={70}
      heightHp={4.5}
      labelSize={wp(3.6)}
    />
  );
}

export function BriskSubTab() {
  return (
    <Sub.Navigator
      initialRouteName="viewally"
      tabBar={CustomTabBar}
      screenOptions={{ lazy: true, sceneStyle: { backgroundColor: '#000000' } }}
    >
      <Sub.Screen
        name="viewally"
        component={BriskView}
        options={{ tabBarLabel: 'View Ally', tabBarAccessibilityLabel: 'View Ally' }}
      />
      <Sub.Screen
        name="viewtier"
        component={BriskTier}
        options={{ tabBarLabel: 'View Tier', tabBarAccessibilityLabel: 'View Tier' }}
      />
    </Sub.Navigator>
  );
}

export function BrisktabSummary() {
  const { hp } = useWindowPercent();
  return (
    <View style={styles.root} testID="brisk-summary">
      <View style={{ height: hp(2) }} />
      <BriskSubTab />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
