/** @jest-environment node */
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { IDBFactory } from 'fake-indexeddb';

import { MemorySecureStore } from './memory';
import { secureStore as nativeSecureStore } from './index.native';
import { WebSecureStore } from './webSecureStore';

// The test setup swaps in a structuredClone polyfill that drops CryptoKey; browsers (and
// Node's own clone, which goes through a message port like this) keep it.
globalThis.structuredClone = ((value: unknown) => {
  // Posting and receiving on a port pair within one call keeps this replacement synchronous, as
  // structuredClone's callers expect. A value that cannot be cloned throws from postMessage, and
  // the ports are still closed.
  const { port1, port2 } = new MessageChannel();
  try {
    port1.postMessage(value);
    return receiveMessageOnPort(port2)?.message;
  } finally {
    port1.close();
    port2.close();
  }
}) as typeof structuredClone;

/**
 * Must equal the database name WebSecureStore uses, since the helpers below open that database
 * behind the store's back.
 */
const DB = 'velmora-secure';

/**
 * Opens without a version, so the existing schema is used as it is. Both requests share one
 * transaction and run in order, so the keys are ready once the values arrive; both lists come in
 * key order, which lets the index pair them.
 */
function readAll(factory: IDBFactory, storeName: string): Promise<{ key: IDBValidKey; value: any }[]> {
  return new Promise((resolve, reject) => {
    const open = factory.open(DB);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      const keys = store.getAllKeys();
      const values = store.getAll();
      values.onsuccess = () => {
        db.close();
        resolve(keys.result.map((key, i) => ({ key, value: values.result[i] })));
      };
      values.onerror = () => reject(values.error);
    };
  });
}

/**
 * Puts a record straight into the entries store, bypassing encryption, so tests can plant altered
 * data. It resolves on the transaction's completion rather than the put's success, so the next
 * read sees committed data.
 */
function writeRaw(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open(DB);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(value, key);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

let factory: IDBFactory;
let store: WebSecureStore;
// A new factory holds no databases, so neither entries nor the encryption key carry over between
// tests.
beforeEach(() => {
  factory = new IDBFactory();
  store = new WebSecureStore({ indexedDB: factory });
});

describe('web secure store', () => {
  // An empty text must come back as an empty text, distinct from the null of a missing entry, and
  // removing a name that was never written must not reject.
  it('round-trips, overwrites and removes entries; a missing entry is null', async () => {
    expect(await store.getItem('mnemonic')).toBeNull();
    await store.setItem('mnemonic', 'abandon ability able');
    await store.setItem('privateKey', '');
    expect(await store.getItem('mnemonic')).toBe('abandon ability able');
    expect(await store.getItem('privateKey')).toBe('');

    await store.setItem('mnemonic', 'zoo zone zero ünïcödé 🦊');
    expect(await store.getItem('mnemonic')).toBe('zoo zone zero ünïcödé 🦊');

    await store.removeItem('mnemonic');
    await store.removeItem('never-written');
    expect(await store.getItem('mnemonic')).toBeNull();
    expect(await store.getItem('privateKey')).toBe('');
  });

  // The second instance shares only the factory with the first, so reading each other's entries in
  // both directions proves that the key is persisted in the database, not held in memory.
  it('keeps one non-extractable AES-256-GCM key that a new instance reuses', async () => {
    await store.setItem('0xabc', 'first secret');
    const other = new WebSecureStore({ indexedDB: factory });
    expect(await other.getItem('0xabc')).toBe('first secret');
    await other.setItem('forwardData', 'second secret');
    expect(await store.getItem('forwardData')).toBe('second secret');

    const keys = await readAll(factory, 'keys');
    expect(keys).toHaveLength(1);
    const key = keys[0].value as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toEqual({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // If racing instances each kept their own key, some values would be encrypted under a key that
  // was never stored. Counting one key is therefore not enough: a fresh reader must also decrypt
  // what all four writers stored.
  it('creates a single key when fresh instances write at the same time', async () => {
    const writers = [0, 1, 2, 3].map(() => new WebSecureStore({ indexedDB: factory }));
    await Promise.all(writers.map((w, i) => w.setItem(`entry${i}`, `value ${i}`)));
    await Promise.all([store.setItem('same-instance-a', 'a'), store.setItem('same-instance-b', 'b')]);

    expect(await readAll(factory, 'keys')).toHaveLength(1);
    const reader = new WebSecureStore({ indexedDB: factory });
    for (const i of [0, 1, 2, 3]) expect(await reader.getItem(`entry${i}`)).toBe(`value ${i}`);
    expect(await reader.getItem('same-instance-b')).toBe('b');
  });

  it('stores neither the text nor its base64 or hex, and uses a fresh IV per write', async () => {
    const secret = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
    await store.setItem('mnemonic', secret);
    // The database holds a single entry, so index 0 is the record just written; the second write
    // replaces it under the same name.
    const first = (await readAll(factory, 'entries'))[0].value;
    await store.setItem('mnemonic', secret);
    const second = (await readAll(factory, 'entries'))[0].value;

    const plain = Buffer.from(secret, 'utf8');
    for (const record of [first, second]) {
      const raw = Buffer.concat([Buffer.from(record.iv), Buffer.from(record.ciphertext)]);
      // Turns byte arrays into latin1 text, because JSON would otherwise list them as numbers and
      // hide readable text from the search. The secret is plain ASCII, so its latin1 and UTF-8
      // forms are the same.
      const dump = JSON.stringify(record, (_k, v) => (ArrayBuffer.isView(v) ? Buffer.from(v as Uint8Array).toString('latin1') : v));
      expect(raw.includes(plain)).toBe(false);
      for (const text of [raw.toString('latin1'), raw.toString('base64'), raw.toString('hex'), dump]) {
        expect(text).not.toContain(secret);
        expect(text).not.toContain(plain.toString('base64'));
        expect(text).not.toContain(plain.toString('hex'));
        expect(text).not.toContain('legal winner');
      }
    }
    // Same text, same name and same key, yet the IV must differ: repeating an IV under one key
    // breaks AES-GCM's protection.
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
  });

  it('rejects a tampered ciphertext, a tampered IV and a record moved to another key', async () => {
    await store.setItem('privateKey', '0x4c0883a69102937d6231471b5dbb6204fe512961708279f2e3e8a5d4b8e3e1d8');
    await store.setItem('Mnemonic', 'another phrase');
    // Sorting by name puts Mnemonic before privateKey, so skipping the first element yields the
    // privateKey record.
    const [, original] = (await readAll(factory, 'entries')).sort((a, b) => String(a.key).localeCompare(String(b.key)));
    expect(original.key).toBe('privateKey');

    const flipped = Uint8Array.from(original.value.ciphertext);
    // One flipped bit is enough, as GCM authenticates the whole ciphertext.
    flipped[0] ^= 1;
    await writeRaw(factory, 'privateKey', { ...original.value, ciphertext: flipped });
    await expect(store.getItem('privateKey')).rejects.toThrow(/could not be decrypted/);

    // The spread starts again from the original record, so only the last of the 12 IV bytes is
    // wrong this time.
    const iv = Uint8Array.from(original.value.iv);
    iv[11] ^= 0x80;
    await writeRaw(factory, 'privateKey', { ...original.value, iv });
    await expect(store.getItem('privateKey')).rejects.toThrow(/could not be decrypted/);

    // The record itself is intact and both entries share one key, so the rejection shows that
    // decryption also depends on the name an entry is stored under.
    await writeRaw(factory, 'Mnemonic', original.value);
    await expect(store.getItem('Mnemonic')).rejects.toThrow(/could not be decrypted/);
  });

  // The last two records differ from the expected shape in one respect each, 4 IV bytes instead of
  // 12 or version 2 instead of 1, and must fail as damaged rather than as undecryptable.
  it.each([
    ['a plain string', 'not encrypted'],
    ['a short IV', { v: 1, iv: new Uint8Array(4), ciphertext: new Uint8Array(32) }],
    ['an unknown version', { v: 2, iv: new Uint8Array(12), ciphertext: new Uint8Array(32) }],
  ])('rejects a damaged record (%s)', async (_case, record) => {
    // A real write first creates the database and its key, so the rejection comes from the
    // record's form and not from a missing key.
    await store.setItem('mnemonic', 'words');
    await writeRaw(factory, 'mnemonic', record);
    await expect(store.getItem('mnemonic')).rejects.toThrow(/damaged/);
  });

  it('rejects reading an entry whose key is gone instead of minting a new one', async () => {
    await store.setItem('mnemonic', 'words');
    const entries = await readAll(factory, 'entries');
    const lost = new IDBFactory();
    // The removal opens the database and so creates its stores, which writeRaw needs, without
    // creating a key.
    await new WebSecureStore({ indexedDB: lost }).removeItem('mnemonic'); // creates an empty database
    await writeRaw(lost, 'mnemonic', entries[0].value);

    await expect(new WebSecureStore({ indexedDB: lost }).getItem('mnemonic')).rejects.toThrow(/key is missing/);
    // The failed read must leave the key store empty; a newly made key could not decrypt the old
    // entry anyway.
    expect(await readAll(lost, 'keys')).toHaveLength(0);
  });

  it('rejects when IndexedDB is not there', async () => {
    // The global is put back in the finally block, so later tests are unaffected even when the
    // expectation fails; where none existed, nothing is restored.
    const saved = globalThis.indexedDB;
    // @ts-expect-error: simulating a browser without IndexedDB
    delete globalThis.indexedDB;
    try {
      await expect(new WebSecureStore().getItem('mnemonic')).rejects.toThrow(/IndexedDB/);
    } finally {
      if (saved) globalThis.indexedDB = saved;
    }
  });
});

// All three stores must refuse the same names, so a key accepted in tests or on the web cannot
// fail only on a phone. Each case builds its target anew, except the native one, which is a shared
// object.
describe.each([
  ['web', () => new WebSecureStore({ indexedDB: new IDBFactory() })],
  ['memory', () => new MemorySecureStore()],
  ['native', () => nativeSecureStore],
])('%s secure store keys', (_name, make) => {
  // The trailing newline case holds because $ without the m flag matches only at the very end of
  // the text in JavaScript.
  it.each(['', 'has space', 'slash/key', 'colon:key', 'émoji', '0xabc\n'])('rejects the key %j', async (key) => {
    const target = make();
    // The methods are expected to return a rejected promise; a synchronous throw would escape the
    // rejects matcher.
    await expect(target.setItem(key, 'v')).rejects.toThrow(/Invalid secure storage key/);
    await expect(target.getItem(key)).rejects.toThrow(/Invalid secure storage key/);
    await expect(target.removeItem(key)).rejects.toThrow(/Invalid secure storage key/);
  });
});
