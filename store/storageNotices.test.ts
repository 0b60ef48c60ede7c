/*
 * Checks which alerts a user sees when the app's storage refuses writes. Each test boots a store
 * on a fake device, makes its key-value or secure storage fail, dispatches changes and reads the
 * alerts the notifier pushed into an array. `flushWrites` is awaited before the assertions so that
 * the write attempts have happened by then.
 */
import type { AlertOptions } from '../platform/alerts/types';
import { RECORD_KEY } from './createAppStore';
import { setIsLoggedIn, setRefferedBy } from './slices/authSlice';
import { addWallet, placeholderAccount, setMnemonic } from './slices/walletSlice';
import { createNotifier } from './storageNotices';
import { bootOn, freshDevice } from './testing/bootStore';

/**
 * Pads the hex number to full length, so accounts differ in their last digits: n = 0 gives an
 * address of 39 'c' and a final 1.
 */
const account = (n: number) => ({
  ...placeholderAccount(),
  index: n,
  address: `0x${(n + 1).toString(16).padStart(40, 'c')}`,
  privateKey: `0x${(n + 1).toString(16).padStart(64, '2')}`,
  name: `Account ${n + 1}`,
});

async function boot() {
  const device = freshDevice();
  const shown: AlertOptions[] = [];
  // The short retry delay lets an automatic retry fall well inside the three seconds `waitFor`
  // allows.
  const app = await bootOn(device, { notify: createNotifier((o) => shown.push(o)), retryMs: 30 });
  // Finishes the writes of the first start before a test switches failures on.
  await app.flushWrites();
  return { app, ...device, shown };
}

/**
 * Polls every 10 ms because the retry runs on its own timer; it throws after three seconds instead
 * of hanging.
 */
const waitFor = async (check: () => boolean) => {
  const end = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

test('a failed write says what is not saved and that it is retried; once saved, nothing more shows', async () => {
  const { app, kv, shown } = await boot();
  kv.failFor = (op) => op === 'setItem';
  app.store.dispatch(addWallet([account(0), account(1)]));
  await app.flushWrites();
  expect(shown).toHaveLength(1);
  expect(shown[0].title).toBe('Could not save');
  expect(shown[0].textBody).toMatch(
    /^Your account list and the latest balances and history of your accounts could not be saved/,
  );
  expect(shown[0].textBody).toContain('keeps trying');
  expect(shown[0].textBody).not.toContain('Nothing already stored was lost');

  // The same change failing again is not told twice; more left unsaved is.
  await app.flushWrites();
  app.store.dispatch(setRefferedBy('R1'));
  await app.flushWrites();
  expect(shown).toHaveLength(2);
  expect(shown[1].textBody).toContain('your sign-in details');

  // The retry goes out by itself once storage takes it, and says nothing.
  kv.failFor = null;
  await waitFor(() => (kv.data.get(RECORD_KEY) ?? '').includes('R1'));
  app.store.dispatch(setIsLoggedIn(true));
  await app.flushWrites();
  expect(shown).toHaveLength(2);

  // A later failure is a new one and is told again.
  kv.failFor = (op) => op === 'setItem';
  // True was stored just before, so false is a real change that needs writing.
  app.store.dispatch(setIsLoggedIn(false));
  await app.flushWrites();
  expect(shown).toHaveLength(3);
  expect(shown[2].textBody).toMatch(/^Your sign-in details could not be saved/);
});

test('a secret that cannot be stored names the change held back with it', async () => {
  const { app, secure, shown } = await boot();
  // Key-value storage still works here; secure storage alone refuses, yet the account list is
  // reported as unsaved too.
  secure.failWith.setItem = new Error('keychain locked');
  app.store.dispatch(setMnemonic('test test test test test test test test test test test junk'));
  app.store.dispatch(addWallet([account(0)]));
  await app.flushWrites();
  expect(shown.map((s) => s.title)).toEqual(['Could not save securely']);
  expect(shown[0].textBody).toContain('so your account list');
  expect(shown[0].textBody).toContain('keeps trying');
});

test('a failed write that only repeats what is stored tells nothing; a change then is told', async () => {
  const device = freshDevice();
  const first = await bootOn(device);
  first.store.dispatch(addWallet([account(0)]));
  await first.flushWrites();

  // Set before the second boot, so writes made during that start fail as well.
  device.kv.failFor = (op) => op === 'setItem';
  const shown: AlertOptions[] = [];
  const app = await bootOn(device, { notify: createNotifier((o) => shown.push(o)) });
  await app.flushWrites();
  expect(shown).toEqual([]);
  app.store.dispatch(setRefferedBy('R2'));
  await app.flushWrites();
  expect(shown.map((s) => s.textBody)).toEqual([
    expect.stringMatching(/^Your sign-in details could not be saved/),
  ]);
});
