import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { SlidingTabBar } from '../../../kit';

/** The Strategies tab's bar: 92 % of the window, the highlight 45 % wide stepping by 46 %. */
export function CustomTabBar(props: MaterialTopTabBarProps) {
  return (
    <SlidingTabBar {...props} testID="strategies-tab" widthWp={92} stepWp={46} sliderWp={45} />
  );
}
