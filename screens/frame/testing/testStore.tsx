// Shared by the frame's tests: a store of the app's slices without persistence or the
// refresh worker, and accounts to put in it.
import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';

import { ZERO_ADDRESS } from '../../../chain/tables';
import type { KeyValueStore } from '../../../platform/keyValue/types';
import { MemorySecureStore } from '../../../platform/secureStore/memory';
import { createAppStore } from '../../../store/createAppStore';
import { rootReducer } from '../../../store/rootReducer';
import type { StoredAccount } from '../../../store/slices/walletSlice';

export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(
        createListenerMiddleware().middleware,
      ),
  });
}

export type TestStore = ReturnType<typeof makeStore>;

export const account = (address: string, name = 'Account', extra: object = {}): StoredAccount => ({
  address,
  privateKey: '',
  name,
  ...extra,
});

export const PLACEHOLDER = account(ZERO_ADDRESS, 'Account 1');
export const ALICE = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
export const BOB = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

/** A promise with its resolve handle, to answer a request at a chosen moment. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The app's persisted store over `keyValue`, without the refresh worker, once its record is
 * restored: boot twice over the same store to see what survives a restart.
 */
export async function bootAppStore(keyValue: KeyValueStore) {
  const app = createAppStore({
    keyValue,
    secure: new MemorySecureStore(),
    notify: () => undefined,
    rootSaga: function* idle() {},
  });
  while (!app.persistor.getState().bootstrapped) await new Promise((r) => setTimeout(r, 5));
  return app;
}
