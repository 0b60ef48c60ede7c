// Test harness of the farm screens: the screen under test above a "Previous" route, beside
// the routes it opens (each shows its name and parameters), over a store of the app's slices.
import type { ComponentType, ReactNode } from 'react';

import { queuedAlerts } from '../../../platform/alerts/memory';
import { addWallet, setPriceQuotes, type StoredAccount } from '../../../store/slices/walletSlice';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { makeStore, type TestStore } from '../../frame/testing/testStore';

const OPENED = ['Previous', 'FarmingDeposit', 'FarmingWithdraw'];

export const ADDRESS = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8';
/** A test key of the local chains (account 1), never a real one. */
export const KEY = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';

export function farmStore(
  prices: Record<string, number> = {},
  account: Partial<StoredAccount> = {},
): TestStore {
  const store = makeStore();
  store.dispatch(
    addWallet([{ index: 0, address: ADDRESS, privateKey: KEY, name: 'Account 1', ...account }]),
  );
  store.dispatch(
    setPriceQuotes(
      Object.entries(prices).map(([symbol, current_price]) => ({ symbol, current_price }) as never),
    ),
  );
  return store;
}

export function mountFarm(
  Screen: ComponentType<any>,
  {
    store = farmStore(),
    params,
    name,
    beside,
  }: { store?: TestStore; params?: object; name: string; beside?: ReactNode },
) {
  return mountAbovePrevious(Screen, { store, params, name, opened: OPENED, beside });
}

export const alerts = () => queuedAlerts().map((a) => [a.type, a.title, a.textBody]);
