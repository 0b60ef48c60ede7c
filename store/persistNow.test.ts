/*
 * Checks what the two save thunks report: `persistNow` tells whether a write got through,
 * `persistVerified` whether the accounts asked for can be read back. The tests run a real store on
 * in-memory storage, spoil that storage by making it refuse, run full or drop writes, and compare
 * the answer with what is left there. Restarts are played by creating a second store on the same
 * two storages.
 */
import { configureStore } from '@reduxjs/toolkit';

import { MemoryKeyValueStore } from '../platform/keyValue/memory';
import { MemorySecureStore } from '../platform/secureStore/memory';
import { createAppStore, persistNow, persistVerified, RECORD_KEY } from './createAppStore';
import type { StorageProblem } from './persistence/recordStorage';
import { rootReducer } from './rootReducer';
import { addWallet, setMnemonic } from './slices/walletSlice';

const PHRASE = 'test test test test test test test test test test test junk';

/**
 * The idle saga keeps the refresh worker out, so the writes come from the test's own dispatches.
 * The loop waits until the stored state has been restored, since a dispatch before that would race
 * with the restore.
 */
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
  // Puts a record on disk first, so that the refused write below has something to leave unchanged.
  await app.store.dispatch(persistNow());
  const before = kv.data.get(RECORD_KEY);
  secure.failWith.setItem = new Error('locked');
  app.store.dispatch(setMnemonic(PHRASE));
  // The answer compares the count of held-back records before and after the flush; the refused
  // secret raises it, hence false.
  expect(await app.store.dispatch(persistNow())).toBe(false);
  expect(problems).toContain('secret-write-failed');
  expect(kv.data.get(RECORD_KEY)).toBe(before);

  secure.failWith = {};
  // No action is dispatched in between: the held-back state is still waiting and goes out with
  // this flush.
  expect(await app.store.dispatch(persistNow())).toBe(true);
  expect(secure.data.get('wallet.mnemonic')).toBe(PHRASE);
});

test('a store without persistence has nothing to write', async () => {
  const store = configureStore({ reducer: rootReducer });
  // A plain store gives its thunks no extra argument, and `persistNow` then resolves to true
  // without writing.
  expect(await store.dispatch(persistNow())).toBe(true);
});

describe('a verified write', () => {
  const ACCOUNT = {
    index: 0,
    address: '0x00000000000000000000000000000000000000a1',
    privateKey: `0x${'1'.repeat(64)}`,
    name: 'Main Wallet',
    seed: PHRASE,
  };

  test.each([
    [
      'secure storage refuses',
      (d: Awaited<ReturnType<typeof boot>>) =>
        void (d.secure.failWith.setItem = new Error('locked')),
      'refused',
    ],
    [
      'the record does not fit',
      (d: Awaited<ReturnType<typeof boot>>) => void (d.kv.capacity = 100),
      'full',
    ],
    [
      'storage takes the record but keeps nothing',
      (d: Awaited<ReturnType<typeof boot>>) => {
        // The write resolves as if it had worked, so nothing but reading back shows the loss: the
        // record on disk is still the earlier one, without the account.
        d.kv.setItem = async () => undefined;
      },
      'refused',
    ],
  ])('is not saved when %s', async (_case, spoil, cause) => {
    const d = await boot();
    // A good write comes first, so each case fails on a store that was saving normally until then.
    await d.app.store.dispatch(persistNow());
    spoil(d);
    d.app.store.dispatch(addWallet([ACCOUNT]));
    expect(await d.app.store.dispatch(persistVerified([ACCOUNT.address]))).toEqual({
      saved: false,
      cause,
    });
  });

  test('is saved once the record names the account and its key reads back', async () => {
    const d = await boot();
    d.app.store.dispatch(addWallet([ACCOUNT]));
    expect(await d.app.store.dispatch(persistVerified([ACCOUNT.address]))).toEqual({ saved: true });
    // An account the record does not hold is not reported saved.
    expect(
      await d.app.store.dispatch(persistVerified(['0x00000000000000000000000000000000000000b2'])),
    ).toEqual({
      saved: false,
      cause: 'refused',
    });
  });

  test('after a restart, an account added beside the restored ones is saved', async () => {
    const d = await boot();
    d.app.store.dispatch(addWallet([ACCOUNT]));
    expect(await d.app.store.dispatch(persistVerified([ACCOUNT.address]))).toEqual({ saved: true });
    const again = createAppStore({
      keyValue: d.kv,
      secure: d.secure,
      notify: () => undefined,
      rootSaga: function* idle() {},
    });
    while (!again.persistor.getState().bootstrapped) await new Promise((r) => setTimeout(r, 5));
    const second = { ...ACCOUNT, index: 1, address: '0x00000000000000000000000000000000000000b2' };
    // The list holds the restored accounts as well as the new one, so their keys, read back from
    // secure storage at start, are written and checked again too.
    again.store.dispatch(addWallet([...again.store.getState().wallet.wallets, second]));
    expect(await again.store.dispatch(persistVerified([second.address]))).toEqual({ saved: true });
  });

  test('storage refused at start: not saved while it refuses, saved for real once it answers', async () => {
    const kv = new MemoryKeyValueStore();
    const secure = new MemorySecureStore();
    // Reads fail as well as writes, so the store starts without knowing whether a record exists.
    kv.failWith = { getItem: new Error('refused'), setItem: new Error('refused') };
    const problems: StorageProblem[] = [];
    const app = createAppStore({
      keyValue: kv,
      secure,
      notify: (p) => problems.push(p),
      secureReadTimeoutMs: 200,
      rootSaga: function* idle() {},
    });
    while (!app.persistor.getState().bootstrapped) await new Promise((r) => setTimeout(r, 5));
    expect(problems).toEqual(['storage-unavailable']);
    app.store.dispatch(addWallet([ACCOUNT]));
    expect(await app.store.dispatch(persistVerified([ACCOUNT.address]))).toEqual({
      saved: false,
      cause: 'refused',
    });
    // The refused save must leave nothing behind, not even a part of the record.
    expect(kv.data.size).toBe(0);

    kv.failWith = {};
    // Storage answers now and turns out to hold no record, so this run may write although its
    // first read failed. The test below has the other case, where a record is found.
    expect(await app.store.dispatch(persistVerified([ACCOUNT.address]))).toEqual({ saved: true });
    const again = createAppStore({
      keyValue: kv,
      secure,
      notify: () => undefined,
      rootSaga: function* idle() {},
    });
    while (!again.persistor.getState().bootstrapped) await new Promise((r) => setTimeout(r, 5));
    expect(again.store.getState().wallet.wallets[0]).toMatchObject({
      address: ACCOUNT.address,
      privateKey: ACCOUNT.privateKey,
    });
  });

  test('a record already on disk is never overwritten by a run that could not read it', async () => {
    const first = await boot();
    first.app.store.dispatch(addWallet([ACCOUNT]));
    await first.app.store.dispatch(persistNow());
    const before = first.kv.data.get(RECORD_KEY);
    const kv = first.kv;
    // Only reading fails, so this run starts from the default state without the stored account.
    kv.failWith = { getItem: new Error('refused') };
    const app = createAppStore({
      keyValue: kv,
      secure: first.secure,
      notify: () => undefined,
      rootSaga: function* idle() {},
    });
    while (!app.persistor.getState().bootstrapped) await new Promise((r) => setTimeout(r, 5));
    kv.failWith = {};
    app.store.dispatch(setMnemonic(PHRASE));
    // Reading and writing both work again by now, yet the save is refused: this run's state lacks
    // the account on disk, and writing it would wipe that account out of the record.
    expect(await app.store.dispatch(persistVerified([]))).toEqual({
      saved: false,
      cause: 'refused',
    });
    expect(kv.data.get(RECORD_KEY)).toBe(before);
  });
});
