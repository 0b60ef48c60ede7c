// Test harness of the fund screens and the Strategies tab: the screen as the first route of a stack beside the
// routes it opens (each shows its name and goes back when pressed), over the app's slices.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, type TestStore } from '../../frame/testing/testStore';

const Stack = createNativeStackNavigator();

export const OPENED_ROUTES = [
  'StratgiesTopCap',
  'StratgiesMidCap',
  'FixedReturnLayerC2C',
  'FixedReturnLayerD2C',
];

export function mountStrategies(Screen: ComponentType<any>, store: TestStore = makeStore()) {
  const result = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Under test" component={Screen} />
          {OPENED_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ navigation }) => (
                <Text testID="opened-route" onPress={() => navigation.goBack()}>
                  {name}
                </Text>
              )}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...result, store };
}

/** Lets pending answers land. */
export const settle = () => act(async () => undefined);
