// The Dashboard page as the app nests it: a top-tab host (with its own "Home") inside a
// bottom tab "Staking", under a root stack holding the three dashboard routes and, to
// catch a navigation that climbs too far, a route "Home" of its own.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createTopTabs } from '../../../kit';
import { makeStore } from '../../frame/testing/testStore';
import { MiddleAlternate, MiddleStable } from '../../stable';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { MiddleD2C } from '../dashboard/MiddleD2C';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Top = createTopTabs();

function Host() {
  return (
    <Top.Navigator initialRouteName="Home" screenOptions={{ lazy: true }}>
      <Top.Screen name="Home">{() => <Text testID="host-home">host home</Text>}</Top.Screen>
      <Top.Screen name="Dashboard" component={DashboardScreen} />
    </Top.Navigator>
  );
}

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
      <Tabs.Screen name="Staking" component={Host} />
      <Tabs.Screen name="Explore">{() => <Text testID="explore">explore</Text>}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

export function mountDashboard() {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="HomeTabs" component={HomeTabs} />
          <Stack.Screen name="Home">
            {() => <Text testID="outer-home">outer home</Text>}
          </Stack.Screen>
          <Stack.Screen name="MiddleAlternate" component={MiddleAlternate} />
          <Stack.Screen name="MiddleStable" component={MiddleStable} />
          <Stack.Screen name="MiddleD2C" component={MiddleD2C} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const go = (tab: 'Staking' | 'Explore', page?: 'Home' | 'Dashboard') =>
    act(() =>
      nav.navigate('HomeTabs', { screen: tab, params: page ? { screen: page } : undefined }),
    );
  return {
    /** The focused route's name, innermost. */
    current: () => nav.getCurrentRoute()?.name,
    /** The root stack's route in front. */
    onTop: () => {
      const root = nav.getRootState();
      return root?.routes[root.index].name;
    },
    goBack: () => act(() => nav.goBack()),
    openDashboard: () => go('Staking', 'Dashboard'),
    openHostHome: () => go('Staking', 'Home'),
    openExplore: () => go('Explore'),
    openStakingTab: () => go('Staking'),
  };
}
