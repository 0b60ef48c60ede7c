import { act, fireEvent, screen } from '@testing-library/react-native';

import { SITE_HOME_URL, SITE_PRIVACY_URL } from '../../chain/settings';
import { addWallet } from '../../store/slices/walletSlice';
import { onFakeTime } from '../onboarding/testing/fakeTime';
import { renderWalletScreen } from '../wallet/testing/walletHarness';
import { ROW_SPINNER_MS, SettingsScreen } from './SettingsScreen';
import { ACCOUNT_STAND_INS, FIRST, SECOND } from './testing/accounts';

const open = () =>
  renderWalletScreen(SettingsScreen, {
    wallets: [
      { address: '0x0000000000000000000000000000000000000000', privateKey: '', name: 'Account 1' },
    ],
    standIns: ACCOUNT_STAND_INS,
  });

it('counts the accounts as the store holds them, and shows "All" for the networks', () => {
  const { store } = open();
  expect(screen.getByTestId('settings-row-accounts-value')).toHaveTextContent('1');
  expect(screen.getByTestId('settings-row-networks-value')).toHaveTextContent('All');
  act(() => {
    store.dispatch(addWallet([FIRST, SECOND]));
  });
  expect(screen.getByTestId('settings-row-accounts-value')).toHaveTextContent('2');
  expect(screen.getByText('Setting')).toBeTruthy();
});

it.each([
  ['accounts', 'UserInfoList'],
  ['notifications', 'UserNotification'],
  ['networks', 'ActiveNewtork'],
  ['addressBook', 'Address'],
])('row %s spins alone and opens %s 2000 ms later, with empty params', (row, route) =>
  onFakeTime(() => {
    const { opened } = open();
    fireEvent.press(screen.getByTestId(`settings-row-${row}`));
    expect(screen.getByTestId(`settings-row-${row}-busy`)).toBeTruthy();
    expect(screen.queryAllByTestId(/-busy$/)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(ROW_SPINNER_MS - 1));
    expect(screen.queryByTestId('route')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('route')).toHaveTextContent(route);
    expect(opened[route]).toEqual({});
  }),
);

it.each([
  ['help', SITE_HOME_URL],
  ['about', SITE_PRIVACY_URL],
])('row %s opens the in-app browser at once on its page, without a spinner', (row, url) => {
  const { opened } = open();
  fireEvent.press(screen.getByTestId(`settings-row-${row}`));
  expect(screen.queryAllByTestId(/-busy$/)).toHaveLength(0);
  expect(screen.getByTestId('route')).toHaveTextContent('InternelBrowserScreen');
  expect(opened.InternelBrowserScreen).toEqual({ searchdata: { text: url, inapp: true } });
});
