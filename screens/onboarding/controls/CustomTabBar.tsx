import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { SlidingTabBar } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

/** The import pages' bar: two labels over the slider, 70% of the window wide. */
export function CustomTabBar(props: MaterialTopTabBarProps) {
  const { wp } = useWindowPercent();
  return (
    <SlidingTabBar
      {...props}
      testID="import-tab"
      widthWp={70}
      stepWp={35}
      labelSize={wp(3.6)}
      labelPadding={12}
    />
  );
}

export default CustomTabBar;
