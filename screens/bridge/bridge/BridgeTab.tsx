/**
 * The bridge tab's own stack, which the farming and staking areas mount under their top
 * tab "Bridge": the bridge screen first, then the swap, buy and sell screens that its
 * menu puts in its place. No headers; the links to the on-ramp and the explorer go to
 * the root stack.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Bridge } from './BridgeComp';

const Stack = createNativeStackNavigator();

type StackScreen = ComponentType<{ navigation: NavigationProp<ParamListBase> }>;
// The stack hands every screen its navigation object.
const asRoute = (screen: StackScreen) => screen as ComponentType<object>;

export function makeBridgeTab(screens: {
  BridgeSwap: StackScreen;
  BridgeBuy: StackScreen;
  BridgeSell: StackScreen;
}) {
  return function BridgeTab() {
    return (
      <Stack.Navigator initialRouteName="Bridge" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Bridge" component={asRoute(Bridge)} />
        <Stack.Screen name="BridgeSwap" component={asRoute(screens.BridgeSwap)} />
        <Stack.Screen name="BridgeBuy" component={asRoute(screens.BridgeBuy)} />
        <Stack.Screen name="BridgeSell" component={asRoute(screens.BridgeSell)} />
      </Stack.Navigator>
    );
  };
}
