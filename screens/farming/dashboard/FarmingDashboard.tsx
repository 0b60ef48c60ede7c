import { FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { createTopTabs, glyph, IconTabBar } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { FarmingClaimed } from './FarmingClaimed';
import { FarmingDirect } from './FarmingDirect';
import { FarmingRefferal } from './FarmingRefferal';
import { FarmingRefferalReward } from './FarmingRefferalReward';
import { FarmingUserScreen } from './FarmingUserScreen';
import { FARM_NAVIGATOR_STYLE, FARM_PAGES } from '../farmPages';

const ICONS = {
  User: glyph(FontAwesome, 'user'),
  Direct: glyph(FontAwesome, 'dollar'),
  Refferal: glyph(MaterialCommunityIcons, 'account-multiple'),
  'Refferal Reward': glyph(MaterialCommunityIcons, 'credit-card'),
  'Claimed Reward': glyph(MaterialCommunityIcons, 'credit-card-outline'),
};

/** The dashboard's bar: a glyph over each page's label. */
export function CustomTabBar(props: MaterialTopTabBarProps) {
  return <IconTabBar {...props} testID="dash-tab" icons={ICONS} widthWp={94} iconSizeWp={5} />;
}

const Top = createTopTabs();
const renderBar = (props: MaterialTopTabBarProps) => <CustomTabBar {...props} />;

/** The figure grid and the four record pages; each mounts when first shown and stays. */
export function FarmingDashboard() {
  const { width } = useWindowPercent();
  return (
    <Top.Navigator
      tabBar={renderBar}
      screenOptions={FARM_PAGES}
      style={FARM_NAVIGATOR_STYLE}
      // Known from the start, so a page already shown stays drawn beside the others.
      initialLayout={{ width }}
    >
      <Top.Screen name="User" component={FarmingUserScreen} />
      <Top.Screen name="Direct" component={FarmingDirect} />
      <Top.Screen name="Refferal" component={FarmingRefferal} />
      <Top.Screen name="Refferal Reward" component={FarmingRefferalReward} />
      <Top.Screen name="Claimed Reward" component={FarmingClaimed} />
    </Top.Navigator>
  );
}
