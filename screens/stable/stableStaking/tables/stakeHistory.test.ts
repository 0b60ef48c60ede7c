import type { StableStakeRecord } from '../../../../services/stakingServer';
import {
  STAKE_LINES,
  loadStakeHistory,
  remainingAmount,
  rewardPlanName,
  stakeStatus,
  stakesUnder,
} from './stakeHistory';

const stake = (id: string, token: string, qorplan: unknown) =>
  ({ _id: id, token, qorplan }) as unknown as StableStakeRecord;

test('Live keeps the number 1 in `qorplan`; Finished the two lkUSDT plans; the answer’s order stays', () => {
  const records = [
    stake('a', 'QOR-lkUSDT', 1),
    stake('b', 'AlllkUSDT', 0),
    stake('c', 'QOR', '1'),
    stake('d', 'xUSDT-lkUSDT', 0),
    stake('e', 'AlllkUSDT', 1),
  ];
  const ids = (rows: StableStakeRecord[]) => rows.map((r) => r._id);
  expect(ids(stakesUnder(records, 'Live'))).toEqual(['a', 'e']);
  expect(ids(stakesUnder(records, 'Finished'))).toEqual(['a', 'd']);
});

test.each([
  // qor_return, qor_totalIncome, remaining
  [12.5, 2, '10.50'],
  ['12.5', 2, '10.50'],
  [12.5, undefined, '-'],
  [12.5, null, '12.50'],
  [12.5, '', '12.50'],
  [12.5, '  ', '12.50'],
  ['abc', 2, '-'],
  [undefined, 2, '-'],
  [null, 2, '-2.00'],
  [1.005, 0, '1.00'],
  [0.125, 0, '0.13'],
  [-0.125, 0, '-0.13'],
])('remaining of %p less %p reads %p', (qorReturn, income, text) => {
  expect(remainingAmount({ qor_return: qorReturn, qor_totalIncome: income } as never)).toBe(text);
});

test.each([
  [0, 'Active'],
  ['0', 'Active'],
  ['', 'Active'],
  [1, 'Complete'],
  ['1', 'Complete'],
  [2, ''],
  ['x', ''],
  [undefined, ''],
  [null, ''],
])('status %p reads %p', (status, word) => {
  expect(stakeStatus(status)).toBe(word);
});

test('the all-lkUSDT plan is named by its token in the reward table only', () => {
  expect(rewardPlanName('AlllkUSDT')).toBe('lkUSDT');
  expect(rewardPlanName('QOR-lkUSDT')).toBe('QOR-lkUSDT');
});

describe('loading', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  test.each([
    ['a 200 list', { status: 200, data: [stake('a', 'QOR', 1)] }, 1],
    ['a 200 record', { status: 200, data: { data: [] } }, 0],
    ['a 201 list', { status: 201, data: [stake('a', 'QOR', 1)] }, 0],
  ])('%s', async (_name, answer, count) => {
    const rows = await loadStakeHistory('0xabc', STAKE_LINES, async () => answer as never);
    expect(rows).toHaveLength(count);
    if (count === 0) expect(log).toHaveBeenCalledWith(STAKE_LINES.unusable, answer.status);
  });

  test('a failure rejects after one line with the error’s message', async () => {
    await expect(
      loadStakeHistory('0xabc', STAKE_LINES, async () => {
        throw new Error('no answer');
      }),
    ).rejects.toThrow('no answer');
    expect(log).toHaveBeenCalledWith('Error fetching stake history:', 'no answer');
  });
});
