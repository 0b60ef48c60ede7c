import { formatNumber, groupedNumber, twoDecimals } from './figures';

test.each([
  [622690, '622.69K'],
  [1125, '1.13K'],
  // 1.005 is stored just below the half.
  [1005, '1.00K'],
  // No carry into millions.
  [999995, '1000.00K'],
  [1000000, '1.00M'],
  // No unit above millions.
  [2500000000, '2500.00M'],
  [999, '999'],
  ['2500', '2.50K'],
  ['12.50', '12.50'],
  [-5, '-5'],
  [-5000, '-5000'],
  [NaN, 'NaN'],
  ['abc', 'abc'],
])('formatNumber(%p) is %p', (value, text) => {
  expect(formatNumber(value)).toBe(text);
});

test.each([
  [0.125, '0.13'],
  [-0.125, '-0.13'],
  [2.5, '2.50'],
  [0, '0.00'],
])('twoDecimals(%p) is %p', (value, text) => {
  expect(twoDecimals(value)).toBe(text);
});

test.each([
  [1234567.891, 'en', '1,234,567.891'],
  [0.12345, 'en', '0.123'],
  [0.0005, 'en', '0.001'],
  [1234.5, 'de', '1.234,5'],
])('groupedNumber(%p, %p) is %p', (value, locale, text) => {
  expect(groupedNumber(value, locale)).toBe(text);
});
