import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { createMigrate, persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import type { KeyValueStore } from '../platform/keyValue/types';
import type { SecureStore } from '../platform/secureStore/types';
import { PERSIST_VERSION, migrations } from './persistence/migrations';
import { reconcileOneLevel } from './persistence/reconcile';
import { createRecordStorage, type StorageProblem } from './persistence/recordStorage';
import { createReduxStorage } from './persistence/reduxStorage';
import { PERSISTED_KEYS, rootReducer, type RootState } from './rootReducer';
import { walletSaga } from './sagas/walletSaga';

export const PERSIST_KEY = 'root';
/** redux-persist names the entry after the key. */
export const RECORD_KEY = `persist:${PERSIST_KEY}`;

export interface AppStoreOptions {
  keyValue: KeyValueStore;
  secure: SecureStore;
  notify: (problem: StorageProblem) => void;
  secureReadTimeoutMs?: number;
}

export function createAppStore(options: AppStoreOptions) {
  const reduxStorage = createReduxStorage(options.keyValue);
  const storage = createRecordStorage({
    keyValue: options.keyValue,
    secure: options.secure,
    recordKey: RECORD_KEY,
    notify: options.notify,
    secureReadTimeoutMs: options.secureReadTimeoutMs,
  });

  const persistConfig = {
    key: PERSIST_KEY,
    storage,
    whitelist: [...PERSISTED_KEYS],
    version: PERSIST_VERSION,
    migrate: createMigrate(migrations, { debug: false }),
    stateReconciler: reconcileOneLevel(PERSISTED_KEYS),
    // The record storage takes and returns objects: it strips secrets and writes one JSON text.
    serialize: false,
    deserialize: false,
    // Secure reads carry their own time limit; a global one would start fresh and then
    // overwrite the stored record.
    timeout: 0,
  } as PersistConfig<RootState> & { deserialize: boolean };

  const persistedReducer = persistReducer(persistConfig, rootReducer);
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).concat(saga),
  });
  saga.run(walletSaga);
  const persistor = persistStore(store);
  return { store, persistor, reduxStorage };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
