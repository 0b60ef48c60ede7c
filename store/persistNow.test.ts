import { configureStore } from '@reduxjs/toolkit';

import { MemoryKeyValueStore } from '../platform/keyValue/memory';
import { MemorySecureStore } from '../platform/secureStore/memory';
import { createAppStore, persistNow, RECORD_KEY } from './createAppStore';
import type { StorageProblem } from './persistence/recordStorage';
import { rootReducer } from './rootReducer';
import { setMnemonic } from './slices/walletSlice';

const PHRASE = 'test test test test test test test test test test test junk';

async function boot() {
  const kv = new MemoryKeyValueStore();
  const secure = new MemorySecureStore();
  const problems: StorageProblem[] = [];
  const app = createAppStore({
    keyValue: kv,
    secure,
    notify: (p) => problems.push(p),
    secureReadTimeoutMs: 200,
    rootSaga: function* idle() {},
  });
  while (!app.persistor.getState().bootstrapped) await new Promise((r) => setTimeout(r, 5));
  return { app, kv, secure, problems };
}

test('resolves true once the secret is in secure storage and the record without it is written', async () => {
  const { app, kv, secure } = await boot();
  app.store.dispatch(setMnemonic(PHRASE));
  expect(await app.store.dispatch(persistNow())).toBe(true);
  expect(secure.data.get('wallet.mnemonic')).toBe(PHRASE);
  const record = kv.data.get(RECORD_KEY) ?? '';
  expect(record).toContain('"mnemonic":""');
  expect(record).not.toContain(PHRASE);
});

test('resolves false when secure storage refuses; the record is held back', async () => {
  const { app, kv, secure, problems } = await boot();
  await app.store.dispatch(persistNow());
  const before = kv.data.get(RECORD_KEY);
  secure.failWith.setItem = new Error('locked');
  app.store.dispatch(setMnemonic(PHRASE));
  expect(await app.store.dispatch(persistNow())).toBe(false);
  expect(problems).toContain('secret-write-failed');
  expect(kv.data.get(RECORD_KEY)).toBe(before);

  secure.failWith = {};
  expect(await app.store.dispatch(persistNow())).toBe(true);
  expect(secure.data.get('wallet.mnemonic')).toBe(PHRASE);
});

test('a store without persistence has nothing to write', async () => {
  const store = configureStore({ reducer: rootReducer });
  expect(await store.dispatch(persistNow())).toBe(true);
});
