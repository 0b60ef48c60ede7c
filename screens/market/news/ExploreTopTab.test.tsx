import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { isUserExist } from '../../../services/farmingServer';
import { HttpError, HttpTimeoutError } from '../../../services/http';
import { setIsReg } from '../../../store/slices/authSlice';
import { addWallet, setActiveWallet } from '../../../store/slices/walletSlice';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import {
  ALICE,
  BOB,
  account,
  deferred,
  makeStore,
  type TestStore,
} from '../../frame/testing/testStore';
import { loadNews, type NewsPost } from './newsApi';
import { ExplorePopup } from './RegisterPopup';
import { ExploreTopTab, NEWS_EMPTY } from './ExploreTopTab';

jest.mock('./newsApi', () => ({ loadNews: jest.fn() }));
jest.mock('../../../services/farmingServer', () => ({
  ...jest.requireActual('../../../services/farmingServer'),
  isUserExist: jest.fn(),
}));
const news = loadNews as jest.MockedFunction<typeof loadNews>;
const exists = isUserExist as jest.MockedFunction<typeof isUserExist>;

const post = (id: number, extra: Partial<NewsPost> = {}): NewsPost => ({
  id,
  date: '2026-12-20T10:00:00',
  title: { rendered: `Post ${id}` },
  featured_media_src_url: `https://news.example.test/${id}.jpg`,
  _embedded: { author: [{ name: 'Mira Holt' }] },
  ...extra,
});
const page = (n: number, size = 10) => Array.from({ length: size }, (_, i) => post(n * 100 + i));

function mount(store: TestStore = storeOf(ALICE), Screen: ComponentType = ExploreTopTab) {
  mountAbovePrevious(Screen, {
    store,
    name: 'Feed',
    opened: ['Previous', 'NewDetailScreen', 'ExploreMiddleRegsiter'],
  });
  return store;
}
function storeOf(address: string, isReg = false) {
  const store = makeStore();
  store.dispatch(addWallet([account(address, 'Account 1')]));
  store.dispatch(setIsReg(isReg));
  return store;
}
const settle = () => act(async () => undefined);
const list = () => screen.getByTestId('news-list');
const endReached = () => act(async () => list().props.onEndReached());
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
// The list draws only the rows near the screen: what it holds is its data.
const rows = (): NewsPost[] => list().props.data;
const rowTitles = () => rows().map((p) => p.title?.rendered);

let log: jest.SpyInstance;
beforeEach(() => {
  news.mockReset().mockImplementation(async (n) => page(n === 0 ? 1 : n));
  exists.mockReset().mockResolvedValue({ status: 200, exist: true });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the feed', () => {
  test('a page of 10 is one card and nine rows; end reached appends page 2; past the last changes nothing', async () => {
    mount();
    await settle();
    expect(news.mock.calls).toEqual([[0, '']]);
    expect(screen.getByTestId('news-header-title')).toHaveTextContent('Post 100');
    expect(rows()).toHaveLength(9);

    await endReached();
    expect(news.mock.calls[1]).toEqual([2, '']);
    expect(rows()).toHaveLength(19);
    expect(rowTitles()[9]).toBe('Post 200');

    // A page past the last: WordPress refuses it (400) or answers an empty list.
    news
      .mockRejectedValueOnce(new HttpError('Request failed with status code 400', 400))
      .mockResolvedValueOnce([]);
    await endReached();
    expect(screen.queryByTestId('news-more-failed')).toBeNull();
    await endReached();
    expect(news.mock.calls.slice(2)).toEqual([
      [3, ''],
      [3, ''],
    ]);
    expect(rows()).toHaveLength(19);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByTestId('news-more-failed')).toBeNull();
  });

  test('after three pages a pull shows the first page alone, and the next end asks page 2', async () => {
    mount();
    await settle();
    await endReached();
    await endReached();
    expect(rows()).toHaveLength(29);
    await pull();
    expect(rows()).toHaveLength(9);
    await endReached();
    expect(news.mock.calls.map(([n]) => n)).toEqual([0, 2, 3, 0, 2]);
  });

  test('end reached is ignored while a load runs; a pull drops the next page still out', async () => {
    mount();
    await settle();
    const slow = deferred<NewsPost[]>();
    news.mockReturnValueOnce(slow.promise);
    await endReached();
    await endReached();
    expect(news.mock.calls.map(([n]) => n)).toEqual([0, 2]);
    expect(list().props.refreshControl.props.refreshing).toBe(true);

    news.mockResolvedValueOnce([post(1), post(2)]);
    await pull();
    await act(async () => slow.resolve(page(2)));
    expect(screen.getByTestId('news-header-title')).toHaveTextContent('Post 1');
    expect(rowTitles()).toEqual(['Post 2']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  test('the spinner shows alone until the first page; a failed load says so in its place, Retry loads', async () => {
    let fail: (error: Error) => void = () => undefined;
    news.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    exists.mockResolvedValue({ status: 200, exist: false });
    mount();
    await settle();
    expect(screen.getByTestId('news-state-loading')).toBeTruthy();
    expect(screen.queryByTestId('register-popup')).toBeNull();
    await act(async () => fail(new HttpTimeoutError(30_000)));
    expect(screen.getByText('No answer from the server for the news.')).toBeTruthy();
    expect(screen.queryByTestId('news-header')).toBeNull();
    expect(screen.getByTestId('register-popup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-state-retry'));
    await settle();
    expect(screen.queryByTestId('news-state-failed')).toBeNull();
    expect(screen.getByTestId('news-header-title')).toHaveTextContent('Post 100');
  });

  test('a failed further page is told below the rows, which stay; its Retry asks that page', async () => {
    mount();
    await settle();
    news.mockRejectedValueOnce(
      new HttpError('Request failed with status code 500', 500, false, { message: 'Busy' }),
    );
    await endReached();
    expect(rows()).toHaveLength(9);
    expect(screen.getByTestId('news-more-failed')).toHaveTextContent(/^BusyRetry$/);
    fireEvent.press(screen.getByTestId('news-more-retry'));
    await settle();
    expect(news.mock.calls.map(([n]) => n)).toEqual([0, 2, 2]);
    expect(rows()).toHaveLength(19);
    expect(screen.queryByTestId('news-more-failed')).toBeNull();
  });

  test('a failed pull keeps the posts under the notice; a feed without posts says so', async () => {
    mount();
    await settle();
    news.mockRejectedValueOnce(new Error('Network Error'));
    await pull();
    expect(screen.getByText('Could not load the news.')).toBeTruthy();
    expect(rows()).toHaveLength(9);
    news.mockResolvedValueOnce([]);
    fireEvent.press(screen.getByTestId('news-state-retry'));
    await settle();
    expect(screen.getByTestId('news-state-empty')).toHaveTextContent(NEWS_EMPTY);
  });

  test('titles read as text, the author line of a post without author, an unreadable date', async () => {
    news.mockResolvedValueOnce([
      post(1, { title: { rendered: 'Velmora&#8217;s <b>vault</b> &amp; more' } }),
      post(2, { _embedded: {}, date: 'not a date' }),
    ]);
    mount();
    await settle();
    expect(screen.getByTestId('news-header-title')).toHaveTextContent(
      'Velmora\u2019s <b>vault</b> & more',
    );
    expect(screen.getByTestId('news-header')).toHaveTextContent(
      /^Velmora.*Mira Holt \| \d+ days ago$/,
    );
    expect(screen.getByTestId('news-row-0')).toHaveTextContent('Post 2 | -');
  });

  test('a tap opens the detail with the post', async () => {
    mount();
    await settle();
    fireEvent.press(screen.getByTestId('news-row-0'));
    await settle();
    expect(screen.getByTestId('route')).toHaveTextContent('NewDetailScreen');
    expect(JSON.parse(screen.getByTestId('route').props.accessibilityHint)).toEqual({
      news: page(1)[1],
    });
  });
});

describe('the register popup', () => {
  test.each([
    ['a registered address, isReg false', { status: 200, exist: true }, false, false],
    ['a registered address, isReg true', { status: 200, exist: true }, true, false],
    ['an unregistered address, isReg false', { status: 200, exist: false }, false, true],
    ['an unregistered address, isReg true', { status: 200, exist: false }, true, false],
    ['no answer, isReg false', false, false, false],
    ['an answer without exist', { status: 200 }, false, false],
  ] as const)('%s', async (_case, answer, isReg, shown) => {
    exists.mockResolvedValue(answer as never);
    mount(storeOf(ALICE, isReg));
    await settle();
    expect(exists).toHaveBeenCalledWith(ALICE);
    expect(screen.queryByTestId('register-popup') !== null).toBe(shown);
  });

  test('a failed check opens nothing; closed, the popup stays closed until the account changes', async () => {
    exists.mockRejectedValueOnce(new Error('down'));
    const store = mount();
    await settle();
    expect(log).toHaveBeenCalledWith('error');
    expect(screen.queryByTestId('register-popup')).toBeNull();

    exists.mockResolvedValue({ status: 200, exist: false });
    await act(async () => {
      store.dispatch(addWallet([account(ALICE, 'Account 1'), account(BOB, 'Account 2')]));
      store.dispatch(setActiveWallet(1));
    });
    expect(exists).toHaveBeenLastCalledWith(BOB);
    fireEvent.press(screen.getByTestId('register-popup-close'));
    expect(screen.queryByTestId('register-popup')).toBeNull();
    await pull();
    expect(screen.queryByTestId('register-popup')).toBeNull();
    expect(exists).toHaveBeenCalledTimes(2);

    // The next account's check fails: the last answer's popup flag stands.
    exists.mockResolvedValueOnce(false);
    await act(async () => {
      store.dispatch(setActiveWallet(0));
    });
    expect(exists).toHaveBeenLastCalledWith(ALICE);
    expect(screen.queryByTestId('register-popup')).toBeNull();
  });

  test('two quick account changes: only the check of the latest address counts', async () => {
    const forAlice = deferred<{ status: number; exist: boolean }>();
    exists
      .mockReturnValueOnce(forAlice.promise)
      .mockResolvedValueOnce({ status: 200, exist: true });
    const store = mount();
    await settle();
    await act(async () => {
      store.dispatch(addWallet([account(ALICE, 'Account 1'), account(BOB, 'Account 2')]));
      store.dispatch(setActiveWallet(1));
    });
    await act(async () => forAlice.resolve({ status: 200, exist: false }));
    expect(screen.queryByTestId('register-popup')).toBeNull();
  });

  test('Register opens the registration screen', async () => {
    exists.mockResolvedValue({ status: 200, exist: false });
    mount();
    await settle();
    fireEvent.press(screen.getByTestId('register-popup-register'));
    await settle();
    expect(screen.getByTestId('route')).toHaveTextContent('ExploreMiddleRegsiter');
  });

  test('the modal form: open when mounted, closed by its control, and by registration', async () => {
    mount(storeOf(ALICE), ExplorePopup as ComponentType);
    await settle();
    expect(screen.getByTestId('explore-popup')).toHaveTextContent(
      /Welcome toVelmoraStart your crypto journey now\. Register nowRegister$/,
    );
    fireEvent.press(screen.getByTestId('explore-popup-close'));
    expect(screen.queryByTestId('explore-popup')).toBeNull();

    screen.unmount();
    const second = mount(storeOf(ALICE), ExplorePopup as ComponentType);
    await settle();
    expect(screen.getByTestId('explore-popup')).toBeTruthy();
    await act(async () => {
      second.dispatch(setIsReg(true));
    });
    expect(screen.queryByTestId('explore-popup')).toBeNull();
  });
});
