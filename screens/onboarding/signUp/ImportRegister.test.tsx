import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SaveUserBody } from '../../../services/userServer';
import { ImportRegister, registerProblem } from './ImportRegister';
import type { StoredAccount } from '../../../store/slices/walletSlice';
import {
  PHRASE,
  PHRASE_ADDRESS_0,
  alerts,
  mountScreen,
  placeholderOnly,
  real,
  storeWith,
} from '../testing/screenHarness';

const OK = {
  name: 'Ada',
  email: 'ada@x.io',
  mobile: '9876543210',
  password: '12345678',
  confirmation: '12345678',
};

test.each([
  ['all filled', OK, null],
  [
    'a password of 7',
    { ...OK, password: '1234567', confirmation: '1234567' },
    'Password should be at least 8 characters long!',
  ],
  [
    'short and mismatched: the length first',
    { ...OK, password: '1234567', confirmation: 'x' },
    'Password should be at least 8 characters long!',
  ],
  [
    'a confirmation in other case',
    { ...OK, password: 'abcdefgh', confirmation: 'ABCDEFGH' },
    'Passwords do not match!',
  ],
  ['an empty name', { ...OK, name: '  ' }, 'Please enter your name.'],
  ['an empty e-mail', { ...OK, email: '' }, 'Please enter your email.'],
  ['an empty mobile', { ...OK, mobile: '' }, 'Please enter your mobile number.'],
])('%s', (_case, form, problem) => {
  expect(registerProblem(form)).toBe(problem);
});

function mount(replies: unknown[], wallets: StoredAccount[] = placeholderOnly()) {
  const saved: SaveUserBody[] = [];
  const save = async (body: SaveUserBody) => {
    saved.push(body);
    return replies.shift() as never;
  };
  const Page = () => <ImportRegister save={save} />;
  const mounted = mountScreen(Page, { store: storeWith({ wallets }) });
  const fill = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  fill('name', ' Ada ');
  fill('email', 'Ada@x.io');
  fill('mobile', '9876543210');
  fill('password', 'secret pass');
  fill('confirmation', 'secret pass');
  return { ...mounted, saved };
}
const submit = async () => {
  fireEvent.press(screen.getByTestId('create-wallet'));
  fireEvent.press(screen.getByTestId('create-wallet'));
  await waitFor(
    () =>
      expect(screen.queryByTestId('create-wallet')?.props.accessibilityState.busy ?? false).toBe(
        false,
      ),
    { timeout: 10_000 },
  );
};

test('an empty e-mail is refused before anything is stored', () => {
  const { store, saved } = mount([]);
  fireEvent.changeText(screen.getByTestId('email'), '');
  fireEvent.press(screen.getByTestId('create-wallet'));
  expect(alerts()).toEqual([['danger', 'Please enter your email.', '']]);
  expect(saved).toEqual([]);
  expect(store.getState().wallet.userdata).toEqual({});
});

test('a saved profile: one new wallet, the profile stored with the hash, then the phrase reveal', async () => {
  const { store, saved } = mount([{ status: 200 }]);
  await submit();
  expect(await screen.findByText('SignupWalletScreen')).toBeTruthy();
  const w = store.getState().wallet;
  expect(w.wallets).toHaveLength(1);
  expect(w.wallets[0]).toMatchObject({ index: 0, name: 'Main Wallet', seed: w.mnemonic });
  expect(w.userdata).toMatchObject({ name: ' Ada ', email: 'Ada@x.io', mobile: '9876543210' });
  expect(w.userdata.password).toMatch(/^pbkdf2-sha256\$/);
  expect(JSON.stringify(w)).not.toContain('secret pass');
  expect(saved).toEqual([
    {
      email: 'Ada@x.io',
      mobile: '9876543210',
      name: 'Ada',
      password: 'secret pass',
      confirmPassword: 'secret pass',
      address: w.wallets[0].address,
    },
  ]);
  expect(screen.getByText('Wallet Created')).toBeTruthy();
  // The phrase screen's Continue logs in.
  expect(store.getState().auth.isLoggedIn).toBe(false);
}, 20_000);

test('a refused save: the server message, and a retry keeps the same phrase and account', async () => {
  const { store, saved } = mount([{ status: 400, message: 'Email already used' }, { status: 200 }]);
  await submit();
  expect(screen.getByText('Email already used')).toBeTruthy();
  const first = store.getState().wallet;
  await submit();
  expect(await screen.findByText('SignupWalletScreen')).toBeTruthy();
  const after = store.getState().wallet;
  expect(after.mnemonic).toBe(first.mnemonic);
  expect(after.wallets.map((a) => a.address)).toEqual(first.wallets.map((a) => a.address));
  expect(saved.map((s) => s.address)).toEqual([first.wallets[0].address, first.wallets[0].address]);
}, 30_000);

test('beside real accounts the new wallet is added and selected; the held ones stay', async () => {
  const held = real(PHRASE_ADDRESS_0, 'Held', { privateKey: '0xkey', seed: PHRASE });
  const { store, saved } = mount([{ status: 200 }], [held]);
  await submit();
  expect(await screen.findByText('SignupWalletScreen')).toBeTruthy();
  const w = store.getState().wallet;
  expect(w.wallets).toHaveLength(2);
  expect(w.wallets[0]).toEqual(held);
  expect(w.wallets[1]).toMatchObject({ index: 1, name: 'Main Wallet', seed: w.mnemonic });
  expect(w.activeWallet).toBe(1);
  expect(saved.map((s) => s.address)).toEqual([w.wallets[1].address]);
}, 20_000);
