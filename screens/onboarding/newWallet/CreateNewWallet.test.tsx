import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getHDWallet } from '../../../chain/wallet';
import { CreateNewWallet } from './CreateNewWallet';
import {
  PHRASE,
  PHRASE_ADDRESS_0,
  PHRASE_ADDRESS_1,
  mountScreen,
  placeholderOnly,
  real,
  storeWith,
  type Setup,
} from '../testing/screenHarness';

const A = '0x1111111111111111111111111111111111111111';
const lower = (a: string) => a.toLowerCase();

async function press(setup: Setup, params?: object) {
  const mounted = mountScreen(CreateNewWallet, { store: storeWith(setup), params });
  fireEvent.press(screen.getByTestId('create-box'));
  // A second press while the first runs (the screen is gone when the road left at once).
  const again = screen.queryByTestId('create-box');
  if (again) fireEvent.press(again);
  return mounted;
}

describe('the create road', () => {
  test('on a fresh phone: one "Main Wallet" of a new phrase, then the phrase reveal', async () => {
    const { store } = await press({ wallets: placeholderOnly() });
    expect(await screen.findByText('SignupWalletScreen')).toBeTruthy();
    const w = store.getState().wallet;
    expect(w.wallets).toHaveLength(1);
    const [account] = w.wallets;
    expect(account).toMatchObject({ index: 0, name: 'Main Wallet' });
    expect(account).not.toHaveProperty('userinfo');
    expect(account.seed).toBe(w.mnemonic);
    expect(new Set(w.mnemonic.split(' ')).size).toBe(12);
    expect(account.address).toBe(getHDWallet(0, w.mnemonic)?.address);
    expect(w.activeWallet).toBe(0);
    expect(w.initialized && w.walletCreated).toBe(true);
    // The phrase screen's Continue logs the user in, once the phrase was shown; until
    // then the reveal comes before the home tabs.
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(w.phraseNotShown).toBe(account.address.toLowerCase());
  });

  test('logged out with a password on the phone: the login screen, no wallet made', async () => {
    const { store } = await press({ wallets: placeholderOnly(), password: true });
    expect(await screen.findByText('LoginScreenWallet')).toBeTruthy();
    expect(store.getState().wallet.wallets).toEqual(placeholderOnly());
    expect(store.getState().wallet.mnemonic).toBe('');
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  test('beside real accounts: nothing held is dropped, the new one is added and active', async () => {
    const { store } = await press({ wallets: [real(A, 'Mine')], loggedIn: true, mnemonic: PHRASE });
    expect(await screen.findByText('SignupWalletScreen')).toBeTruthy();
    const w = store.getState().wallet;
    expect(w.wallets.map((a) => a.name)).toEqual(['Mine', 'Main Wallet']);
    expect(w.wallets[1]).toMatchObject({ index: 1, seed: w.mnemonic });
    expect(w.mnemonic).not.toBe(PHRASE);
    expect(w.activeWallet).toBe(1);
  });
});

describe('the add road', () => {
  test.each([
    [
      'account 0 and a key import held',
      [real(PHRASE_ADDRESS_0, 'Main Wallet'), real(A, 'Key')],
      PHRASE_ADDRESS_1,
    ],
    [
      'account 0 deleted, account 1 held',
      [real(PHRASE_ADDRESS_1, 'Main Wallet')],
      PHRASE_ADDRESS_0,
    ],
  ])('%s: the next free address of the stored phrase, active', async (_case, wallets, expected) => {
    const { store } = await press({ wallets, mnemonic: PHRASE, loggedIn: true }, { add: true });
    expect(await screen.findByText('WalletTabScreen')).toBeTruthy();
    const w = store.getState().wallet;
    expect(w.wallets).toHaveLength(wallets.length + 1);
    const added = w.wallets[w.wallets.length - 1];
    expect(lower(added.address)).toBe(expected);
    expect(wallets.map((a) => lower(a.address))).not.toContain(lower(added.address));
    expect(added).toMatchObject({ name: 'Main Wallet', seed: PHRASE, index: wallets.length });
    expect(w.activeWallet).toBe(wallets.length);
    expect(w.mnemonic).toBe(PHRASE);
  });

  test('no stored phrase: nothing is added and the screen stays', async () => {
    const { store } = await press({ wallets: [real(A)], loggedIn: true }, { add: true });
    await waitFor(() =>
      expect(screen.getByTestId('create-box').props.accessibilityState.busy).toBe(false),
    );
    expect(store.getState().wallet.wallets).toHaveLength(1);
    expect(screen.queryByTestId('route')).toBeNull();
  });

  test.each([
    ['a password stored', 'LoginScreenWallet', { password: true }, 1, false],
    ['no profile', 'WalletTabScreen', {}, 2, true],
  ])('logged out, %s: %s', async (_case, route, extra, count, loggedIn) => {
    const { store } = await press(
      { wallets: [real(PHRASE_ADDRESS_0)], mnemonic: PHRASE, ...extra },
      { add: true },
    );
    expect(await screen.findByText(route)).toBeTruthy();
    expect(store.getState().wallet.wallets).toHaveLength(count);
    expect(store.getState().auth.isLoggedIn).toBe(loggedIn);
  });
});

test('"Import a Wallet" opens the suggestion import', () => {
  mountScreen(CreateNewWallet);
  fireEvent.press(screen.getByTestId('import-box'));
  expect(screen.getByText('ImportAccountByPrivateKey')).toBeTruthy();
});
