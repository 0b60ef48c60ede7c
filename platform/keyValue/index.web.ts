import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/**
 * localStorage behind the async interface. The storage is looked up on each call: reading
 * `window.localStorage` throws where the browser blocks site data, and that must surface as
 * a rejected call, not as a crash at import.
 */
export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async getItem(key: string) {
    return this.storage().getItem(key);
  }
  async setItem(key: string, value: string) {
    // Throws QuotaExceededError when the origin is full; the caller sees the rejection.
    this.storage().setItem(key, value);
  }
  async removeItem(key: string) {
    this.storage().removeItem(key);
  }
}

export const keyValue: KeyValueStore = new LocalStorageStore();
