// Every road that makes an account or sets the phone's password, against the password
// already stored on the phone.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { saveUserData } from '../../services/userServer';
import { setForwardData, setUserWallet } from '../../store/slices/walletSlice';
import { CreateMywallet } from './newWallet/CreateMywallet';
import { CreateNewWallet } from './newWallet/CreateNewWallet';
import { ImportRegister } from './signUp/ImportRegister';
import { SignUp } from './signUp/SignUp';
import {
  KEY_1,
  PHRASE,
  PHRASE_ADDRESS_0,
  PHRASE_ADDRESS_1,
  STORED_HASH,
  mountScreen,
  real,
  storeWith,
} from './testing/screenHarness';

jest.mock('../../services/userServer', () => ({
  isExistInfo: jest.fn(),
  saveUserData: jest.fn(),
  fetchUserData: jest.fn(),
}));
const save = jest.mocked(saveUserData);
// The reset also clears recorded calls, which the "not called" check below relies on. Status 200
// is a reply that `profileAccepted` takes as saved, so no road stops on a refused profile.
beforeEach(() => {
  save.mockReset();
  save.mockResolvedValue({ status: 200 } as never);
});

const PASSWORD = 'a new pass 9';
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

interface Road {
  Screen: ComponentType<any>;
  /**
   * Route parameters the screen is mounted with; left out when the road needs none.
   */
  params?: object;
  press: () => void;
  /** Where the road ends when it may run. */
  next: string;
  /**
   * Decides which password check runs at the end: a new hash in place of the stored one, or the
   * stored value left exactly as it was.
   */
  writesPassword: boolean;
}

/**
 * One screen serves three roads, told apart by the `type` parameter alone. Only 'create' makes a
 * new phrase, so it must end at 'SignupWalletScreen'; both import roads finish the parked account
 * and end at 'Explore'.
 */
const passwordStep = (road: string): Road => ({
  Screen: SignUp,
  params: { type: road },
  press: () => {
    type('password', PASSWORD);
    type('password-confirm', PASSWORD);
    fireEvent.press(screen.getByTestId('signup-submit'));
  },
  next: road === 'create' ? 'SignupWalletScreen' : 'Explore',
  writesPassword: true,
});

const firstDesignStart = (add: boolean): Road => ({
  Screen: CreateNewWallet,
  params: { add },
  press: () => fireEvent.press(screen.getByTestId('create-box')),
  next: add ? 'WalletTabScreen' : 'SignupWalletScreen',
  writesPassword: false,
});

const ROADS: [string, Road][] = [
  ['the password step, create', passwordStep('create')],
  ['the password step, import', passwordStep('import')],
  ['the password step, direct import', passwordStep('direct_import')],
  [
    'register and create',
    {
      Screen: ImportRegister,
      press: () => {
        type('name', 'Eve');
        type('email', 'eve@x.io');
        type('mobile', '5550100');
        type('password', PASSWORD);
        type('confirmation', PASSWORD);
        fireEvent.press(screen.getByTestId('create-wallet'));
      },
      next: 'SignupWalletScreen',
      writesPassword: true,
    },
  ],
  ['the first-design start, create', firstDesignStart(false)],
  ['the first-design start, add', firstDesignStart(true)],
  [
    'a named account of its own phrase',
    {
      Screen: CreateMywallet,
      params: { add: true },
      press: () => {
        type('wallet-name', 'Savings');
        fireEvent.press(screen.getByTestId('create-wallet'));
      },
      next: 'Previous',
      writesPassword: false,
    },
  ],
];

/** A phone holding one account of PHRASE, and an import of account 1 parked. */
function phone({ loggedIn, password }: { loggedIn: boolean; password: boolean }) {
  // The held account is a real one and not the placeholder, so a road that runs has to add beside
  // it; replacing the list would lose it.
  const store = storeWith({
    wallets: [real(PHRASE_ADDRESS_0, 'Mine', { seed: PHRASE })],
    mnemonic: PHRASE,
    loggedIn,
    password,
  });
  store.dispatch(setUserWallet({ index: 0, data: { name: 'Ada', mobile: '5550199' } }));
  const profile = { email: 'a@b.co', mobile: '5550199', name: 'Ada', address: PHRASE_ADDRESS_1 };
  // The parked account has a different address from the held one. `placeForwardData` therefore
  // appends it at position 1 and does not merely select the held account, so the import roads grow
  // the list from 1 to 2 as the create roads do.
  store.dispatch(
    setForwardData({
      address: PHRASE_ADDRESS_1,
      privateKey: `0x${KEY_1}`,
      name: 'Imported',
      userinfo: profile,
    }),
  );
  return store;
}

describe.each(ROADS)('%s', (_name, road) => {
  const run = (state: { loggedIn: boolean; password: boolean }) => {
    const { store } = mountScreen(road.Screen, { store: phone(state), params: road.params });
    // Taken after mounting and before the press, so the comparisons cover only what the press did.
    // Redux state is replaced and not mutated, so this snapshot stays as it was.
    const before = store.getState();
    road.press();
    return { store, before };
  };

  test('logged out with a password stored: the login screen, nothing made or replaced', async () => {
    const { store, before } = run({ loggedIn: false, password: true });
    // Waiting for the login screen first lets the road finish its turn; the state checks after it
    // would otherwise pass simply because nothing had happened yet.
    expect(await screen.findByText('LoginScreenWallet')).toBeTruthy();
    const after = store.getState();
    expect(after.wallet.userdata.password).toBe(STORED_HASH);
    expect(after.auth.isLoggedIn).toBe(false);
    expect(after.wallet.wallets).toEqual(before.wallet.wallets);
    expect(after.wallet.mnemonic).toBe(PHRASE);
    expect(after.wallet.forwardData).toEqual(before.wallet.forwardData);
    expect(save).not.toHaveBeenCalled();
  });

  // The login screen is due only when both conditions meet: logged out and a password stored. Each
  // row here breaks one of them, so the same press must go through.
  test.each([
    ['logged in with a password stored', { loggedIn: true, password: true }],
    ['logged out, no password on the phone', { loggedIn: false, password: false }],
  ])('%s: the road runs', async (_state, state) => {
    const { store, before } = run(state);
    // Deriving keys and hashing a password can outlast the one-second default of `findByText`. The
    // test's own limit of 30 seconds is kept above this wait so that a missing screen is what gets
    // reported.
    expect(await screen.findByText(road.next, {}, { timeout: 15_000 })).toBeTruthy();
    const after = store.getState();
    expect(after.wallet.wallets).toHaveLength(before.wallet.wallets.length + 1);
    // The length alone would not show an overwritten first entry, so the held account is compared
    // whole.
    expect(after.wallet.wallets[0]).toEqual(before.wallet.wallets[0]);
    if (road.writesPassword) {
      // The prefix shows that a hash is stored and not the typed text; the next check shows that
      // the old hash is gone.
      expect(after.wallet.userdata.password).toMatch(/^pbkdf2-sha256\$/);
      expect(after.wallet.userdata.password).not.toBe(STORED_HASH);
    } else {
      expect(after.wallet.userdata.password).toBe(before.wallet.userdata.password);
    }
    if (state.loggedIn) expect(after.auth.isLoggedIn).toBe(true);
  }, 30_000);
});
