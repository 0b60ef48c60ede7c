/*
 * Pins the plan table row by row against a second, hand-written copy, then checks the freezing,
 * the filters and the displayed texts. Rows are found by position, so inserting or moving a plan
 * breaks these tests even when its content is right.
 */
import { ALL_FARM_PLANS, planDuration } from './farmPlans';
import {
  stakeUSDTMethod,
  stakeZELAndARBMethod,
  stakeZELAndBNBMethod,
  stakeZELAndQORMethod,
  stakeZELMethod,
  topup,
} from './farmingContract';
import { FARMING_SERVER_URL, arb_fchart_url, bnb_fchart_url, zel_fchart_url } from './settings';

describe('ALL_FARM_PLANS', () => {
  test.each([
    [1, 'ZEL', 'ZEL', 1, 24, stakeZELMethod, true, 1],
    [2, 'ZEL', 'ZEL', 1, 36, stakeZELMethod, true, 1],
    [3, 'kUSDT', 'kUSDT', 6, 12, stakeUSDTMethod, false, 1],
    [4, 'ARB', 'ZEL/ARB', 2, 24, stakeZELAndARBMethod, false, 2],
    [5, 'ARB', 'ZEL/ARB', 2, 36, stakeZELAndARBMethod, false, 2],
    [6, 'BNB', 'ZEL/BNB', 3, 24, stakeZELAndBNBMethod, false, 2],
    [7, 'BNB', 'ZEL/BNB', 3, 36, stakeZELAndBNBMethod, false, 2],
    [8, 'QOR', 'ZEL/QOR', 4, 24, stakeZELAndQORMethod, false, 1],
    [9, 'QOR', 'ZEL/QOR', 4, 36, stakeZELAndQORMethod, false, 1],
    [10, 'QOR', 'ZEL/QOR', 5, 24, stakeZELAndQORMethod, false, 1],
    [11, 'QOR', 'ZEL/QOR', 5, 36, stakeZELAndQORMethod, false, 1],
  ])(
    'row %i: %s farm, pool %s, plan %i over %i months',
    (n, farm, pool, plan, months, method, hasTopup, charts) => {
      // Row numbers here start at 1: row 11 is index 10.
      const row = ALL_FARM_PLANS[n - 1];
      expect(row.farm).toBe(farm);
      // The pool name depends on key order, so swapping ZEL and ARB in `tokens` would give
      // "ARB/ZEL" and fail.
      expect(Object.keys(row.tokens).join('/')).toBe(pool);
      expect(row.plan).toBe(plan);
      expect(planDuration(row)).toBe(months);
      // Compares function identity: the row must hold the very operation exported by the contract
      // client, not a wrapper around it.
      expect(row.method).toBe(method);
      expect(row.topup).toBe(hasTopup ? topup : undefined);
      expect(row.icons).toHaveLength(Object.keys(row.tokens).length);
      expect(row.charts).toHaveLength(charts);
    },
  );

  test('eleven frozen rows; the list filters of the farm screen', () => {
    expect(ALL_FARM_PLANS).toHaveLength(11);
    expect(Object.isFrozen(ALL_FARM_PLANS) && ALL_FARM_PLANS.every(Object.isFrozen)).toBe(true);
    // Gives the 1-based numbers of the rows a filter keeps, to match the numbering of the table
    // above.
    const rows = (keep: (p: (typeof ALL_FARM_PLANS)[number]) => boolean) =>
      ALL_FARM_PLANS.flatMap((p, i) => (keep(p) ? [i + 1] : []));
    expect(rows((p) => p.farm === 'kUSDT')).toEqual([3]);
    expect(rows((p) => Object.keys(p.tokens).length === 1)).toEqual([1, 2, 3]);
    expect(rows((p) => Object.keys(p.tokens).length === 2)).toEqual([4, 5, 6, 7, 8, 9, 10, 11]);
  });

  test('icons on the farming server’s host, chart prefixes by token, texts as shown', () => {
    expect(ALL_FARM_PLANS[2].icons).toEqual([`${FARMING_SERVER_URL}image/usdt.png`]);
    expect(ALL_FARM_PLANS[10].icons).toEqual([
      `${FARMING_SERVER_URL}image/vq.png`,
      `${FARMING_SERVER_URL}image/qor.png`,
    ]);
    // Index 4 is row 5. The ZEL chart comes first, the second token's chart after it.
    expect(ALL_FARM_PLANS[4].charts).toEqual([zel_fchart_url, arb_fchart_url]);
    expect(ALL_FARM_PLANS[6].charts).toEqual([zel_fchart_url, bnb_fchart_url]);
    // Only the listed fields are compared; the others of row 10 may change freely.
    expect(ALL_FARM_PLANS[9]).toMatchObject({
      tokens: { ZEL: '70%', QOR: '30%' },
      apy: '1.85% / Max 8.33%',
      tvl: 0,
      multiplier: '2x',
      rewardsPercentage: '6.48%',
    });
    expect(ALL_FARM_PLANS[6].farmDetails).toContain(
      'Rewards up to 7.01% are paid out over 36 months',
    );
  });
});
