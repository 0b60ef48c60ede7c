/*
 * Draws two tab bars by handing the navigator's props to the shared SlidingTabBar with different
 * widths and label sizes. Both take their border and shadow from one hook, which scales the shadow
 * with the window height.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { SlidingTabBar } from '../../kit';
import { useWindowPercent } from '../../kit/layout';

/**
 * Reads the window through a hook, so it must run unconditionally during render, as it does in
 * both bars' props.
 */
function useBarStyle() {
  const { hp } = useWindowPercent();
  return [styles.bar, { shadowOffset: { width: 0, height: hp(0.3) }, shadowRadius: hp(0.5) }];
}

/** The host's bar: four pages in 90 % of the window width. */
export function StakingTabBar(props: MaterialTopTabBarProps) {
  const { wp } = useWindowPercent();
  return (
    <SlidingTabBar
      {...props}
      testID="staking-tab"
      measured
      widthWp={90}
      heightHp={4.3}
      labelSize={wp(2.9)}
      sliderRadius={8}
      barStyle={useBarStyle()}
    />
  );
}

/** The plan lists' bar: narrower, its labels in Quicksand. */
export function PlanListTabBar(props: MaterialTopTabBarProps) {
  const { wp } = useWindowPercent();
  return (
    <SlidingTabBar
      {...props}
      testID="plan-tab"
      measured
      widthWp={70}
      heightHp={4.3}
      labelSize={wp(2.54)}
      labelStyle={styles.quicksand}
      sliderRadius={8}
      barStyle={useBarStyle()}
    />
  );
}

/**
 * On Android the shadow comes from elevation; shadowOffset, shadowOpacity and shadowRadius act on
 * iOS.
 */
const styles = StyleSheet.create({
  bar: { borderWidth: 1, shadowColor: '#000', shadowOpacity: 0.1, elevation: 4 },
  quicksand: { fontFamily: 'Quicksand-Bold', fontWeight: '600' },
});
