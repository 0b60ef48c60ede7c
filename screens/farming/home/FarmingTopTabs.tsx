import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { createTopTabs, SlidingTabBar } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { BridgeTab } from '../../bridge';
import { FarmingDash } from '../dashboard/FarmingDash';
import { FarmingView } from '../plans/FarmingView';
import { FarmingPortfolio } from '../portfolio/FarmingPortfolio';
import { Farming } from './Farming';
import { FARM_NAVIGATOR_STYLE, FARM_PAGES } from '../farmPages';

/** The farming area's bar: five labels over a slider that takes the focused tab's width. */
export function CustomTabBar(props: MaterialTopTabBarProps) {
  const { wp } = useWindowPercent();
  return (
    <SlidingTabBar
      {...props}
      testID="farming-tab"
      measured
      widthWp={90}
      heightHp={4.3}
      labelSize={wp(2.8)}
    />
  );
}

const Top = createTopTabs();
const renderBar = (props: MaterialTopTabBarProps) => <CustomTabBar {...props} />;

/**
 * The farming area's pages. Each mounts when first shown and stays mounted, so its first
 * request goes out when the user opens it.
 */
export function FarmingTopTabs() {
  const { width } = useWindowPercent();
  return (
    <Top.Navigator
      tabBar={renderBar}
      screenOptions={FARM_PAGES}
      style={FARM_NAVIGATOR_STYLE}
      // Known from the start, so a page already shown stays drawn beside the others.
      initialLayout={{ width }}
    >
      <Top.Screen name="Home" component={Farming} />
      <Top.Screen name="Bridge" component={BridgeTab} />
      <Top.Screen name="Farms" component={FarmingView} />
      <Top.Screen name="Portfolio" component={FarmingPortfolio} />
      <Top.Screen name="Dashboard" component={FarmingDash} />
    </Top.Navigator>
  );
}
