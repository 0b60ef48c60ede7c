import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { KIT_FONTS } from '../../../kit/fonts';
import { addWallet, setActiveWallet } from '../../../store/slices/walletSlice';
import { account, ALICE, BOB, deferred, makeStore } from '../../frame/testing/testStore';
import * as api from '../briskApi';
import { BriskTier } from './BriskTier';

jest.mock('../briskApi', () => ({
  ...jest.requireActual('../briskApi'),
  getLevelIncome: jest.fn(),
}));
const mocked = api as jest.Mocked<typeof api>;

const COUNTS: Record<number, number> = { 1: 35, 4: 6 };
/** Each level's entries, ten a page, each sender telling its level and place. */
function answer(level: number, page: number) {
  const total = COUNTS[level] ?? 0;
  const first = (page - 1) * 10;
  const data = Array.from({ length: Math.max(0, Math.min(10, total - first)) }, (_, i) => ({
    sender: `0x${`L${level}P${page}R${i}`.padStart(40, '0')}`,
    amount: 1,
    tokenDetails: { symbol: 'USDT' },
    level,
    timestamp: 1.7e12,
  }));
  return { data, totalDataCount: total };
}

beforeAll(() => Font.loadAsync(KIT_FONTS));
beforeEach(() => {
  jest.clearAllMocks();
  mocked.getLevelIncome.mockImplementation(async (_user, page, _limit, _chain, level) =>
    answer(Number(level), Number(page)),
  );
});

function mount() {
  const store = makeStore();
  store.dispatch(addWallet([account(ALICE), account(BOB)]));
  render(
    <Provider store={store}>
      <BriskTier />
    </Provider>,
  );
  return store;
}

const label = () => String(screen.getByTestId('brisk-tier-pager-label').props.children);
const right = () => screen.getByTestId('brisk-tier-pager-right');
const asked = () => mocked.getLevelIncome.mock.calls;
const rows = () => screen.queryAllByTestId('brisk-tier-table-row');
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));
const chooseLevel = (n: number) => {
  fireEvent.press(screen.getByTestId('brisk-tier-level'));
  fireEvent.press(screen.getByTestId(`brisk-tier-level-option-Level ${n}`));
};

test('asks level 1 page 1 of ten on Polygon, pages through 35 entries, and offers twenty levels', async () => {
  mount();
  expect(screen.getByTestId('brisk-tier-busy')).toBeTruthy();
  await waitFor(() => expect(label()).toBe('1 of 4'));
  expect(asked()).toEqual([[ALICE, 1, 10, 137, 1]]);
  expect(rows()).toHaveLength(10);
  expect(screen.getByText('0x000...1P1R0')).toBeTruthy();
  expect(screen.getAllByText('1 USDT')).toHaveLength(10);
  expect(screen.getByTestId('brisk-tier-level-text')).toHaveTextContent('Level 1');

  fireEvent.press(right());
  // Later loads run without the spinner.
  expect(screen.queryByTestId('brisk-tier-busy')).toBeNull();
  await waitFor(() => expect(label()).toBe('2 of 4'));
  expect(asked()[1]).toEqual([ALICE, 2, 10, 137, 1]);
  fireEvent.press(right());
  await waitFor(() => expect(label()).toBe('3 of 4'));
  fireEvent.press(right());
  await waitFor(() => expect(label()).toBe('4 of 4'));
  expect(rows()).toHaveLength(5);
  expect(right()).toBeDisabled();

  fireEvent.press(screen.getByTestId('brisk-tier-level'));
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.data.map((o: { label: string }) => o.label)).toEqual(
    Array.from({ length: 20 }, (_, i) => `Level ${i + 1}`),
  );
});

test('a level chosen from a later page shows its own first page', async () => {
  mount();
  await waitFor(() => expect(label()).toBe('1 of 4'));
  fireEvent.press(right());
  await waitFor(() => expect(label()).toBe('2 of 4'));
  chooseLevel(4);
  await waitFor(() => expect(label()).toBe('1 of 1'));
  expect(asked().at(-1)).toEqual([ALICE, 1, 10, 137, 4]);
  expect(rows()).toHaveLength(6);
  expect(right()).toBeDisabled();
  expect(screen.getByTestId('brisk-tier-level-text')).toHaveTextContent('Level 4');
  // A level without entries: no rows, one page.
  chooseLevel(8);
  await flush();
  expect(rows()).toHaveLength(0);
  expect(label()).toBe('1 of 1');
});

test('a failed page keeps the rows and the index; a late answer gives way to the newest', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mount();
  await waitFor(() => expect(label()).toBe('1 of 4'));
  mocked.getLevelIncome.mockResolvedValueOnce(null);
  fireEvent.press(right());
  await flush();
  expect(label()).toBe('1 of 4');
  expect(rows()).toHaveLength(10);
  expect(screen.getByText('0x000...1P1R0')).toBeTruthy();

  // Page 2 is slow; level 4 is chosen meanwhile and answers first.
  const slow = deferred<ReturnType<typeof answer>>();
  mocked.getLevelIncome.mockReturnValueOnce(slow.promise);
  fireEvent.press(right());
  chooseLevel(4);
  await flush();
  expect(rows()).toHaveLength(6);
  await act(async () => slow.resolve(answer(1, 2)));
  expect(rows()).toHaveLength(6);
  expect(label()).toBe('1 of 1');
});

test('a new active account loads the shown page and level again', async () => {
  const store = mount();
  await waitFor(() => expect(label()).toBe('1 of 4'));
  fireEvent.press(right());
  await waitFor(() => expect(label()).toBe('2 of 4'));
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  await flush();
  expect(asked().at(-1)).toEqual([BOB, 2, 10, 137, 1]);
  expect(label()).toBe('2 of 4');
});
