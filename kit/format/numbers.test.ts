import {
  convertToInt64,
  convertToNumber,
  cutAfterDecimal,
  scientificToRealNumber,
  toPlainString,
  type AmountValue,
} from './numbers';

describe('cutAfterDecimal without a configuration record', () => {
  test.each<[string, AmountValue, number | undefined, AmountValue]>([
    ['truncates, never rounds', 12.3456, 2, '12.34'],
    ['0.999 stays below 1', 0.999, 2, '0.99'],
    ['n = 0 keeps the point', 19.999, 0, '19.'],
    ['negative amounts cut toward zero', -1.2399, 2, '-1.23'],
    ['adds no zeros', 1.5, 6, '1.5'],
    ['n = 100 gives the whole text form', 0.1 + 0.2, 100, '0.30000000000000004'],
    ['0.1 + 0.2 shows 0.30', 0.1 + 0.2, 2, '0.30'],
    ['1.005 is not rounded up', 1.005, 2, '1.00'],
    ['a whole number stays that number', 5, 2, 5],
    ['a text without a point stays text', '7', 2, '7'],
    ['the empty text stays empty', '', 2, ''],
    ['a typed trailing point', '12.', 2, '12.'],
    ['a typed leading point', '.5', 2, '.5'],
    ['a typed long fraction', '3.14159', 2, '3.14'],
    ['1e-6 is still plain notation', 0.000001, 2, '0.00'],
    ['0.0000015 keeps its plain form', 0.0000015, 6, '0.000001'],
    ['below 1e-6 gives the number 0', 1e-7, 2, 0],
    ['negative tiny amounts give 0', -1e-7, 2, 0],
    ['a typed negative exponent gives 0', '1e-5', 2, 0],
    ['absent stays absent', undefined, 2, undefined],
    ['null stays null', null, 2, null],
    ['infinity stays infinity', Infinity, 2, Infinity],
    ['1e21 is returned unchanged', 1e21, 2, 1e21],
    ['1.5e21 is whole: unchanged, not cut inside its exponent', 1.5e21, 2, 1.5e21],
    ['without n a fraction gives the empty text', 1.5, undefined, ''],
    ['without n a whole number stays', 7, undefined, 7],
  ])('%s', (_name, value, n, expected) => {
    expect(cutAfterDecimal(value, n)).toStrictEqual(expected);
  });

  test('not-a-number comes back as not-a-number, so the caller shows its fallback', () => {
    expect(cutAfterDecimal(NaN, 2)).toBeNaN();
  });

  test('an empty configuration record counts as none', () => {
    expect(cutAfterDecimal(1e-7, 2, {})).toBe(0);
    expect(cutAfterDecimal(12.3456, 2, {})).toBe('12.34');
  });
});

describe('cutAfterDecimal with a configuration record', () => {
  const config = { decimalLimit: { price: 3, zero: 0, negative: -2 } };

  test.each<[string, AmountValue, string | undefined, AmountValue]>([
    ['the entry for the key wins over n', 1.23456, 'price', '1.234'],
    ['an entry of 0 means 5', 1.2345678, 'zero', '1.23456'],
    ['a negative entry means 5', 1.2345678, 'negative', '1.23456'],
    ['no entry means 5', 1.2345678, 'missing', '1.23456'],
    ['no key means 5', 1.2345678, undefined, '1.23456'],
    ['an exponent form with a point is cut, not zeroed', 1.5e-7, 'price', '1.5e-7'],
    ['the exponent survives the cut', 1.2345678e-7, 'price', '1.234e-7'],
    ['an exponent form without a point is returned unchanged', 1e-7, 'price', 1e-7],
    ['a whole number is returned unchanged', 42, 'price', 42],
  ])('%s', (_name, value, key, expected) => {
    expect(cutAfterDecimal(value, 9, config, key)).toStrictEqual(expected);
  });

  test('a record without decimalLimit keeps 5 digits', () => {
    expect(cutAfterDecimal(1.2345678, 2, { other: true } as never, 'price')).toBe('1.23456');
  });
});

describe('scientificToRealNumber', () => {
  test.each<[string, AmountValue, string | undefined]>([
    ['1e21 written out', 1e21, '1000000000000000000000'],
    ['1.5e21 written out', 1.5e21, '1500000000000000000000'],
    ['negative', -2e21, '-2000000000000000000000'],
    ['2^70 uses the digits of its text form', 2 ** 70, '1180591620717411300000'],
    ['1e20 is already plain', 1e20, '100000000000000000000'],
    ['a fraction passes', 123.45, '123.45'],
    ['a whole number becomes text', 5, '5'],
    [
      'a long digit text passes unchanged',
      '123456789012345678901234567890123456',
      '123456789012345678901234567890123456',
    ],
    ['a tiny number gives 0', 1e-7, '0'],
    ['a tiny text gives 0', '1.5e-9', '0'],
    ['absent gives absent', undefined, undefined],
    ['NaN gives its text', NaN, 'NaN'],
    ['infinity gives its text', Infinity, 'Infinity'],
    ['a typed small e+ text is read as its number', '1.5e+3', '1500'],
  ])('%s', (_name, value, expected) => {
    expect(scientificToRealNumber(value)).toBe(expected);
  });

  test('the result is never in exponent form for values from 1e21 up', () => {
    for (const v of [1e21, 3.3e25, 1.2345678901234567e30, 7e300]) {
      expect(scientificToRealNumber(v)).toMatch(/^\d+$/);
    }
  });
});

describe('toPlainString', () => {
  test.each<[AmountValue, string]>([
    [1.5e-7, '0.00000015'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.2345e-7, '0.00000012345'],
    [1e21, '1000000000000000000000'],
    [1.2345e25, '12345000000000000000000000'],
    [12.5, '12.5'],
    ['12.50', '12.5'],
    ['', '0'],
    [undefined, 'NaN'],
    ['abc', 'NaN'],
  ])('%p gives %p', (value, expected) => {
    expect(toPlainString(value)).toBe(expected);
  });
});

describe('64-bit pairs', () => {
  test.each([
    ['small pair', { low: 5, high: 1 }, 4294967301, 4294967301n],
    ['2^53', { low: 0, high: 2 ** 21 }, 2 ** 53, 2n ** 53n],
    // A server's Long sends 2^31 + 5 in its low word as a negative 32-bit number.
    [
      'negative low word is its unsigned bit pattern',
      { low: -2147483643, high: 0 },
      2147483653,
      2147483653n,
    ],
    ['all-ones low word', { low: -1, high: 0 }, 4294967295, 4294967295n],
    ['negative low word with a high word', { low: -1, high: 1 }, 8589934591, 8589934591n],
  ])('%s', (_name, pair, asFloat, asInteger) => {
    expect(convertToInt64(pair)).toBe(asFloat);
    expect(convertToNumber(pair)).toBe(asInteger);
  });

  test('signed and unsigned readings of the top bit', () => {
    expect(convertToNumber({ low: 0, high: 2147483648 })).toBe(-9223372036854775808n);
    expect(convertToNumber({ low: 4294967295, high: 4294967295 })).toBe(-1n);
    expect(convertToNumber({ low: 4294967295, high: 4294967295, unsigned: true })).toBe(
      18446744073709551615n,
    );
  });

  test('a Long with signed words reads the same as its unsigned-word twin', () => {
    // -1 as a signed Long is { low: -1, high: -1 }; 2^64 - 1 unsigned has the same words.
    expect(convertToNumber({ low: -1, high: -1 })).toBe(-1n);
    expect(convertToNumber({ low: -1, high: -1, unsigned: true })).toBe(18446744073709551615n);
    expect(convertToInt64({ low: -1, high: -1 })).toBe(-1);
    expect(convertToInt64({ low: -1, high: -1, unsigned: true })).toBe(18446744073709551615);
  });

  test.each([7, '7', undefined, null, true])('convertToInt64 returns %p unchanged', (value) => {
    expect(convertToInt64(value)).toBe(value);
  });

  test('a record without the words gives NaN', () => {
    expect(convertToInt64({ foo: 1 })).toBeNaN();
    expect(convertToInt64({ low: 1 })).toBeNaN();
  });
});
