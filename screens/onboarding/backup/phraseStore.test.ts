/** @jest-environment node */
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { IDBFactory } from 'fake-indexeddb';

import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { MemorySecureStore } from '../../../platform/secureStore/memory';
import { WebSecureStore } from '../../../platform/secureStore/webSecureStore';
import { PHRASE_STORE_ENTRY, readStoredPhrase, storeData } from './phraseStore';

// The test setup's structuredClone drops CryptoKey; node's own (through a port) keeps it.
globalThis.structuredClone = ((value: unknown) => {
  const { port1, port2 } = new MessageChannel();
  try {
    port1.postMessage(value);
    return receiveMessageOnPort(port2)?.message;
  } finally {
    port1.close();
    port2.close();
  }
}) as typeof structuredClone;

const PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

test('the phrase goes through the web secure store encrypted and comes back', async () => {
  const factory = new IDBFactory();
  const store = new WebSecureStore({ indexedDB: factory });
  expect(await readStoredPhrase(store)).toBeNull();
  expect(await storeData(PHRASE, store)).toBe(true);
  // A second store over the same database (the next start) reads it back.
  expect(await readStoredPhrase(new WebSecureStore({ indexedDB: factory }))).toBe(PHRASE);
  const raw = await new Promise<unknown[]>((resolve) => {
    const open = factory.open('velmora-secure');
    open.onsuccess = () => {
      const all = open.result.transaction('entries').objectStore('entries').getAll();
      all.onsuccess = () => resolve(all.result);
    };
  });
  expect(JSON.stringify(raw)).not.toContain('legal');
});

test('a refused write says so and reports false; nothing is held back silently', async () => {
  clearAlerts();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const store = new MemorySecureStore();
  store.failWith.setItem = new Error('keychain locked');
  expect(await storeData(PHRASE, store)).toBe(false);
  expect(queuedAlerts().map((a) => [a.title, a.textBody])).toEqual([
    ['Error', 'Something Went wrong.'],
  ]);
  expect(JSON.stringify(log.mock.calls)).not.toContain('legal');
  expect(store.data.has(PHRASE_STORE_ENTRY)).toBe(false);
  log.mockRestore();
});
