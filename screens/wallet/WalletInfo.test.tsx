import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { KIT_FONTS } from '../../kit';
import { updateWallets } from '../../store/slices/walletSlice';
import { renderWalletScreen } from './testing/walletHarness';
import { WalletInfo } from './WalletInfo';

const ME = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const OTHER = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

beforeAll(() => Font.loadAsync(KIT_FONTS));

const open = () =>
  renderWalletScreen(WalletInfo, {
    wallets: [
      { address: ME, privateKey: '', name: 'old', balance: '1' },
      { address: OTHER, privateKey: '', name: 'other' },
      { address: ME.toLowerCase(), privateKey: '', name: 'old too' },
    ],
    params: { selectedWallet: ME },
    standIns: ['Previous', 'WalletTabScreen'],
  });

const rename = (name: string) => {
  fireEvent.press(screen.getByTestId('wallet-info-name-tap'));
  fireEvent.changeText(screen.getByTestId('wallet-info-name'), name);
  fireEvent(screen.getByTestId('wallet-info-name'), 'submitEditing');
};

it('renames every account of the address in the list as it is at the save', () => {
  const { store, opened } = open();
  expect(screen.getByTestId('wallet-info-name').props.value).toBe('old');
  // The refresh worker writes a balance after the screen opened.
  act(() => {
    const now = store.getState().wallet.wallets;
    store.dispatch(updateWallets(now.map((w, i) => (i === 0 ? { ...w, balance: '42' } : w))));
  });
  rename('Savings');
  const wallets = store.getState().wallet.wallets;
  expect(wallets.map((w) => [w.name, w.balance])).toEqual([
    ['Savings', '42'],
    ['other', undefined],
    ['Savings', undefined],
  ]);
  expect(screen.getByTestId('route')).toHaveTextContent('WalletTabScreen');
  expect(opened.WalletTabScreen).toEqual({ screen: 'Home' });
});

it('stores an empty name as typed', () => {
  const { store } = open();
  rename('');
  expect(store.getState().wallet.wallets[0].name).toBe('');
});

it('the field is read-only until tapped', () => {
  open();
  expect(screen.getByTestId('wallet-info-name').props.editable).toBe(false);
  fireEvent.press(screen.getByTestId('wallet-info-name-tap'));
  expect(screen.getByTestId('wallet-info-name').props.editable).toBe(true);
  fireEvent(screen.getByTestId('wallet-info-name'), 'blur');
  expect(screen.getByTestId('wallet-info-name').props.editable).toBe(false);
});

it('an account removed while the screen is open goes back, renaming nothing', async () => {
  const { store } = open();
  act(() => {
    store.dispatch(updateWallets([{ address: OTHER, privateKey: '', name: 'other' }]));
  });
  expect(await screen.findByText('Previous')).toBeTruthy();
  expect(store.getState().wallet.wallets.map((w) => w.name)).toEqual(['other']);
});
