import { ALL_FARM_PLANS } from '../../../chain/farmPlans';
import { apyParts, dailyFigure, planTvl, shown, shownPlans, yearlyFigure } from './planFigures';

test.each([
  ['3.75% / Max 8.33%', '45', '0.12', '3.75% ', ' Max 8.33%'],
  // 4.55 × 12 is 54.599999999999994 in floating point: cut, not rounded.
  ['4.55% / Max 11.11%', '54.59', '0.14', '4.55% ', ' Max 11.11%'],
  ['16.67% / Max 25%', '200.04', '0.54', '16.67% ', ' Max 25%'],
])('APY %s gives %s%% a year and %s%% a day', (apy, year, day, before, after) => {
  expect([yearlyFigure(apy), dailyFigure(apy)]).toEqual([year, day]);
  expect(apyParts(apy)).toEqual([before, after]);
});

test('no sheet plan shows 0 for both figures', () => {
  expect([yearlyFigure(undefined), dailyFigure(undefined)]).toEqual(['0', '0']);
});

describe('total value locked of a row', () => {
  const plan4 = ALL_FARM_PLANS[7]; // plan 4, 24 months
  test.each([
    ['a 64-bit pair worth 10^18', { high: 232830643, low: 2808348672 }, 1, 2.5],
    ['a numeric text', '1500000000000000000000', 1500, 3750],
    ['a number', 2.5e18, 2.5, 6.25],
  ])('%s', (_name, totalStakedAmt, tvl, dollars) => {
    const totals = [
      { _id: { planId: 4, duration: 36 }, totalStakedAmt: '9' },
      { _id: { planId: '4', duration: '24' }, totalStakedAmt },
    ] as never;
    const got = planTvl(plan4, totals, 2.5);
    expect([shown(got.tvl), shown(got.tvl_dollar)]).toEqual([String(tvl), String(dollars)]);
  });

  test('a row without an entry, or a figure that is no number, gives 0 and $ 0', () => {
    expect(planTvl(plan4, [], 2.5)).toEqual({ tvl: 0, tvl_dollar: 0 });
    const bad = [{ _id: { planId: 4, duration: 24 }, totalStakedAmt: 'lots' }] as never;
    expect(planTvl(plan4, bad, 2.5)).toEqual({ tvl: 0, tvl_dollar: 0 });
  });
});

test.each([
  ['All', 11],
  ['Beginner', 3],
  ['Single', 3],
  ['Advanced', 8],
  ['LP', 8],
  ['Stable', 1],
] as const)('filter %s shows %i plans', (filter, count) => {
  expect(shownPlans(ALL_FARM_PLANS, filter, ALL_FARM_PLANS)).toHaveLength(count);
});

test('"Stable" is the kUSDT plan and "My farms" keeps the list it had', () => {
  const stable = shownPlans(ALL_FARM_PLANS, 'Stable', ALL_FARM_PLANS);
  expect(stable.map((p) => p.farm)).toEqual(['kUSDT']);
  expect(shownPlans(ALL_FARM_PLANS, 'My farms', stable)).toBe(stable);
});
