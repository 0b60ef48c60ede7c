import { act, fireEvent, screen } from '@testing-library/react-native';

import { refreshEnded } from '../../../../store/sagas/walletSaga';
import { setActiveWallet } from '../../../../store/slices/walletSlice';
import { ALICE, BOB, columnTexts, headTexts, heldAnswers, mountTab } from '../testing/tabHarness';
import { StableReward } from './StableReward';
import { StableStake } from './StableStake';

const mockHistory = heldAnswers<[string], { status: number; data: unknown }>();
jest.mock('../../../../services/stakingServer', () => ({
  getStakeHistory: (address: string) => mockHistory.request(address),
}));

const STAKES = [
  {
    _id: 's1',
    token: 'QOR-lkUSDT',
    qorplan: 1,
    month_given: 36,
    qor_amount: 21000,
    amount: 5000,
    apy: '5.55',
    txHash: `0x${'ab'.repeat(32)}`,
    createdAt: '2024-02-01T08:00:00.000Z',
    nextRoiDate: '2025-01-01T08:00:00.000Z',
    qor_return: '12.5',
    qor_totalIncome: 2,
    staking_status: 0,
  },
  {
    _id: 's2',
    token: 'AlllkUSDT',
    qorplan: 0,
    month_given: 12,
    qor_amount: 0,
    amount: 2.5,
    apy: 16,
    txHash: '0x52',
    createdAt: '2023-01-15',
    nextRoiDate: '2024-01-15',
    qor_return: 3,
    staking_status: '1',
  },
];

let log: jest.SpyInstance;
beforeEach(() => {
  mockHistory.calls.length = 0;
  mockHistory.request.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const answer = async (call: number, data: unknown, status = 200) => {
  await act(async () => mockHistory.calls[call].resolve({ status, data }));
};

test('the Stake tab filters by the shared choice without asking again; Finished drops two columns', async () => {
  const store = mountTab(StableStake);
  expect(mockHistory.calls[0].args).toEqual([ALICE]);
  await answer(0, STAKES);
  expect(headTexts('stable-stake-table')).toEqual([
    'Plan Name',
    'Plan Month',
    'QOR Amount',
    'USDT Amount',
    'APY',
    'Transaction Hash',
    'Start Date',
    'End Date',
  ]);
  // Cells as received: numbers in their plain text, dates as sent.
  expect(columnTexts('stable-stake-table', 'plan')).toEqual(['QOR-lkUSDT']);
  expect(columnTexts('stable-stake-table', 'hash')).toEqual([STAKES[0].txHash]);
  expect(columnTexts('stable-stake-table', 'start')).toEqual(['2024-02-01T08:00:00.000Z']);

  fireEvent.press(screen.getByTestId('stable-stake-toggle-Finished'));
  expect(store.getState().user.activeButtonLive).toBe('Finished');
  expect(headTexts('stable-stake-table')).toEqual([
    'Plan Name',
    'QOR Amount',
    'USDT Amount',
    'Transaction Hash',
    'Start Date',
    'End Date',
  ]);
  expect(screen.queryByTestId('stable-stake-table-cell-0-apy')).toBeNull();
  expect(columnTexts('stable-stake-table', 'usdt')).toEqual(['5000']);
  expect(columnTexts('stable-stake-table', 'srno')).toEqual(['1']);
  expect(mockHistory.request).toHaveBeenCalledTimes(1);
});

test.each([
  ['a record instead of a list', 200, { data: STAKES }],
  ['another status', 201, STAKES],
])('%s empties the table', async (_name, status, data) => {
  mountTab(StableStake);
  await answer(0, data, status);
  expect(screen.getByText('No Data Available')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('Invalid response format or status code:', status);
});

test('the Reward tab shows every stake with what remains, renaming the all-lkUSDT plan', async () => {
  mountTab(StableReward);
  await answer(0, STAKES);
  const col = (key: string) => columnTexts('stable-reward-table', key);
  expect(col('plan')).toEqual(['QOR-lkUSDT', 'lkUSDT']);
  expect(col('remaining')).toEqual(['10.50', '-']);
  expect(col('status')).toEqual(['Active', 'Complete']);
  expect(col('usdt')).toEqual(['5000', '2.5']);
});

test('an answer for the account left behind never shows; the Reward tab reloads after a refresh ends', async () => {
  const store = mountTab(StableReward);
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  expect(mockHistory.calls.map((c) => c.args[0])).toEqual([ALICE, BOB]);
  await answer(1, [STAKES[1]]);
  await answer(0, [STAKES[0]]);
  expect(columnTexts('stable-reward-table', 'plan')).toEqual(['lkUSDT']);

  // A refresh of another account changes nothing; one of the active account reloads.
  act(() => {
    store.dispatch(refreshEnded({ address: ALICE }));
  });
  expect(mockHistory.calls).toHaveLength(2);
  act(() => {
    store.dispatch(refreshEnded({ address: BOB }));
  });
  expect(mockHistory.calls.map((c) => c.args[0])).toEqual([ALICE, BOB, BOB]);
  // Until its answer the rows stay.
  expect(columnTexts('stable-reward-table', 'plan')).toEqual(['lkUSDT']);
  await answer(2, STAKES);
  expect(columnTexts('stable-reward-table', 'plan')).toEqual(['QOR-lkUSDT', 'lkUSDT']);
});

test('the Stake tab loads again for another account, never showing the earlier one’s stakes', async () => {
  const store = mountTab(StableStake);
  await answer(0, STAKES);
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  // Until Bob's answer nothing of Alice's shows.
  expect(screen.getByTestId('stable-stake-rows-loading')).toBeTruthy();
  expect(columnTexts('stable-stake-table', 'plan')).toEqual([]);
  await answer(1, [{ ...STAKES[0], _id: 'b1', token: 'QOR' }]);
  expect(columnTexts('stable-stake-table', 'plan')).toEqual(['QOR']);
  act(() => {
    store.dispatch(refreshEnded({ address: BOB }));
  });
  expect(mockHistory.calls).toHaveLength(2);
});

test.each([
  ['Stake', StableStake, 'stable-stake', 'Could not load your stakes.'],
  ['Reward', StableReward, 'stable-reward', 'Could not load your rewards.'],
] as const)(
  'the %s tab with its request failing: the failed state under the header, and a retry shows the rows',
  async (_tab, Tab, id, words) => {
    mountTab(Tab);
    await act(async () => mockHistory.calls[0].reject(new Error('Request failed')));
    expect(screen.getByTestId(`${id}-rows-failed`)).toHaveTextContent(`${words}Retry`);
    expect(screen.queryByText('No Data Available')).toBeNull();
    expect(headTexts(`${id}-table`)).toContain('Plan Name');
    fireEvent.press(screen.getByTestId(`${id}-rows-retry`));
    await answer(1, STAKES);
    expect(screen.queryByTestId(`${id}-rows-failed`)).toBeNull();
    expect(columnTexts(`${id}-table`, 'plan').length).toBeGreaterThan(0);
  },
);
