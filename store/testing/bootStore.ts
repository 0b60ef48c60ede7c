// A store of the app over in-memory storage, restored and ready, for tests of persistence.
import { MemoryKeyValueStore } from '../../platform/keyValue/memory';
import { MemorySecureStore } from '../../platform/secureStore/memory';
import { createAppStore, RECORD_KEY, type AppStoreOptions } from '../createAppStore';

export interface Device {
  kv: MemoryKeyValueStore;
  secure: MemorySecureStore;
}

export const freshDevice = (): Device => ({
  kv: new MemoryKeyValueStore(),
  secure: new MemorySecureStore(),
});

/** Starts the app's store on `device` and waits for the restore; no refresh worker runs. */
export async function bootOn(device: Device, options: Partial<AppStoreOptions> = {}) {
  const app = createAppStore({
    keyValue: device.kv,
    secure: device.secure,
    notify: () => undefined,
    secureReadTimeoutMs: 200,
    retryMs: 0,
    rootSaga: function* idle() {},
    ...options,
  });
  const end = Date.now() + 2000;
  while (!app.persistor.getState().bootstrapped) {
    if (Date.now() > end) throw new Error('the store never restored');
    await new Promise((r) => setTimeout(r, 5));
  }
  return app;
}

/** A key-value store that keeps each write of the record with the time it happened. */
export class RecordWriteLog extends MemoryKeyValueStore {
  writes: { at: number; text: string }[] = [];
  async setItem(key: string, value: string) {
    await super.setItem(key, value);
    if (key === RECORD_KEY) this.writes.push({ at: Date.now(), text: value });
  }
}
