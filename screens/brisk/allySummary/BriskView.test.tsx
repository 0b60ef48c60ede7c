import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Provider } from 'react-redux';

import { KIT_FONTS } from '../../../kit/fonts';
import { addWallet, setActiveWallet } from '../../../store/slices/walletSlice';
import { account, ALICE, BOB, deferred, makeStore } from '../../frame/testing/testStore';
import * as api from '../briskApi';
import { BriskView } from './BriskView';

jest.mock('../briskApi', () => ({
  ...jest.requireActual('../briskApi'),
  getTotalTeam: jest.fn(),
}));
const mocked = api as jest.Mocked<typeof api>;

/** Twelve members, five a page; each user id tells the page and the place. */
function answer(page: number, total = 12) {
  const first = (page - 1) * 5;
  const data = Array.from({ length: Math.max(0, Math.min(5, total - first)) }, (_, i) => ({
    userId: `P${page}R${i}`,
    user: `0x${String(i).padStart(40, '0')}`,
    amount: 10,
    level: 1,
    timestamp: 1.7e9,
  }));
  return { data, totalDataCount: total };
}

beforeAll(() => Font.loadAsync(KIT_FONTS));
beforeEach(() => {
  jest.clearAllMocks();
  mocked.getTotalTeam.mockImplementation(async (_user, page) => answer(Number(page)));
});

function mount() {
  const store = makeStore();
  store.dispatch(addWallet([account(ALICE), account(BOB)]));
  render(
    <Provider store={store}>
      <BriskView />
    </Provider>,
  );
  return store;
}

const label = () => String(screen.getByTestId('brisk-allies-pager-label').props.children);
const right = () => screen.getByTestId('brisk-allies-pager-right');
const asked = () => mocked.getTotalTeam.mock.calls;
const rows = () => screen.queryAllByTestId('brisk-allies-table-row');
const radio = (name: string) => screen.getByTestId(`brisk-allies-sort-${name}`);
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

async function toPage(n: number) {
  for (let shown = 1; shown < n; shown += 1) {
    fireEvent.press(right());
    await waitFor(() => expect(label()).toBe(`${shown + 1} of 3`));
  }
}

test('asks page 1 of five unsorted, pages through twelve members, the third asked as 3', async () => {
  mount();
  await waitFor(() => expect(label()).toBe('1 of 3'));
  expect(asked()).toEqual([[ALICE, 1, 5, undefined, undefined]]);
  expect(rows()).toHaveLength(5);
  expect(screen.getByText('P1R0')).toBeTruthy();
  expect(screen.getAllByText('0x000...00000')).toHaveLength(1);
  expect(radio('Tier')).not.toBeChecked();
  expect(radio('Timestamp')).not.toBeChecked();
  await toPage(3);
  expect(asked().at(-1)).toEqual([ALICE, 3, 5, undefined, undefined]);
  expect(rows()).toHaveLength(2);
  expect(right()).toBeDisabled();
});

test('each sort starts again at page 1 and travels in its own key on every later page', async () => {
  const store = mount();
  await waitFor(() => expect(label()).toBe('1 of 3'));
  await toPage(3);
  fireEvent.press(radio('Tier'));
  await waitFor(() => expect(label()).toBe('1 of 3'));
  expect(asked().at(-1)).toEqual([ALICE, 1, 5, 'level', undefined]);
  expect(radio('Tier')).toBeChecked();
  expect(radio('Timestamp')).not.toBeChecked();
  await toPage(2);
  expect(asked().at(-1)).toEqual([ALICE, 2, 5, 'level', undefined]);

  fireEvent.press(radio('Timestamp'));
  await waitFor(() => expect(label()).toBe('1 of 3'));
  expect(asked().at(-1)).toEqual([ALICE, 1, 5, undefined, 'timestamp']);
  expect(radio('Tier')).not.toBeChecked();
  await toPage(2);
  // A new account: the shown page again, in the chosen order.
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  await flush();
  expect(asked().at(-1)).toEqual([BOB, 2, 5, undefined, 'timestamp']);
  // The chosen sort again: its first page.
  fireEvent.press(radio('Timestamp'));
  await waitFor(() => expect(label()).toBe('1 of 3'));
  expect(asked().at(-1)).toEqual([BOB, 1, 5, undefined, 'timestamp']);
});

test('the pager waits while a page is out; a failure keeps rows and index; a late answer is dropped', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mount();
  await waitFor(() => expect(label()).toBe('1 of 3'));
  const slow = deferred<ReturnType<typeof answer> | null>();
  mocked.getTotalTeam.mockReturnValueOnce(slow.promise);
  fireEvent.press(right());
  expect(screen.getByTestId('brisk-allies-busy')).toBeTruthy();
  fireEvent.press(right());
  expect(asked()).toHaveLength(2);
  await act(async () => slow.resolve(null));
  expect(screen.queryByTestId('brisk-allies-busy')).toBeNull();
  expect(label()).toBe('1 of 3');
  expect(screen.getByText('P1R0')).toBeTruthy();

  // Page 2 is slow; "Tier" is chosen meanwhile and answers first.
  const late = deferred<ReturnType<typeof answer> | null>();
  mocked.getTotalTeam.mockReturnValueOnce(late.promise);
  fireEvent.press(right());
  fireEvent.press(radio('Tier'));
  await flush();
  await act(async () => late.resolve(answer(2)));
  expect(label()).toBe('1 of 3');
  expect(screen.getByText('P1R0')).toBeTruthy();
});

test('an empty team: no rows, 1 of 1, both arrows off', async () => {
  mocked.getTotalTeam.mockResolvedValue({ data: [], totalDataCount: 0 });
  mount();
  await flush();
  expect(rows()).toHaveLength(0);
  expect(label()).toBe('1 of 1');
  expect(right()).toBeDisabled();
  expect(screen.getByTestId('brisk-allies-pager-left')).toBeDisabled();
});
