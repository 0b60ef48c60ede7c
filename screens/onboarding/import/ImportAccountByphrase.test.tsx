/*
 * These tests drive the import screen through its one text field, which takes either a recovery
 * phrase or a private key. `mount` opens the screen on a store seeded with accounts, password and
 * login state; `confirm` types, presses and waits until the screen is idle. The outcome is then
 * read from two places: the text on display, and the wallet and login state in the store. `PHRASE`
 * and `KEY_1` lead to two different known addresses, so the tests can tell which account was
 * added.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Dimensions } from 'react-native';

import { HomeHeader } from '../../../kit';
import { ImportAccountByphrase } from './ImportAccountByphrase';
import {
  KEY_1,
  PHRASE,
  PHRASE_ADDRESS_0,
  PHRASE_ADDRESS_1,
  mountScreen,
  placeholderOnly,
  real,
  storeWith,
  type Setup,
} from '../testing/screenHarness';

/**
 * Neither the placeholder nor an address of `PHRASE` or `KEY_1`, so an import beside it is
 * appended and not refused as a duplicate.
 */
const A = '0x1111111111111111111111111111111111111111';

// No node in unit tests: the key import's balance read fails at once instead of waiting.
const realFetch = global.fetch;
beforeAll(() => {
  global.fetch = (() => Promise.reject(new TypeError('offline'))) as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});
const lower = (a: string) => a.toLowerCase();

/**
 * A fresh phone is the default, and passing undefined as the setup selects it too. The route name
 * differs from the component's name, so the two must not be mixed up when this is edited.
 */
function mount(setup: Setup = { wallets: placeholderOnly() }, params?: object) {
  return mountScreen(ImportAccountByphrase, {
    store: storeWith(setup),
    params,
    name: 'ImportAccountByPrivateKey',
  });
}
/**
 * A function and not a stored element, so each read finds the field with its current value.
 */
const field = () => screen.getByTestId('phrase-field');
/**
 * The second press imitates a double tap, so the list lengths checked afterwards also show that
 * one confirmation adds no second account. The button is gone once the screen has moved on; the
 * `?? false` counts that as idle, or the wait would run into its timeout.
 */
const confirm = async (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByTestId('confirm'));
  fireEvent.press(screen.getByTestId('confirm'));
  // A key import reads the balance, best effort: give it the time of a refused connection.
  await waitFor(
    () =>
      expect(screen.queryByTestId('confirm')?.props.accessibilityState.busy ?? false).toBe(false),
    { timeout: 10_000 },
  );
};

describe('suggestions', () => {
  test('a chosen suggestion replaces the word being typed and keeps the words before it', () => {
    mount();
    // Only the last word is matched, and without regard to case: 'WINN' finds "winner", and the
    // lower-case list word takes its place.
    fireEvent.changeText(field(), 'legal WINN');
    expect(screen.getByTestId('suggestion-winner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('suggestion-winner'));
    expect(field().props.value).toBe('legal winner');
    // A finished word is no longer offered, so the list closes after the choice.
    expect(screen.queryByTestId('suggestion-winner')).toBeNull();
    fireEvent.changeText(field(), 'legal winner th');
    fireEvent.press(screen.getByTestId('suggestion-thank'));
    expect(field().props.value).toBe('legal winner thank');
  });

  test('a text ending in a blank offers nothing', () => {
    mount();
    fireEvent.changeText(field(), 'legal ');
    expect(screen.queryAllByTestId(/^suggestion-/)).toEqual([]);
    // No word of the English list starts with "qz", so this covers a typed word without matches,
    // as against no word at all.
    fireEvent.changeText(field(), 'legal qz');
    expect(screen.queryAllByTestId(/^suggestion-/)).toEqual([]);
  });
});

describe('confirming', () => {
  test('a key on a fresh phone replaces the placeholder, logs in and opens the home tabs', async () => {
    const { store } = mount();
    // The key is given without "0x", the only form the field accepts; the refusal table below
    // holds the prefixed one.
    await confirm(KEY_1);
    expect(await screen.findByText('Explore')).toBeTruthy();
    const w = store.getState().wallet;
    expect(w.wallets).toHaveLength(1);
    // A key has no phrase behind it, so `seed` stays empty. The number in the name is the list
    // position plus one: position 0 gives "Imported Account 1".
    expect(w.wallets[0]).toMatchObject({ index: 0, name: 'Imported Account 1', seed: '' });
    expect(lower(w.wallets[0].address)).toBe(PHRASE_ADDRESS_1);
    expect(w.activeWallet).toBe(0);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  test('a phrase with blanks at its ends is appended beside real accounts, trimmed', async () => {
    const { store } = mount({ wallets: [real(A, 'Mine')], loggedIn: true });
    await confirm(`  ${PHRASE} `);
    expect(await screen.findByText('Explore')).toBeTruthy();
    const added = store.getState().wallet.wallets[1];
    // The stored seed must equal `PHRASE` without the outer blanks, since it is kept as the
    // account's phrase.
    expect(added).toMatchObject({ index: 1, name: 'Imported Account 2', seed: PHRASE });
    expect(lower(added.address)).toBe(PHRASE_ADDRESS_0);
    expect(store.getState().wallet.activeWallet).toBe(1);
  });

  test.each([
    ['an empty field', '', 'Import Wallet', 'Please Provide Phrase of your wallet'],
    [
      'a key with "0x"',
      `0x${KEY_1}`,
      'Import Wallet',
      'Please Provide valid Phrase of your wallet',
    ],
    [
      'a phrase with a capital',
      PHRASE.replace('junk', 'Junk'),
      'Import Wallet',
      'Please Provide valid Phrase of your wallet',
    ],
    ['the phrase of an account held', PHRASE, 'Existing Wallet', 'This wallet is already imported'],
    [
      'the key of an account held, in capitals',
      KEY_1.toUpperCase(),
      'Existing Wallet',
      'This wallet is already imported',
    ],
  ])('%s is refused: %s', async (_case, text, title, message) => {
    // Upper-casing the address and putting the "0x" back makes it differ from the derived one in
    // case only, so the duplicate check has to ignore case. The second account is the one `KEY_1`
    // leads to.
    const held = [real(PHRASE_ADDRESS_0.toUpperCase().replace('0X', '0x')), real(PHRASE_ADDRESS_1)];
    const { store } = mount({ wallets: held, loggedIn: true });
    await confirm(text);
    // The header says "Import Wallet" too.
    expect(screen.getAllByText(title).length).toBeGreaterThan(title === 'Import Wallet' ? 1 : 0);
    expect(screen.getByText(message)).toBeTruthy();
    expect(store.getState().wallet.wallets).toHaveLength(2);
    // A refused text stays in the field as typed, so it can be corrected without entering it all
    // again.
    expect(field().props.value).toBe(text);
  });

  // A stored password or an already held real account is each enough to require a log-in. With
  // neither, the first test of this group ends logged in.
  test.each([
    ['a password stored, on a fresh phone', { wallets: placeholderOnly(), password: true }],
    ['no profile, real accounts held', { wallets: [real(A)] }],
  ])(
    'logged out, %s: added and selected, then the login screen; still logged out',
    async (_case, setup) => {
      const { store } = mount(setup);
      await confirm(KEY_1);
      expect(await screen.findByText('LoginScreenWallet')).toBeTruthy();
      const w = store.getState().wallet;
      // Looked up through `activeWallet`, because the position depends on what the list held
      // before.
      expect(lower(w.wallets[w.activeWallet].address)).toBe(PHRASE_ADDRESS_1);
      expect(store.getState().auth.isLoggedIn).toBe(false);
    },
  );
});

test('a scanned code fills the field and leaves the route parameters', async () => {
  mount(undefined, { qr: true, address: PHRASE });
  // Lets pending effects and promises settle before the field is read.
  await act(async () => undefined);
  expect(field().props.value).toBe(PHRASE);
});

test('the header: a backspace arrow at 8 % of the width that opens the account list', () => {
  mount();
  // Reads the props handed to the header, since the icon's name and size cannot be found by text.
  expect(screen.UNSAFE_getByType(HomeHeader).props).toMatchObject({
    icons: true,
    iconName: 'keyboard-backspace',
    size: Dimensions.get('window').width * 0.08,
    title: 'Import Wallet',
    LeftIconsName: 'magnify',
    leftIocnsSubScreen: false,
  });
  // The magnifier is named but not shown: neither right-hand icon place is switched on.
  expect(screen.queryByTestId('home-header-far-right')).toBeNull();
  fireEvent.press(screen.getByTestId('home-header-left'));
  expect(screen.getByText('UserInfoList')).toBeTruthy();
});
