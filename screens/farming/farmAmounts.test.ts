import { cutTokens, sumAmounts, tokens } from './farmAmounts';

test.each([
  ['25000000000000000000000', 3, '25000'],
  ['1234567000000000000', 3, '1.234'],
  ['1234567890000000000', 2, '1.23'],
  [1.5e21, 2, '1500'],
  ['5000000000000000', 2, '0.00'],
  ['999999999999', 2, '0'],
  ['1.5e18', 2, '1.5'],
  [undefined, 2, '0'],
  ['', 2, '0'],
  ['0', 2, '0'],
])('%p cut to %p decimals reads %p', (value, digits, text) => {
  expect(String(cutTokens(value, digits))).toBe(text);
});

test('integers are divided exactly; sums stay exact while every part is an integer', () => {
  expect(tokens('132460000000000000000')).toBe(132.46);
  expect(tokens('not a number')).toBeNaN();
  expect(sumAmounts(['55500000000000000000', '132460000000000000000'])).toBe(
    '187960000000000000000',
  );
  expect(sumAmounts([1.5e18, '2.25e18'])).toBe(3.75e18);
  expect(sumAmounts([])).toBe('0');
});
