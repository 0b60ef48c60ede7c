import {
  configureStore,
  createListenerMiddleware,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import {
  createMigrate,
  createTransform,
  persistReducer,
  persistStore,
  type PersistConfig,
} from 'redux-persist';

import { BRISK_STORED_OPPORTUNITIES } from '../chain/settings';

import type { KeyValueStore } from '../platform/keyValue/types';
import type { SecureStore } from '../platform/secureStore/types';
import { PERSIST_VERSION, migrations } from './persistence/migrations';
import { reconcileOneLevel } from './persistence/reconcile';
import {
  createRecordStorage,
  type SaveCheck,
  type StorageNotify,
} from './persistence/recordStorage';
import { createReduxStorage } from './persistence/reduxStorage';
import { PERSISTED_KEYS, rootReducer, type RootState } from './rootReducer';
import { type BriskState, setMarketData } from './slices/briskSlice';
import { placeholderAccount } from './slices/walletSlice';
import { isWorkerAction, walletSaga } from './sagas/walletSaga';

export const PERSIST_KEY = 'root';
/** redux-persist names the entry after the key. */
export const RECORD_KEY = `persist:${PERSIST_KEY}`;

export interface AppStoreOptions {
  keyValue: KeyValueStore;
  secure: SecureStore;
  notify: StorageNotify;
  secureReadTimeoutMs?: number;
  /** Longest text one key-value entry holds (a longer record is split); for tests. */
  recordPartChars?: number;
  /** The refresh worker's own writes go out at most once per this many ms (0: each at once). */
  workerWriteIntervalMs?: number;
  /** First wait before a write that failed is tried again by itself (0: only with the next write). */
  retryMs?: number;
  /** How many opportunities of the live map the record keeps (the first ones). */
  storedOpportunities?: number;
  /** The root worker; the wallet refresh worker unless a benchmark brings its own. */
  rootSaga?: () => Generator;
}

export function createAppStore(options: AppStoreOptions) {
  const reduxStorage = createReduxStorage(options.keyValue);

  // Changes of persisted slices by anything but the refresh worker and the live feed are
  // counted, so a record that holds one is written at once; records of the worker's and
  // the feed's changes alone may wait.
  let otherChanges = 0;
  let otherChangesWritten = 0;
  const countChanges: Middleware = (api) => (next) => (action) => {
    const before = api.getState() as Record<string, unknown>;
    const result = next(action);
    if (!isWorkerAction(action) && !setMarketData.match(action)) {
      const after = api.getState() as Record<string, unknown>;
      if (PERSISTED_KEYS.some((key) => before[key] !== after[key])) otherChanges++;
    }
    return result;
  };

  const storage = createRecordStorage({
    keyValue: options.keyValue,
    secure: options.secure,
    recordKey: RECORD_KEY,
    notify: options.notify,
    // An account whose histories cannot be read starts them again, as a new account would.
    lostAccountParts: () => {
      const { assets, transactions } = placeholderAccount();
      return { assets, transactions };
    },
    retryMs: options.retryMs ?? 5000,
    secureReadTimeoutMs: options.secureReadTimeoutMs,
    partChars: options.recordPartChars,
    coalesceMs: options.workerWriteIntervalMs ?? 1000,
    deferrable: () => {
      const onlyWorker = otherChanges === otherChangesWritten;
      otherChangesWritten = otherChanges;
      return onlyWorker;
    },
  });

  const persistConfig = {
    key: PERSIST_KEY,
    storage,
    whitelist: [...PERSISTED_KEYS],
    version: PERSIST_VERSION,
    migrate: createMigrate(migrations, { debug: false }),
    stateReconciler: reconcileOneLevel(PERSISTED_KEYS),
    transforms: [storedBriskCopy(options.storedOpportunities ?? BRISK_STORED_OPPORTUNITIES)],
    // The record storage takes and returns objects: it strips secrets and writes one JSON text.
    serialize: false,
    deserialize: false,
    // Secure reads carry their own time limit; a global one would start fresh and then
    // overwrite the stored record.
    timeout: 0,
  } as PersistConfig<RootState> & { deserialize: boolean };

  const persistedReducer = persistReducer(persistConfig, rootReducer);
  const saga = createSagaMiddleware();
  // Lets screens follow actions that change no state, such as the end of a refresh.
  const listeners = createListenerMiddleware();
  const extra: StoreExtra = {
    writeThrough: () => writeThrough(),
    writeVerified: (addresses) => writeVerified(addresses),
  };
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, thunk: { extraArgument: extra } })
        .prepend(countChanges, listeners.middleware)
        .concat(saga),
  });
  saga.run(options.rootSaga ?? walletSaga);
  const persistor = persistStore(store);
  /** Everything still waiting goes to storage now (the app going to the background). */
  const flushWrites = async () => {
    const flushed = persistor.flush();
    await storage.flush();
    await flushed;
  };
  /** Writes the current state now; true when it reached storage, its secrets first. */
  const writeThrough = async () => {
    const before = storage.heldBack();
    await flushWrites();
    return storage.heldBack() === before;
  };
  /** Writes the current state now and reads it back: whether it is on disk with `addresses`. */
  const writeVerified = async (addresses: readonly string[]) => {
    const flushed = persistor.flush();
    const check = await storage.verify(addresses);
    await flushed;
    return check;
  };
  return { store, persistor, reduxStorage, flushWrites, writeThrough, writeVerified };
}

/**
 * The record keeps the first `limit` opportunities of the live map, so one write stays
 * small whatever the feed sends; memory keeps the whole map.
 */
export function storedBriskCopy(limit: number) {
  return createTransform<BriskState, BriskState>(
    (brisk) => {
      const map = brisk.marketData;
      if (Array.isArray(map) || typeof map !== 'object' || map === null) return brisk;
      const kept: Record<string, unknown> = {};
      let count = 0;
      for (const key in map) {
        if (count >= limit) return { ...brisk, marketData: kept as BriskState['marketData'] };
        kept[key] = map[key];
        count++;
      }
      return brisk;
    },
    (brisk) => brisk,
    { whitelist: ['brisk'] },
  );
}

/** What the store's thunks get besides dispatch and getState. */
export interface StoreExtra {
  writeThrough: () => Promise<boolean>;
  writeVerified: (addresses: readonly string[]) => Promise<SaveCheck>;
}

/**
 * Writes the state as it is now and resolves to whether it reached storage (secrets in
 * secure storage, then the record). A store made without persistence has nothing to write.
 */
export const persistNow =
  (): ThunkAction<Promise<boolean>, unknown, StoreExtra | undefined, UnknownAction> =>
  (_dispatch, _getState, extra) => (extra ? extra.writeThrough() : Promise.resolve(true));

/**
 * Writes the state as it is now and reads it back from storage: saved only when the record
 * and every secret read back as written and the record holds the accounts at `addresses`.
 * A road that makes or imports a wallet reports success only on this.
 */
export const persistVerified =
  (
    addresses: readonly string[] = [],
  ): ThunkAction<Promise<SaveCheck>, unknown, StoreExtra | undefined, UnknownAction> =>
  (_dispatch, _getState, extra) =>
    extra ? extra.writeVerified(addresses) : Promise.resolve({ saved: true as const });

export type { SaveCause, SaveCheck } from './persistence/recordStorage';

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
