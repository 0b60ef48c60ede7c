import type { Page } from 'playwright-core';

import { HISTORY_KEYS, walletWith } from '../bench/walletFixtures';
import { resetStandIns } from '../devstack/services/control';
import {
  RECORD,
  freshPage,
  open,
  readRecord,
  screenshot,
  sharedBrowser,
  storedRecord,
  writeRecordAndOpen,
} from './browser';

const ACCOUNTS = 50;
const browser = sharedBrowser();
beforeEach(() => resetStandIns());

/** What the browser holds for the app: the head's size and the entries it names. */
async function storedEntries(
  page: Page,
): Promise<{ headChars: number; named: string[]; keys: string[]; local: number }> {
  return page.evaluate(`(async () => {
    const db = await new Promise(function (resolve, reject) {
      const req = indexedDB.open('velmora-kv');
      req.onsuccess = function () { resolve(req.result); };
      req.onerror = function () { reject(req.error); };
    });
    const store = db.transaction('entries', 'readonly').objectStore('entries');
    const keys = await new Promise(function (resolve) {
      const req = store.getAllKeys();
      req.onsuccess = function () { resolve(req.result); };
    });
    const head = await new Promise(function (resolve) {
      const req = store.get('${RECORD}');
      req.onsuccess = function () { resolve(req.result || '{}'); };
    });
    db.close();
    const parsed = JSON.parse(head);
    const tables = [parsed.__accountEntries || {}, parsed.__accountBalances || {}];
    const named = [].concat.apply([], tables.map(function (t) { return Object.values(t); })).map(function (e) { return e.key; });
    return { headChars: head.length, named: named, keys: keys.map(String), local: localStorage.length };
  })()`);
}

/** Sets the head's price quotes aside, so that a later write by the app shows in them. */
async function clearQuotes(page: Page) {
  await page.evaluate(`(async () => {
    const db = await new Promise(function (resolve, reject) {
      const req = indexedDB.open('velmora-kv');
      req.onsuccess = function () { resolve(req.result); };
      req.onerror = function () { reject(req.error); };
    });
    const tx = db.transaction('entries', 'readwrite');
    const store = tx.objectStore('entries');
    const req = store.get('${RECORD}');
    req.onsuccess = function () {
      const head = JSON.parse(req.result);
      head.wallet.priceQuotes = [];
      store.put(JSON.stringify(head), '${RECORD}');
    };
    await new Promise(function (resolve) { tx.oncomplete = resolve; });
    db.close();
  })()`);
}

type Account = { address: string; name: string; transactions: Record<string, unknown[]> };
type Stored = { wallet: { wallets: Account[]; priceQuotes: unknown[] } };

async function recordWithQuotes(page: Page): Promise<Stored> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const record = await storedRecord<Stored>(page);
    if (record && record.wallet.priceQuotes.length > 0) return record;
    if (Date.now() > deadline) throw new Error('the app never rewrote its record');
    await page.waitForTimeout(200);
  }
}

test('a fresh profile holds 50 accounts with full histories across reloads', async () => {
  const { context, page } = await freshPage(browser());
  await open(page);
  await page.getByTestId('instruction-screen').waitFor();
  const first = await readRecord(page);

  // The state 50 accounts reach after their refreshes (about 31 MB of histories). The
  // accounts carry no key: secure storage is not what this test is about.
  const wallet = walletWith(ACCOUNTS) as unknown as { wallets: Record<string, unknown>[] };
  for (const account of wallet.wallets) {
    delete account.privateKey;
    delete account.seed;
  }
  const seeded = {
    ...first,
    auth: { ...first.auth, isLoggedIn: true },
    wallet: { ...first.wallet, ...wallet, priceQuotes: [] },
  };
  // The first start reads the whole record and writes it in its own layout.
  await writeRecordAndOpen(page, seeded);
  await page.getByTestId('explore-screen').waitFor();
  await recordWithQuotes(page);
  const stored = await storedEntries(page);
  // A history entry and a balance entry per account (a long one in a few parts), and
  // nothing the head does not name.
  expect(new Set(stored.named).size).toBe(2 * ACCOUNTS);
  const entryOf = (key: string) =>
    stored.named.find((name) => key === name || key.startsWith(`${name}.`));
  const accountKeys = stored.keys.filter((k) => k.startsWith(`${RECORD}.account.`));
  expect(accountKeys.filter((k) => !entryOf(k))).toEqual([]);
  expect(stored.headChars).toBeLessThan(200 * 1024);
  expect(stored.local).toBe(0);

  // A reload restores every account from the split record; the app's next write keeps them.
  await open(page, '/metadata.json');
  await clearQuotes(page);
  await open(page);
  await page.getByTestId('explore-screen').waitFor();
  const after = await recordWithQuotes(page);
  await screenshot(page, 'fifty-accounts-reloaded');
  expect(await page.getByTestId('alert-title').count()).toBe(0);

  const accounts = after.wallet.wallets;
  expect(accounts.map((a) => a.address)).toEqual(wallet.wallets.map((a) => a.address));
  expect(accounts.map((a) => a.name)).toEqual(wallet.wallets.map((a) => a.name));
  // The active account may have refreshed meanwhile; every other history is as it was.
  for (const [i, account] of accounts.entries()) {
    expect(Object.keys(account.transactions).sort()).toEqual([...HISTORY_KEYS].sort());
    if (i === 0) continue;
    expect(account.transactions).toEqual(wallet.wallets[i].transactions);
  }
  await context.close();
});
