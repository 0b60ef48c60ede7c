import {
  DURATIONS,
  MULTIPLE_HINT,
  amountHint,
  calculateAPY,
  calculateMPY,
  netEarnings,
  readAmount,
} from './depositFigures';

test.each([
  // text, amount, hint shown
  ['150.5', 150.5, true],
  ['12.', 12, true],
  ['0.5', 0.5, true],
  ['.5', 0.5, true],
  ['abc', undefined, true],
  ['', undefined, false],
  ['0', undefined, false],
  ['150', 150, true],
  ['300', 300, false],
])('the text %p reads as %p, hint %p', (text, amount, hinted) => {
  expect(readAmount(text)).toBe(amount);
  expect(amountHint(text)).toBe(hinted ? MULTIPLE_HINT : '');
});

test.each([
  [0, 2.5, 30],
  [1_000, 2.5, 30],
  [1_000.5, 2.75, 33],
  [2_000, 2.75, 33],
  [5_000, 3, 36],
  [10_000, 3.25, 39],
  [20_000, 3.5, 42],
  [50_000, 3.75, 45],
  [100_000, 4, 48],
  [100_000.5, 5, 60],
])('%p USDT: %p %% a month, %p %% a year', (amount, monthly, annual) => {
  expect(calculateMPY(amount)).toBe(monthly);
  expect(calculateMPY(amount) * 12).toBe(annual);
});

test.each([
  [1_000, '12', '30.00', '23.75'],
  [100, '12', '30.00', '2.38'],
  [100_001, '1', '5.00', '395.84'],
  [1_000, '', '0.00', '0.00'],
])('calculator: %p over %p months yields %p %% and earns %p', (amount, months, yieldText, net) => {
  expect(calculateAPY(calculateMPY(amount), months)).toBe(yieldText);
  expect(netEarnings(amount, months)).toBe(net);
});

test('the durations in order, labelled by months', () => {
  expect(DURATIONS.map((d) => [d.label, d.value])).toEqual([
    ['1 Month', '1'],
    ['3 Months', '3'],
    ['6 Months', '6'],
    ['12 Months', '12'],
    ['24 Months', '24'],
    ['36 Months', '36'],
    ['48 Months', '48'],
    ['60 Months', '60'],
  ]);
});
