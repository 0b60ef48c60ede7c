/*
 * Draws the whole Brisk home screen over a test store, with the feed hook and the requests
 * replaced by mocks. Wallets and market data are put in the store before the render, and later
 * dispatches play the part of account changes and feed events. The tests press, type or dispatch,
 * then compare the text found by test ID and the arguments the mocks recorded. Deferred promises
 * set the order in which answers arrive, and fake timers control the pause after typing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setMarketData } from '../../../store/slices/briskSlice';
import { addWallet, setActiveWallet } from '../../../store/slices/walletSlice';
import { account, ALICE, BOB, deferred, makeStore } from '../../frame/testing/testStore';
import * as api from '../briskApi';
import { mapOf, op, USDC, WBTC, WETH } from '../testing/opportunities';
import { BriskHome } from './BriskHome';
import { QUOTE_DELAY_MS } from './borrowSimulator';

// With the hook doing nothing, the market map changes only when a test dispatches `setMarketData`.
jest.mock('../feed/opportunityFeed', () => ({ useOpportunityFeed: jest.fn() }));
// Only the request functions are replaced; the module's other exports stay real.
jest.mock('../briskApi', () => ({
  ...jest.requireActual('../briskApi'),
  getAmountArb: jest.fn(),
  getFlashLoanDataHome: jest.fn(),
  getLoneTokenList: jest.fn(),
  getRouteEventData: jest.fn(),
  getUserStatsData: jest.fn(),
  fetchWeeklyTrade: jest.fn(),
  getUsdPriceWithAddress: jest.fn(),
}));
const mocked = api as jest.Mocked<typeof api>;

/**
 * By default 2 USDC go in and 2500000 units, or 2.5 USDC, come back: a profit of 0.5, worth 0.5 at
 * price 1. `extra` is spread last so that it overrides these values.
 */
const trade = (timestamp: number, extra: Partial<api.RouteEvent> = {}): api.RouteEvent => ({
  timestamp,
  from: ALICE,
  hash: `0x${timestamp}`,
  tokenIn: USDC.address,
  amountIn: 2,
  amountOut: '2500000',
  tokenDetails: { tokenDetailsIn: { symbol: 'USDC', decimals: 6 } },
  tokenInUsdPrice: 1,
  ...extra,
});
/**
 * `total` is independent of the rows sent: `page(12)` holds a single trade, yet 12 trades at five
 * a page make 3 pages.
 */
const page = (total: number, rows: api.RouteEvent[] = [trade(1)]) => ({
  status: 200,
  data: { data: rows, totalRouteEvents: total },
  headers: {},
});

// `clearAllMocks` forgets recorded calls but keeps implementations, so each default is set again
// here and a test's own answers do not leak into the next. The user statistics answer undefined
// and the quote answers false unless a test sets something else.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mocked.getFlashLoanDataHome.mockResolvedValue({ data: { totalProfit: 1234.5678 } });
  mocked.getLoneTokenList.mockResolvedValue({ tokens: [{ chainId: 137, address: USDC.address }] });
  mocked.getRouteEventData.mockResolvedValue(page(12));
  mocked.getUserStatsData.mockResolvedValue(undefined);
  mocked.fetchWeeklyTrade.mockResolvedValue({ data: 0 });
  mocked.getUsdPriceWithAddress.mockResolvedValue({ [USDC.address]: 1 });
  mocked.getAmountArb.mockResolvedValue(false);
});
afterEach(() => {
  // `flush` and `waitFor` need time to pass by itself, so the fake timers of the typing test must
  // not outlive it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Both dispatches come before the render, so the first draw already has an active account and
 * market rows. The tests count on ALICE being active until `setActiveWallet(1)` selects BOB.
 */
function mount(map: object = {}) {
  const store = makeStore();
  store.dispatch(addWallet([account(ALICE, 'Alice'), account(BOB, 'Bob')]));
  store.dispatch(setMarketData(map as never));
  const view = render(
    <Provider store={store}>
      <BriskHome />
    </Provider>,
  );
  return { ...view, store };
}

/**
 * Text written in JSX as several pieces has an array as its children, which is joined here to
 * compare as one string. `??` replaces only null and undefined, so a figure of 0 reads "0" and not
 * an empty string.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const children = node.props.children;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};
const asked = () => mocked.getRouteEventData.mock.calls.map(([q]) => q);
const rightDisabled = () =>
  screen.getByTestId('brisk-home-pager-right').props.accessibilityState?.disabled === true;
/**
 * Gives promises that are already resolved a turn inside `act`, so that the state updates they
 * cause are applied. It uses no timer, whereas `flush` waits 20 ms for longer chains.
 */
const settle = () => act(() => Promise.resolve());
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('the trade table', () => {
  // The answer lists timestamps 10, 30, 20 with amounts 1, 3, 2, so the expected 3, 2, 1 shows
  // that this table sorts by time. The flash loan tab keeps the order of the answer instead.
  test('mounts on "Platform Stats" page 1 and pages with the arrows, newest first', async () => {
    mocked.getRouteEventData.mockResolvedValueOnce(
      page(12, [
        trade(10, { amountIn: 1 }),
        trade(30, { amountIn: 3 }),
        trade(20, { amountIn: 2 }),
      ]),
    );
    mount();
    await waitFor(() => expect(text('brisk-home-pager-label')).toBe('1 of 3'));
    expect(asked()).toEqual([{ from: '', timeRange: 'all', page: 1, pageSize: 5 }]);
    expect(text('brisk-home-trades-header')).toBe('Platform Stats');
    expect([0, 1, 2].map((i) => text(`brisk-home-trade-${i}-amount`))).toEqual(['3', '2', '1']);

    fireEvent.press(screen.getByTestId('brisk-home-pager-right'));
    await waitFor(() => expect(text('brisk-home-pager-label')).toBe('2 of 3'));
    expect(asked()[1]).toMatchObject({ page: 2 });
    fireEvent.press(screen.getByTestId('brisk-home-pager-left'));
    await waitFor(() => expect(text('brisk-home-pager-label')).toBe('1 of 3'));
    // Going back sends a third query: page 1 is asked for again and not taken from memory.
    expect(asked()[2]).toMatchObject({ page: 1 });
  });

  test('a trade of 2 USDC that returned 2.5 × 10^6 units shows 2, 0.5 USDC and 0.5', async () => {
    mount();
    await waitFor(() => expect(text('brisk-home-trade-0-amount')).toBe('2'));
    expect(text('brisk-home-trade-0-profit')).toBe('0.5 USDC');
    expect(text('brisk-home-trade-0-usd')).toBe('0.5');
  });

  // Each case moves to page 2 first, so that the return to page 1 is visible. This includes
  // pressing "Platform Stats" while it is already the shown view.
  test.each`
    view                 | query
    ${'Top Trades 24hr'} | ${{ from: '', timeRange: '24h' }}
    ${'User Stats'}      | ${{ from: ALICE, timeRange: 'all' }}
    ${'Platform Stats'}  | ${{ from: '', timeRange: 'all' }}
  `('"$view" asks its own filter from page 1 and names itself', async ({ view, query }) => {
    mount();
    await waitFor(() => expect(text('brisk-home-pager-label')).toBe('1 of 3'));
    fireEvent.press(screen.getByTestId('brisk-home-pager-right'));
    await waitFor(() => expect(text('brisk-home-pager-label')).toBe('2 of 3'));
    fireEvent.press(screen.getByTestId(`brisk-view-${view}`));
    await waitFor(() => expect(text('brisk-home-pager-label')).toBe('1 of 3'));
    expect(asked().at(-1)).toEqual({ ...query, page: 1, pageSize: 5 });
    expect(text('brisk-home-trades-header')).toBe(view);
    // The pager keeps the view.
    fireEvent.press(screen.getByTestId('brisk-home-pager-right'));
    await waitFor(() => expect(asked().at(-1)).toEqual({ ...query, page: 2, pageSize: 5 }));
  });

  test('of overlapping loads only the latest applies, and the busy flag follows it', async () => {
    mount();
    await waitFor(() => expect(text('brisk-home-pager-label')).toBe('1 of 3'));
    const slow = deferred<ReturnType<typeof page>>();
    const fast = deferred<ReturnType<typeof page>>();
    // The answers are handed out in the order of the presses: "Top Trades 24hr" waits on `slow`
    // and "User Stats" on `fast`.
    mocked.getRouteEventData.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    fireEvent.press(screen.getByTestId('brisk-view-Top Trades 24hr'));
    fireEvent.press(screen.getByTestId('brisk-view-User Stats'));
    // The older load answers while the newer one is still open. Its row with amount 7 must not
    // appear, the old row with 2 stays, and the busy sign remains because the latest load is not
    // finished.
    await act(async () => slow.resolve(page(99, [trade(5, { amountIn: 7 })])));
    expect(screen.getByTestId('brisk-home-pager-busy')).toBeTruthy();
    expect(text('brisk-home-trade-0-amount')).toBe('2');
    await act(async () => fast.resolve(page(6, [trade(5, { amountIn: 3 })])));
    expect(screen.queryByTestId('brisk-home-pager-busy')).toBeNull();
    expect(text('brisk-home-trade-0-amount')).toBe('3');
    // The label comes from the second answer, where 6 trades make 2 pages; the dropped answer with
    // 99 would have made 20.
    expect(text('brisk-home-pager-label')).toBe('1 of 2');
  });

  test('a failed page empties the table but keeps the index and the total; the right arrow stays off', async () => {
    mount();
    await waitFor(() => expect(text('brisk-home-pager-label')).toBe('1 of 3'));
    fireEvent.press(screen.getByTestId('brisk-home-pager-right'));
    await waitFor(() => expect(text('brisk-home-pager-label')).toBe('2 of 3'));
    // Fails only the next request, which is for page 3. Later requests get the default `page(12)`
    // again, so the left arrow goes from index 2 to page 1 and the label recovers to "1 of 3".
    mocked.getRouteEventData.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('brisk-home-pager-right'));
    await flush();
    expect(screen.queryByTestId('brisk-home-trade-0')).toBeNull();
    // Empty: counted as one page, still at the second index.
    expect(text('brisk-home-pager-label')).toBe('2 of 1');
    expect(rightDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('brisk-home-pager-left'));
    await waitFor(() => expect(text('brisk-home-pager-label')).toBe('1 of 3'));
    expect(asked().at(-1)).toMatchObject({ page: 1 });
  });

  test('an empty first page reads 1 of 1 with both arrows off', async () => {
    mocked.getRouteEventData.mockResolvedValue(page(0, []));
    mount();
    await waitFor(() => expect(asked()).toHaveLength(1));
    await settle();
    expect(text('brisk-home-pager-label')).toBe('1 of 1');
    expect(rightDisabled()).toBe(true);
  });

  // The queries are counted step by step: one at mount, the second for "User Stats", the third for
  // the change to BOB, the fourth for "Platform Stats". The change back to ALICE must add none.
  test('a stored "User Stats" view follows a change of the active account to its first page', async () => {
    const { store } = mount();
    await waitFor(() => expect(asked()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('brisk-view-User Stats'));
    await waitFor(() => expect(asked()).toHaveLength(2));
    act(() => {
      store.dispatch(setActiveWallet(1));
    });
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toEqual({ from: BOB, timeRange: 'all', page: 1, pageSize: 5 });
    // Another view does not move with the account.
    fireEvent.press(screen.getByTestId('brisk-view-Platform Stats'));
    await waitFor(() => expect(asked()).toHaveLength(4));
    act(() => {
      store.dispatch(setActiveWallet(0));
    });
    await settle();
    expect(asked()).toHaveLength(4);
  });
});

describe('statistics and the 7-day cards', () => {
  // Covers two kinds of failure: the user statistics resolve to undefined by default, while the
  // weekly request rejects. The liquidation card reads "Coming Soon" even here.
  test('read "-" with the failed state, never 0, when their calls fail', async () => {
    mocked.fetchWeeklyTrade.mockRejectedValue(new Error('down'));
    mount();
    await waitFor(() => expect(mocked.fetchWeeklyTrade).toHaveBeenCalled());
    await settle();
    expect(text('brisk-user-stats-trades')).toBe('-');
    expect(text('brisk-user-stats-profit')).toBe('-');
    expect(text('brisk-user-stats-volume')).toBe('-');
    expect(screen.getByTestId('brisk-user-stats-failed')).toBeTruthy();
    expect(text('brisk-week-traded-value')).toBe('-');
    expect(screen.getByTestId('brisk-week-traded-failed')).toBeTruthy();
    expect(text('brisk-week-liquidation-value')).toBe('Coming Soon');
  });

  // Decimals are cut, not rounded: 12.345678 gives 12.3456 where rounding gives 12.3457, and
  // 999.99999 does not become 1000. The weekly figure keeps 6 decimals instead of 4. Some answers
  // are strings and some numbers, and both must work.
  test('cut the answers and load again for a new account', async () => {
    // Answers by address, so figures left over from the first account would show after the switch.
    mocked.getUserStatsData.mockImplementation(async (from) => ({
      status: 200,
      headers: {},
      data:
        from === ALICE
          ? { totalTrades: 4, totalProfit: 12.345678, totalVolume: '999.99999' }
          : { totalTrades: 1, totalProfit: '0.5', totalVolume: 3 },
    }));
    mocked.fetchWeeklyTrade.mockResolvedValue({ data: 45210.1234567 });
    const { store } = mount();
    await waitFor(() => expect(text('brisk-user-stats-trades')).toBe('4'));
    expect(text('brisk-user-stats-profit')).toBe('$12.3456');
    expect(text('brisk-user-stats-volume')).toBe('$999.9999');
    expect(text('brisk-week-traded-value')).toBe('$ 45210.123456');
    expect(mocked.getUserStatsData).toHaveBeenCalledWith(ALICE, 137);
    act(() => {
      store.dispatch(setActiveWallet(1));
    });
    await waitFor(() => expect(text('brisk-user-stats-trades')).toBe('1'));
    expect(mocked.getUserStatsData).toHaveBeenLastCalledWith(BOB, 137);
    expect(text('brisk-user-stats-profit')).toBe('$0.5');
  });
});

describe('the market list and the simulator', () => {
  // A borrows 5 USDC and gets 5.25 back, a gain of 5%. B borrows 1 WBTC, which has 8 decimals, and
  // gets 1.01 back. A pair is labelled with the borrowed token second, hence "WETH/USDC" for A.
  const A = op(USDC, WETH, '5000000', '5250000');
  const B = op(WBTC, USDC, '100000000', '101000000');

  test('lists every pair, and a search lists those with the text in either name, any case', async () => {
    mount(mapOf(A, B));
    await settle();
    expect(text('brisk-home-row-0-pair')).toBe('WETH/USDC');
    expect(text('brisk-home-row-0-profit')).toBe('5.00%');
    expect(text('brisk-home-row-1-pair')).toBe('USDC/WBTC');
    fireEvent.changeText(screen.getByTestId('brisk-home-search'), 'weth');
    // Rows are numbered within the filtered list, so a single match is row 0 and row 1 must be
    // gone.
    expect(screen.queryByTestId('brisk-home-row-1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('brisk-home-search'), 'uSdC');
    expect(screen.getByTestId('brisk-home-row-1')).toBeTruthy();
    expect(screen.getByTestId('brisk-home-row-0')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('brisk-home-search'), '');
    // The pattern is anchored at both ends so that IDs inside a row, such as those ending in
    // "-pair", are not counted.
    expect(screen.getAllByTestId(/^brisk-home-row-\d$/)).toHaveLength(2);
  });

  test('an empty map lists nothing; the panel shows "--" and zeros', async () => {
    mount();
    await settle();
    expect(screen.queryByTestId('brisk-home-row-0')).toBeNull();
    expect(text('brisk-borrow-asset')).toBe('--');
    expect(text('brisk-borrow-sum-amount')).toBe('0');
    expect(text('brisk-borrow-payback')).toBe('0');
  });

  test('a tap fills the panel; its token fields stay with the tapped pair through feed events', async () => {
    // The mocked quote returns the requested amount as `in`. For WBTC it answers 102000000 units,
    // or 1.02, which differs from the 1.01 in the map, so the test can tell a fresh quote from the
    // listed row.
    mocked.getAmountArb.mockImplementation(async (tokenIn, _arb, amount) => ({
      status: 200,
      headers: {},
      data:
        tokenIn === WBTC.address ? { ...B, in: amount, out: '102000000' } : { ...A, in: amount },
    }));
    const { store } = mount(mapOf(A, B));
    await settle();
    // Nothing tapped: the first row's tokens.
    expect(text('brisk-borrow-borrowed-name')).toBe('USDC');
    expect(text('brisk-borrow-arbitrage-name')).toBe('WETH');
    fireEvent.press(screen.getByTestId('brisk-home-row-1'));
    // The amount is there right after the tap, taken from the row, while the payback has to wait
    // for the quote.
    expect(text('brisk-borrow-sum-amount')).toBe('1');
    expect(mocked.getAmountArb).toHaveBeenCalledWith(WBTC.address, USDC.address, '100000000');
    await waitFor(() => expect(text('brisk-borrow-payback')).toBe('1.02'));
    expect(text('brisk-borrow-profit')).toBe('0.02');
    expect(text('brisk-borrow-asset')).toBe('WBTC');
    // A feed event replaces the whole map with new figures for A. The panel must stay on the
    // tapped B and not fall back to the first row.
    act(() => {
      store.dispatch(setMarketData(mapOf({ ...A, out: '5300000' }, B) as never));
    });
    expect(text('brisk-borrow-borrowed-name')).toBe('WBTC');
    expect(text('brisk-borrow-arbitrage-name')).toBe('USDC');
    // The mocked prices hold USDC only, so the borrowed WBTC has no price and its USD value reads
    // 0.
    expect(screen.getByTestId('brisk-borrow-usd').props.placeholder).toBe('0');
  });

  test('typing sends one quote after the pause and shows the busy figures meanwhile', async () => {
    // Installed before the mount so that the timer behind the typing pause is a fake one, which
    // the test can move forward exactly.
    jest.useFakeTimers();
    const answer = deferred<Awaited<ReturnType<typeof api.getAmountArb>>>();
    // The first answer goes to the quote sent by the tap itself, the second to the one sent after
    // typing, which stays open until the test resolves it.
    mocked.getAmountArb.mockResolvedValueOnce(false).mockReturnValueOnce(answer.promise);
    mount(mapOf(A));
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('brisk-home-row-0'));
    // A text that is no amount stays as typed, says why, and is not quoted.
    for (const t of ['1', '1.', '1e5'])
      fireEvent.changeText(screen.getByTestId('brisk-borrow-amount'), t);
    expect(screen.getByTestId('brisk-borrow-amount').props.value).toBe('1e5');
    expect(text('brisk-borrow-amount-problem')).toBe(
      'Enter the amount as a plain number, such as 10 or 2.5',
    );
    // While the text is no amount, the summary amount and the USD field are blank, not 0 and not
    // the last good figure.
    expect(text('brisk-borrow-sum-amount')).toBe('');
    expect(screen.getByTestId('brisk-borrow-usd').props.placeholder).toBe('');
    for (const t of ['1.5', '1.55'])
      fireEvent.changeText(screen.getByTestId('brisk-borrow-amount'), t);
    expect(screen.queryByTestId('brisk-borrow-amount-problem')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(QUOTE_DELAY_MS));
    // Two requests in all: the tap's 5 USDC, and 1.55 × 10^6 = 1550000 for the last text. '1.5' is
    // never sent, because '1.55' followed before the pause had passed.
    expect(mocked.getAmountArb.mock.calls.map((c) => c[2])).toEqual(['5000000', '1550000']);
    // While the quote is open, the payback row must not show the 5.25 of the tapped row, which
    // belongs to another amount.
    expect(screen.queryByTestId('brisk-borrow-payback')?.props.children).not.toBe('5.25');
    expect(screen.getByTestId('brisk-borrow-usd').props.placeholder).toBe('1.55');
    await act(async () =>
      answer.resolve({ status: 200, data: { ...A, in: '1550000', out: '1600000' } }),
    );
    expect(text('brisk-borrow-payback')).toBe('1.6');
    // 1600000 less 1550000 units is 50000, or 0.05. Subtracting the floats 1.6 and 1.55 would
    // leave a tail of extra digits.
    expect(text('brisk-borrow-profit')).toBe('0.05');
  });

  test('"Confirm" does nothing', async () => {
    const { store } = mount(mapOf(A));
    await settle();
    const before = store.getState();
    fireEvent.press(screen.getByTestId('brisk-home-confirm'));
    // Compares by identity: a Redux reducer that changes something returns a new state object, so
    // the same reference means that the press changed nothing in the store.
    expect(store.getState()).toBe(before);
    expect(mocked.getAmountArb).not.toHaveBeenCalled();
  });
});
