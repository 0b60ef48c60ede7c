import type { KeyValueStore } from '../../platform/keyValue/types';

/**
 * The plain adapter over the key-value store. No result is a failure: `setItem` gives true
 * whether or not the store took the text, a failed read gives nothing. Each result settles
 * once the store has acted (the stores under it are asynchronous on every platform).
 */
export function createReduxStorage(kv: KeyValueStore) {
  return {
    setItem: (key: string, value: string): Promise<true> =>
      kv.setItem(key, value).then(
        () => true as const,
        () => true as const,
      ),
    getItem: (key: string): Promise<string | undefined> =>
      kv.getItem(key).then(
        (value) => value ?? undefined,
        () => undefined,
      ),
    removeItem: (key: string): Promise<void> => kv.removeItem(key).catch(() => undefined),
  };
}
