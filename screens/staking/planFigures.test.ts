import {
  abbreviatedDollars,
  boosterText,
  d2cQorFigure,
  epochOf,
  headlineTexts,
  groupedDollars,
  headlineFigures,
  liveFigure,
} from './planFigures';

describe('catalogue figures', () => {
  test.each([
    [622690, '$622.69K'],
    ['2500', '$2.50K'],
    [0, '$0'],
    ['', '$0'],
    [null, '$0'],
    [undefined, '$NaN'],
    ['abc', '$NaN'],
  ])('abbreviated %p reads %p', (value, text) => {
    expect(abbreviatedDollars(value)).toBe(text);
  });

  test.each([
    [1234567.891, '$1,234,567.891'],
    [null, '$0'],
    [undefined, '$NaN'],
  ])('grouped %p reads %p', (value, text) => {
    expect(groupedDollars(value, 'en')).toBe(text);
  });
});

describe('live card figures', () => {
  test.each([
    // The D2C QOR figure is rounded before it is abbreviated.
    [999.999, '$1.00K'],
    [12.5, '$12.50'],
    ['420000', '$420.00K'],
    [undefined, '$-'],
  ])('D2C QOR %p reads %p', (value, text) => {
    expect(d2cQorFigure(value)).toBe(text);
  });

  test.each([
    [999.999, '999.999'],
    [2500, '2.50K'],
    [undefined, '-'],
    ['abc', '-'],
  ])('C2C figure %p reads %p', (value, text) => {
    expect(liveFigure(value)).toBe(text);
  });

  test.each([
    [
      { ratio: '30:70', maximum_non_working_earning: 3, maximum_working_earning: '1x' },
      '30:70 3+1x Booster',
    ],
    [{ ratio: '50:50' }, '50:50 + Booster'],
  ])('booster of %p is %p', (row, text) => {
    expect(boosterText(row)).toBe(text);
  });

  test.each([
    ['24/Months', '24'],
    ['36', '36'],
    [undefined, '-'],
    [36, '-'],
  ])('epoch of tenure %p is %p', (tenure, text) => {
    expect(epochOf(tenure)).toBe(text);
  });
});

describe('headline figures', () => {
  test.each([
    ['no value fields', {}, ['$1.00 M', '$0.00 k', '0.00 M']],
    ['a day of 125', { depositeToday: 125 }, ['$1.00 M', '$0.13 k', '0.00 M']],
    ['2.5 M QOR staked', { totalQordeposite: 2500000 }, ['$1.00 M', '$0.00 k', '2.50 M']],
    [
      'texts counted like numbers',
      { desposite: '1000000', qorUSDT: '3716', lkUSDT100: 0 },
      ['$2.00 M', '$0.00 k', '0.00 M'],
    ],
    [
      'unreadable fields as 0',
      { desposite: 'abc', totalQordeposite: 'x' },
      ['$1.00 M', '$0.00 k', '0.00 M'],
    ],
    ['none: before an answer, or the empty list of a refused read', [], ['-', '-', '-']],
  ])('a summary with %s', (_, summary, figures) => {
    expect(headlineTexts(headlineFigures(summary as never))).toEqual(figures);
  });
});
