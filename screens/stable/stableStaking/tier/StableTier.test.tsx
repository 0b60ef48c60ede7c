import { act, fireEvent, screen } from '@testing-library/react-native';

import { STAKE_HOST_URL } from '../../../../chain/settings';
import { setActiveWallet } from '../../../../store/slices/walletSlice';
import { ALICE, BOB, columnTexts, heldAnswers, mountTab } from '../testing/tabHarness';
import { StableTier } from './StableTier';

type Request = { method: string; url: string; json?: object };
const mockSend = heldAnswers<[Request], { status: number; data: unknown }>();
jest.mock('../../../../services/http', () => ({
  ...jest.requireActual('../../../../services/http'),
  send: (request: Request) => mockSend.request(request),
}));

const HASH = `0x${'0123456789abcdef'.repeat(4)}`;
const row = (n: number, extra: object = {}) => ({
  userId: `VQ${n}`,
  sender: `0x${String(n).padStart(40, '0')}`,
  level: (n % 5) + 1,
  amount: n * 10,
  income: n,
  createdAt: '2024-03-09T12:00:00.000Z',
  txHash: HASH,
  ...extra,
});
const TWENTY_FIVE = Array.from({ length: 25 }, (_, i) => row(i + 1));
TWENTY_FIVE[1] = row(2, { level: 0, amount: undefined, income: '' });
TWENTY_FIVE[2] = row(3, { amount: 'abc', createdAt: undefined, txHash: '', userId: '' });

let log: jest.SpyInstance;
beforeEach(() => {
  mockSend.calls.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

// Path and query as sent: the request carries no query.
const sent = () =>
  mockSend.calls.map(({ args: [r] }) => {
    const url = new URL(r.url);
    expect(url.origin).toBe(new URL(STAKE_HOST_URL).origin);
    return [r.method, url.pathname + url.search, r.json];
  });
const answer = async (call: number, data: unknown) => {
  await act(async () => mockSend.calls[call].resolve({ status: 200, data }));
};
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

test('each toggle and sort posts {address, sortby} to its plan’s path, the same sort again too', async () => {
  mountTab(StableTier);
  expect(screen.getByTestId('stable-tier-loading')).toBeTruthy();
  await answer(0, { data: [] });
  expect(screen.queryByTestId('stable-tier-loading')).toBeNull();
  await press('stable-tier-toggle-Finished');
  await press('stable-tier-sort-level');
  await press('stable-tier-sort-level');
  await press('stable-tier-toggle-Live');
  await press('stable-tier-sort-date');
  expect(sent()).toEqual([
    ['POST', '/api/get-level-stackQOR', { address: ALICE, sortby: 'date' }],
    ['POST', '/api/get-level-stack', { address: ALICE, sortby: 'date' }],
    ['POST', '/api/get-level-stack', { address: ALICE, sortby: 'level' }],
    ['POST', '/api/get-level-stack', { address: ALICE, sortby: 'level' }],
    ['POST', '/api/get-level-stackQOR', { address: ALICE, sortby: 'level' }],
    ['POST', '/api/get-level-stackQOR', { address: ALICE, sortby: 'date' }],
  ]);
});

test('25 rows: ten a page from the one answer, with the readings of missing and odd fields', async () => {
  mountTab(StableTier);
  await answer(0, { data: TWENTY_FIVE });
  const col = (key: string) => columnTexts('stable-tier-table', key);
  expect(col('srno')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  expect(col('userId').slice(0, 3)).toEqual(['VQ1', 'VQ2', 'N/A']);
  expect(col('level').slice(0, 3)).toEqual(['2', 'N/A', '4']);
  expect(col('amount').slice(0, 3)).toEqual(['10.00', '0.00', 'NaN']);
  expect(col('income').slice(0, 3)).toEqual(['1.00', '0.00', '3.00']);
  expect(col('date').slice(0, 3)).toEqual(['March 9, 2024', 'March 9, 2024', '-']);
  expect(col('hash').slice(0, 3)).toEqual(['0x...cdef', '0x...cdef', 'N/A']);

  await press('stable-tier-pager-page-3');
  expect(col('srno')).toEqual(['21', '22', '23', '24', '25']);
  expect(col('userId')).toEqual(['VQ21', 'VQ22', 'VQ23', 'VQ24', 'VQ25']);
  expect(mockSend.calls).toHaveLength(1);
  // A new answer opens on its first page.
  await press('stable-tier-sort-level');
  await answer(1, { data: TWENTY_FIVE.slice(0, 12) });
  expect(col('srno')).toHaveLength(10);
  expect(screen.getByTestId('stable-tier-pager-page-2')).toBeTruthy();
});

test('only the newest load’s answer shows, whichever arrives last; another account loads again', async () => {
  const store = mountTab(StableTier);
  await press('stable-tier-toggle-Finished');
  // The live answer comes after the finished one: it is dropped.
  await answer(1, { data: [row(7)] });
  expect(screen.queryByTestId('stable-tier-loading')).toBeNull();
  await answer(0, { data: [row(1), row(2)] });
  expect(columnTexts('stable-tier-table', 'userId')).toEqual(['VQ7']);

  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  expect(sent()[2]).toEqual(['POST', '/api/get-level-stack', { address: BOB, sortby: 'date' }]);
  expect(screen.getByTestId('stable-tier-loading')).toBeTruthy();
  await answer(2, { data: 'none' });
  expect(screen.getByText('No Data Available')).toBeTruthy();
});

test('a failed request empties the table after one line and shows its failed state; the retry asks again', async () => {
  mountTab(StableTier);
  await act(async () => mockSend.calls[0].reject(new Error('the server answered with status 500')));
  expect(screen.getByTestId('stable-tier-failed')).toHaveTextContent(
    'Could not load the tier income.Retry',
  );
  expect(screen.queryByText('No Data Available')).toBeNull();
  expect(log).toHaveBeenCalledWith('Error fetching data:', 'the server answered with status 500');
  fireEvent.press(screen.getByTestId('stable-tier-retry'));
  expect(mockSend.calls).toHaveLength(2);
  expect(screen.getByTestId('stable-tier-loading')).toBeTruthy();
});
