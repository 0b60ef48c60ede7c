/**
 * Storage for secrets (phrases, private keys). Native: the keychain / keystore.
 * Web: IndexedDB, each value AES-256-GCM encrypted under a non-extractable key.
 * Keys are plain identifiers ([A-Za-z0-9._-]); values are texts.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
