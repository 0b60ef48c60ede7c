// Test harness of the staking screens: the screen inside an outer stack whose own route is
// named "Staking" (as the home tab is), over a store of the app's slices.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setActiveButton } from '../../../store/slices/userSlice';
import { makeStore, type TestStore } from '../../frame/testing/testStore';

const Stack = createNativeStackNavigator();

export function stakingStore(family?: string): TestStore {
  const store = makeStore();
  if (family !== undefined) store.dispatch(setActiveButton(family));
  return store;
}

export function mountStaking(Screen: ComponentType<any>, store: TestStore = stakingStore()) {
  const result = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Staking" component={Screen} />
          <Stack.Screen name="Elsewhere">
            {() => <Text testID="elsewhere">Elsewhere</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...result, store };
}

/** Each named tab of a bar reports a width. */
export function reportWidths(prefix: string, widths: Record<string, number>) {
  act(() => {
    for (const [tab, width] of Object.entries(widths))
      fireEvent(screen.getByTestId(`${prefix}-${tab}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
      });
  });
}

/** Lets pending answers land. */
export const settle = () => act(async () => undefined);
