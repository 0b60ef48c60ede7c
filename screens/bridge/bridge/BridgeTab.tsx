/**
 * The bridge tab's own stack, which the farming and staking areas mount under their top
 * tab "Bridge": the bridge screen first, then the swap, buy and sell screens that its
 * menu puts in its place. No headers; the links to the on-ramp and the explorer go to
 * the root stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Bridge } from './BridgeComp';

const Stack = createNativeStackNavigator();

export function makeBridgeTab(screens: {
  BridgeSwap: ComponentType<object>;
  BridgeBuy: ComponentType<object>;
  BridgeSell: ComponentType<object>;
}) {
  return function BridgeTab() {
    return (
      <Stack.Navigator initialRouteName="Bridge" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Bridge" component={Bridge as ComponentType<object>} />
        <Stack.Screen name="BridgeSwap" component={screens.BridgeSwap} />
        <Stack.Screen name="BridgeBuy" component={screens.BridgeBuy} />
        <Stack.Screen name="BridgeSell" component={screens.BridgeSell} />
      </Stack.Navigator>
    );
  };
}
