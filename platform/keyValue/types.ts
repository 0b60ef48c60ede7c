/** A text store that survives restarts (AsyncStorage on the phone, IndexedDB on the web). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key held, so entries a run cut short left behind can be found and removed. */
  getAllKeys?(): Promise<string[]>;
}
