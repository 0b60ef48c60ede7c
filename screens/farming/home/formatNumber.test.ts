import { formatNumber, totalFigures, totalsOf } from './formatNumber';

test.each([
  [2_500_000 * 0.5, '1.3M'],
  [999_999, '1000.0K'],
  [1_000_000, '1.0M'],
  [1_000, '1.0K'],
  [999, '999'],
  [12.3456, '12.3456'],
  [0, '0'],
])('%p reads %p', (n, text) => {
  expect(formatNumber(n)).toBe(text);
});

test('the figures: locked value at the price, users; a dash without a price or a total', () => {
  const totals = totalsOf({ totalUser: 1000, totalDeposite: 2_500_000 });
  expect(totalFigures(totals, 0.5)).toEqual({ locked: '$ 1.3M', users: '1.0K' });
  expect(totalFigures(undefined, 0.5)).toEqual({ locked: '-', users: '-' });
  expect(totalFigures(totalsOf({ totalUser: 0, totalDeposite: 0 }), 0.5)).toEqual({
    locked: '$ 0',
    users: '0',
  });
  expect(totalFigures(totals, NaN)).toEqual({ locked: '-', users: '1.0K' });
  expect(totalFigures(totalsOf({ totalDeposite: '49000' }), 1)).toEqual({
    locked: '$ 49.0K',
    users: '-',
  });
  expect(totalFigures(totalsOf({ totalUser: 'many', totalDeposite: null }), 1)).toEqual({
    locked: '-',
    users: '-',
  });
});
