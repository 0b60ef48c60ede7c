import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setMarketData } from '../../../store/slices/briskSlice';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { makeStore } from '../../frame/testing/testStore';
import * as api from '../briskApi';
import type { ArbitrageOpportunity } from '../feed/opportunity';
import { mapOf, op, token, USDC, WBTC, WETH } from '../testing/opportunities';
import { BriskLaunch, ROTATION_MS } from './BriskLaunch';
import { splitByLending } from '../lendingSplit';
import { boxRow, rotateSlots, slotsOf, twoIndices } from './landingFigures';

jest.mock('../feed/opportunityFeed', () => ({ useOpportunityFeed: jest.fn() }));
jest.mock('../briskApi', () => ({
  ...jest.requireActual('../briskApi'),
  getFlashLoanDataHome: jest.fn(),
  getLoneTokenList: jest.fn(),
  getRouteEventData: jest.fn(),
}));
const mocked = api as jest.Mocked<typeof api>;

const CRV = token('CRV', 4, 18);

const lending = (...tokens: ReturnType<typeof token>[]) => ({
  tokens: [
    ...tokens.map((t) => ({ chainId: 137, address: t.address.toUpperCase().replace('0X', '0x') })),
    { chainId: 1, address: CRV.address },
  ],
});

const page = (total: number, rows: object[] = []) => ({
  status: 200,
  data: { data: rows as api.RouteEvent[], totalRouteEvents: total },
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mocked.getFlashLoanDataHome.mockResolvedValue({
    data: { totalVolume: '1234.56789', userCount: 9, totalProfit: 12 },
  });
  mocked.getLoneTokenList.mockResolvedValue(lending(USDC, WETH));
  mocked.getRouteEventData.mockResolvedValue(page(12));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(map: object = {}) {
  const store = makeStore();
  store.dispatch(setMarketData(map as never));
  const view = mountAbovePrevious(BriskLaunch, {
    store,
    name: 'BriskLaunch',
    opened: ['Previous', 'briskviewmore'],
  });
  return { ...view, store };
}
const textOf = (id: string) => screen.getByTestId(id).props.children;

test('with an empty map: no trending cards, the empty slots, and the figures of the service', async () => {
  mount();
  await waitFor(() => expect(textOf('brisk-figure-volume-amount')).toBe('$1234.567'));
  expect(textOf('brisk-figure-users-amount')).toBe('9');
  expect(textOf('brisk-figure-profit-amount')).toBe('$12');
  expect(screen.queryByTestId('brisk-trending-0')).toBeNull();
  expect(textOf('brisk-next-trade-profit')).toBe('▲ 0%');
  expect(textOf('brisk-buy-1-price')).toBe('0');
  expect(textOf('brisk-sell-1-price')).toBe('0.00');
  expect(textOf('brisk-buy-1-exchange')).toBe('');
});

test('a failed figures load shows "-" with the failed state, never $0; its retry shows them', async () => {
  const answer = await api.getFlashLoanDataHome();
  mocked.getFlashLoanDataHome.mockRejectedValueOnce(new Error('down'));
  mount();
  await waitFor(() => expect(screen.getByTestId('brisk-figures-failed')).toBeTruthy());
  expect(textOf('brisk-figure-volume-amount')).toBe('-');
  expect(textOf('brisk-figure-users-amount')).toBe('-');
  expect(textOf('brisk-figure-profit-amount')).toBe('-');
  mocked.getFlashLoanDataHome.mockResolvedValueOnce(answer);
  fireEvent.press(screen.getByTestId('brisk-figures-retry'));
  await waitFor(() => expect(screen.queryByTestId('brisk-figures-failed')).toBeNull());
  expect(textOf('brisk-figure-volume-amount')).not.toBe('-');
});

test('borrowing 1000 USDC for 1002.5 shows a Buy price of 2.5 and the exchange text 1000 USDC', () => {
  const row = { ...op(USDC, WETH, '1000000000', '1002500000'), id: '0' } as never;
  expect(boxRow('buy', row)).toMatchObject({
    currency: 'WETH',
    price: '2.5',
    exchange: '1000 USDC',
  });
  expect(boxRow('sell', row)).toMatchObject({
    currency: 'USDC',
    price: '2.5',
    exchange: '1000 WETH',
  });
});

describe('slots', () => {
  const rows = (...list: ArbitrageOpportunity[]) =>
    list.map((o, i) => ({ ...o, id: String(i) }) as never);

  test('split by the lending list of Polygon, whatever the letter case; other chains do not count', () => {
    const trending = rows(
      op(USDC, WETH, '1', '2'),
      op(CRV, USDC, '1', '2'),
      op(WETH, WBTC, '1', '2'),
    );
    const split = splitByLending(trending, lending(USDC, WETH))!;
    expect(split.loanable.map((r: { id: string }) => r.id)).toEqual(['0', '2']);
    expect(split.others.map((r: { id: string }) => r.id)).toEqual(['1']);
    expect(splitByLending(trending, false)).toBeNull();
    expect(splitByLending(trending, {} as never)).toBeNull();
    // The same rows under another list are split by that list.
    const again = splitByLending(trending, lending(CRV))!;
    expect(again.loanable.map((r: { id: string }) => r.id)).toEqual(['1']);
    expect(splitByLending(trending, lending(USDC, WETH))!.others).toEqual([trending[1]]);
    const frozen = Object.freeze(rows(op(WETH, CRV, '1', '2'))[0]);
    expect(splitByLending([frozen], lending(WETH))!.loanable).toEqual([frozen]);
  });

  test('one loanable row fills both loanable slots; without other rows O1 and O2 show L1 and L2', () => {
    const only = rows(op(USDC, WETH, '1', '2'));
    expect(rotateSlots({ loanable: only, others: [] }, () => 0.9)).toEqual({
      l1: 0,
      l2: 0,
      o1: 0,
      o2: 0,
    });
    const slots = slotsOf({ loanable: only, others: [] }, { l1: 0, l2: 0, o1: 3, o2: 3 });
    expect(slots.O1).toBe(only[0]);
    expect(slots.O2).toBe(only[0]);
    // A list shrunk below a stored index leaves that slot empty until the next rotation.
    expect(
      slotsOf({ loanable: only, others: only }, { l1: 2, l2: 0, o1: 0, o2: 0 }).L1,
    ).toBeUndefined();
  });

  test.each([
    [2, [0.99, 0.99], [1, 0]],
    [3, [0.5, 0.5], [1, 2]],
    [3, [0, 0], [0, 1]],
    [1, [0.7, 0.1], [0, 0]],
  ])('two indices into %i rows differ where they can', (length, draws, expected) => {
    const seq = [...draws];
    expect(twoIndices(length, () => seq.shift()!)).toEqual(expected);
  });

  test('rotate every 3 s while both lists hold rows; each feed change postpones the next turn', async () => {
    jest.useFakeTimers();
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    const a = op(USDC, WETH, '1000', '1010');
    const b = op(WETH, USDC, '1000', '1020');
    const c = op(CRV, WBTC, '1000', '1030');
    const d = op(WBTC, CRV, '1000', '1040');
    const { store } = mount(mapOf(a, b, c, d));
    await act(async () => {
      await Promise.resolve();
    });
    // L1 is the first loanable row: USDC over WETH, 1%.
    expect(textOf('brisk-next-trade-profit')).toBe('▲ 1.00%');
    act(() => jest.advanceTimersByTime(ROTATION_MS - 100));
    act(() => {
      store.dispatch(setMarketData(mapOf(a, b, c, { ...d, out: '1041' })));
    });
    act(() => jest.advanceTimersByTime(ROTATION_MS - 100));
    expect(textOf('brisk-next-trade-profit')).toBe('▲ 1.00%');
    act(() => jest.advanceTimersByTime(200));
    // The last loanable row now: WETH over USDC, 2%.
    expect(textOf('brisk-next-trade-profit')).toBe('▲ 2.00%');
  });
});

describe('the top flash-loan table', () => {
  test.each`
    total | label       | disabled
    ${12} | ${'1 of 3'} | ${['first', 'previous']}
    ${0}  | ${'1 of 0'} | ${['first', 'previous', 'next', 'last']}
  `('with a total of $total the pager reads $label', async ({ total, label, disabled }) => {
    mocked.getRouteEventData.mockResolvedValue(page(total));
    mount();
    await waitFor(() => expect(textOf('brisk-top-pager-label')).toBe(label));
    const off = ['first', 'previous', 'next', 'last'].filter(
      (m) => screen.getByTestId(`brisk-top-pager-${m}`).props.accessibilityState?.disabled,
    );
    expect(off).toEqual(disabled);
    expect(mocked.getRouteEventData).toHaveBeenCalledWith({
      from: '',
      timeRange: '24h',
      page: 1,
      pageSize: 5,
    });
  });

  test('next asks page 2; a late answer to an earlier press is dropped; a failed page empties the rows', async () => {
    const event = (n: number) => ({
      timestamp: 1729641600 + n,
      from: `0x${'a'.repeat(39)}${n}`,
      hash: `0x${'b'.repeat(63)}${n}`,
      tokenIn: USDC.address,
      amountIn: '100.123456',
      amountOut: '100500000',
      tokenDetails: { tokenDetailsIn: { symbol: 'USDC', decimals: 6 } },
    });
    mocked.getRouteEventData.mockResolvedValue(page(12, [event(1), event(2)]));
    mount();
    await waitFor(() => expect(screen.getAllByTestId('brisk-top-row')).toHaveLength(2));
    // Newest first, addresses shortened to five and five, the profit in token units.
    expect(screen.getByText('0xbbb...bbbb2')).toBeTruthy();
    expect(screen.getByText('0xaaa...aaaa1')).toBeTruthy();
    expect(screen.getAllByText('0.376544').length).toBe(2);

    let answerSecond!: (v: unknown) => void;
    mocked.getRouteEventData
      .mockReturnValueOnce(new Promise((r) => (answerSecond = r)) as never)
      .mockResolvedValueOnce(page(12, [event(3)]));
    fireEvent.press(screen.getByTestId('brisk-top-pager-next'));
    fireEvent.press(screen.getByTestId('brisk-top-pager-last'));
    await waitFor(() => expect(textOf('brisk-top-pager-label')).toBe('3 of 3'));
    await act(async () => answerSecond(page(12, [event(4), event(5)])));
    expect(textOf('brisk-top-pager-label')).toBe('3 of 3');
    expect(screen.getAllByTestId('brisk-top-row')).toHaveLength(1);
    expect(mocked.getRouteEventData.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3]);

    mocked.getRouteEventData.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('brisk-top-pager-first'));
    await waitFor(() => expect(screen.queryAllByTestId('brisk-top-row')).toHaveLength(0));
    expect(textOf('brisk-top-pager-label')).toBe('3 of 3');
  });
});

test('"View more" opens the full market list', async () => {
  mount();
  await waitFor(() => expect(textOf('brisk-top-pager-label')).toBe('1 of 3'));
  fireEvent.press(screen.getByTestId('brisk-view-more'));
  expect(screen.getByTestId('route').props.children).toBe('briskviewmore');
});
