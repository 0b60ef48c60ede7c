import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getHDWallet } from '../../../chain/wallet';
import { CreateMywallet, WALLET_NAME_MAX } from './CreateMywallet';
import { PHRASE, alerts, mountScreen, real, storeWith } from '../testing/screenHarness';

const A = '0x1111111111111111111111111111111111111111';

const mount = () =>
  mountScreen(CreateMywallet, {
    store: storeWith({ wallets: [real(A, 'A')], mnemonic: PHRASE, loggedIn: true }),
    params: { add: true },
  });

test.each(['', '   '])('the name %j is refused with a dialog and nothing is added', (name) => {
  const { store } = mount();
  fireEvent.changeText(screen.getByTestId('wallet-name'), name);
  fireEvent.press(screen.getByTestId('create-wallet'));
  expect(alerts()).toEqual([['danger', 'Error', 'Please enter a wallet name']]);
  expect(store.getState().wallet.wallets).toHaveLength(1);
});

test('the name field takes 20 characters', () => {
  mount();
  expect(WALLET_NAME_MAX).toBe(20);
  expect(screen.getByTestId('wallet-name').props.maxLength).toBe(20);
});

test('an add appends an account of its own phrase, active, named as typed, and goes back', async () => {
  const { store } = mount();
  fireEvent.changeText(screen.getByTestId('wallet-name'), ' Savings ');
  fireEvent.press(screen.getByTestId('create-wallet'));
  // A second press while the first runs adds nothing more.
  fireEvent.press(screen.getByTestId('create-wallet'));
  await screen.findByText('Previous');
  const { wallets, activeWallet, mnemonic } = store.getState().wallet;
  expect(wallets).toHaveLength(2);
  const added = wallets[1];
  expect(added).toMatchObject({ index: 1, name: ' Savings ' });
  expect(activeWallet).toBe(1);
  expect(added.seed?.split(' ')).toHaveLength(12);
  expect(added.seed).not.toBe(PHRASE);
  expect(added.address).toBe(getHDWallet(0, added.seed as string)?.address);
  expect(mnemonic).toBe(PHRASE);
});

test('two adds give two phrases and two addresses', async () => {
  const { store } = mount();
  fireEvent.changeText(screen.getByTestId('wallet-name'), 'One');
  fireEvent.press(screen.getByTestId('create-wallet'));
  await screen.findByText('Previous');
  const first = store.getState().wallet.wallets[1];
  const again = mountScreen(CreateMywallet, { store, params: { add: true } });
  fireEvent.changeText(again.getByTestId('wallet-name'), 'Two');
  fireEvent.press(again.getByTestId('create-wallet'));
  await waitFor(() => expect(store.getState().wallet.wallets).toHaveLength(3));
  const second = store.getState().wallet.wallets[2];
  expect(second.seed).not.toBe(first.seed);
  expect(second.address).not.toBe(first.address);
  expect(store.getState().wallet.activeWallet).toBe(2);
});

test('the back arrow changes nothing', () => {
  const { store } = mount();
  const before = store.getState().wallet;
  fireEvent.press(screen.getByTestId('back'));
  expect(screen.getByText('Previous')).toBeTruthy();
  expect(store.getState().wallet.wallets).toBe(before.wallets);
  expect(store.getState().wallet.activeWallet).toBe(before.activeWallet);
});
