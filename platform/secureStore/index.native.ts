import * as ExpoSecureStore from 'expo-secure-store';

import { assertSecureKey } from './keys';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { assertSecureKey } from './keys';

// Readable only while the phone is unlocked, and never carried to another device by a
// backup: a restored backup must not bring wallet keys along.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  async getItem(key) {
    assertSecureKey(key);
    return ExpoSecureStore.getItemAsync(key, OPTIONS);
  },
  async setItem(key, value) {
    assertSecureKey(key);
    await ExpoSecureStore.setItemAsync(key, value, OPTIONS);
  },
  async removeItem(key) {
    assertSecureKey(key);
    await ExpoSecureStore.deleteItemAsync(key, OPTIONS);
  },
};
