/*
 * Counts which components of the Home and Dashboard tabs draw when one feed frame reaches the
 * store. The feed hook and the API calls are mocked, so the market map changes only when a test
 * dispatches one. `mount` renders a screen inside a render log, waits for its first loads and
 * returns `frame`, which dispatches a map and gives the draws it caused. The tests pass it maps
 * that differ from the last in a single opportunity and check the counts against lists of
 * components that must stay still.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setMarketData } from '../../store/slices/briskSlice';
import { addWallet } from '../../store/slices/walletSlice';
import { account, ALICE, makeStore } from '../frame/testing/testStore';
import { BriskAssets } from './assets/BriskAssets';
import * as api from './briskApi';
import type { ArbitrageOpportunity } from './feed/opportunity';
import { BriskHome } from './home/BriskHome';
import { op, token, USDC } from './testing/opportunities';
import { createRenderLog, drawCounts } from './testing/renderLog';

// Without the real hook no socket opens, and no event can add draws between the test's own frames.
jest.mock('./feed/opportunityFeed', () => ({ useOpportunityFeed: jest.fn() }));
// The rest of the module stays real; only the calls listed are replaced, and they get their
// answers in `beforeEach`.
jest.mock('./briskApi', () => ({
  ...jest.requireActual('./briskApi'),
  getAmountArb: jest.fn(),
  getFlashLoanDataHome: jest.fn(),
  getLoneTokenList: jest.fn(),
  getRouteEventData: jest.fn(),
  getUserStatsData: jest.fn(),
  fetchWeeklyTrade: jest.fn(),
  getUsdPriceWithAddress: jest.fn(),
  fetchRegistrationUser: jest.fn(),
  sendWalletData: jest.fn(),
  getTokenPricesInUsd: jest.fn(),
  getTeamSize: jest.fn(),
  getFlashLoanData: jest.fn(),
  getTotalTeamValue: jest.fn(),
}));
const mocked = api as jest.Mocked<typeof api>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mocked.getFlashLoanDataHome.mockResolvedValue({ data: { totalProfit: 1 } });
  mocked.getLoneTokenList.mockResolvedValue({ tokens: [{ chainId: 137, address: USDC.address }] });
  mocked.getRouteEventData.mockResolvedValue({
    status: 200,
    data: { data: [], totalRouteEvents: 0 },
    headers: {},
  } as never);
  mocked.getUserStatsData.mockResolvedValue({ data: { totalTrades: 1 } } as never);
  mocked.fetchWeeklyTrade.mockResolvedValue({ data: 0 } as never);
  mocked.getUsdPriceWithAddress.mockResolvedValue({ [USDC.address]: 1 });
  mocked.getAmountArb.mockResolvedValue(false as never);
  mocked.fetchRegistrationUser.mockResolvedValue({ status: true, data: {} } as never);
  mocked.sendWalletData.mockResolvedValue({ data: {} } as never);
  mocked.getTokenPricesInUsd.mockResolvedValue({} as never);
  mocked.getTeamSize.mockResolvedValue({ data: {} } as never);
  mocked.getFlashLoanData.mockResolvedValue({ data: {} } as never);
  mocked.getTotalTeamValue.mockResolvedValue({ data: {} } as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opportunity `i` turns 1000000 into 1000000 + `i`, so the gain rises with the index: none at 0,
 * and 299 on a million at the last.
 */
const COUNT = 300;
// Every other one borrows the token the lending list holds.
const opportunities = Array.from({ length: COUNT }, (_, i) =>
  op(
    i % 2 === 0 ? USDC : token(`B${i}`, 1000 + i, 18),
    token(`A${i}`, 5000 + i, 18),
    '1000000',
    String(1000000 + i),
  ),
);
const keyOf = (o: ArbitrageOpportunity) => `${o.args.tokenIn}-${o.args.tokenOut}`;
const firstMap = Object.fromEntries(opportunities.map((o) => [keyOf(o), o]));

/** The map after one frame of the feed: the opportunity at `at` with a new profit. */
function moved(map: Record<string, ArbitrageOpportunity>, at: number, out: string) {
  // Starts from the first version of the opportunity, so a second move of the same pair replaces
  // the earlier one.
  const o = opportunities[at];
  // The spread keeps the other opportunities as the same objects, and a key already in the map
  // keeps its place. Only the moved one is new to a component that compares by reference.
  return { ...map, [keyOf(o)]: { ...o, out } };
}

async function mount(screenOf: () => React.ReactNode) {
  const store = makeStore();
  store.dispatch(addWallet([account(ALICE, 'Alice')]));
  store.dispatch(setMarketData(firstMap as never));
  const log = createRenderLog();
  render(<Provider store={store}>{log.wrap(screenOf())}</Provider>);
  log.attach(screen.UNSAFE_root);
  // Gives the mocked answers time to arrive and be drawn, so that those draws do not count towards
  // a frame.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  log.take();
  const frame = async (map: object) => {
    // Drops what was drawn since the last frame, such as after a keystroke, leaving only this
    // dispatch's draws in the result.
    log.take();
    await act(async () => {
      store.dispatch(setMarketData(map as never));
    });
    return drawCounts(log.take());
  };
  return { frame };
}

/**
 * A name without a count is taken as not drawn, so the names in the lists must match those the log
 * reports.
 */
const drew = (counts: Record<string, number>, names: readonly string[]) =>
  names.filter((name) => (counts[name] ?? 0) > 0);

// Blocks that show nothing of the feed, or nothing of a row that moved out of sight.
const HOME_STILL = [
  'BriskHome',
  'FeedNotice',
  'SearchField',
  'TextInput',
  'BorrowPanel',
  'HomeFigures',
  'HomeTradeTable',
  'TradesPager',
  'SectionsView',
  'SuggestionCard',
  'HomeMarketRow',
];
/**
 * These stay still for every frame of the Dashboard test but the last, where a new leader lets
 * `FlashLoanInfoRows` draw.
 */
const DASH_STILL = [
  'BriskAssets',
  'LoadState',
  'IncomeBlocks',
  'FigureBlocks',
  'IdField',
  'WithdrawalCard',
  'FlashLoanInfoRows',
];
// The carousel's items and cards and the best two, unchanged by a frame far from them.
const DASH_CARDS = [
  'CarouselItem',
  'MarketOpportunity',
  'OpportunityCard',
  'BestCard',
  'FlashLoanInfoBlock',
];

describe('a feed frame on the Home tab', () => {
  test('that moves a row out of sight draws the list alone; one in sight draws that row and what shows it', async () => {
    const home = await mount(() => <BriskHome />);
    let map = moved(firstMap, COUNT - 1, '1');
    const far = await home.frame(map);
    expect(drew(far, HOME_STILL)).toEqual([]);
    // The list gets new data and draws once, though the changed row is outside its window.
    expect(far.VirtualizedList).toBe(1);

    // The second row is in the list's window and in the suggestion cards.
    map = moved(map, 1, '5');
    const near = await home.frame(map);
    // One row and not the whole window: the rows beside it still hold the same opportunities.
    expect(near.HomeMarketRow).toBe(1);
    expect(near.SectionsView).toBe(1);
    expect(drew(near, ['BorrowPanel', 'HomeFigures', 'SearchField', 'BriskHome'])).toEqual([]);
  });

  test('a keystroke in the search draws the field at once and filters the list after it', async () => {
    const home = await mount(() => <BriskHome />);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('brisk-home-search'), 'A29');
    });
    // Read without waiting, as the field must show the text at once; the filtered list may follow
    // later, hence the `waitFor` below.
    expect(screen.getByTestId('brisk-home-search').props.value).toBe('A29');
    await waitFor(() => expect(screen.queryByTestId('brisk-home-row-0')).toBeNull());
    expect(screen.getByTestId('brisk-home-row-29-pair')).toBeTruthy();
    // A row the search leaves out.
    const frame = await home.frame(moved(firstMap, 150, '2'));
    // Pair 150 is USDC with A150, which the text A29 does not match, so even the rows on screen
    // have nothing to draw.
    expect(drew(frame, HOME_STILL)).toEqual([]);
  });
});

describe('a feed frame on the Dashboard tab', () => {
  test('draws the carousel and the cards whose pair or profit changed, the figures only for a new leader', async () => {
    const dash = await mount(() => <BriskAssets />);
    let map = moved(firstMap, 150, '1');
    // An output of 1 for 1000000 takes pair 150 from the middle of the profits to the bottom, well
    // away from the leading cards.
    const far = await dash.frame(map);
    expect(drew(far, DASH_STILL)).toEqual([]);
    expect(far.Carousel).toBe(1);

    // The same profit in other amounts: its place in the order, far from the cards, stays.
    const o = opportunities[100];
    map = { ...map, [keyOf(o)]: { ...o, in: '2000000', out: '2000200' } };
    // 200 on 2000000 is the same 0.01% as the 100 on 1000000 before it, so neither the order nor a
    // shown profit changes.
    const same = await dash.frame(map);
    expect(drew(same, [...DASH_STILL, ...DASH_CARDS])).toEqual([]);

    // A new pair with the lowest profit: the list grows and the last two places change. The
    // first cards stay as they were.
    const added = op(USDC, token('NEW', 9000, 18), '1000000', '1000000');
    // The map carries on from the steps before: pair 150 still returns 1, which is below the new
    // pair's gain of zero.
    map = { ...map, [keyOf(added)]: added };
    const grown = await dash.frame(map);
    expect(drew(grown, DASH_STILL)).toEqual([]);
    // Only the two places at the end draw; an item whose place and opportunity are unchanged must
    // not draw because the list grew.
    expect(grown.CarouselItem).toBe(2);
    expect(grown.BestCard ?? 0).toBe(0);

    // Nearly ten thousand times the input puts pair 3 ahead of pair 299, which led with 1000299
    // for 1000000.
    map = moved(map, 3, '9999999999');
    const leader = await dash.frame(map);
    expect(leader.FlashLoanInfoRows).toBe(1);
    expect(
      drew(
        leader,
        DASH_STILL.filter((n) => n !== 'FlashLoanInfoRows'),
      ),
    ).toEqual([]);
    expect(screen.getByTestId('brisk-assets-best-0-profit').props.children).toContain('%');
  });
});
