import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { createTopTabs } from '../../../kit';
import { CustomTabBar } from '../controls/CustomTabBar';
import { PrivateImport } from './PrivateImport';
import { WordsScreen } from './WordsScreen';

const Tabs = createTopTabs();

// The same tab bar as the account import's.
const renderBar = (props: MaterialTopTabBarProps) => <CustomTabBar {...props} />;

/** The two pages of the private-import stack: the phrase check and the key import. */
export function Privatetab() {
  return (
    <Tabs.Navigator
      tabBar={renderBar}
      screenOptions={{ lazy: false, swipeEnabled: true }}
      style={styles.navigator}
    >
      <Tabs.Screen
        name="12 Words Recovery"
        component={WordsScreen}
        options={{ tabBarLabel: '12 Words Recovery' }}
      />
      <Tabs.Screen
        name="Private Key"
        component={PrivateImport}
        options={{ tabBarLabel: 'Private Key' }}
      />
    </Tabs.Navigator>
  );
}

export default Privatetab;

const styles = StyleSheet.create({
  navigator: { backgroundColor: '#000000' },
});
