/** The D2C portfolio: the dashboard cards, the deposits and the support tickets, under icon tabs. */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../kit';
import { renderPortfolioTabBar } from '../dashboardTabs';
import { StableSupport } from '../support/StableSupport';
import { D2CStableStake } from './D2CStableStake';
import { StableD2CHome } from './StableD2CHome';

const Tabs = createMaterialTopTabNavigator();

export function FixedReturnProtofolio() {
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <Tabs.Navigator tabBar={renderPortfolioTabBar} screenOptions={{ swipeEnabled: true }}>
        <Tabs.Screen name="Home" component={StableD2CHome} options={{ tabBarLabel: 'Home' }} />
        <Tabs.Screen name="Stake" component={D2CStableStake} options={{ tabBarLabel: 'Stake' }} />
        <Tabs.Screen
          name="Support"
          component={StableSupport}
          options={{ tabBarLabel: 'Support' }}
        />
      </Tabs.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.Black },
});
