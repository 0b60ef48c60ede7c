import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { useWindowPercent } from '../../kit/layout';
import { BridgeTab } from '../bridge';
import { StakingAllTabs } from './StakingAllTabs';
import { StakingContainer } from './StakingContainer';
import { DashboardScreen } from './stakeForms';
import { StakingTabBar } from './tabBars';

const Top = createMaterialTopTabNavigator();
const renderBar = (props: MaterialTopTabBarProps) => <StakingTabBar {...props} />;

/** The Staking tab's four pages; each stays mounted once shown. */
export function StakingTop() {
  const { width } = useWindowPercent();
  return (
    <Top.Navigator
      tabBar={renderBar}
      initialRouteName="Home"
      screenOptions={{ lazy: true, sceneStyle: styles.black }}
      style={styles.black}
      initialLayout={{ width }}
    >
      <Top.Screen name="Home" component={StakingAllTabs} options={{ tabBarLabel: 'Home' }} />
      <Top.Screen name="Bridge" component={BridgeTab} options={{ tabBarLabel: 'Bridge' }} />
      <Top.Screen
        name="Staking"
        component={StakingContainer}
        options={{ tabBarLabel: 'Staking' }}
      />
      <Top.Screen
        name="Dashboard"
        component={DashboardScreen}
        options={{ tabBarLabel: 'Dashboard' }}
      />
    </Top.Navigator>
  );
}

const styles = StyleSheet.create({ black: { backgroundColor: '#000000' } });
