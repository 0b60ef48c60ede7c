import { committed, openDatabase, requestResult } from './indexedDb';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/**
 * The web key-value store: one IndexedDB database with one object store of texts.
 * localStorage holds only about 5 MB per origin, which a few accounts with full histories
 * fill; IndexedDB gets a share of the disk.
 *
 * Builds before this one kept the entries in localStorage. At the first start they are
 * copied over in one transaction together with a mark, and only then removed from
 * localStorage: an interrupted move either left everything in localStorage (and runs
 * again) or committed the copy (and the next start finishes the removal). The move never
 * replaces an entry IndexedDB already holds.
 */

const DEFAULT_DATABASE = 'velmora-kv';
const STORE = 'entries';
/** Held in the same store; the app's keys never take this form. */
const MOVED_MARK = '\u0000moved-from-localStorage';
/** Every key the older builds wrote starts so (the record and its parts). */
const OLD_KEY_PREFIX = 'persist:';

export interface IndexedDbStoreOptions {
  databaseName?: string;
  /** IndexedDB factory; the page's `indexedDB` when left out. */
  indexedDB?: IDBFactory;
  /** Where older builds kept the entries; the page's `localStorage` when left out. */
  localStorage?: () => Storage;
}

function oldKeys(storage: Storage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && key.startsWith(OLD_KEY_PREFIX)) keys.push(key);
  }
  return keys;
}

/** The copies in IndexedDB are whole; one that cannot be removed now goes at a later start. */
function removeAll(storage: Storage, keys: string[]) {
  for (const key of keys) {
    try {
      storage.removeItem(key);
    } catch {
      return;
    }
  }
}

export class IndexedDbStore implements KeyValueStore {
  private readonly databaseName: string;
  private readonly factory?: IDBFactory;
  private readonly local: () => Storage;
  private database: Promise<IDBDatabase> | null = null;

  constructor(options: IndexedDbStoreOptions = {}) {
    this.databaseName = options.databaseName ?? DEFAULT_DATABASE;
    this.factory = options.indexedDB;
    this.local = options.localStorage ?? (() => window.localStorage);
  }

  async getItem(key: string): Promise<string | null> {
    const db = await this.ready();
    const value: unknown = await requestResult(db.transaction(STORE, 'readonly').objectStore(STORE).get(key));
    return typeof value === 'string' ? value : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    const db = await this.ready();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(value, key);
    // Rejects with the browser's QuotaExceededError when the origin is full.
    await committed(tx);
  }

  async removeItem(key: string): Promise<void> {
    const db = await this.ready();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).delete(key);
    await committed(tx);
  }

  async getAllKeys(): Promise<string[]> {
    const db = await this.ready();
    const keys = await requestResult(db.transaction(STORE, 'readonly').objectStore(STORE).getAllKeys());
    return keys.filter((k): k is string => typeof k === 'string' && k !== MOVED_MARK);
  }

  /** The open database, with the move from localStorage done; a failure is retried by the next call. */
  private ready(): Promise<IDBDatabase> {
    if (!this.database) {
      const opening = this.open().then(async (db) => {
        await this.moveFromLocalStorage(db);
        return db;
      });
      this.database = opening;
      opening.catch(() => {
        if (this.database === opening) this.database = null;
      });
    }
    return this.database;
  }

  private open(): Promise<IDBDatabase> {
    return openDatabase({
      factory: this.factory,
      name: this.databaseName,
      version: 1,
      stores: [STORE],
      what: 'Storage',
      onLost: () => {
        this.database = null;
      },
    });
  }

  private async moveFromLocalStorage(db: IDBDatabase): Promise<void> {
    let storage: Storage;
    try {
      storage = this.local();
    } catch {
      // Site data blocked: there is nothing an older build could have left.
      return;
    }
    const moved: unknown = await requestResult(db.transaction(STORE, 'readonly').objectStore(STORE).get(MOVED_MARK));
    if (typeof moved !== 'string') {
      const keys = oldKeys(storage);
      const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
      const store = tx.objectStore(STORE);
      for (const key of keys) {
        const value = storage.getItem(key);
        if (value === null) continue;
        const held = store.getKey(key);
        held.onsuccess = () => {
          if (held.result === undefined) store.put(value, key);
        };
      }
      store.put(JSON.stringify(keys), MOVED_MARK);
      await committed(tx);
      removeAll(storage, keys);
      return;
    }
    // A move that committed but was cut short before localStorage was emptied.
    let names: unknown;
    try {
      names = JSON.parse(moved);
    } catch {
      return;
    }
    if (Array.isArray(names)) removeAll(storage, names.filter((k) => typeof k === 'string'));
  }
}

export const keyValue: KeyValueStore = new IndexedDbStore();
