import { fireEvent, screen } from '@testing-library/react-native';

import { ImportPrivate } from './ImportPrivate';
import { ImportWalletScreen } from './ImportWalletScreen';
import {
  KEY_1,
  PHRASE_ADDRESS_1,
  alerts,
  mountScreen,
  placeholderOnly,
  real,
  storeWith,
  type Setup,
} from '../testing/screenHarness';

const STORED =
  'abandon ability able about above absent absorb abstract absurd abuse access accident';
const WRONG = [
  'danger',
  'Error',
  'The mnemonic phrase you entered is incorrect. Please try again.',
];

describe('the phrase re-entry', () => {
  const typeWords = (words: string[]) =>
    words.forEach((w, i) => fireEvent.changeText(screen.getByTestId(`word-${i + 1}`), w));

  test.each([
    ['logged out, no password stored', {}, 'CompleteImport'],
    ['logged in', { loggedIn: true, password: true }, 'CompleteImport'],
    ['logged out, a password stored', { password: true }, 'LoginScreenWallet'],
  ] as [string, Setup, string][])('the stored phrase word for word, in any letter case, %s', (_case, setup, next) => {
    const store = storeWith({ mnemonic: STORED, ...setup });
    mountScreen(ImportWalletScreen, { store });
    typeWords(STORED.toUpperCase().split(' '));
    fireEvent.press(screen.getByTestId('continue'));
    expect(screen.getByTestId('route').props.children).toBe(next);
    expect(store.getState().auth.isLoggedIn).toBe(setup.loggedIn === true);
  });

  test.each([
    ['the right words in another order', STORED, STORED.split(' ').reverse()],
    ['twelve copies of one of its words', STORED, Array(12).fill('abandon')],
    ['twelve empty fields, no phrase stored', '', Array(12).fill('')],
    ['twelve copies of a word, no phrase stored', '', Array(12).fill('abandon')],
  ])('%s: refused, the fields kept', (_case, mnemonic, words) => {
    mountScreen(ImportWalletScreen, { store: storeWith({ mnemonic }) });
    typeWords(words);
    fireEvent.press(screen.getByTestId('continue'));
    expect(alerts()).toEqual([WRONG]);
    expect(screen.queryByText('CompleteImport')).toBeNull();
    expect(screen.getByTestId('word-12').props.value).toBe(words[11]);
  });

  test('a blank typed at either end of a word is dropped at once; the choice leaves the fields', () => {
    mountScreen(ImportWalletScreen);
    fireEvent.changeText(screen.getByTestId('word-3'), ' able ');
    expect(screen.getByTestId('word-3').props.value).toBe('able');
    fireEvent.press(screen.getByTestId('choice-Private Key'));
    expect(screen.getByTestId('choice-Private Key').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('word-3').props.value).toBe('able');
  });
});

describe('the key entry', () => {
  const submit = (setup: Setup, key: string) => {
    const mounted = mountScreen(ImportPrivate, { store: storeWith(setup) });
    fireEvent.changeText(screen.getByTestId('private-key'), key);
    fireEvent.press(screen.getByTestId('continue'));
    return mounted;
  };

  test('a key on a fresh phone replaces the placeholder, then the import completion', async () => {
    const { store } = submit({ wallets: placeholderOnly() }, ` 0x${KEY_1} `);
    expect(await screen.findByText('CompleteSignup')).toBeTruthy();
    const [only, ...rest] = store.getState().wallet.wallets;
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ index: 0, name: 'ImportWallet1' });
    expect(only.address.toLowerCase()).toBe(PHRASE_ADDRESS_1);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  test.each([
    ['an empty field', '', 'Import Wallet', 'Please provide the private key of your wallet.'],
    ['a malformed key', 'not a key', 'Import Wallet', 'Please provide a valid private key.'],
    ['the key of an account held', KEY_1, 'Existing Wallet', 'This wallet is already imported.'],
  ])('%s: refused with a message, nothing imported', (_case, key, title, text) => {
    const { store } = submit({ wallets: [real(PHRASE_ADDRESS_1)], loggedIn: true }, key);
    expect(alerts()).toEqual([[expect.any(String), title, text]]);
    expect(screen.queryByTestId('route')).toBeNull();
    expect(store.getState().wallet.wallets).toHaveLength(1);
  });

  test('logged out with a password stored: imported, then the login screen, still logged out', async () => {
    const { store } = submit({ wallets: placeholderOnly(), password: true }, KEY_1);
    expect(await screen.findByText('LoginScreenWallet')).toBeTruthy();
    expect(store.getState().wallet.wallets[0].address.toLowerCase()).toBe(PHRASE_ADDRESS_1);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});
