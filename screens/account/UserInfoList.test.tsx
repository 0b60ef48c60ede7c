import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountEntry } from '../../store/persistence/secrets';
import { addWallet, setActiveWallet } from '../../store/slices/walletSlice';
import { bootStore } from '../onboarding/testing/persistedStore';
import { mountScreen } from '../onboarding/testing/screenHarness';
import { renderWalletScreen, walletActions } from '../wallet/testing/walletHarness';
import { ACCOUNT_STAND_INS, FIRST, SECOND, THIRD } from './testing/accounts';
import { UserInfoList } from './UserInfoList';

const open = (wallets = [FIRST, SECOND, THIRD], activeWallet = 0) =>
  renderWalletScreen(UserInfoList, { wallets, activeWallet, standIns: ACCOUNT_STAND_INS });

const deleteRow = (index: number) => {
  fireEvent.press(screen.getByTestId(`account-row-${index}-delete`));
  expect(screen.getByText('Are You Sure')).toBeTruthy();
  fireEvent.press(screen.getByTestId('delete-confirmation-yes'));
};

it('lists the accounts with capitalised names, short addresses and the active mark', () => {
  open([FIRST, SECOND], 1);
  expect(screen.getByText('Wallets')).toBeTruthy();
  expect(screen.getByText('MULTI WALLETS')).toBeTruthy();
  expect(screen.getByText('Main Wallet')).toBeTruthy();
  expect(screen.getByText('0xf39Fd...Fb92266')).toBeTruthy();
  expect(screen.queryByTestId('account-row-0-active')).toBeNull();
  expect(screen.getByTestId('account-row-1-active')).toBeTruthy();
});

it('a single account has no delete icon, and the first row never has one', () => {
  open([FIRST]);
  expect(screen.queryAllByTestId(/-delete$/)).toHaveLength(0);
});

it.each([
  // [active before, deleted index, active after]
  [0, 1, 0],
  [0, 2, 1],
  [2, 2, 1],
  [1, 1, 0],
])('with account %i active, deleting row %i makes account %i active', (active, deleted, after) => {
  const { store } = open([FIRST, SECOND, THIRD], active);
  expect(screen.queryByTestId('account-row-0-delete')).toBeNull();
  deleteRow(deleted);
  const { wallets, activeWallet } = store.getState().wallet;
  const left = [FIRST, SECOND, THIRD].filter((_, i) => i !== deleted).map((w) => w.address);
  expect(wallets.map((w) => w.address)).toEqual(left);
  expect(activeWallet).toBe(after);
  expect(screen.queryByTestId('delete-confirmation')).toBeNull();
});

it('the cross closes the confirmation and deletes nothing', () => {
  const { store } = open();
  fireEvent.press(screen.getByTestId('account-row-1-delete'));
  fireEvent.press(screen.getByTestId('delete-confirmation-close'));
  expect(screen.queryByText('Are You Sure')).toBeNull();
  expect(store.getState().wallet.wallets).toHaveLength(3);
});

it('a row makes its account active and goes back, also when it already was', () => {
  const { actions } = open([FIRST, SECOND], 1);
  fireEvent.press(screen.getByTestId('account-row-1'));
  expect(walletActions(actions).map((a) => [a.type, a.payload])).toEqual([
    ['wallet/setActiveWallet', 1],
  ]);
  expect(screen.getByTestId('route')).toHaveTextContent('Previous');
});

it('the information icon passes the address alone, then records the index', () => {
  const { actions, opened, store } = open();
  fireEvent.press(screen.getByTestId('account-row-2-info'));
  expect(opened.EditAccountScreen).toEqual({ wallet: THIRD.address });
  expect(JSON.stringify(opened.EditAccountScreen)).not.toContain(THIRD.privateKey.slice(2));
  expect(walletActions(actions).map((a) => a.type)).toEqual(['wallet/setAddIndex']);
  expect(store.getState().wallet.AddIndex).toBe(2);
});

it.each([
  ['add-wallet-create', 'CreateMywallet', { add: true }],
  ['add-wallet-import', 'ImportScreen', undefined],
])('the add sheet option %s opens %s', (option, route, params) => {
  const { opened } = open();
  fireEvent.press(screen.getByTestId('account-list-add'));
  expect(screen.getByText('Add Wallet')).toBeTruthy();
  fireEvent.press(screen.getByTestId(option));
  expect(screen.getByTestId('route')).toHaveTextContent(route);
  expect(opened[route]).toEqual(params);
});

it('a deleted account keeps no secret in secure storage', async () => {
  const app = await bootStore();
  app.store.dispatch(addWallet([FIRST, SECOND, THIRD]));
  app.store.dispatch(setActiveWallet(2));
  await waitFor(() => expect(app.secure.data.has(accountEntry(THIRD.address))).toBe(true));
  mountScreen(UserInfoList, { store: app.store as never });
  deleteRow(2);
  await waitFor(() => expect(app.secure.data.has(accountEntry(THIRD.address))).toBe(false));
  expect([...app.secure.data.values()].join()).not.toContain(THIRD.privateKey.slice(2));
  expect(app.secure.data.has(accountEntry(SECOND.address))).toBe(true);
  expect(app.store.getState().wallet.activeWallet).toBe(1);
});
