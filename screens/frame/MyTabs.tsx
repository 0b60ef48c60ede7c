import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { createTopTabs, SlidingTabBar } from '../../kit';
import * as Market from '../market';
import { MoreTabScreen } from './MoreTabScreen';

export type TopTabParamList = { Explor: undefined; Market: undefined; More: undefined };

const Top = createTopTabs<TopTabParamList>();

/** The slider's offset for a selected index, in % of the window width. */
export const SLIDER_STEP_WP = 32;

/** The top bar: three equal buttons over a gradient slider that springs to the selected one. */
export function TopTabBar(props: MaterialTopTabBarProps) {
  return (
    <SlidingTabBar
      {...props}
      testID="top-tab"
      widthWp={95}
      stepWp={SLIDER_STEP_WP}
      barStyle={styles.bar}
      sliderRadius={8}
    />
  );
}

const renderBar = (props: MaterialTopTabBarProps) => <TopTabBar {...props} />;

/** News feed, market and More; all three pages are made at once and swipeable. */
export function MyTabs() {
  return (
    <Top.Navigator
      initialRouteName="Explor"
      tabBar={renderBar}
      screenOptions={{ swipeEnabled: true, lazy: false }}
      style={styles.navigator}
    >
      <Top.Screen
        name="Explor"
        component={Market.ExploreTopTab}
        options={{ tabBarLabel: 'Explore' }}
      />
      <Top.Screen
        name="Market"
        component={Market.MarketTabScreen}
        options={{ tabBarLabel: 'Market' }}
      />
      <Top.Screen name="More" component={MoreTabScreen} options={{ tabBarLabel: 'More' }} />
    </Top.Navigator>
  );
}

const styles = StyleSheet.create({
  navigator: { backgroundColor: '#000000' },
  bar: { borderWidth: 1, borderColor: '#444' },
});

export default MyTabs;
