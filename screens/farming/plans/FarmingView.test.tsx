import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { zel_fchart_url } from '../../../chain/settings';
import * as farmingServer from '../../../services/farmingServer';
import * as marketData from '../../../services/marketData';
import { FarmingView } from './FarmingView';
import { PriceChart } from './PriceChart';
import { ADDRESS, farmStore, mountFarm } from '../testing/farmHarness';

jest.mock('../../../services/farmingServer');
jest.mock('../../../services/marketData');
const server = jest.mocked(farmingServer);
const charts = jest.mocked(marketData.fetchMarketChart);

const DAY = 86_400_000;
const series = (price: number) =>
  Array.from({ length: 40 }, (_, i) => [Date.UTC(2026, 0, 1) + i * DAY, price + i / 100] as const);

/** Chart answers held back until a test lets them through, in request order. */
let pending: { url: string; days: number; resolve: (v: never) => void }[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  pending = [];
  server.getPlansTotalStakes.mockResolvedValue({
    status: 200,
    data: [
      { _id: { planId: 1, duration: 24 }, totalStakedAmt: { high: 232830643, low: 2808348672 } },
    ],
  } as never);
  server.getDashboardData.mockResolvedValue({
    status: 200,
    data: { referrer: '0xabc', userId: 'VEL1' },
  } as never);
  charts.mockImplementation(
    (url, days) => new Promise((resolve) => pending.push({ url, days, resolve: resolve as never })),
  );
});

const answer = (from: number, price: number) =>
  act(async () => {
    for (const p of pending.slice(from, from + 3)) p.resolve(series(price) as never);
  });

test('a failed TVL load reads "-" with the failure and a retry, which shows the TVL', async () => {
  const totals = server.getPlansTotalStakes.getMockImplementation()!;
  server.getPlansTotalStakes.mockResolvedValueOnce(false);
  mountFarm(FarmingView, { store: farmStore({ ZEL: 2.5 }), name: 'FarmingView' });
  await waitFor(() =>
    expect(screen.getByTestId('farm-tvl-load-failed')).toHaveTextContent(
      'Could not load the farms’ TVL.Retry',
    ),
  );
  expect(screen.getByTestId('farm-tvl-0')).toHaveTextContent('TVL-');
  expect(screen.getByTestId('farm-tvl-dollar-0')).toHaveTextContent('$ -');
  server.getPlansTotalStakes.mockImplementation(totals);
  await act(async () => fireEvent.press(screen.getByTestId('farm-tvl-load-retry')));
  await waitFor(() => expect(screen.getByTestId('farm-tvl-0')).toHaveTextContent('TVL1'));
  expect(screen.queryByTestId('farm-tvl-load-failed')).toBeNull();
});

function openCard(index: number) {
  fireEvent.press(screen.getByTestId(`farm-card-${index}`));
}

test('cards show their TVL; the sheet shows the tapped plan and stores the record', async () => {
  const { store } = mountFarm(FarmingView, { store: farmStore({ ZEL: 2.5 }), name: 'FarmingView' });
  await waitFor(() => expect(screen.getByTestId('farm-tvl-0')).toHaveTextContent('TVL1'));
  expect(screen.getByTestId('farm-tvl-dollar-0')).toHaveTextContent('$ 2.5');
  expect(screen.getByTestId('farm-tvl-1')).toHaveTextContent('TVL0');
  expect(screen.getAllByTestId(/^farm-card-/)).toHaveLength(11);
  expect(store.getState().farming).toMatchObject({
    userdata: { userId: 'VEL1' },
    userdataFor: ADDRESS,
  });

  openCard(0);
  const figures = within(screen.getByTestId('sheet-figures'));
  expect(figures.getByTestId('sheet-APY')).toHaveTextContent('APY45%');
  expect(figures.getByTestId('sheet-Daily')).toHaveTextContent('Daily0.12%');
  expect(figures.getByTestId('sheet-TVL')).toHaveTextContent('TVL1 ZEL');
  expect(screen.getByTestId('detail-ZEL Record')).toHaveTextContent('ZEL Record Max 8.33%');
  expect(screen.getByTestId('detail-APY')).toHaveTextContent('APY3.75%');

  fireEvent.press(screen.getByTestId('sheet-deposit'));
  // The next screen opens once the sheet has gone.
  expect(screen.queryByTestId('route')?.props.children).not.toBe('FarmingDeposit');
  await act(async () => screen.UNSAFE_getAllByType(BottomSheetModal)[0].props.onDismiss());
  await waitFor(() => expect(screen.getByTestId('route')).toHaveTextContent('FarmingDeposit'));
  expect(JSON.parse(screen.getByTestId('route').props.accessibilityHint).plan).toMatchObject({
    plan: 1,
    farmingAge: '24 Month',
    tvl: 1,
  });
  // A plain parameter: the plan's data without its operations.
  expect(
    JSON.parse(screen.getByTestId('route').props.accessibilityHint).plan.method,
  ).toBeUndefined();
});

test.each([
  [0, ['ZEL']],
  [2, ['ZEL']], // the kUSDT plan draws the ZEL chart under its own name
  [3, ['ZEL', 'ARB']],
  [5, ['ZEL', 'BNB']],
  [7, ['ZEL']],
  [9, ['ZEL']],
])('plan card %i draws the charts %j', async (index, coins) => {
  mountFarm(FarmingView, { name: 'FarmingView' });
  await answer(0, 1);
  openCard(index);
  for (const coin of ['ZEL', 'ARB', 'BNB'])
    expect(screen.queryByText(`${coin} Coin Chart`) !== null).toBe(coins.includes(coin));
  expect(screen.queryByText('Chart unavailable')).toBeNull();
});

test('a chart without data says so instead of drawing a sample', async () => {
  mountFarm(FarmingView, { name: 'FarmingView' });
  openCard(3);
  expect(screen.getAllByText('Chart unavailable')).toHaveLength(2);
});

test('"7d", "1y", "7d" before the answers: only the last range reaches the charts', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mountFarm(FarmingView, { name: 'FarmingView' });
  openCard(0);
  fireEvent.press(screen.getByTestId('range-1y'));
  fireEvent.press(screen.getByTestId('range-7d'));
  expect(pending.map((p) => p.days)).toEqual([7, 7, 7, 365, 365, 365, 7, 7, 7]);
  expect(pending[0].url).toBe(zel_fchart_url);
  // Each new range aborted the signal of the requests before it.
  const signals = charts.mock.calls.map((c) => c[2]!);
  expect(signals.map((s) => s.aborted)).toEqual([
    true,
    true,
    true,
    true,
    true,
    true,
    false,
    false,
    false,
  ]);
  await answer(3, 50); // the year arrives late
  await answer(6, 1);
  await answer(0, 70);
  // The chart draws the last range's series (prices from 1), not the late year (50) or the
  // first week (70), which answered although their requests were canceled.
  expect(screen.UNSAFE_getByType(PriceChart).props.series.min).toBe(1);
  log.mockRestore();
});

const selectedRange = () =>
  ['7d', '30d', '90d', '1y', 'All'].filter(
    (r) => screen.getByTestId(`range-${r}`).props.accessibilityState.selected,
  );

test('a range is selected once its charts are in; a failed one keeps the old charts and says so', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mountFarm(FarmingView, { name: 'FarmingView' });
  openCard(3);
  await answer(0, 1);
  const minOf = () => screen.UNSAFE_getAllByType(PriceChart)[0].props.series.min;
  expect(minOf()).toBe(1);

  fireEvent.press(screen.getByTestId('range-1y'));
  // Until the year is in, the week stays selected under the week's charts.
  expect(selectedRange()).toEqual(['7d']);
  await act(async () => pending[3].resolve(Promise.reject(new Error('Network Error')) as never));
  expect(selectedRange()).toEqual(['7d']);
  expect(minOf()).toBe(1);
  expect(screen.getByTestId('charts-failed')).toHaveTextContent(
    'Could not load the price charts.Retry',
  );

  fireEvent.press(screen.getByTestId('charts-retry'));
  expect(pending.slice(6).map((p) => p.days)).toEqual([365, 365, 365]);
  await answer(6, 5);
  expect(selectedRange()).toEqual(['1y']);
  expect(minOf()).toBe(5);
  expect(screen.queryByTestId('charts-failed')).toBeNull();
  log.mockRestore();
});

test('the filter sheet: "Stable" shows the kUSDT plan alone, "My farms" keeps it', async () => {
  const { UNSAFE_getByType } = mountFarm(FarmingView, { name: 'FarmingView' });
  const { FilterSheet } = jest.requireActual('./FilterSheet');
  const filterSheet = UNSAFE_getByType(FilterSheet);
  await act(async () => filterSheet.props.ref.current.open());
  fireEvent.press(screen.getByTestId('filter-Stable'));
  expect(screen.getAllByTestId(/^farm-card-/)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('filter-My farms'));
  expect(screen.getAllByTestId(/^farm-card-/)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('filter-clear'));
  expect(screen.getAllByTestId(/^farm-card-/)).toHaveLength(11);
});
