import { InsuranceDayTable, dayRow } from './insuranceApi';

describe('day table', () => {
  it('holds one row for each day from 0 to 100, in order', () => {
    expect(InsuranceDayTable.map((r) => r.days)).toEqual(Array.from({ length: 101 }, (_, i) => i));
  });

  // Not a formula: day 0 is half of day 1, and day 49 drops below day 48.
  test.each([
    [0, 5],
    [1, 10],
    [24, 11],
    [48, 13.67],
    [49, 13.5],
    [50, 15],
    [99, 17.5],
    [100, 20],
  ])('day %p has the multiplier %p', (days, multiplier) => {
    expect(dayRow(days)?.multiplier).toBe(multiplier);
  });

  test.each([101, -1, 1.5, Number.NaN])('%p days have no row', (days) => {
    expect(dayRow(days)).toBeUndefined();
  });
});
