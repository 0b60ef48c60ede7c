/*
 * Renders the market tab with both of its requests mocked and the clock faked, so the search delay
 * passes only when a test moves it. Scrolling to the end and pulling are done by calling the
 * list's own handlers, and the rows are read from its `data` prop. The groups cover paging,
 * search, failed and empty states, the price sort and the look of a row. Each request's recorded
 * arguments show which page or query was asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HttpError, HttpTimeoutError } from '../../services/http';
import { loadMarketPage, searchMarket, type MarketCoin } from './marketApi';
import { MARKET_EMPTY, MarketTabScreen, SEARCH_DELAY_MS, SEARCH_EMPTY } from './MarketTabScreen';

// These two functions are all that is left of the module at run time; the coin type is erased.
jest.mock('./marketApi', () => ({ loadMarketPage: jest.fn(), searchMarket: jest.fn() }));
const pages = loadMarketPage as jest.MockedFunction<typeof loadMarketPage>;
const searches = searchMarket as jest.MockedFunction<typeof searchMarket>;

/**
 * The id equals the symbol, so coins that appear together in a test need different symbols.
 */
const coin = (symbol: string, current_price: number, change = 1): MarketCoin => ({
  id: symbol,
  symbol,
  current_price,
  price_change_percentage_24h: change,
});
/**
 * A full page of 25 coins with symbols and prices of its own: the fourth coin of page 2 is P2C3 at
 * 203. That makes it visible which pages a list holds.
 */
const page = (n: number) => Array.from({ length: 25 }, (_, i) => coin(`P${n}C${i}`, n * 100 + i));

let log: jest.SpyInstance;
// The reset also drops answers queued for one call, so an unused one cannot reach the next test.
beforeEach(() => {
  jest.useFakeTimers();
  pages.mockReset().mockImplementation(async (n) => page(n));
  searches.mockReset().mockResolvedValue([coin('FOUND', 5)]);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Gives back the real clock and console, so neither stays replaced after a test.
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

const navigate = jest.fn();
/**
 * The empty async act lets the first page's promise settle and render before the test goes on.
 */
async function mount() {
  render(<MarketTabScreen navigation={{ navigate }} />);
  await act(async () => undefined);
}
/**
 * Looked up anew at each use, because handlers and data belong to the latest render.
 */
const list = () => screen.getByTestId('market-list');
/**
 * Settles what the change sets off at once, but leaves the clock alone; the delayed search needs
 * `wait`.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('market-search'), text);
  await act(async () => undefined);
};
/**
 * Async, so that answers to requests started by the timer are rendered too before it returns.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Nothing really scrolls in a test, so the handler is called as the list would call it.
 */
const endReached = async () => {
  await act(async () => list().props.onEndReached());
};
const pull = async () => {
  await act(async () => list().props.refreshControl.props.onRefresh());
};

describe('paging', () => {
  // The empty fourth page does not move the count on, so page 4 is asked twice. The second time it
  // brings 25 coins, which makes 4 * 25 = 100.
  test('mounting asks page 1, each end reached the next page; an empty page is asked again', async () => {
    await mount();
    await endReached();
    await endReached();
    pages.mockResolvedValueOnce([]);
    await endReached();
    await endReached();
    expect(pages.mock.calls.map(([n]) => n)).toEqual([1, 2, 3, 4, 4]);
    expect(list().props.data).toHaveLength(100);
  });

  // The pull puts the count back as well as the rows: the next end asks page 2, not page 4.
  test('a pull after three pages replaces them with page 1; the next end asks page 2', async () => {
    await mount();
    await endReached();
    await endReached();
    await pull();
    expect(list().props.data.map((c: MarketCoin) => c.symbol)).toEqual(
      page(1).map((c) => c.symbol),
    );
    await endReached();
    expect(pages.mock.calls.map(([n]) => n)).toEqual([1, 2, 3, 1, 2]);
  });

  test('no page is asked while one is loading', async () => {
    let answer: (coins: MarketCoin[]) => void = () => undefined;
    await mount();
    // Holds page 2 open, so the end and the pull that follow both arrive during a load. Both must
    // be ignored, which leaves two requests: the mount's and this one.
    pages.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await endReached();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await endReached();
    await pull();
    expect(pages).toHaveBeenCalledTimes(2);
    await act(async () => answer(page(2)));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('search', () => {
  // By the second wait the delay counted from "bi" has long passed, so no search up to then proves
  // that typing restarted it. The last millisecond completes the delay counted from "bit".
  test('"bi" then "bit" within the delay searches "bit" once, after the delay', async () => {
    await mount();
    await type('bi');
    await wait(SEARCH_DELAY_MS - 100);
    await type('bit');
    await wait(SEARCH_DELAY_MS - 1);
    expect(searches).not.toHaveBeenCalled();
    await wait(1);
    expect(searches.mock.calls.map(([q]) => q)).toEqual(['bit']);
    expect(list().props.data.map((c: MarketCoin) => c.symbol)).toEqual(['FOUND']);
  });

  // Blanks are neither a query nor a cleared field: no search starts, and the end and the pull are
  // ignored as during a search. The first page stays on show.
  test.each([' ', '   '])('a blank query %p searches, pulls and pages nothing', async (blank) => {
    await mount();
    await type(blank);
    await wait(SEARCH_DELAY_MS * 2);
    await endReached();
    await pull();
    expect(searches).not.toHaveBeenCalled();
    expect(pages).toHaveBeenCalledTimes(1);
    expect(list().props.data).toHaveLength(25);
  });

  // The 50 rows are the two pages loaded before the search, shown again without a request. "bitc"
  // is cleared within its delay and never gets sent.
  test('clearing shows the loaded pages at once and cancels the pending search', async () => {
    await mount();
    await endReached();
    await type('bit');
    await wait(SEARCH_DELAY_MS);
    await type('bitc');
    await type('');
    await wait(SEARCH_DELAY_MS * 2);
    expect(searches).toHaveBeenCalledTimes(1);
    expect(list().props.data).toHaveLength(50);
  });

  test('only the latest search is shown; clearing stops the one still out', async () => {
    const answers: ((v: MarketCoin[]) => void)[] = [];
    const signals: AbortSignal[] = [];
    // Keeps each request's signal and resolver in the order of the searches, so index 0 belongs to
    // "a", 1 to "ab" and 2 to "abc".
    searches.mockImplementation((_, signal) => {
      signals.push(signal!);
      return new Promise((r) => answers.push(r));
    });
    await mount();
    await type('a');
    await wait(SEARCH_DELAY_MS);
    await type('ab');
    await wait(SEARCH_DELAY_MS);
    expect(signals[0].aborted).toBe(true);
    // The newer answer comes first and the older one after it, the order in which a late result
    // could replace the right one.
    await act(async () => answers[1]([coin('NEW', 1)]));
    await act(async () => answers[0]([coin('OLD', 1)]));
    expect(list().props.data.map((c: MarketCoin) => c.symbol)).toEqual(['NEW']);

    await type('abc');
    await wait(SEARCH_DELAY_MS);
    await type('');
    expect(signals[2].aborted).toBe(true);
    // The mock does not heed its signal and still answers after the abort, so the screen itself
    // has to drop the result; the 25 rows of page 1 remain.
    await act(async () => answers[2]([coin('LATE', 1)]));
    expect(list().props.data).toHaveLength(25);
  });

  test('a search that finds nothing says so', async () => {
    searches.mockResolvedValue([]);
    await mount();
    await type('zz');
    await wait(SEARCH_DELAY_MS);
    expect(screen.getByTestId('market-state-empty')).toBeTruthy();
    expect(screen.getByText(SEARCH_EMPTY)).toBeTruthy();
  });

  test('a failed search keeps the rows on show under its notice; Retry searches again', async () => {
    // Fails only the first search, so Retry gets the default result.
    searches.mockRejectedValueOnce(new HttpTimeoutError(30_000));
    await mount();
    await type('bit');
    await wait(SEARCH_DELAY_MS);
    expect(screen.getByText('No answer from the server for the search.')).toBeTruthy();
    expect(list().props.data).toHaveLength(25);
    fireEvent.press(screen.getByTestId('market-state-retry'));
    // The clock is not moved here, so the repeated search must go out at once and not after the
    // typing delay.
    await act(async () => undefined);
    expect(searches.mock.calls.map(([q]) => q)).toEqual(['bit', 'bit']);
    expect(screen.queryByTestId('market-state-failed')).toBeNull();
    expect(list().props.data.map((c: MarketCoin) => c.symbol)).toEqual(['FOUND']);
  });
});

// A message from the server is shown as it is; without one, a time-out and any other failure each
// have their own sentence.
describe('failed and empty states', () => {
  test.each([
    [
      'a server error',
      new HttpError('Request failed with status code 500', 500, false, {
        message: 'Listings are down',
      }),
      'Listings are down',
    ],
    ['a time-out', new HttpTimeoutError(30_000), 'No answer from the server for the market.'],
    ['a dropped connection', new Error('Network Error'), 'Could not load the market.'],
  ])(
    'a failed first page (%s) shows its words with Retry, which loads it',
    async (_how, error, words) => {
      pages.mockRejectedValueOnce(error);
      await mount();
      expect(screen.getByText(words)).toBeTruthy();
      // With no rows in hand the failure takes the list's place; a later failure leaves the list
      // standing.
      expect(screen.queryByTestId('market-list')).toBeNull();
      fireEvent.press(screen.getByTestId('market-state-retry'));
      await act(async () => undefined);
      expect(pages.mock.calls.map(([n]) => n)).toEqual([1, 1]);
      expect(screen.queryByTestId('market-state-failed')).toBeNull();
      expect(list().props.data).toHaveLength(25);
    },
  );

  // A failed page is not counted as loaded, so Retry asks page 3 again and the 50 rows grow to 75.
  test('a failed next page keeps the rows in hand; Retry asks that page again', async () => {
    await mount();
    await endReached();
    pages.mockRejectedValueOnce(new HttpError('Request failed with status code 500', 500));
    await endReached();
    expect(screen.getByTestId('market-state-failed')).toBeTruthy();
    expect(list().props.data).toHaveLength(50);
    fireEvent.press(screen.getByTestId('market-state-retry'));
    await act(async () => undefined);
    expect(pages.mock.calls.map(([n]) => n)).toEqual([1, 2, 3, 3]);
    expect(list().props.data).toHaveLength(75);
    expect(screen.queryByTestId('market-state-failed')).toBeNull();
  });

  test('a first page without coins says so; while it loads a spinner stands in', async () => {
    let answer: (coins: MarketCoin[]) => void = () => undefined;
    // Stays unanswered until the test resolves it, which keeps the loading state on screen long
    // enough to be checked.
    pages.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await mount();
    expect(screen.getByTestId('market-state-loading')).toBeTruthy();
    await act(async () => answer([]));
    expect(screen.getByText(MARKET_EMPTY)).toBeTruthy();
  });
});

describe('price sort', () => {
  const prices = () => list().props.data.map((c: MarketCoin) => c.current_price);

  // A tap orders the rows held at that moment. It is no lasting rule, as the page loaded
  // afterwards shows: its prices 1 and 3 follow the sorted 9, 2, 0.5 unsorted.
  test('the first tap sorts lowest first and turns the arrow up, the second highest first', async () => {
    pages.mockResolvedValueOnce([coin('A', 2), coin('B', 0.5), coin('C', 9)]);
    await mount();
    expect(screen.getByTestId('market-sort-down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('market-sort-price'));
    expect(prices()).toEqual([0.5, 2, 9]);
    expect(screen.getByTestId('market-sort-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('market-sort-price'));
    expect(prices()).toEqual([9, 2, 0.5]);
    // A later page arrives in the service's order, after the sorted rows.
    pages.mockResolvedValueOnce([coin('D', 1), coin('E', 3)]);
    await endReached();
    expect(prices()).toEqual([9, 2, 0.5, 1, 3]);
  });

  // The sort works on the rows on show, here the search result; clearing the query brings back the
  // 25 coins of the first page.
  test('while a search result is shown, the sort orders that result', async () => {
    searches.mockResolvedValue([coin('X', 3), coin('Y', 1), coin('Z', 2)]);
    await mount();
    await type('x');
    await wait(SEARCH_DELAY_MS);
    fireEvent.press(screen.getByTestId('market-sort-price'));
    expect(prices()).toEqual([1, 2, 3]);
    await type('');
    expect(list().props.data).toHaveLength(25);
  });
});

describe('rows', () => {
  // Changes are cut, not rounded, to two decimals: 1.849 reads 1.84%. A small loss keeps its minus
  // sign, its red and its down arrow though the digits are all zero, and an exact zero counts as
  // up and has no decimals.
  test.each`
    change    | text        | arrow     | colour
    ${-0.004} | ${'-0.00%'} | ${'down'} | ${'#D92D20'}
    ${0}      | ${'0%'}     | ${'up'}   | ${'#12B76A'}
    ${1.849}  | ${'1.84%'}  | ${'up'}   | ${'#12B76A'}
  `(
    'a change of $change reads $text with a $arrow arrow',
    async ({ change, text, arrow, colour }) => {
      pages.mockResolvedValueOnce([coin('AAA', 1, change)]);
      await mount();
      expect(screen.getByTestId(`market-row-0-${arrow}`)).toHaveStyle({ color: colour });
      expect(screen.getByText(text)).toHaveStyle({ color: colour });
    },
  );

  // The price is cut after three decimals, so 3412.5567 reads 3412.556. A coin without a picture
  // gets an image source that has no uri. The press hands over the record as it came, symbol still
  // in lower case, since the details screen reads its fields from the params.
  test('a row shows its place, picture, symbol upper-cased and price, and opens its details', async () => {
    const withLogo = { ...coin('eth', 3412.5567), image: 'http://127.0.0.1/logo.png' };
    pages.mockResolvedValueOnce([withLogo, coin('ZEL', 0.0534)]);
    await mount();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('ETH')).toBeTruthy();
    expect(screen.getByText('$3412.556')).toBeTruthy();
    expect(screen.getByTestId('market-row-0-logo').props.source).toEqual({ uri: withLogo.image });
    expect(screen.getByTestId('market-row-1-logo').props.source).not.toHaveProperty('uri');
    fireEvent.press(screen.getByTestId('market-row-0'));
    expect(navigate).toHaveBeenCalledWith('marketinfo', withLogo);
  });

  test('thousands of rows mount only a few screens of them', async () => {
    pages.mockResolvedValueOnce(Array.from({ length: 5000 }, (_, i) => coin(`C${i}`, i)));
    await mount();
    expect(list().props.data).toHaveLength(5000);
    // The pattern ends after the row's number, so logos and arrows, whose ids go on after it, are
    // not counted as rows.
    expect(screen.queryAllByTestId(/^market-row-\d+$/).length).toBeLessThan(100);
  });
});
