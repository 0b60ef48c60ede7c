import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { createTopTabs } from '../../../kit';
import { CustomTabBar } from '../controls/CustomTabBar';
import { ImportPrivateScr } from './ImportPrivateScr';
import { WordsScreenTab } from './WordsScreenTab';

const Tabs = createTopTabs();
const renderBar = (props: MaterialTopTabBarProps) => <CustomTabBar {...props} />;

/** The phrase page and the key page; both stay mounted, so switching keeps what was typed. */
export function PrivateScreenTab() {
  const { width } = useWindowDimensions();
  return (
    <Tabs.Navigator
      tabBar={renderBar}
      // Known at once, so both pages are made on the first render.
      initialLayout={{ width }}
      screenOptions={{ lazy: false, sceneStyle: styles.scene }}
      style={styles.navigator}
    >
      <Tabs.Screen
        name="12 Words Recovery"
        component={WordsScreenTab}
        options={{ tabBarLabel: '12 Words Recovery' }}
      />
      <Tabs.Screen
        name="Private Key"
        component={ImportPrivateScr}
        options={{ tabBarLabel: 'Private Key' }}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  navigator: { backgroundColor: '#000000' },
  scene: { backgroundColor: '#000000' },
});

export default PrivateScreenTab;
