// The wallet screens under test: the app's own reducers in a store that records every
// action, and a stack where the screen sits among stand-in routes that show their name
// and keep the params they were opened with.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AlertRoot } from '../../../platform/alerts';
import { rootReducer, type RootState } from '../../../store/rootReducer';
import type { StoredAccount, WalletState } from '../../../store/slices/walletSlice';
import type { PriceQuote } from '../../../chain/types';

export const STAND_INS = [
  'Explore',
  'UserInfoList',
  'QRCodeScannerComponent',
  'alltoken',
  'Swap',
  'BridgeBuy',
  'AlltokenList',
  'token',
  'send',
  'recieve',
  'NetworkInfoScreen',
  'Browser',
  'ConfirmTransfer',
  'importtoken',
  'Previous',
] as const;

export interface WalletSetup {
  wallets: StoredAccount[];
  activeWallet?: number;
  priceQuotes?: PriceQuote[];
  wallet?: Partial<WalletState>;
  /** Fields of the `user` and `auth` slices to start from. */
  user?: Partial<RootState['user']>;
  auth?: Partial<RootState['auth']>;
  /** Action runs the store starts with (a confirmation's run). */
  runs?: RootState['runs']['byId'];
}

export function makeWalletStore({
  wallets,
  activeWallet = 0,
  priceQuotes = [],
  wallet,
  user,
  auth,
  runs,
}: WalletSetup) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const base = rootReducer(undefined, { type: 'init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...base,
      wallet: { ...base.wallet, ...wallet, wallets, activeWallet, priceQuotes },
      user: { ...base.user, ...user },
      auth: { ...base.auth, ...auth },
      runs: { byId: { ...base.runs.byId, ...runs } },
    } as RootState,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  return { store, actions };
}

const Stack = createNativeStackNavigator();

/**
 * Renders `Screen` as the route `name` with `params`, on top of "Previous" and the routes
 * `below`. `opened` keeps the params of each stand-in route when it opens; `standIns`
 * replaces the wallet's list.
 */
export function renderWalletScreen(
  Screen: ComponentType<any>,
  setup: WalletSetup & {
    name?: string;
    params?: object;
    standIns?: readonly string[];
    below?: { name: string; params?: object }[];
  },
) {
  const { store, actions } = makeWalletStore(setup);
  const opened: Record<string, unknown> = {};
  const name = setup.name ?? 'Under test';
  const ui = render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          index: 1 + (setup.below?.length ?? 0),
          routes: [{ name: 'Previous' }, ...(setup.below ?? []), { name, params: setup.params }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} />
          {(setup.standIns ?? STAND_INS)
            .filter((n) => n !== name)
            .map((n) => (
              <Stack.Screen key={n} name={n}>
                {({ route }) => {
                  opened[n] = route.params;
                  return <Text testID="route">{n}</Text>;
                }}
              </Stack.Screen>
            ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertRoot />
    </Provider>,
  );
  return { ...ui, store, actions, opened };
}

/** The types of the recorded actions of the wallet slice, in order. */
export const walletActions = (actions: UnknownAction[]) =>
  actions.filter((a) => a.type.startsWith('wallet/'));
