import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { createTopTabs, SlidingTabBar } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { FixedReturnFinished } from './FixedReturnFinished';
import { FixedReturnLive } from './FixedReturnLive';

/** The product tabs' bar: the slider takes each tab's measured width once all are known. */
export function CustomTabBar(props: MaterialTopTabBarProps) {
  const { wp } = useWindowPercent();
  return (
    <SlidingTabBar
      {...props}
      testID="product-tab"
      measured
      widthWp={70}
      heightHp={4.3}
      labelSize={wp(2.54)}
      labelStyle={styles.label}
      sliderRadius={8}
    />
  );
}

const Top = createTopTabs();
const renderBar = (props: MaterialTopTabBarProps) => <CustomTabBar {...props} />;

/** The Live and Finished product lists under the explore screen's C2C/D2C choice. */
export function FixedReturnLiveFisTab() {
  const { width } = useWindowPercent();
  return (
    <Top.Navigator
      tabBar={renderBar}
      initialRouteName="Livee"
      screenOptions={{ sceneStyle: styles.black }}
      style={styles.black}
      initialLayout={{ width }}
    >
      <Top.Screen name="Livee" component={FixedReturnLive} options={{ tabBarLabel: 'Live' }} />
      <Top.Screen
        name="Finished"
        component={FixedReturnFinished}
        options={{ tabBarLabel: 'Finished' }}
      />
    </Top.Navigator>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  label: { fontFamily: 'Quicksand-Bold', fontWeight: '600' },
});
