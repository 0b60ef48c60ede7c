/*
 * Checks the layout in which the record is a head plus separate entries for each account, one for
 * histories and NFTs and one for balances. The tests fill a store with used accounts, flush it,
 * and then look at the raw storage keys and at what a second store on the same device restores.
 * Two helpers write the earlier layouts by hand, so that restoring and moving them can be compared
 * with the current one. Other tests damage entries, limit the capacity or make single writes fail,
 * and expect the last good record to survive.
 */
import { RECORD_KEY } from '../createAppStore';
import { setIsLoggedIn } from '../slices/authSlice';
import {
  addWallet,
  placeholderAccount,
  setEthTransactions,
  setNFTs,
  updateWallets,
  type StoredAccount,
} from '../slices/walletSlice';
import { bootOn, freshDevice, type Device as TestDevice } from '../testing/bootStore';
import { BALANCES_FIELD, ENTRIES_FIELD } from './accountEntries';
import type { StorageProblem } from './recordStorage';
import { planSecrets } from './secrets';

const ACCOUNT_PREFIX = `${RECORD_KEY}.account.`;

/**
 * The values count up from 1000 and the times by one second, so `n` = 3 gives the values 1000,
 * 1001 and 1002.
 */
function history(owner: string, chain: string, n: number) {
  return Array.from({ length: n }, (_, i) => ({
    hash: `0x${owner.slice(2, 10)}${chain}${i}`,
    from: owner,
    to: '0x70997970c51812dc3a010c7d01b50e0d17dc79c8',
    value: String(1000 + i),
    timeStamp: String(1_700_000_000 + i),
    chain,
  }));
}

/** An account as the refresh worker leaves it: balances, tokens, histories and NFTs. */
function usedAccount(n: number, txs = 20): StoredAccount {
  // The address is padded with "a" and the key below with "1": account 0 gets 39 times "a" and a 1
  // as its address, and 64 ones as its key.
  const address = `0x${(n + 1).toString(16).padStart(40, 'a')}`;
  // The placeholder supplies the list of assets and the chain names, so each chain it knows gets a
  // history of `txs` entries.
  const base = placeholderAccount();
  return {
    ...base,
    index: n,
    address,
    privateKey: `0x${(n + 1).toString(16).padStart(64, '1')}`,
    seed: '',
    name: `Account ${n + 1}`,
    assets: (base.assets ?? []).map((a, i) => ({ ...a, balance: `${n}.${i}` })),
    transactions: Object.fromEntries(
      Object.keys(base.transactions ?? {}).map((chain) => [chain, history(address, chain, txs)]),
    ),
    nfts: [{ tokenId: String(n), name: `Picture ${n}` }],
  };
}

interface Device extends TestDevice {
  problems: StorageProblem[];
}

const device = (): Device => ({ ...freshDevice(), problems: [] });

/**
 * Called again with the same device it plays a restart: the new store has nothing but what the
 * earlier one left in the two storages. Problems of all runs gather in the device's one list.
 */
const boot = (d: Device, recordPartChars?: number) =>
  bootOn(d, { recordPartChars, notify: (p) => d.problems.push(p) });

/**
 * Null when nothing is stored under the record key.
 */
const head = (d: Device) => JSON.parse(d.kv.data.get(RECORD_KEY) ?? 'null');
const accountKeys = (d: Device) =>
  [...d.kv.data.keys()].filter((k) => k.startsWith(ACCOUNT_PREFIX));
/** The persisted part of the state, to compare two restores. */
const persisted = (s: object) => {
  const { farming: _f, _persist: _p, ...rest } = s as Record<string, unknown>;
  return rest;
};

/** The record as the build before this layout wrote it: one JSON text, version 1. */
function wholeRecord(d: Device, whole: object) {
  const state = whole as Record<string, unknown>;
  const wallet = state.wallet as Record<string, unknown>;
  // The plan separates the secrets, which go straight into secure storage, from the stripped
  // wallet, which goes into the record. Without the secrets there, the restored accounts would
  // come back without their keys.
  const plan = planSecrets(wallet);
  for (const [entry, value] of plan.entries) d.secure.data.set(entry, value);
  // The index lists the names of the secret entries, sorted, as a JSON text; it has to match the
  // entries set above.
  d.secure.data.set('wallet.index', JSON.stringify([...plan.entries.keys()].sort()));
  const { farming: _f, _persist: _p, ...slices } = state;
  d.kv.data.set(
    RECORD_KEY,
    JSON.stringify({
      ...slices,
      wallet: plan.stripped,
      _persist: { version: 1, rehydrated: true },
    }),
  );
}

describe('a record of many accounts', () => {
  test('the head names one entry per account; both layouts restore the state that was written', async () => {
    const d = device();
    const app = await boot(d);
    app.store.dispatch(addWallet([usedAccount(0), usedAccount(1), usedAccount(2), usedAccount(3)]));
    app.store.dispatch(setIsLoggedIn(true));
    await app.flushWrites();
    const written = persisted(app.store.getState());

    const h = head(d);
    expect(h._persist.version).toBe(2);
    expect(Object.keys(h[ENTRIES_FIELD])).toHaveLength(4);
    expect(Object.keys(h[BALANCES_FIELD])).toHaveLength(4);
    // A history entry and a balance entry per account.
    expect(accountKeys(d)).toHaveLength(8);
    for (const a of h.wallet.wallets) {
      expect(a).not.toHaveProperty('transactions');
      expect(a).not.toHaveProperty('assets');
    }
    // Four accounts with 20 transactions per chain stay under this limit because the head only
    // names their histories.
    expect(d.kv.data.get(RECORD_KEY)?.length).toBeLessThan(20_000);
    for (const key of accountKeys(d)) expect(d.kv.data.get(key)).not.toMatch(/0x0+1{20}/);

    const split = persisted((await boot(d)).store.getState());
    expect(split).toEqual(written);

    // The same state in the old layout on a fresh device, so both restores are measured against
    // one expected value.
    const old = device();
    wholeRecord(old, app.store.getState());
    const fromWhole = await boot(old);
    expect(persisted(fromWhole.store.getState())).toEqual(written);

    // The first write of the restored old record moves it to the new layout.
    fromWhole.store.dispatch(setIsLoggedIn(false));
    await fromWhole.flushWrites();
    expect(head(old)._persist.version).toBe(2);
    expect(accountKeys(old)).toHaveLength(8);
    const again = persisted((await boot(old)).store.getState());
    // Moving to the new layout may change nothing but the one setting dispatched above.
    expect(again).toEqual({ ...written, auth: { ...(written.auth as object), isLoggedIn: false } });
    expect(old.problems).toEqual([]);
  });

  test('a change of one account writes that account entry and the head, nothing else', async () => {
    const d = device();
    const app = await boot(d);
    app.store.dispatch(addWallet([usedAccount(0), usedAccount(1), usedAccount(2)]));
    await app.flushWrites();
    // A copy of the map, since the store goes on changing the original.
    const before = new Map(d.kv.data);

    const writes: string[] = [];
    const setItem = d.kv.setItem.bind(d.kv);
    // Logs the key and passes the call on, so the store behaves as before. The original was bound
    // first because it is now called apart from its object.
    d.kv.setItem = (key, value) => {
      writes.push(key);
      return setItem(key, value);
    };
    app.store.dispatch(setEthTransactions({ index: 1, transactions: history('0xb', 'eth', 3) }));
    // NFTs share an entry with the histories, so these two changes together cost one entry write
    // and one head write.
    app.store.dispatch(setNFTs({ index: 1, nfts: [{ tokenId: 'new' }] }));
    await app.flushWrites();

    const entry = (n: number) => head(d)[ENTRIES_FIELD][usedAccount(n).address.toLowerCase()].key;
    expect(writes.sort()).toEqual([RECORD_KEY, entry(1)].sort());
    // The others are the very entries written before; the replaced one is gone.
    expect(d.kv.data.get(entry(0))).toBe(before.get(entry(0)));
    expect(d.kv.data.get(entry(2))).toBe(before.get(entry(2)));
    // Three accounts with two entries each; a seventh would mean that the replaced entry was left
    // behind.
    expect(accountKeys(d)).toHaveLength(6);

    const restored = (await boot(d)).store.getState().wallet.wallets;
    expect(restored[1].transactions?.eth).toHaveLength(3);
    // The new NFT joins the one the account already had instead of replacing the list.
    expect(restored[1].nfts).toEqual([...(usedAccount(1).nfts ?? []), { tokenId: 'new' }]);
  });

  test.each([
    ['missing', (d: Device, key: string) => void d.kv.data.delete(key)],
    ['not JSON', (d: Device, key: string) => void d.kv.data.set(key, '{"transactions": [')],
    [
      'failing to read',
      (d: Device, key: string) => {
        // Only reads of this one key fail, so the head and the other entries still load.
        d.kv.failFor = (op, k) => op === 'getItem' && k === key;
      },
    ],
  ])('a history entry %s costs that account its histories only', async (_case, damage) => {
    const d = device();
    const app = await boot(d);
    app.store.dispatch(addWallet([usedAccount(0), usedAccount(1), usedAccount(2)]));
    await app.flushWrites();
    const key = head(d)[ENTRIES_FIELD][usedAccount(1).address.toLowerCase()].key;
    damage(d, key);

    const w = (await boot(d)).store.getState().wallet;
    expect(w.wallets.map((a) => a.address)).toEqual([0, 1, 2].map((n) => usedAccount(n).address));
    expect(w.wallets[1]).toMatchObject({
      name: 'Account 2',
      privateKey: usedAccount(1).privateKey,
    });
    // The key lives in secure storage, so losing a history entry must not mark the account as one
    // without its key.
    expect(w.wallets[1].keyMissing).toBeUndefined();
    // The store fills in a new account's empty histories through `lostAccountParts`; the balances
    // checked next come from their own entry and survive.
    expect(w.wallets[1].transactions).toEqual(placeholderAccount().transactions);
    expect(w.wallets[1].assets).toEqual(usedAccount(1).assets);
    expect(w.wallets[0].transactions).toEqual(usedAccount(0).transactions);
    expect(w.wallets[2]).toMatchObject({
      nfts: usedAccount(2).nfts,
      assets: usedAccount(2).assets,
    });
    expect(d.problems).toEqual([]);
  });

  test('a write never needs room for two copies; a failed one frees what it wrote and the record stays', async () => {
    const d = device();
    const app = await boot(d);
    const list = Array.from({ length: 8 }, (_, n) => usedAccount(n, 80));
    app.store.dispatch(addWallet(list));
    await app.flushWrites();
    const full = d.kv.size();
    // Room for the record and a little more: a second full copy would never fit.
    d.kv.capacity = Math.round(full * 1.3);

    // Each round replaces about an eighth of the record. If replaced entries stayed, the spare 30
    // percent would be used up around the third round and a write would fail.
    for (let n = 0; n < 8; n++) {
      app.store.dispatch(
        setEthTransactions({ index: n, transactions: history(list[n].address, 'eth', 70) }),
      );
      await app.flushWrites();
    }
    expect(d.problems).toEqual([]);
    const saved = new Map(d.kv.data);

    // A write that does not fit: nothing of it remains and the last record restores.
    d.kv.capacity = d.kv.size() + 1000;
    app.store.dispatch(
      setEthTransactions({ index: 3, transactions: history(list[3].address, 'eth', 200) }),
    );
    await app.flushWrites();
    expect(d.problems).toEqual(['record-write-failed']);
    // Compares keys and contents, so neither a leftover of the failed write nor a changed old
    // entry would pass.
    expect(d.kv.data).toEqual(saved);
    const restored = (await boot(d)).store.getState().wallet.wallets;
    // 70 is the length from the loop above, not the 200 that did not fit; the other chains still
    // have their first 80.
    expect(restored[3].transactions?.eth).toHaveLength(70);
    expect(restored[3].transactions?.bsc).toHaveLength(80);
  });

  test.each([
    [
      'a part of an account entry',
      (key: string) => key.startsWith(ACCOUNT_PREFIX) && key.endsWith('.3'),
    ],
    ['the head', (key: string) => key === RECORD_KEY],
    [
      'a part of a long head',
      (key: string) => key.startsWith(`${RECORD_KEY}.part.`) && key.endsWith('.2'),
    ],
  ])('when writing %s fails, the new entries are removed at once', async (_case, failing) => {
    const d = device();
    // The small part size splits entries and head into several parts, so a write can fail after
    // some parts are already stored.
    const app = await boot(d, 3000);
    app.store.dispatch(addWallet([usedAccount(0), usedAccount(1)]));
    await app.flushWrites();
    const saved = new Map(d.kv.data);

    // Only writing fails; removing still works, which the clean-up of the parts already written
    // depends on.
    d.kv.failFor = (op, key) => op === 'setItem' && failing(key);
    app.store.dispatch(addWallet([usedAccount(0), usedAccount(1), usedAccount(2)]));
    app.store.dispatch(setEthTransactions({ index: 0, transactions: [] }));
    await app.flushWrites();
    expect(d.problems).toEqual(['record-write-failed']);
    expect([...d.kv.data.keys()].sort()).toEqual([...saved.keys()].sort());
    // The head on disk still names the old entries, so the third account, which was never saved,
    // does not appear.
    expect((await boot(d, 3000)).store.getState().wallet.wallets).toHaveLength(2);
  });

  test('entries a run left behind unnamed are removed at the next start', async () => {
    const d = device();
    const app = await boot(d, 3000);
    app.store.dispatch(addWallet([usedAccount(0), usedAccount(1)]));
    await app.flushWrites();
    const named = [...d.kv.data.keys()];
    // Plants an account entry and a head part with a suffix that the stored head does not name,
    // like a run that ended in the middle of a write.
    d.kv.data.set(`${ACCOUNT_PREFIX}0xdead.zz1`, '{"transactions":{}}');
    d.kv.data.set(`${RECORD_KEY}.part.zz1.0`, 'cut short');

    await boot(d, 3000);
    expect([...d.kv.data.keys()].sort()).toEqual(named.sort());
  });
});

/** The record as the build before the balance entries wrote it: one entry per account. */
function oneEntryPerAccount(d: Device, whole: object) {
  const state = whole as Record<string, unknown>;
  const wallet = state.wallet as Record<string, unknown>;
  const plan = planSecrets(wallet);
  for (const [entry, value] of plan.entries) d.secure.data.set(entry, value);
  d.secure.data.set('wallet.index', JSON.stringify([...plan.entries.keys()].sort()));
  const named: Record<string, { key: string; count: number }> = {};
  const accounts = (plan.stripped.wallets as StoredAccount[]).map((account) => {
    const { assets, transactions, nfts, ...rest } = account;
    const id = account.address.toLowerCase();
    const key = `${ACCOUNT_PREFIX}${id}.old0`;
    // Balances, histories and NFTs share one text here, while the current layout keeps the
    // balances apart.
    d.kv.data.set(key, JSON.stringify({ assets, transactions, nfts }));
    named[id] = { key, count: 1 };
    return rest;
  });
  const { farming: _f, _persist: _p, ...slices } = state;
  // The version is 2, as in the current layout, so it cannot tell the two apart; what differs is
  // that this head names no balance entries.
  d.kv.data.set(
    RECORD_KEY,
    JSON.stringify({
      ...slices,
      wallet: { ...plan.stripped, wallets: accounts },
      [ENTRIES_FIELD]: named,
      _persist: { version: 2, rehydrated: true },
    }),
  );
}

/** The list with account `n`'s first balance set to `balance`, as the refresh worker patches it. */
function withBalance(list: StoredAccount[], n: number, balance: string): StoredAccount[] {
  // Accounts other than `n` stay the very same objects, and within account `n` the histories and
  // NFTs do too, so only its balances have changed.
  return list.map((a, i) =>
    i === n
      ? { ...a, assets: (a.assets ?? []).map((x, j) => (j === 0 ? { ...x, balance } : x)) }
      : a,
  );
}

/** Logs the keys the store writes and removes from now on. */
function logWrites(d: Device) {
  // Keys are logged before the call goes through, so an attempt that fails is listed as well.
  const writes: string[] = [];
  const removes: string[] = [];
  const setItem = d.kv.setItem.bind(d.kv);
  const removeItem = d.kv.removeItem.bind(d.kv);
  d.kv.setItem = (key, value) => {
    writes.push(key);
    return setItem(key, value);
  };
  d.kv.removeItem = (key) => {
    removes.push(key);
    return removeItem(key);
  };
  return { writes, removes };
}

describe('balances apart from histories', () => {
  test('a record with one entry per account restores whole and moves part by part, losing nothing', async () => {
    const list = [usedAccount(0), usedAccount(1), usedAccount(2)];
    // This device only serves to build the state; the one under test gets that state in the older
    // layout.
    const source = await boot(device());
    source.store.dispatch(addWallet(list));
    source.store.dispatch(setIsLoggedIn(true));
    const written = persisted(source.store.getState());

    const d = device();
    oneEntryPerAccount(d, source.store.getState());
    const oldEntry = (n: number) => `${ACCOUNT_PREFIX}${list[n].address.toLowerCase()}.old0`;
    const app = await boot(d);
    expect(persisted(app.store.getState())).toEqual(written);

    // A balance change of one account writes its balance entry and the head; its old entry
    // still holds its histories and stays, the other accounts' old entries are untouched.
    const log = logWrites(d);
    app.store.dispatch(updateWallets(withBalance(app.store.getState().wallet.wallets, 1, '7.5')));
    await app.flushWrites();
    const h = head(d);
    const id1 = list[1].address.toLowerCase();
    expect(log.writes.sort()).toEqual([RECORD_KEY, h[BALANCES_FIELD][id1].key].sort());
    expect(log.removes).toEqual([]);
    expect(h[ENTRIES_FIELD][id1].key).toBe(oldEntry(1));
    // An account that has not changed keeps its old entry under both names: the new head points to
    // it for the balances as well as for the histories.
    expect(h[BALANCES_FIELD][list[0].address.toLowerCase()].key).toBe(oldEntry(0));
    const afterBalance = persisted(app.store.getState());
    expect(persisted((await boot(d)).store.getState())).toEqual(afterBalance);

    // Its histories written anew: the old entry is named nowhere any more and goes.
    app.store.dispatch(setEthTransactions({ index: 1, transactions: history(id1, 'eth', 2) }));
    await app.flushWrites();
    expect(d.kv.data.has(oldEntry(1))).toBe(false);
    expect(d.kv.data.has(oldEntry(0))).toBe(true);
    const restored = (await boot(d)).store.getState().wallet.wallets;
    expect(restored[1].transactions?.eth).toHaveLength(2);
    // The balance comes from the entry written earlier, so rewriting the histories must not bring
    // back the older value from the combined entry.
    expect(restored[1].assets?.[0].balance).toBe('7.5');
    // The NFTs were only in the old entry, so they have to move into the new one before the old
    // one goes.
    expect(restored[1].nfts).toEqual(list[1].nfts);
    expect(restored[0]).toEqual((afterBalance.wallet as { wallets: StoredAccount[] }).wallets[0]);
    expect(d.problems).toEqual([]);
  });

  test('a balance write needs room for the balances only, never for a copy of the histories', async () => {
    const d = device();
    const app = await boot(d);
    const list = Array.from({ length: 6 }, (_, n) => usedAccount(n, 120));
    app.store.dispatch(addWallet(list));
    await app.flushWrites();
    const h = head(d);
    const size = (key: string) => d.kv.data.get(key)?.length ?? 0;
    const id = list[0].address.toLowerCase();
    const balances = size(h[BALANCES_FIELD][id].key);
    const histories = size(h[ENTRIES_FIELD][id].key);
    // Room for one more balance entry, far less than one account's histories.
    expect(histories).toBeGreaterThan(balances * 4);
    // The histories are more than four times the balances, so this room is less than half of one
    // account's histories. A write that copied them would fail and show up in `problems`.
    d.kv.capacity = d.kv.size() + balances * 2;

    // Six rounds in room for about two entries work only if each replaced balance entry is removed
    // before the room runs out.
    for (let n = 0; n < 6; n++) {
      app.store.dispatch(
        updateWallets(withBalance(app.store.getState().wallet.wallets, n, `${n}.25`)),
      );
      await app.flushWrites();
    }
    expect(d.problems).toEqual([]);
    const restored = (await boot(d)).store.getState().wallet.wallets;
    expect(restored.map((a) => a.assets?.[0].balance)).toEqual(list.map((_a, n) => `${n}.25`));
    expect(restored[5].transactions).toEqual(list[5].transactions);
  });
});
