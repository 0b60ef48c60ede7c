import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { createTopTabs } from '../../kit';
import { usePageHost } from './pageHost';
import { StakingLive } from './StakingLive';
import { StakingUpcoming } from './StakingUpcoming';
import { PlanListTabBar } from './tabBars';
import { UserStaking } from './UserStaking';

const Top = createTopTabs();
const renderBar = (props: MaterialTopTabBarProps) => <PlanListTabBar {...props} />;

/** The plan lists under the home's figures: live, upcoming and the catalogue. */
export function StakingMainScreen() {
  return (
    <Top.Navigator tabBar={renderBar} initialRouteName="Livee" {...usePageHost()}>
      <Top.Screen name="Livee" component={StakingLive} options={{ tabBarLabel: 'Live' }} />
      <Top.Screen
        name="Upcomingg"
        component={StakingUpcoming}
        options={{ tabBarLabel: 'Upcoming' }}
      />
      <Top.Screen name="Finishedd" component={UserStaking} options={{ tabBarLabel: 'Finished' }} />
    </Top.Navigator>
  );
}
