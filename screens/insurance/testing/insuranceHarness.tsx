// Test harness of the insurance tabs: the tab under test over a store of the app's slices
// with one account, beside a toast host; the service answers a test hands out.
import * as Font from 'expo-font';
import type { ComponentType } from 'react';

import { KIT_FONTS } from '../../../kit';

import type { HttpResponse } from '../../../services/http';
import { queuedAlerts } from '../../../platform/alerts/memory';
import { ToastHost } from '../../../platform/toast';
import { addWallet, setActiveWallet } from '../../../store/slices/walletSlice';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { makeStore, type TestStore } from '../../frame/testing/testStore';

// Icons draw (and stop re-rendering) once their fonts are loaded.
beforeAll(() => Font.loadAsync(KIT_FONTS));

export const ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
/** A test key of the local chains (account 1), never a real one. */
export const KEY = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
export const OTHER = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

/** A store whose active account is ADDRESS, or the zero-address placeholder alone. */
export function insuranceStore(account: 'real' | 'placeholder' = 'real'): TestStore {
  const store = makeStore();
  if (account === 'real')
    store.dispatch(addWallet([{ index: 0, address: ADDRESS, privateKey: KEY, name: 'Account 1' }]));
  return store;
}

/** Adds OTHER as a second account and makes it the active one. */
export function switchToOther(store: TestStore) {
  const wallets = store.getState().wallet.wallets;
  store.dispatch(
    addWallet([...wallets, { index: 1, address: OTHER, privateKey: '', name: 'Account 2' }]),
  );
  store.dispatch(setActiveWallet(wallets.length));
}

export function mountTab(Screen: ComponentType<any>, store: TestStore = insuranceStore()) {
  return mountAbovePrevious(Screen, {
    store,
    name: 'Under test',
    opened: ['Previous'],
    beside: <ToastHost />,
  });
}

export const ok = <T,>(data: T, status = 200): HttpResponse<T> => ({ status, data });

/** A promise and the functions that settle it, for answers that come when a test says. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const alerts = () => queuedAlerts().map((a) => [a.type, a.title, a.textBody, a.button]);
