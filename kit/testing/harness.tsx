// Test harness for kit components that read the store or navigate: a small store with
// the fields the kit reads, and a stack of named routes that shows which one is open.
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

export interface KitTestState {
  user?: { userinfo?: { picture?: string } };
  auth?: { isLoggedIn?: boolean; user_logo?: string };
}

export function makeKitStore(initial: KitTestState = {}) {
  const user = createSlice({
    name: 'user',
    initialState: { userinfo: {}, ...initial.user } as { userinfo: { picture?: string } },
    reducers: {
      setPicture: (s, a: PayloadAction<string>) => {
        s.userinfo = { ...s.userinfo, picture: a.payload };
      },
    },
  });
  const auth = createSlice({
    name: 'auth',
    initialState: { isLoggedIn: false, user_logo: '', ...initial.auth },
    reducers: {},
  });
  return configureStore({ reducer: { user: user.reducer, auth: auth.reducer } });
}

const Stack = createNativeStackNavigator();

/** Routes the kit opens; each shows its own name so a test can see where it went. */
export const OTHER_ROUTES = [
  'Previous',
  'UserNotification',
  'UserProfile',
  'WalletTabScreen',
  'wallets',
  'QRCodeScannerComponent',
  'AlltokenList',
  'UserInfoList',
];

/**
 * Renders `ui` as the screen "Under test". With `from`, the stack starts at that route
 * and the screen under test is pushed on top of it.
 */
export function renderInApp(
  ui: ReactElement,
  { state, from }: { state?: KitTestState; from?: string } = {},
) {
  const store = makeKitStore(state);
  const routeParams: Record<string, unknown> = {};
  const result = render(
    <Provider store={store}>
      <NavigationContainer
        initialState={
          from ? { index: 1, routes: [{ name: from }, { name: 'Under test' }] } : undefined
        }
      >
        <Stack.Navigator
          initialRouteName="Under test"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Under test">{() => ui}</Stack.Screen>
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ route, navigation }) => {
                routeParams[name] = route.params;
                return (
                  <Text testID="route" onPress={() => navigation.goBack()}>
                    {name}
                  </Text>
                );
              }}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...result, store, routeParams };
}
