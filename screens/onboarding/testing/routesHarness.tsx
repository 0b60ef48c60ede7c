// Shared by the tests of the gateway, sign-up, reveal, import and login screens: a store
// persisted to in-memory storage, and a stack where the screen under test sits among
// stand-in routes that show their name and parameters.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '../../../platform/toast';
import type { TestApp } from './persistedStore';

export { bootStore, type TestApp } from './persistedStore';

export const STAND_INS = [
  'Spinner',
  'Instruction',
  'SignupName',
  'SignupEmail',
  'SignupMobile',
  'SignUp',
  'SignupWalletScreen',
  'SignupWallet',
  'CompleteImport',
  'CompleteSignup',
  'LoginScreenWallet',
  'ImportScreen',
  'ImportWalletScreen',
  'Explore',
  'UserInfoList',
  'Before',
] as const;

const Stack = createNativeStackNavigator();

function StandIn({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Text testID="route" onPress={() => navigation.goBack()}>
      {`${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}
    </Text>
  );
}

export interface RouteSetup {
  /** The routes to mount for real; every other route of STAND_INS is a stand-in. */
  screens: Record<string, ComponentType<any>>;
  /** The stack at the start, bottom first; the last one is shown. */
  stack: { name: string; params?: object }[];
}

/** Renders the stack; `routes` reads it (names and parameters, bottom first). */
export function renderRoutes(app: TestApp, { screens, stack }: RouteSetup) {
  const names = [...new Set([...Object.keys(screens), ...STAND_INS])];
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = () =>
    (navigation.getRootState()?.routes ?? []).map((r) => ({
      name: r.name,
      params: r.params as object | undefined,
    }));
  const result = render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigation} initialState={{ index: stack.length - 1, routes: stack }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  return { ...result, routes, navigation };
}
