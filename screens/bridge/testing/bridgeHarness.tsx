// Test harness of the bridge screens: the screen under test above a "Previous" route,
// beside the routes it opens, over a store holding one account of the local chains.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { queuedAlerts } from '../../../platform/alerts/memory';
import { addWallet } from '../../../store/slices/walletSlice';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { makeStore, type TestStore } from '../../frame/testing/testStore';

export const OPENED = [
  'Previous',
  'Bridge',
  'BridgeSwap',
  'BridgeBuy',
  'BridgeSell',
  'onramp/offramp',
  'BridgeExplorer',
  'InternelBrowserScreen',
];

export const ADDRESS = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8';
/** A test key of the local chains (account 1), never a real one. */
export const KEY = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';

export function bridgeStore(): TestStore {
  const store = makeStore();
  store.dispatch(addWallet([{ index: 0, address: ADDRESS, privateKey: KEY, name: 'Account 1' }]));
  return store;
}

/** The account again, with a Qorvex entry holding the coin and the given tokens' balances. */
export function qorvexStore(coin: string, tokens: Record<string, string>): TestStore {
  const store = makeStore();
  const assets = [
    {
      chainId: '0x12f',
      balance: coin,
      show: true,
      nfts: [],
      nativeCurrency: { name: 'Qorvex', symbol: 'QOR', decimals: 18 },
      tokens: Object.entries(tokens).map(([symbol, balance]) => ({ symbol, balance })),
    },
  ];
  store.dispatch(
    addWallet([
      { index: 0, address: ADDRESS, privateKey: KEY, name: 'Account 1', assets: assets as never },
    ]),
  );
  return store;
}

export function mountBridge(Screen: ComponentType<any>, name: string, store = bridgeStore()) {
  return mountAbovePrevious(Screen, { store, name, opened: OPENED });
}

export const alerts = () => queuedAlerts().map((a) => [a.type, a.title, a.textBody]);

// Driving a deposit form as a user would.
export const type = (text: string) => fireEvent.changeText(screen.getByTestId('amount'), text);
/** What a field or a text shows. */
export const shown = (id: string) =>
  screen.getByTestId(id).props.value ?? screen.getByTestId(id).props.children;
export const pick = (box: string, option: string) => {
  fireEvent.press(screen.getByTestId(box));
  fireEvent.press(screen.getByTestId(`${box}-option-${option}`));
};
export const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
