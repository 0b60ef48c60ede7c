import {
  broadband,
  calculateActualAmount,
  chainDate,
  checkNumberLength,
  DTHOperator,
  DTHValidation,
  ELC,
  fastag,
  GAS,
  insurance,
  Landline,
  prepaidMb,
  Water,
} from './bills';

const entryWith = (min: number, max: number) =>
  Object.keys(DTHValidation).find(
    (name) => DTHValidation[name].min === min && DTHValidation[name].max === max,
  )!;

describe('checkNumberLength', () => {
  test.each([
    [11, 11, 11, true],
    [11, 11, 10, false],
    [11, 11, 12, false],
    [4, 14, 4, true],
    [4, 14, 14, true],
    [4, 14, 3, false],
    [4, 14, 15, false],
  ])('min %p max %p, id of %p characters: %p', (min, max, length, expected) => {
    expect(checkNumberLength(entryWith(min, max), '7'.repeat(length))).toBe(expected);
  });

  test('an operator without an entry, or in other case, gives false', () => {
    const name = entryWith(10, 10);
    expect(checkNumberLength('No Such Operator', '1234567890')).toBe(false);
    expect(checkNumberLength(name.toLowerCase(), '1234567890')).toBe(false);
    expect(checkNumberLength('toString', '1234567890')).toBe(false);
  });
});

describe('calculateActualAmount', () => {
  test.each([1000, '1000'])('amount %p', (amount) => {
    const result = calculateActualAmount(amount, 80);
    expect(result.amount).toBe(amount);
    expect(result.tds).toBe(10);
    expect(result.serviceTax).toBe(6);
    expect(result.total).toBe(1016);
    expect(result.totalCryp).toBeCloseTo(1010 + 6 / 80, 10);
  });
});

describe('catalogue', () => {
  test('tables have their sizes and empty-logo counts', () => {
    const empty = (t: Record<string, string>) => Object.values(t).filter((v) => v === '').length;
    expect(
      [DTHOperator, prepaidMb, ELC, fastag, GAS, Water, broadband, Landline].map(
        (t) => Object.keys(t).length,
      ),
    ).toEqual([11, 7, 86, 23, 27, 49, 145, 10]);
    expect(empty(ELC)).toBe(14);
    expect(empty(broadband)).toBe(11);
    expect(empty(DTHOperator)).toBe(0);
  });

  test('satellite-TV validation covers exactly the operator names, each with min ≤ max', () => {
    expect(Object.keys(DTHValidation).sort()).toEqual(Object.keys(DTHOperator).sort());
    for (const { min, max } of Object.values(DTHValidation)) expect(min).toBeLessThanOrEqual(max);
    const lengths = Object.values(DTHValidation).map(({ min, max }) => `${min}-${max}`);
    expect(lengths.filter((l) => l === '10-10')).toHaveLength(5);
    expect(lengths.filter((l) => l === '11-11')).toHaveLength(4);
    expect(lengths.filter((l) => l === '4-14')).toHaveLength(2);
  });

  test('insurers: 55 names, 53 distinct', () => {
    expect(insurance).toHaveLength(55);
    expect(new Set(insurance).size).toBe(53);
  });

  test('network stubs', () => {
    expect(chainDate.map((c) => c.nativeCurrency.slug)).toEqual([
      'bsc',
      'ethereum',
      'polygon',
      'bsc_testnet',
    ]);
  });
});
