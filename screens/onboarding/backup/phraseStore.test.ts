/*
 * Tests the phrase store against a booted app store and its secure storage. The tests put accounts
 * into the state, call `storeData`, then look at which entries hold the phrase and which alerts
 * were queued.
 */
import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import {
  addWallet,
  deleteWallet,
  setMnemonic,
  type StoredAccount,
} from '../../../store/slices/walletSlice';
import { bootStore } from '../testing/persistedStore';
import { readStoredPhrase, storeData } from './phraseStore';

const PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const OTHER =
  'abandon ability able about above absent absorb abstract absurd abuse access accident';
const A = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8';
const B = '0x3c44cdddb6a900fa2b585dd299e03d12fa4293bc';
/**
 * Both accounts share this key, so address and seed are what tell them apart.
 */
const KEY = `0x${'11'.repeat(32)}`;
const account = (address: string, seed: string, index: number): StoredAccount => ({
  index,
  address,
  privateKey: KEY,
  seed,
  name: `Account ${index + 1}`,
});

// The alert queue outlives a single test, so leftovers would upset the exact comparisons below.
beforeEach(() => clearAlerts());

/**
 * Searches by substring, so a phrase embedded in a larger stored value is found as well.
 */
const entriesHolding = (app: Awaited<ReturnType<typeof bootStore>>, text: string) =>
  [...app.secure.data].filter(([, value]) => value.includes(text)).map(([entry]) => entry);

test("an account's phrase is stored in its own entry only, and goes with the account", async () => {
  const app = await bootStore();
  app.store.dispatch(addWallet([account(B, OTHER, 0), account(A, PHRASE, 1)]));
  app.store.dispatch(setMnemonic(OTHER));
  expect(await storeData(PHRASE, app.store)).toBe(true);
  expect(entriesHolding(app, PHRASE)).toEqual([`wallet.account.${A}`]);
  // Upper case turns even the `0x` prefix into `0X`; the lookup lowers both sides before
  // comparing.
  expect(readStoredPhrase(app.store.getState(), A.toUpperCase())).toBe(PHRASE);
  expect(readStoredPhrase(app.store.getState())).toBe(OTHER);

  app.store.dispatch(deleteWallet(1));
  // The removal reaches storage through a later write, which has to finish before the entries are
  // inspected.
  await app.flushWrites();
  expect(entriesHolding(app, PHRASE)).toEqual([]);
  expect(queuedAlerts()).toEqual([]);
});

// The two cases fail at different halves of the condition in `storeData`: the first phrase is not
// held in the state, so no write is requested; the second is held, but the write fails.
test.each([
  ['a phrase of no account', OTHER, {}],
  ['secure storage refusing the write', PHRASE, { setItem: new Error('keychain locked') }],
])('%s: false, and the user is told', async (_case, phrase, failWith) => {
  const app = await bootStore();
  // Set after booting, so the start itself runs against working storage.
  app.secure.failWith = failWith;
  app.store.dispatch(addWallet([account(A, PHRASE, 0)]));
  expect(await storeData(phrase, app.store)).toBe(false);
  expect(queuedAlerts().map((a) => [a.title, a.textBody])).toEqual([
    ['Error', 'Something Went wrong.'],
  ]);
  expect(entriesHolding(app, OTHER)).toEqual([]);
});
