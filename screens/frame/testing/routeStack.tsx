// The screen under test above a "Previous" route (so going back has somewhere to go),
// beside the routes it opens, each showing its name and parameters.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { clearAlerts } from '../../../platform/alerts/memory';
import type { TestStore } from './testStore';

const Stack = createNativeStackNavigator();

export function mountAbovePrevious(
  Screen: ComponentType<any>,
  {
    store,
    params,
    name,
    opened,
    beside,
  }: {
    store: TestStore;
    params?: object;
    name: string;
    /** Routes the screen may open, "Previous" among them. */
    opened: readonly string[];
    /** Hosts rendered beside the navigator (a toast host). */
    beside?: ReactNode;
  },
) {
  clearAlerts();
  const result = render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Previous' }, { name, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} />
          {opened
            .filter((route) => route !== name)
            .map((route) => (
              <Stack.Screen key={route} name={route}>
                {({ route: r }) => (
                  <Text testID="route" accessibilityHint={JSON.stringify(r.params ?? null)}>
                    {route}
                  </Text>
                )}
              </Stack.Screen>
            ))}
        </Stack.Navigator>
      </NavigationContainer>
      {beside}
    </Provider>,
  );
  return { ...result, store };
}
