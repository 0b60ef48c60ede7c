import { AmountError } from './errors';
import {
  derivedFigure,
  fromSmallestUnit,
  isRawAmount,
  readAmount,
  readWholeNumber,
  shortestDisplayAmount,
  toSmallestUnit,
  toSmallestUnitText,
} from './amounts';

describe('toSmallestUnit', () => {
  it.each([
    ['1.15', 18, '1150000000000000000'],
    ['1000', 18, '1000000000000000000000'],
    ['1.5', 18, '1500000000000000000'],
    ['0.000000000000000001', 18, '1'],
    ['123456789.123456789123456789', 18, '123456789123456789123456789'],
    ['0.1', 6, '100000'],
    ['.5', 6, '500000'],
    ['7.', 6, '7000000'],
    ['  2.25 ', 2, '225'],
    ['0', 18, '0'],
    ['5', 0, '5'],
  ])('%p with %p decimals is exactly %p', (amount, decimals, expected) => {
    expect(toSmallestUnitText(amount, decimals)).toBe(expected);
    expect(toSmallestUnit(amount, decimals)).toBe(BigInt(expected));
  });

  it.each([
    ['0.0000000000000000001', 18],
    ['1.1234567', 6],
    ['0.5', 0],
    ['1e21', 18],
    ['1e+21', 18],
    ['-1', 18],
    ['', 18],
    ['.', 18],
    ['1,5', 18],
    ['0x10', 18],
    ['Infinity', 18],
    ['NaN', 18],
    ['1.5', -1],
    ['1.5', 1.5],
  ])('refuses %p with %p decimals', (amount, decimals) => {
    expect(() => toSmallestUnit(amount, decimals)).toThrow(AmountError);
  });
});

describe('raw amounts and their display', () => {
  it.each([
    ['1000', true],
    ['0', true],
    ['1500000000000000000', true],
    ['1e+21', false],
    ['1.5', false],
    ['-1', false],
    ['', false],
    [' 1', false],
  ])('isRawAmount(%p) is %p', (text, expected) => {
    expect(isRawAmount(text)).toBe(expected);
  });

  it.each([
    ['1500000000000000000', 18, '1.5'],
    ['1000000', 6, '1'],
    ['1', 18, '1e-18'],
    ['1000000000000000000000000000000000000000', 18, '1e+21'],
    ['1000000000000000000000', 18, '1000'],
    ['1150000000000000000', '18', '1.15'],
  ])('shows %p at %p decimals as %p', (raw, decimals, expected) => {
    expect(shortestDisplayAmount(raw, decimals)).toBe(expected);
  });

  it('formats the smallest unit back exactly', () => {
    expect(fromSmallestUnit(123456789123456789123456789n, 18)).toBe('123456789.123456789123456789');
    expect(fromSmallestUnit('0', 18)).toBe('0');
  });
});

describe('readAmount: what an amount field holds', () => {
  it.each([
    ['2', 18, '2000000000000000000', '2'],
    [' 2', 18, '2000000000000000000', '2'],
    ['0.5\n', 6, '500000', '0.5'],
    ['\t1.000001 ', 6, '1000001', '1.000001'],
    ['.5', 2, '50', '.5'],
    ['007.10', 2, '710', '007.10'],
    [
      '1000000000000000000000000000000',
      18,
      '1000000000000000000000000000000000000000000000000',
      '1000000000000000000000000000000',
    ],
  ])('%j with %p decimals reads exactly %p', (typed, decimals, raw, text) => {
    expect(readAmount(typed, decimals)).toEqual({ ok: true, raw: BigInt(raw), text });
  });

  it.each([
    ['', true, 'Enter an amount'],
    ['  \n', true, 'Enter an amount'],
    ['1,5', false, 'Enter the amount as a plain number, such as 10 or 2.5'],
    ['1e3', false, 'Enter the amount as a plain number, such as 10 or 2.5'],
    ['0x64', false, 'Enter the amount as a plain number, such as 10 or 2.5'],
    ['-1', false, 'Enter the amount as a plain number, such as 10 or 2.5'],
    ['+1', false, 'Enter the amount as a plain number, such as 10 or 2.5'],
    ['1 000', false, 'Enter the amount as a plain number, such as 10 or 2.5'],
    ['٣', false, 'Enter the amount as a plain number, such as 10 or 2.5'],
    ['Infinity', false, 'Enter the amount as a plain number, such as 10 or 2.5'],
    ['1.1234567', false, 'USDT takes at most 6 decimals'],
    ['0', false, 'Enter an amount greater than 0'],
    ['0.000', false, 'Enter an amount greater than 0'],
  ])('refuses %j', (typed, empty, message) => {
    expect(readAmount(typed, 6, { symbol: 'USDT' })).toEqual({ ok: false, empty, message });
  });

  it('takes zero only when asked to, and names whole-unit tokens plainly', () => {
    expect(readAmount('0', 18, { allowZero: true })).toEqual({ ok: true, raw: 0n, text: '0' });
    expect(readAmount('1.5', 0)).toMatchObject({
      ok: false,
      message: 'This token takes whole amounts only',
    });
  });
});

describe('readWholeNumber', () => {
  it.each([
    ['5', { ok: true, value: 5n, text: '5' }],
    [' 10\n', { ok: true, value: 10n, text: '10' }],
    ['1,5', { ok: false, empty: false, message: 'Enter units as whole digits, such as 5' }],
    ['1e3', { ok: false, empty: false, message: 'Enter units as whole digits, such as 5' }],
    ['-1', { ok: false, empty: false, message: 'Enter units as whole digits, such as 5' }],
    ['1.5', { ok: false, empty: false, message: 'Enter units as whole digits, such as 5' }],
    ['0', { ok: false, empty: false, message: 'Enter units greater than 0' }],
    ['', { ok: false, empty: true, message: 'Enter units' }],
  ])('%j', (typed, expected) => {
    expect(readWholeNumber(typed, { what: 'units' })).toEqual(expected);
  });
});

describe('derivedFigure', () => {
  const read = (typed: string, decimals = 18) => readAmount(typed, decimals, { allowZero: true });

  // What a screen shows of a typed amount: the amount times 2, over 4, cut to 4 decimals.
  it.each([
    ['abc', ''],
    ['-1', ''],
    ['1e3', ''],
    ['1,5', ''],
    ['', ''],
    [' 2', '1'],
    ['2\n', '1'],
    ['5.', '2.5'],
    ['.5', '0.25'],
    ['0', '0'],
    ['1e30', ''],
    ['1000000000000000000000000000000', '500000000000000000000000000000'],
    ['0.0000001', '0'],
    ['0.0002', '0.0001'],
  ])('%j gives %j', (typed, figure) => {
    expect(derivedFigure(read(typed), { times: [2], over: [4], places: 4 })).toBe(figure);
  });

  it('writes small and huge figures out in full, exactly', () => {
    expect(derivedFigure(read('0.0000001'), { times: [2] })).toBe('0.0000002');
    expect(derivedFigure(read('1000000000000000000000000000000'), { times: [1.5] })).toBe(
      '1500000000000000000000000000000',
    );
    // 0.1 × 3 is 0.3, not 0.30000000000000004; a factor of 1e-7 counts as 0.0000001.
    expect(derivedFigure(read('0.1'), { times: [3] })).toBe('0.3');
    expect(derivedFigure(read('3'), { times: [1e-7] })).toBe('0.0000003');
  });

  it('is empty for a factor that is missing, zero, negative or not finite', () => {
    for (const factor of [undefined, 0, -2, NaN, Infinity]) {
      expect(derivedFigure(read('10'), { times: [factor] })).toBe('');
      expect(derivedFigure(read('10'), { over: [factor] })).toBe('');
    }
  });

  it('cuts the last decimal unless told to round half up', () => {
    expect(derivedFigure(read('2'), { over: [3], places: 2 })).toBe('0.66');
    expect(derivedFigure(read('2'), { over: [3], places: 2, rounding: 'halfUp' })).toBe('0.67');
    expect(derivedFigure(read('0.125'), { places: 2, rounding: 'halfUp' })).toBe('0.13');
  });

  it('keeps every decimal when fixed', () => {
    expect(derivedFigure(read('10'), { times: [0.05], places: 2, fixed: true })).toBe('0.50');
    expect(derivedFigure(read('0'), { places: 6, fixed: true })).toBe('0.000000');
    expect(derivedFigure(read('7'), { places: 0, fixed: true })).toBe('7');
  });
});
