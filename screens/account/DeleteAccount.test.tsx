import { fireEvent, screen } from '@testing-library/react-native';

import { renderWalletScreen, walletActions } from '../wallet/testing/walletHarness';
import { DeleteAccount, DeleteAccountPopUp } from './DeleteAccount';
import { ACCOUNT_STAND_INS, FIRST, SECOND, THIRD } from './testing/accounts';

// SECOND twice: once as stored, once in lower case.
const WALLETS = [FIRST, SECOND, THIRD, { ...SECOND, address: SECOND.address.toLowerCase() }];
const open = (activeWallet = 2, wallets = WALLETS) =>
  renderWalletScreen(DeleteAccount, { wallets, activeWallet, standIns: ACCOUNT_STAND_INS });

it('removes every entry of the chosen address and makes the first account active', () => {
  const { store, actions } = open();
  expect(screen.queryByTestId('delete-account-row-0-delete')).toBeNull();
  expect(screen.getByText(SECOND.address)).toBeTruthy();
  fireEvent.press(screen.getByTestId('delete-account-row-1-delete'));
  expect(screen.getByText(`Are you sure you want to delete ${SECOND.name}?`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('delete-account-yes'));
  const { wallets, activeWallet } = store.getState().wallet;
  expect(wallets.map((w) => w.address)).toEqual([FIRST.address, THIRD.address]);
  expect(activeWallet).toBe(0);
  expect(walletActions(actions).map((a) => a.type)).toEqual([
    'wallet/addWallet',
    'wallet/setActiveWallet',
  ]);
  expect(screen.queryByTestId('delete-account-confirmation')).toBeNull();
});

it('"No" closes the confirmation and leaves the store as it was', () => {
  const { store, actions } = open();
  fireEvent.press(screen.getByTestId('delete-account-row-2-delete'));
  fireEvent.press(screen.getByTestId('delete-account-no'));
  expect(screen.queryByTestId('delete-account-confirmation')).toBeNull();
  expect(store.getState().wallet.wallets).toHaveLength(4);
  expect(walletActions(actions)).toEqual([]);
});

it('a single account has no delete icon; the header replaces the screen with the profile', () => {
  open(0, [FIRST]);
  expect(screen.queryAllByTestId(/-delete$/)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('delete-account-header'));
  expect(screen.getByTestId('route')).toHaveTextContent('UserProfile');
  // Replaced, not pushed: the deletion screen is no longer in the stack.
  expect(screen.queryByTestId('delete-account')).toBeNull();
});

it('the pop-up page stays empty', () => {
  renderWalletScreen(DeleteAccountPopUp, { wallets: WALLETS, standIns: ACCOUNT_STAND_INS });
  expect(screen.getByTestId('delete-account-popup')).toBeTruthy();
  expect(screen.queryByTestId('delete-account-confirmation')).toBeNull();
});
