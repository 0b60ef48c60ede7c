import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeInitialWalletState, type WalletNotification } from '../../../store/slices/walletSlice';
import { renderWalletScreen, walletActions } from '../../wallet/testing/walletHarness';
import '../testing/accounts';
import { UserNotification } from './UserNotification';

const NOW = new Date(2027, 0, 13, 12).getTime();
const WEEK = 604_800_000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const open = (usernotification: WalletNotification[]) =>
  renderWalletScreen(UserNotification, { wallets: [], wallet: { usernotification } });

const messages = (list: readonly WalletNotification[]) => list.map((n) => n.message);

test.each([
  ['exactly a week old goes', WEEK, []],
  ['a millisecond younger stays', WEEK - 1, ['kept']],
])('an entry %s at the opening', (_, age, left) => {
  const { store } = open([{ message: 'kept', time: NOW - age }]);
  expect(messages(store.getState().wallet.usernotification)).toEqual(left);
});

test('a first opening within five days of the first start shows the last 20 samples, once pruned', () => {
  const start = makeInitialWalletState(NOW - 4 * 86_400_000).usernotification;
  const { store, actions } = open(start);
  expect(store.getState().wallet.usernotification).toEqual(start.slice(5));
  expect(screen.getAllByTestId(/^notification-\d+$/)).toHaveLength(20);
  // Pruning runs once for the mount, not on each change of the list.
  fireEvent.press(screen.getByTestId('notification-0-delete'));
  expect(
    walletActions(actions).filter((a) => a.type === 'wallet/removeOldNotifications'),
  ).toHaveLength(1);
});

test("a delete in the second group removes exactly that entry; a group's last entry takes its label", () => {
  const hoursAgo = (h: number) => NOW - h * 3_600_000;
  const list = [
    { message: 't1', time: hoursAgo(1) },
    { message: 'y1', time: hoursAgo(20) },
    { message: 't2', time: hoursAgo(2) },
    { message: 'y2', time: hoursAgo(22) },
    { message: 'old', time: hoursAgo(80) },
  ];
  const { store } = open(list);
  expect(screen.getByTestId('notification-day-Today')).toBeTruthy();
  const label = new Date(hoursAgo(80)).toLocaleDateString('en-US', { weekday: 'short' });
  expect(screen.getByTestId(`notification-day-${label}`)).toBeTruthy();
  // "y2" is the second row of the "Yesterday" group and the fourth of the list.
  expect(within(screen.getByTestId('notification-3')).getByText('y2')).toBeTruthy();
  expect(screen.getByTestId('notification-3-age')).toHaveTextContent('22 hrs ago');

  fireEvent.press(screen.getByTestId('notification-3-delete'));
  expect(messages(store.getState().wallet.usernotification)).toEqual(['t1', 'y1', 't2', 'old']);

  fireEvent.press(screen.getByTestId('notification-3-delete'));
  expect(messages(store.getState().wallet.usernotification)).toEqual(['t1', 'y1', 't2']);
  expect(screen.queryByTestId(`notification-day-${label}`)).toBeNull();
  expect(screen.getByTestId('notification-day-Yesterday')).toBeTruthy();
});

test('ages are worked out when the list renders, not kept from the first render', () => {
  open([
    { message: 'a', time: NOW - 30_000 },
    { message: 'b', time: NOW - 40_000 },
  ]);
  expect(screen.getByTestId('notification-0-age')).toHaveTextContent('just now');
  act(() => {
    jest.setSystemTime(NOW + 3 * 60_000);
  });
  fireEvent.press(screen.getByTestId('notification-1-delete'));
  expect(screen.getByTestId('notification-0-age')).toHaveTextContent('3 mins ago');
});
