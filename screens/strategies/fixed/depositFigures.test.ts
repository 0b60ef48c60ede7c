import {
  DURATIONS,
  MULTIPLE_HINT,
  calculateMPY,
  calculatorFigures,
  formFigures,
} from './depositFigures';

const PLAIN = 'Enter the amount as a plain number, such as 10 or 2.5';

describe('the form reads the typed text for the network', () => {
  test.each([
    // text, decimals, problem, hint shown, monthly, annual, total, pays
    ['150.5', 18, '', true, '2.5%', '30%', '$150.5', '150.5 USDT on BSC'],
    ['12.', 18, '', true, '2.5%', '30%', '$12', '12 USDT on BSC'],
    ['.5', 18, '', true, '2.5%', '30%', '$0.5', '0.5 USDT on BSC'],
    [' 300\n', 18, '', false, '2.5%', '30%', '$300', '300 USDT on BSC'],
    ['', 18, '', false, '2.5%', '30%', '$0', ''],
    ['0', 18, '', false, '2.5%', '30%', '$0', ''],
    ['1000.5', 18, '', true, '2.75%', '33%', '$1000.5', '1000.5 USDT on BSC'],
    ['100000', 18, '', false, '4%', '48%', '$100000', '100000 USDT on BSC'],
    // Just above a bound is the next tier, however small the excess.
    [
      '1000.000000000000000001',
      18,
      '',
      true,
      '2.75%',
      '33%',
      '$1000.000000000000000001',
      '1000.000000000000000001 USDT on BSC',
    ],
    [
      '1000000000000000000000000000000',
      18,
      '',
      false,
      '5%',
      '60%',
      '$1000000000000000000000000000000',
      '1000000000000000000000000000000 USDT on BSC',
    ],
    ['abc', 18, PLAIN, false, '', '', '', ''],
    ['1e3', 18, PLAIN, false, '', '', '', ''],
    ['0x64', 18, PLAIN, false, '', '', '', ''],
    ['-1', 18, PLAIN, false, '', '', '', ''],
    ['1,5', 18, PLAIN, false, '', '', '', ''],
    ['Infinity', 18, PLAIN, false, '', '', '', ''],
    ['100.0000000000000000001', 18, 'USDT takes at most 18 decimals', false, '', '', '', ''],
    ['150.1234567', 6, 'USDT takes at most 6 decimals', false, '', '', '', ''],
    ['150.123456', 6, '', true, '2.5%', '30%', '$150.123456', '150.123456 USDT on BSC'],
  ])('%p with %p decimals', (text, decimals, problem, hinted, monthly, annual, total, pays) => {
    const f = formFigures(text, decimals, 'BSC');
    expect(f).toEqual({
      problem,
      hint: hinted ? MULTIPLE_HINT : '',
      monthly,
      annual,
      total,
      pays,
      active: pays !== '',
    });
  });
});

test.each([
  ['0', 2.5],
  ['1000', 2.5],
  ['1000.5', 2.75],
  ['2000', 2.75],
  ['5000', 3],
  ['10000', 3.25],
  ['20000', 3.5],
  ['50000', 3.75],
  ['100000', 4],
  ['100000.5', 5],
])('%p USDT: %p %% a month', (amount, monthly) => {
  const raw = BigInt(Math.round(Number(amount) * 10)) * 10n ** 17n;
  expect(calculateMPY(raw, 18)).toBe(monthly);
});

describe('the calculator', () => {
  test.each([
    // amount, months, monthly, over the months, net
    ['1000', '12', '2.5%', '30.00%', '23.75'],
    ['100', '12', '2.5%', '30.00%', '2.38'],
    ['100001', '1', '5%', '5.00%', '395.84'],
    ['1000', '', '2.5%', '0.00%', '0.00'],
    // Written out in full, never as an exponent.
    ['1000000000000000000000000000000', '12', '5%', '60.00%', '47500000000000000000000000000.00'],
  ])('%p over %p months', (amount, months, monthly, over, net) => {
    expect(calculatorFigures(amount, months)).toEqual({
      problem: '',
      details: { monthly, overDuration: over, net },
    });
  });

  test.each([
    ['', ''],
    ['0', ''],
    ['0.', ''],
    ['-1', PLAIN],
    ['1e30', PLAIN],
    ['1.0000000000000000001', 'USDT takes at most 18 decimals'],
  ])('%p: no details card; the note %p', (text, problem) => {
    expect(calculatorFigures(text, '12')).toEqual({ problem, details: null });
  });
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
