import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PrivateScreen } from './PrivateScreen';
import type { KnownAddressReply } from './privateImportCheck';
import { WordsScreen } from './WordsScreen';
import {
  KEY_1,
  PHRASE,
  PHRASE_ADDRESS_0,
  PHRASE_ADDRESS_1,
  alerts,
  mountScreen,
  placeholderOnly,
  real,
  storeWith,
  type Setup,
} from '../testing/screenHarness';

const typeWords = (words: string[]) =>
  words.forEach((w, i) => fireEvent.changeText(screen.getByTestId(`word-${i + 1}`), w));

describe('the words page', () => {
  function mountWords(setup: Setup, reply: KnownAddressReply | null) {
    const asked: string[] = [];
    const askServer = async (address: string) => {
      asked.push(address);
      return reply;
    };
    const Page = () => <WordsScreen askServer={askServer} />;
    const mounted = mountScreen(Page, { store: storeWith(setup) });
    return { ...mounted, asked };
  }
  const press = async () => {
    fireEvent.press(screen.getByTestId('words-continue'));
    await act(async () => undefined);
  };

  test('the stored phrase in order, its address known: success, then the completion screen', async () => {
    const { asked } = mountWords({ mnemonic: PHRASE }, { status: 200, message: 'User found' });
    typeWords(PHRASE.toUpperCase().split(' '));
    await press();
    expect(asked).toEqual([PHRASE_ADDRESS_0]);
    expect(alerts()).toEqual([['success', 'Success', 'User found']]);
    expect(await screen.findByText('CompleteImport')).toBeTruthy();
  });

  test.each([
    ['the right words in another order', PHRASE, ['junk', ...PHRASE.split(' ').slice(0, 11)]],
    ['twelve empty fields, no phrase stored', '', Array(12).fill('')],
  ])('%s: refused before any request', async (_case, mnemonic, words) => {
    const { asked } = mountWords({ mnemonic }, { status: 200, message: 'User found' });
    typeWords(words);
    await press();
    expect(asked).toEqual([]);
    expect(alerts()).toEqual([
      ['danger', 'Failed', 'The mnemonic phrase you entered is incorrect. Please try again.'],
    ]);
  });

  test.each([
    ['an unknown address', { status: 404, message: 'User not found' }, 'User not found'],
    ['a status of "200" as text', { status: '200', message: 'odd' }, 'odd'],
    ['no answer', null, 'An error occurred while creating the wallet.'],
  ])('%s: "Failed", nothing stored', async (_case, reply, text) => {
    const { store } = mountWords({ mnemonic: PHRASE, wallets: placeholderOnly() }, reply);
    typeWords(PHRASE.split(' '));
    await press();
    expect(alerts()).toEqual([['danger', 'Failed', text]]);
    expect(screen.queryByTestId('route')).toBeNull();
    expect(store.getState().wallet.wallets).toEqual(placeholderOnly());
  });

  test('logged out with a password stored: the login screen instead of the home tabs', async () => {
    mountWords({ mnemonic: PHRASE, password: true }, { status: 200, message: 'User found' });
    typeWords(PHRASE.split(' '));
    await press();
    expect(await screen.findByText('LoginScreenWallet')).toBeTruthy();
  });
});

describe('the key page, inside the stack', () => {
  const openKeyPage = (setup: Setup) => {
    const mounted = mountScreen(PrivateScreen, { store: storeWith(setup), name: 'PrivateScreen' });
    fireEvent.press(screen.getByTestId('import-tab-Private Key'));
    return mounted;
  };
  const submit = (key: string) => {
    fireEvent.changeText(screen.getByTestId('private-key'), key);
    fireEvent.press(screen.getByTestId('key-continue'));
  };

  test('both pages sit under the greeting; switching keeps the words', () => {
    mountScreen(PrivateScreen, { name: 'PrivateScreen' });
    expect(screen.getByText('Welcome Back 👋')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('word-1'), 'legal');
    fireEvent.press(screen.getByTestId('import-tab-Private Key'));
    fireEvent.changeText(screen.getByTestId('private-key'), 'abc');
    fireEvent.press(screen.getByTestId('import-tab-12 Words Recovery'));
    expect(screen.getByTestId('word-1').props.value).toBe('legal');
    fireEvent.press(screen.getByTestId('import-tab-Private Key'));
    expect(screen.getByTestId('private-key').props.value).toBe('abc');
  });

  test('a key on a fresh phone replaces the placeholder and the stack gives way to the home tabs', async () => {
    const { store } = openKeyPage({ wallets: placeholderOnly() });
    submit(KEY_1);
    expect(await screen.findByText('Explore')).toBeTruthy();
    const w = store.getState().wallet;
    expect(w.wallets).toHaveLength(1);
    expect(w.wallets[0]).toMatchObject({ index: 0, name: 'ImportedWallet1' });
    expect(w.wallets[0].address.toLowerCase()).toBe(PHRASE_ADDRESS_1);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  test.each([
    ['empty', '', 'Private key cannot be empty.'],
    ['blanks only', '  ', 'Invalid private key. Please enter a valid private key.'],
    ['malformed', '0x1234', 'Invalid private key. Please enter a valid private key.'],
    ['already held', KEY_1, 'This wallet is already imported.'],
  ])('a key %s: the error under the box, nothing added', async (_case, key, error) => {
    const { store } = openKeyPage({ wallets: [real(PHRASE_ADDRESS_1)], loggedIn: true });
    submit(key);
    await waitFor(() => expect(screen.getByTestId('key-error').props.children).toBe(error));
    expect(store.getState().wallet.wallets).toHaveLength(1);
  });

  test.each([
    ['a password stored', { wallets: placeholderOnly(), password: true }],
    ['real accounts held', { wallets: [real(PHRASE_ADDRESS_0)] }],
  ])('logged out, %s: imported, then the login screen', async (_case, setup) => {
    const { store } = openKeyPage(setup);
    submit(KEY_1);
    expect(await screen.findByText('LoginScreenWallet')).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});
