/*
 * Creates the app's store as a side effect of the first import, on the platform's key-value and
 * secure storage, and exports it with its persistor and redux storage.
 */
import { AppState } from 'react-native';

import { showAlert } from '../platform/alerts';
import { keyValue } from '../platform/keyValue';
import { secureStore } from '../platform/secureStore';
import { createAppStore } from './createAppStore';
import { watchSigningLock } from './signingLock';
import { createNotifier } from './storageNotices';

const app = createAppStore({ keyValue, secure: secureStore, notify: createNotifier(showAlert) });

export const store = app.store;
watchSigningLock(store);
export const persistor = app.persistor;
export const reduxStorage = app.reduxStorage;

// Pending writes go out before the app is backgrounded or the page hidden.
AppState.addEventListener('change', (next) => {
  // Inactive counts as leaving too; the handler does not wait for the flush.
  if (next !== 'active') void app.flushWrites();
});

export type { RootState } from './rootReducer';
export type { AppDispatch } from './createAppStore';
