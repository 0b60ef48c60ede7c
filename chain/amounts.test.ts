import { AmountError } from './errors';
import {
  fromSmallestUnit,
  isRawAmount,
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
