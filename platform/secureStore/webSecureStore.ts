import { committed, openDatabase, requestResult } from '../keyValue/indexedDb';
import { assertSecureKey } from './keys';
import type { SecureStore } from './types';

/**
 * Secure storage for the web build: IndexedDB holds one AES-256-GCM key, created on first
 * write with `extractable: false` (scripts can use it but never read its bytes), and one
 * record per entry with a fresh 12-byte IV and the ciphertext. The entry's key is the
 * additional authenticated data, so a ciphertext moved under another key fails to decrypt.
 */

const DEFAULT_DATABASE = 'velmora-secure';
const DATABASE_VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';
const IV_BYTES = 12;
const RECORD_VERSION = 1;

interface EntryRecord {
  v: typeof RECORD_VERSION;
  iv: Uint8Array;
  ciphertext: Uint8Array;
}

export interface WebSecureStoreOptions {
  /** IndexedDB database name. */
  databaseName?: string;
  /** IndexedDB factory; the page's `indexedDB` when left out. */
  indexedDB?: IDBFactory;
}

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error('Secure storage needs WebCrypto (a page served over https or localhost).');
  return api;
}

function isAesKey(value: unknown): value is CryptoKey {
  const key = value as CryptoKey | undefined;
  return (
    typeof key === 'object' &&
    key !== null &&
    key.type === 'secret' &&
    key.algorithm?.name === 'AES-GCM' &&
    Array.isArray(key.usages) &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

// By tag, not instanceof: values read back from IndexedDB may come from another realm.
function isBytes(value: unknown): value is Uint8Array {
  return ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === '[object Uint8Array]';
}

function isEntryRecord(value: unknown): value is EntryRecord {
  const record = value as EntryRecord | undefined;
  return (
    typeof record === 'object' &&
    record !== null &&
    record.v === RECORD_VERSION &&
    isBytes(record.iv) &&
    record.iv.byteLength === IV_BYTES &&
    isBytes(record.ciphertext)
  );
}

const encoder = new TextEncoder();

export class WebSecureStore implements SecureStore {
  private readonly databaseName: string;
  private readonly factory?: IDBFactory;
  private database: Promise<IDBDatabase> | null = null;
  private masterKey: Promise<CryptoKey> | null = null;

  constructor(options: WebSecureStoreOptions = {}) {
    this.databaseName = options.databaseName ?? DEFAULT_DATABASE;
    this.factory = options.indexedDB;
  }

  async getItem(key: string): Promise<string | null> {
    assertSecureKey(key);
    const db = await this.open();
    const record: unknown = await requestResult(
      db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES).get(key),
    );
    if (record === undefined) return null;
    if (!isEntryRecord(record)) {
      throw new Error(`Secure entry "${key}" is damaged and cannot be read.`);
    }
    const cryptoKey = await this.existingKey();
    let plain: ArrayBuffer;
    try {
      plain = await subtle().decrypt(
        { name: 'AES-GCM', iv: record.iv as BufferSource, additionalData: encoder.encode(key) },
        cryptoKey,
        record.ciphertext as BufferSource,
      );
    } catch (cause) {
      throw new Error(`Secure entry "${key}" could not be decrypted.`, { cause });
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async setItem(key: string, value: string): Promise<void> {
    assertSecureKey(key);
    if (typeof value !== 'string') throw new TypeError('Secure storage keeps text values only.');
    const cryptoKey = await this.keyForWriting();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const ciphertext = await subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    const record: EntryRecord = { v: RECORD_VERSION, iv, ciphertext: new Uint8Array(ciphertext) };
    const db = await this.open();
    const tx = db.transaction(ENTRIES, 'readwrite', { durability: 'strict' });
    tx.objectStore(ENTRIES).put(record, key);
    await committed(tx);
  }

  async removeItem(key: string): Promise<void> {
    assertSecureKey(key);
    const db = await this.open();
    const tx = db.transaction(ENTRIES, 'readwrite', { durability: 'strict' });
    tx.objectStore(ENTRIES).delete(key);
    await committed(tx);
  }

  private open(): Promise<IDBDatabase> {
    if (!this.database) {
      const opening = openDatabase({
        factory: this.factory,
        name: this.databaseName,
        version: DATABASE_VERSION,
        stores: [KEYS, ENTRIES],
        what: 'Secure storage',
        // Let a newer version in another tab upgrade; the next call reopens.
        onLost: () => {
          this.database = null;
        },
      });
      this.database = opening;
      opening.catch(() => {
        if (this.database === opening) this.database = null;
      });
    }
    return this.database;
  }

  private async readStoredKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const stored: unknown = await requestResult(
      db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY),
    );
    if (stored === undefined) return undefined;
    if (!isAesKey(stored)) throw new Error('The secure storage key is damaged.');
    return stored;
  }

  /** Reads must not mint a key: entries without their key are lost, and say so. */
  private async existingKey(): Promise<CryptoKey> {
    if (this.masterKey) return this.masterKey;
    const stored = await this.readStoredKey(await this.open());
    if (!stored) throw new Error('The secure storage key is missing; stored entries cannot be read.');
    this.masterKey ??= Promise.resolve(stored);
    return stored;
  }

  private keyForWriting(): Promise<CryptoKey> {
    if (!this.masterKey) {
      const loading = this.loadOrCreateKey();
      this.masterKey = loading;
      loading.catch(() => {
        if (this.masterKey === loading) this.masterKey = null;
      });
    }
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const stored = await this.readStoredKey(db);
    if (stored) return stored;

    const candidate = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another instance or tab may have raced us here. Read-then-add inside one readwrite
    // transaction is atomic, so the first to commit wins and everyone else adopts its key.
    const tx = db.transaction(KEYS, 'readwrite', { durability: 'strict' });
    const keys = tx.objectStore(KEYS);
    let chosen: unknown = candidate;
    const current = keys.get(MASTER_KEY);
    current.onsuccess = () => {
      if (current.result === undefined) keys.add(candidate, MASTER_KEY);
      else chosen = current.result;
    };
    await committed(tx);
    if (!isAesKey(chosen)) throw new Error('The secure storage key is damaged.');
    return chosen;
  }
}
