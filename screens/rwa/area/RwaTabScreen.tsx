import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { createTopTabs, SlidingTabBar } from '../../../kit';
import { RwaLive } from './RwaLive';
import { RwaFinished, RwaUpcoming } from './RwaPlaceholderTabs';

/** The slider's width and step, in % of the window width (not a third of the bar). */
export const RWA_SLIDER_WP = 29.9;

/** Three equal tabs across 90% of the width over the gradient slider. */
export function CustomTabBar(props: MaterialTopTabBarProps) {
  return (
    <SlidingTabBar
      {...props}
      testID="rwa-tab"
      widthWp={90}
      stepWp={RWA_SLIDER_WP}
      barStyle={styles.bar}
      sliderRadius={8}
    />
  );
}

const Top = createTopTabs();
const renderBar = (props: MaterialTopTabBarProps) => <CustomTabBar {...props} />;

/** "Live", "Upcoming" and "Finished"; "Live" first. */
export function RwaTabScreen() {
  return (
    <Top.Navigator initialRouteName="Live" tabBar={renderBar} style={styles.navigator}>
      <Top.Screen name="Live" component={RwaLive} />
      <Top.Screen name="Upcoming" component={RwaUpcoming} />
      <Top.Screen name="Finished" component={RwaFinished} />
    </Top.Navigator>
  );
}

const styles = StyleSheet.create({
  navigator: { backgroundColor: '#000000' },
  bar: { borderWidth: 1, borderColor: '#444' },
});
