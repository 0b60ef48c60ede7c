/*
 * Draws the flash loan tab over a test store with the trade request mocked, and also checks the
 * function that turns one event into a table line. Before each test the mock is set to answer
 * three trades out of a total of 20. The tests then press the pager or switch the active account,
 * wait for the answer to be applied, and read the drawn text and the recorded queries.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addWallet, setActiveWallet } from '../../../store/slices/walletSlice';
import { account, ALICE, BOB, makeStore } from '../../frame/testing/testStore';
import * as api from '../briskApi';
import { BriskFlashloan, flashLoanLine } from './BriskFlashloan';

jest.mock('../briskApi', () => ({
  ...jest.requireActual('../briskApi'),
  getRouteEventData: jest.fn(),
}));
const mocked = api as jest.Mocked<typeof api>;

/**
 * `amountIn` is in whole tokens but `amountOut` is in raw units with 6 decimals: '1500000' is 1.5
 * USDC, so 1.2 borrowed leaves 0.3 profit, or 0.6 at price 2. `amountIn` is optional so that an
 * event without a borrowed amount can be built.
 */
const trade = (timestamp: number, amountIn?: number | string): api.RouteEvent => ({
  timestamp,
  from: ALICE,
  hash: `0x${timestamp}`,
  tokenIn: '0x0000000000000000000000000000000000000001',
  amountIn: amountIn as never,
  amountOut: '1500000',
  tokenDetails: { tokenDetailsIn: { symbol: 'USDC', decimals: 6 } },
  tokenInUsdPrice: 2,
});
const page = (total: number, rows: api.RouteEvent[]) => ({
  status: 200,
  data: { data: rows, totalRouteEvents: total },
});

beforeEach(() => {
  jest.clearAllMocks();
  // Timestamps 1, 3, 2 are deliberately unsorted, so a sort by time would change the order of the
  // rows. A total of 20 at five a page gives 4 pages.
  mocked.getRouteEventData.mockResolvedValue(page(20, [trade(1, 1.2), trade(3, 1), trade(2, 0.5)]));
});

function mount() {
  const store = makeStore();
  store.dispatch(addWallet([account(ALICE), account(BOB)]));
  render(
    <Provider store={store}>
      <BriskFlashloan />
    </Provider>,
  );
  return store;
}

const label = () => String(screen.getByTestId('brisk-flashloan-pager-label').props.children);
const asked = () => mocked.getRouteEventData.mock.calls.map(([q]) => q);
/**
 * Waits a real 20 ms inside `act`, for checks that something is absent or unchanged, where there
 * may be no new text to wait for.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

// Third row traced: 1234 units are 0.001234, less 0.001 leaves 0.000234, and doubled by the price
// 0.000468. In the last row 1 came back for 2, so the loss keeps its minus sign in both columns.
test.each`
  amountIn   | amountOut      | profit             | usd
  ${1.2}     | ${'1500000'}   | ${'0.3 USDC'}      | ${'0.6'}
  ${'100'}   | ${'100110000'} | ${'0.11 USDC'}     | ${'0.22'}
  ${'0.001'} | ${'1234'}      | ${'0.000234 USDC'} | ${'0.000468'}
  ${2}       | ${'1000000'}   | ${'-1 USDC'}       | ${-2}
`(
  '$amountOut units back for $amountIn: $profit, $usd at price 2',
  ({ amountIn, amountOut, profit, usd }) => {
    expect(flashLoanLine({ ...trade(1, amountIn), amountOut }, 0)).toMatchObject({
      symbol: 'USDC',
      profit,
      usd: String(usd),
    });
  },
);

test('cuts the amount after 5 decimals; no amount borrowed leaves it blank', () => {
  // Cut, not rounded: rounding to 5 decimals would give 1.23457.
  expect(flashLoanLine(trade(1, '1.23456789'), 0).amount).toBe('1.23456');
  // No amount borrowed: the amount cell stays blank.
  expect(flashLoanLine(trade(1), 0).amount).toBe('');
});

test('asks every trade from page 1, lists them as answered, and pages when the answer is in', async () => {
  mount();
  await waitFor(() => expect(label()).toBe('1 of 4'));
  expect(asked()).toEqual([{ from: '', timeRange: 'all', page: 1, pageSize: 5 }]);
  expect(screen.getAllByTestId('brisk-flashloan-table-row')).toHaveLength(3);
  // In the answer's order, not by time.
  expect(screen.getAllByText(/\d USDC$/).map((n) => n.props.children)).toEqual([
    '0.3 USDC',
    '0.5 USDC',
    '1 USDC',
  ]);
  fireEvent.press(screen.getByTestId('brisk-flashloan-pager-right'));
  await waitFor(() => expect(label()).toBe('2 of 4'));
  expect(asked()[1]).toMatchObject({ page: 2 });

  // A failed page: empty table, index kept, the right arrow off.
  mocked.getRouteEventData.mockResolvedValueOnce(false);
  fireEvent.press(screen.getByTestId('brisk-flashloan-pager-right'));
  await flush();
  expect(screen.queryByTestId('brisk-flashloan-table-row')).toBeNull();
  expect(label()).toBe('2 of 1');
  expect(screen.getByTestId('brisk-flashloan-pager-right').props.accessibilityState.disabled).toBe(
    true,
  );
});

test('an empty first page reads 1 of 1; a new active account loads the shown page again', async () => {
  mocked.getRouteEventData.mockResolvedValue(page(0, []));
  const store = mount();
  await flush();
  expect(label()).toBe('1 of 1');
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  await flush();
  // The account change only triggers the reload and is no part of the query, so `from` stays empty
  // and both queries are equal.
  expect(asked()).toEqual([
    { from: '', timeRange: 'all', page: 1, pageSize: 5 },
    { from: '', timeRange: 'all', page: 1, pageSize: 5 },
  ]);
});
