import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { createTopTabs } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { StratgiesDashboard } from '../funds/StratgiesDashboard';
import { CustomTabBar } from './CustomTabBar';
import { StratgiesDash } from './StratgiesDash';

const Top = createTopTabs();
const renderBar = (props: MaterialTopTabBarProps) => <CustomTabBar {...props} />;

/** The fund list ("Explor") and the dashboard chooser ("Dashboard"). */
export function StratgiesTabsTop() {
  const { width } = useWindowPercent();
  return (
    <Top.Navigator
      tabBar={renderBar}
      initialRouteName="Explor"
      screenOptions={{ lazy: true, sceneStyle: styles.black }}
      style={styles.black}
      initialLayout={{ width }}
    >
      <Top.Screen
        name="Explor"
        component={StratgiesDashboard}
        options={{ tabBarLabel: 'Explore' }}
      />
      <Top.Screen
        name="Dashboard"
        component={StratgiesDash}
        options={{ tabBarLabel: 'Dashboard' }}
      />
    </Top.Navigator>
  );
}

const styles = StyleSheet.create({ black: { backgroundColor: '#000000' } });
