import type { KeyValueStore } from '../../platform/keyValue/types';

/** The plain adapter over the key-value store: settled results, never a rejection. */
export function createReduxStorage(kv: KeyValueStore) {
  return {
    setItem: (key: string, value: string): Promise<boolean> =>
      kv.setItem(key, value).then(
        () => true,
        () => false,
      ),
    getItem: (key: string): Promise<string | undefined> =>
      kv.getItem(key).then(
        (value) => value ?? undefined,
        () => undefined,
      ),
    removeItem: (key: string): Promise<void> => kv.removeItem(key).catch(() => undefined),
  };
}
