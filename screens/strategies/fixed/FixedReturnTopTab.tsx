import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { createTopTabs, SlidingTabBar } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { FixedReturn } from './FixedReturn';
import { FixedReturnContDash } from './FixedReturnContDash';

/** Two buttons of 46 % of the window in a 92 % bar; the 45 % slider steps by 46 %. */
export function FixedReturnTabBar(props: MaterialTopTabBarProps) {
  const { wp } = useWindowPercent();
  return (
    <SlidingTabBar
      {...props}
      testID="fixed-top-tab"
      widthWp={92}
      stepWp={46}
      sliderWp={45}
      labelSize={wp(4)}
      sliderRadius={10}
    />
  );
}

const Top = createTopTabs();
const renderBar = (props: MaterialTopTabBarProps) => <FixedReturnTabBar {...props} />;

/** The Fixed Return tab's pages: the explore screen and the dashboard chooser. */
export function FixedReturnTopTab() {
  const { width } = useWindowPercent();
  return (
    <Top.Navigator
      tabBar={renderBar}
      initialRouteName="Explore"
      screenOptions={{ sceneStyle: styles.black }}
      style={styles.black}
      initialLayout={{ width }}
    >
      <Top.Screen name="Explore" component={FixedReturn} options={{ tabBarLabel: 'Explore' }} />
      <Top.Screen
        name="Dashboard"
        component={FixedReturnContDash}
        options={{ tabBarLabel: 'Dashboard' }}
      />
    </Top.Navigator>
  );
}

const styles = StyleSheet.create({ black: { backgroundColor: '#000000' } });
