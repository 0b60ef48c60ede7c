import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ZERO_ADDRESS } from '../../../chain/tables';
import { refreshEnded } from '../../../store/sagas/walletSaga';
import { addWallet, setActiveWallet, updateWallets } from '../../../store/slices/walletSlice';
import { ALICE, BOB, account, deferred, makeStore } from '../../frame/testing/testStore';
import { AlternateHome } from './AlternateHome';
import { type AltDashboardData, getDashboardAltData } from './alternateApi';

jest.mock('./alternateApi', () => ({ getDashboardAltData: jest.fn() }));
const dashboard = getDashboardAltData as jest.MockedFunction<typeof getDashboardAltData>;

beforeEach(() => {
  dashboard.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function mount(addresses: string[] = [ALICE]) {
  const store = makeStore();
  store.dispatch(addWallet(addresses.map((a, i) => account(a, `Account ${i + 1}`))));
  store.dispatch(setActiveWallet(0));
  render(
    <Provider store={store}>
      <AlternateHome />
    </Provider>,
  );
  return store;
}

// The chart library starts its drawing on zero-delay timers: let them run inside the test.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

const shown = (id: string) => screen.getByTestId(`alternate-home-${id}`).props.children;

test('figures come as received, absent ones as 0, the fixed summary whatever the answer', async () => {
  dashboard.mockResolvedValue({
    status: 200,
    data: { totalEth: 1.5, totalBnb: '12.3456', totalYield: '' },
  });
  mount();
  await settle();
  expect(dashboard).toHaveBeenCalledWith(ALICE);
  expect(['eth', 'bnb', 'arb', 'yield', 'withdrawable'].map(shown)).toEqual([
    '1.5',
    '12.3456',
    '0',
    '0',
    '0',
  ]);
  expect(shown('staked')).toBe('$ 0');
  expect(screen.getByText('4.56%')).toBeTruthy();
  expect(screen.getByText('INVESTMENT SUMMARY')).toBeTruthy();
  expect(screen.getByText('TOP PERFORMING STAKING PLAN')).toBeTruthy();
});

test('the placeholder account is asked for by its zero address', async () => {
  dashboard.mockResolvedValue({ status: 200, data: { totalStaked: 3 } });
  mount([ZERO_ADDRESS]);
  await settle();
  expect(dashboard).toHaveBeenCalledWith(ZERO_ADDRESS);
  expect(shown('staked')).toBe('$ 3');
});

test('a body status other than 200, or a failure, keeps what shows', async () => {
  dashboard.mockResolvedValueOnce({ status: 200, data: { totalEth: 2 } });
  const store = mount();
  await settle();
  dashboard.mockResolvedValueOnce({ status: 500, data: { totalEth: 9 } } as AltDashboardData);
  // The end of a refresh of the account loads again.
  await act(async () => {
    store.dispatch(refreshEnded({ address: ALICE }));
  });
  expect(dashboard).toHaveBeenCalledTimes(2);
  expect(shown('eth')).toBe('2');
  dashboard.mockRejectedValueOnce(new Error('down'));
  await act(async () => {
    store.dispatch(refreshEnded({ address: ALICE }));
  });
  expect(dashboard).toHaveBeenCalledTimes(3);
  expect(shown('eth')).toBe('2');
});

test('a late answer for the previous account is dropped', async () => {
  const first = deferred<AltDashboardData>();
  dashboard.mockReturnValueOnce(first.promise);
  dashboard.mockResolvedValueOnce({ status: 200, data: { totalEth: 7 } });
  const store = mount([ALICE, BOB]);
  await act(async () => {
    store.dispatch(setActiveWallet(1));
  });
  await settle();
  expect(dashboard).toHaveBeenLastCalledWith(BOB);
  expect(shown('eth')).toBe('7');
  await act(async () => first.resolve({ status: 200, data: { totalEth: 1 } }));
  expect(shown('eth')).toBe('7');
});

test("a switch empties the figures in the same render; the worker's rewrites of the record load nothing", async () => {
  dashboard.mockResolvedValueOnce({ status: 200, data: { totalEth: 5, totalStaked: 48210.5 } });
  const slow = deferred<AltDashboardData>();
  dashboard.mockReturnValueOnce(slow.promise);
  const store = mount([ALICE, BOB]);
  await settle();
  expect(shown('staked')).toBe('$ 48210.5');
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  // Not loaded for Bob yet: "-", never 0.
  expect([shown('staked'), shown('eth')]).toEqual(['$ -', '-']);
  for (const balance of ['1', '2', '3', '4']) {
    await act(async () => {
      store.dispatch(
        updateWallets([account(ALICE, 'Account 1'), account(BOB, 'Account 2', { balance })]),
      );
    });
  }
  expect(dashboard.mock.calls).toEqual([[ALICE], [BOB]]);
  await act(async () => slow.resolve({ status: 200, data: { totalEth: 8 } }));
  expect(shown('eth')).toBe('8');
  await settle();
});

test('a failure before any figure: "-" with the failed state beside it; the retry shows the figures', async () => {
  dashboard.mockRejectedValueOnce(new Error('Request failed with status code 500'));
  dashboard.mockResolvedValue({ status: 200, data: { totalEth: 5, totalStaked: 12 } });
  mount([ALICE]);
  await settle();
  expect([shown('staked'), shown('eth'), shown('yield')]).toEqual(['$ -', '-', '-']);
  expect(screen.getByTestId('alternate-home-figures-failed')).toHaveTextContent(
    'Could not load your staking summary.Retry',
  );
  fireEvent.press(screen.getByTestId('alternate-home-figures-retry'));
  await settle();
  expect([shown('staked'), shown('eth'), shown('yield')]).toEqual(['$ 12', '5', '0']);
  expect(screen.queryByTestId('alternate-home-figures-failed')).toBeNull();
});
