/*
 * Runs the app store over in-memory storage and checks what lands in the key-value record, what
 * goes to secure storage instead, and what a later start restores from both. A test takes a
 * harness from freshDevice, starts a store on it with boot, dispatches actions, waits with settle
 * and then looks into the two stores. Calling boot again on the same harness acts as an app
 * restart, because the stores outlive the app built on them. Reported problems also gather in the
 * harness across starts, so an exact-list check covers the earlier starts of its test too.
 */
import { MoreOptionsNavs } from '../chain/tables';
import { MemoryKeyValueStore } from '../platform/keyValue/memory';
import { MemorySecureStore } from '../platform/secureStore/memory';
import { createAppStore, RECORD_KEY } from './createAppStore';
import type { StorageProblem } from './persistence/recordStorage';
import { accountEntry } from './persistence/secrets';
import {
  resetAuthState,
  setAdharNumber,
  setIsLoggedIn,
  setPanNumber,
  setRefferedBy,
} from './slices/authSlice';
import { dispatchUserData } from './slices/farmingSlice';
import { updateHomeNavs } from './slices/navsSlice';
import { resetUser, setUser, setUserInfo } from './slices/userSlice';
import {
  PLACEHOLDER_ADDRESS,
  addWallet,
  createWallet,
  deleteWallet,
  setForwardData,
  setMnemonic,
  setUserWallet,
  type StoredAccount,
} from './slices/walletSlice';

const PHRASE = 'test test test test test test test test test test test junk';
const KEY_A = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const ADDR_A = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const KEY_B = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
const ADDR_B = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const PASSWORD_HASH = 'pbkdf2-sha256$600000$c2FsdHNhbHRzYWx0c2FsdA==$aGFzaA==';

/**
 * Without a seed the account carries a key but no phrase. The name counts from one: index 0 is
 * "Account 1".
 */
const account = (address: string, privateKey: string, seed = '', index = 0): StoredAccount => ({
  index,
  address,
  privateKey,
  seed,
  name: `Account ${index + 1}`,
});

interface Harness {
  kv: MemoryKeyValueStore;
  secure: MemorySecureStore;
  problems: StorageProblem[];
}

function freshDevice(): Harness {
  return { kv: new MemoryKeyValueStore(), secure: new MemorySecureStore(), problems: [] };
}

/**
 * Returns only once the persistor reports `bootstrapped`, so a test that reads the state next sees
 * restored values, not the initial ones. `recordPartChars` stays undefined unless a test wants the
 * record split.
 */
async function boot(h: Harness, recordPartChars?: number) {
  const app = createAppStore({
    recordPartChars,
    keyValue: h.kv,
    secure: h.secure,
    notify: (p) => h.problems.push(p),
    secureReadTimeoutMs: 200,
    // Persistence alone: the refresh worker would reach for whatever chains are running.
    rootSaga: function* idle() {},
  });
  await waitFor(() => app.persistor.getState().bootstrapped);
  return app;
}

/**
 * The condition is checked before the clock, so one that already holds returns without a pause.
 * Otherwise it is polled about every 5 ms, and the test fails after `ms`.
 */
async function waitFor(check: () => boolean, ms = 2000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Must be awaited before looking into storage, or the test may see the record from before its last
 * action. The pause gives work started by the first flush time to run; the second flush covers
 * what was queued meanwhile.
 */
async function settle(app: Awaited<ReturnType<typeof boot>>) {
  await app.persistor.flush();
  await new Promise((r) => setTimeout(r, 20));
  await app.persistor.flush();
}

/**
 * Gives '' when nothing is stored, on which `record` below throws, so `record` suits tests that
 * have already saved. For a split record this is only the head, not the slices.
 */
const recordText = (h: Harness) => h.kv.data.get(RECORD_KEY) ?? '';
const record = (h: Harness) => JSON.parse(recordText(h));

describe('store layout', () => {
  test('first start: every slice at its initial state, placeholder account present', async () => {
    const h = freshDevice();
    const { store } = await boot(h);
    const s = store.getState();
    // The persistence library adds `_persist` to the state, so it is filtered out. Comparing
    // arrays fixes the order of the slices as well as their names.
    expect(Object.keys(s).filter((k) => k !== '_persist')).toEqual([
      'wallet',
      'user',
      'auth',
      'farming',
      'navs',
      'brisk',
      'runs',
      'chainReads',
    ]);
    expect(s.wallet.wallets).toEqual([
      expect.objectContaining({ index: 0, address: PLACEHOLDER_ADDRESS, name: 'Account 1' }),
    ]);
    expect(s.auth.isLoggedIn).toBe(false);
    expect(h.problems).toEqual([]);
  });

  test('actions of the two slices named "user" change only their own slice', async () => {
    const { store } = await boot(freshDevice());
    const before = store.getState();
    store.dispatch(setIsLoggedIn(true));
    expect(setIsLoggedIn(true).type).toBe('user/setIsLoggedIn');
    expect(store.getState().auth.isLoggedIn).toBe(true);
    // `toBe` compares references: a reducer that ignores an action returns the same object. Both
    // slices use the prefix "user/", so only the part after it keeps their actions apart, and a
    // name used in both would change both slices.
    expect(store.getState().user).toBe(before.user);

    const mid = store.getState();
    store.dispatch(setUserInfo({ email: 'a@b.c' }));
    expect(setUserInfo({}).type).toBe('user/setUserInfo');
    expect(store.getState().user.userinfo).toEqual({ email: 'a@b.c' });
    expect(store.getState().auth).toBe(mid.auth);
  });
});

describe('persistence', () => {
  test('restores persisted slices, never farming', async () => {
    const h = freshDevice();
    const first = await boot(h);
    first.store.dispatch(setIsLoggedIn(true));
    first.store.dispatch(setRefferedBy('REF42'));
    first.store.dispatch(updateHomeNavs([{ tab: 'Home', show: true, icon: 'Menulogo' }]));
    // Farming gets a value before the save; otherwise its absence from the record and the empty
    // `userdata` after the restart would prove nothing.
    first.store.dispatch(dispatchUserData({ total: 5 }));
    await settle(first);
    expect(record(h)).not.toHaveProperty('farming');
    expect(record(h)).not.toHaveProperty('runs');

    const second = await boot(h);
    const s = second.store.getState();
    expect(s.auth.isLoggedIn).toBe(true);
    expect(s.auth.refferedBy).toBe('REF42');
    expect(s.navs.homenavs).toEqual([{ tab: 'Home', show: true, icon: 'Menulogo' }]);
    expect(s.farming.userdata).toEqual({});
  });

  test('the record holds no phrase, key or password; secure storage holds the secrets', async () => {
    const h = freshDevice();
    const app = await boot(h);
    // The four actions put secrets in different places: the account list, the slice-level phrase,
    // the user data and `forwardData`. Each has to be kept out of the record separately.
    app.store.dispatch(createWallet(account(ADDR_A, KEY_A, PHRASE)));
    app.store.dispatch(setMnemonic(PHRASE));
    app.store.dispatch(setUserWallet({ data: { name: 'Ann', password: PASSWORD_HASH } }));
    app.store.dispatch(setForwardData(account(ADDR_B, KEY_B)));
    await settle(app);

    const text = recordText(h);
    expect(text).toContain(ADDR_A);
    // `KEY_A.slice(2)` catches a key stored without its 0x prefix, and 'test test' catches a
    // fragment of the phrase.
    for (const secret of [PHRASE, KEY_A, KEY_B, KEY_A.slice(2), 'test test']) {
      expect(text).not.toContain(secret);
    }
    // The password hash stays in the record exactly as dispatched; the phrase and the private keys
    // do not.
    expect(record(h).wallet.userdata.password).toBe(PASSWORD_HASH);
    expect(h.secure.data.get(accountEntry(ADDR_A))).toContain(KEY_A);

    const again = await boot(h);
    const w = again.store.getState().wallet;
    // The address can come from the record, but key and phrase were just shown to be absent there,
    // so this passes only if the restore joins in the secure entries.
    expect(w.wallets[0]).toMatchObject({ address: ADDR_A, privateKey: KEY_A, seed: PHRASE });
    expect(w.wallets[0].keyMissing).toBeUndefined();
    expect(w.mnemonic).toBe(PHRASE);
    expect(w.forwardData).toMatchObject({ privateKey: KEY_B });
  });

  test('removing an account removes its secret entry after the record is written', async () => {
    const h = freshDevice();
    const app = await boot(h);
    app.store.dispatch(addWallet([account(ADDR_A, KEY_A, PHRASE), account(ADDR_B, KEY_B, '', 1)]));
    await settle(app);
    expect(h.secure.data.has(accountEntry(ADDR_B))).toBe(true);

    app.store.dispatch(deleteWallet(1));
    await settle(app);
    expect(h.secure.data.has(accountEntry(ADDR_B))).toBe(false);
    expect(h.secure.data.has(accountEntry(ADDR_A))).toBe(true);

    // A later start still cleans up what an interrupted run left behind.
    h.secure.data.set(accountEntry(ADDR_B), '{"privateKey":"x","seed":""}');
    // 'wallet.index' holds a JSON list of entry names. The leftover is put back both as an entry
    // and in that list, while the record no longer has an account for it.
    const index = JSON.parse(h.secure.data.get('wallet.index') as string);
    h.secure.data.set('wallet.index', JSON.stringify([...index, accountEntry(ADDR_B)]));
    const next = await boot(h);
    // An unrelated change is dispatched so that this start saves something; the clean-up is
    // checked after that save, not straight after the restore.
    next.store.dispatch(setIsLoggedIn(true));
    await settle(next);
    expect(h.secure.data.has(accountEntry(ADDR_B))).toBe(false);
  });

  test('a stored phrase is not replaced by an empty one for the same account', async () => {
    const h = freshDevice();
    const app = await boot(h);
    app.store.dispatch(createWallet(account(ADDR_A, KEY_A, PHRASE)));
    await settle(app);
    // Same address and key, but seed ''. The entry is shared by address, so writing it as given
    // would wipe the stored phrase.
    app.store.dispatch(createWallet(account(ADDR_A, KEY_A, '')));
    await settle(app);
    expect(h.secure.data.get(accountEntry(ADDR_A))).toContain(PHRASE);
  });

  test('a failed secret write holds back the record and tells the user', async () => {
    const h = freshDevice();
    const app = await boot(h);
    app.store.dispatch(createWallet(account(ADDR_A, KEY_A, PHRASE)));
    await settle(app);
    const before = recordText(h);

    h.secure.failWith.setItem = new Error('keychain locked');
    app.store.dispatch(addWallet([account(ADDR_A, KEY_A, PHRASE), account(ADDR_B, KEY_B, '', 1)]));
    await settle(app);
    expect(h.problems).toContain('secret-write-failed');
    // The record has to stay identical to the last good one. If it already listed the second
    // account while its key was refused, a restart would find an account without a key.
    expect(recordText(h)).toBe(before);
    expect(h.secure.data.get(accountEntry(ADDR_A))).toContain(KEY_A);

    h.secure.failWith = {};
    // With the failure lifted, a change in another slice prompts a save, and the held-back second
    // account must be written along with it: two accounts in the record and the new key in secure
    // storage.
    app.store.dispatch(setIsLoggedIn(true));
    await settle(app);
    expect(record(h).wallet.wallets).toHaveLength(2);
    expect(h.secure.data.get(accountEntry(ADDR_B))).toContain(KEY_B);
  });

  test('an unreadable key marks the account in memory and is never overwritten', async () => {
    const h = freshDevice();
    const app = await boot(h);
    app.store.dispatch(createWallet(account(ADDR_A, KEY_A, PHRASE)));
    await settle(app);
    const stored = h.secure.data.get(accountEntry(ADDR_A));

    // The entry stays in `data` but can no longer be read, so a failed read can be told apart from
    // a missing entry.
    h.secure.unreadable.add(accountEntry(ADDR_A));
    const next = await boot(h);
    const w = next.store.getState().wallet;
    expect(w.wallets[0]).toMatchObject({ address: ADDR_A, privateKey: '', keyMissing: true });
    expect(h.problems).toContain('secret-read-failed');

    // This save runs while the key in memory is ''. Writing that to the entry would destroy the
    // stored key, hence the exact comparison with `stored`.
    next.store.dispatch(setIsLoggedIn(true));
    await settle(next);
    expect(h.secure.data.get(accountEntry(ADDR_A))).toBe(stored);
    // The mark belongs to one run. Kept in the record, it could outlast the failure, whereas the
    // third start below reads the key normally.
    expect(recordText(h)).not.toContain('keyMissing');

    h.secure.unreadable.clear();
    const third = await boot(h);
    expect(third.store.getState().wallet.wallets[0]).toMatchObject({ privateKey: KEY_A });
  });

  test('an unreadable slice-level phrase is marked in memory, raises the notice and stays stored', async () => {
    const h = freshDevice();
    const app = await boot(h);
    app.store.dispatch(createWallet(account(ADDR_A, KEY_A, PHRASE)));
    app.store.dispatch(setMnemonic(PHRASE));
    await settle(app);
    expect(app.store.getState().wallet.unreadableSecrets).toEqual([]);

    h.secure.unreadable.add('wallet.mnemonic');
    const next = await boot(h);
    const w = next.store.getState().wallet;
    expect(w.mnemonic).toBe('');
    expect(w.unreadableSecrets).toEqual(['mnemonic']);
    expect(h.problems).toEqual(['secret-read-failed']);
    next.store.dispatch(setIsLoggedIn(true));
    await settle(next);
    // Memory holds '' for the phrase after the failed read, and the save just made must not carry
    // that over the stored one.
    expect(h.secure.data.get('wallet.mnemonic')).toBe(PHRASE);
    expect(recordText(h)).not.toContain('unreadableSecrets');

    // A new phrase written over it lifts the mark.
    next.store.dispatch(setMnemonic(`${PHRASE} again`));
    // Checked straight after the dispatch, with no settle: the mark is lifted in the state itself,
    // not by a later save.
    expect(next.store.getState().wallet.unreadableSecrets).toEqual([]);
    h.secure.unreadable.clear();
    const third = await boot(h);
    expect(third.store.getState().wallet.unreadableSecrets).toEqual([]);
    expect(h.problems).toEqual(['secret-read-failed']);
  });

  test('a record from an older build: fields merged one level over the initial state', async () => {
    const h = freshDevice();
    // The older build used the default serializer (each slice as JSON text) and had no
    // version; its wallet slice lacked fields this build has, and its navs had other rows.
    const oldWallet = {
      activeWallet: 0,
      wallets: [{ index: 0, address: PLACEHOLDER_ADDRESS, name: 'Account 1', privateKey: '' }],
    };
    const oldNavs = { homenavs: [{ tab: 'Old', show: true }] };
    // Slices are JSON text inside JSON here, so the restore has to parse twice, while `record`
    // above reads current slices as plain objects.
    h.kv.data.set(
      RECORD_KEY,
      JSON.stringify({
        wallet: JSON.stringify(oldWallet),
        navs: JSON.stringify(oldNavs),
        auth: JSON.stringify({ isLoggedIn: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await boot(h);
    const s = store.getState();
    expect(s.navs.homenavs).toEqual([{ tab: 'Old', show: true }]);
    // A field found in the record wins whole, so `homenavs` keeps its single old row and gains no
    // default rows. A field the record lacks, such as `morenavs`, takes its initial value.
    expect(s.navs.morenavs).toEqual(MoreOptionsNavs);
    expect(s.wallet.activeNetwork).toBe('0x12f');
    expect(s.wallet.forwardData).toBeNull();
    expect(s.auth.isLoggedIn).toBe(true);
    expect(s.auth.isReg).toBe(false);
    expect(h.problems).toEqual([]);
  });

  // The cases fail at successive depths: text cut off in mid-JSON, valid JSON that is no object,
  // and an object whose slice is a number.
  test.each([
    ['not JSON', '{"wallet": {"wallets": ['],
    ['not an object', '"hello"'],
    ['a slice that is not a record', JSON.stringify({ wallet: 7 })],
  ])(
    'a record that cannot be parsed (%s) is set aside and the app starts fresh',
    async (_n, raw) => {
      const h = freshDevice();
      h.kv.data.set(RECORD_KEY, raw);
      // An earlier copy already takes one of the names, so the new copy needs a different one. The
      // check below expects both texts, unchanged.
      h.kv.data.set(`${RECORD_KEY}.unreadable.1`, 'an earlier copy');
      const { store } = await boot(h);
      expect(store.getState().auth.isLoggedIn).toBe(false);
      expect(h.problems).toEqual(['record-set-aside']);
      const copies = [...h.kv.data].filter(([k]) => k.startsWith(`${RECORD_KEY}.unreadable.`));
      expect(copies.map(([, v]) => v).sort()).toEqual(['an earlier copy', raw].sort());
    },
  );

  test('storage that cannot be read leaves the stored record untouched', async () => {
    const h = freshDevice();
    h.kv.data.set(RECORD_KEY, JSON.stringify({ auth: { isLoggedIn: true } }));
    h.kv.failWith.getItem = new Error('disk');
    const app = await boot(h);
    expect(h.problems).toEqual(['storage-unavailable']);
    // Reads work again before the change is made, so the untouched record shows that saving stays
    // off for the whole run after a failed restore, not just while storage fails.
    h.kv.failWith = {};
    app.store.dispatch(setRefferedBy('X'));
    await settle(app);
    expect(JSON.parse(recordText(h))).toEqual({ auth: { isLoggedIn: true } });
  });

  test('a long record is split across entries, restored whole, and old parts are removed', async () => {
    const h = freshDevice();
    const app = await boot(h, 400);
    app.store.dispatch(createWallet(account(ADDR_A, KEY_A, PHRASE)));
    // At 400 characters a part, these 1500 alone need four parts (1500 / 400 = 3.75), which is why
    // more than three are expected below.
    app.store.dispatch(setRefferedBy('R'.repeat(1500)));
    await settle(app);
    const head = recordText(h);
    expect(head).toMatch(/^\{"__parts"/);
    const parts = () => [...h.kv.data.keys()].filter((k) => k.startsWith(`${RECORD_KEY}.part.`));
    const first = parts();
    expect(first.length).toBeGreaterThan(3);
    for (const k of first) expect(h.kv.data.get(k)).not.toContain(KEY_A.slice(2));

    app.store.dispatch(setIsLoggedIn(true));
    await settle(app);
    expect(parts().length).toBe(first.length);
    // The second save uses new part names, so it never writes over parts the stored head still
    // points to. An equal count with no shared name shows the old set was removed.
    expect(parts().some((k) => first.includes(k))).toBe(false);

    const again = await boot(h, 400);
    const s = again.store.getState();
    expect(s.auth).toMatchObject({ isLoggedIn: true, refferedBy: 'R'.repeat(1500) });
    expect(s.wallet.wallets[0]).toMatchObject({ address: ADDR_A, privateKey: KEY_A });
  });

  test('a split record with a part missing is set aside, its parts kept', async () => {
    const h = freshDevice();
    const app = await boot(h, 400);
    app.store.dispatch(setRefferedBy('R'.repeat(1500)));
    await settle(app);
    const parts = [...h.kv.data.keys()].filter((k) => k.startsWith(`${RECORD_KEY}.part.`));
    // The head still refers to this part, so the record can be found but not put together again.
    h.kv.data.delete(parts[1]);

    const next = await boot(h, 400);
    expect(next.store.getState().auth.refferedBy).toBeNull();
    expect(h.problems).toEqual(['record-set-aside']);
    next.store.dispatch(setIsLoggedIn(true));
    await settle(next);
    // The copy set aside is just the head, so the remaining parts have to survive the next save
    // too; without them the copy would refer to nothing.
    expect(h.kv.data.has(parts[0])).toBe(true);
    const copy = [...h.kv.data].find(([k]) => k.startsWith(`${RECORD_KEY}.unreadable.`));
    expect(copy?.[1]).toMatch(/^\{"__parts"/);
  });
});

describe('identity numbers', () => {
  const PAN = 'ABCDE1234F';
  const AADHAAR = '123412341234';

  test('stay out of the record, live in secure storage, come back, and go when cleared', async () => {
    const h = freshDevice();
    const app = await boot(h);
    app.store.dispatch(setPanNumber(PAN));
    app.store.dispatch(setAdharNumber(AADHAAR));
    // The user slice holds its own copies, the PAN even under two field names. `fullName` shows
    // that the rest of the slice still goes to the record.
    app.store.dispatch(
      setUser({ panNumber: PAN, adhaarNumber: AADHAAR, panUserNumber: PAN, fullName: 'Ann' }),
    );
    await settle(app);
    expect(recordText(h)).not.toContain(PAN);
    expect(recordText(h)).not.toContain(AADHAAR);
    expect(record(h).user.user.fullName).toBe('Ann');

    const again = await boot(h);
    const s = again.store.getState();
    expect(s.auth).toMatchObject({ panNumber: PAN, adhaarNumber: AADHAAR });
    expect(s.user.user).toMatchObject({
      panNumber: PAN,
      adhaarNumber: AADHAAR,
      panUserNumber: PAN,
      fullName: 'Ann',
    });

    // Both slices are reset because each has its own copy. Joining the secure values below then
    // finds the number under whatever entry name it was kept.
    again.store.dispatch(resetAuthState());
    again.store.dispatch(resetUser());
    await settle(again);
    expect([...h.secure.data.values()].join()).not.toContain(PAN);
    expect((await boot(h)).store.getState().auth.panNumber).toBe('');
  });

  test('a record that held them in the clear is restored with them and rewritten without', async () => {
    const h = freshDevice();
    // Secure storage is empty here, so the first restore can take the numbers only from the
    // record.
    h.kv.data.set(
      RECORD_KEY,
      JSON.stringify({
        auth: { isLoggedIn: true, panNumber: PAN, adhaarNumber: AADHAAR },
        user: { user: { adhaarNumber: AADHAAR, panNumber: PAN } },
        _persist: { version: 1, rehydrated: true },
      }),
    );
    const app = await boot(h);
    expect(app.store.getState().auth).toMatchObject({ panNumber: PAN, adhaarNumber: AADHAAR });
    expect(app.store.getState().user.user.panNumber).toBe(PAN);
    app.store.dispatch(setIsLoggedIn(false));
    await settle(app);
    expect(recordText(h)).not.toContain(PAN);
    expect(recordText(h)).not.toContain(AADHAAR);
    // The rewritten record no longer has the number, so this start must get it from secure
    // storage: the save moved it rather than dropped it.
    expect((await boot(h)).store.getState().user.user.adhaarNumber).toBe(AADHAAR);
  });
});
