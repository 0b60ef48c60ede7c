import {
  canUnstakeRow,
  planReturns,
  requestStatusWord,
  shortRequestHash,
  withdrawalFee,
} from './alternateCells';
import { appendPage, mergeRewardPage, NO_ROWS } from './alternatePages';

describe('plan cells', () => {
  it.each([
    [{ totalUSDT: 1000, interestPer: 12 }, '120.00', '1120.00'],
    [{ totalUSDT: '640.5', interestPer: '8' }, '51.24', '691.74'],
    [{ totalUSDT: 1000 }, 'N/A', 'N/A'],
    [{ totalUSDT: 0, interestPer: 12 }, 'N/A', 'N/A'],
  ])('%j gives interest %s and receivable %s', (row, interest, receivable) => {
    expect(planReturns(row)).toEqual({ interest, receivable });
  });

  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('isActive %j lets the row unstake: %s', (isActive, can) => {
    expect(canUnstakeRow({ isActive })).toBe(can);
  });
});

describe('withdraw request cells', () => {
  it.each([
    [1, 'Pending'],
    [2, 'Withdraw'],
    ['3', 'Reject'],
    [0, 'failed'],
    [4, 'failed'],
    [undefined, 'failed'],
  ])('status %j reads %s', (status, word) => {
    expect(requestStatusWord(status)).toBe(word);
  });

  it('shortens a hash to its head and its last four digits, "..." without one', () => {
    const hash = `0x${'ab'.repeat(29)}c0ffee`;
    expect(hash).toHaveLength(66);
    expect(shortRequestHash(hash)).toBe(`0xab...${hash.slice(62)}`);
    expect(shortRequestHash(undefined)).toBe('...');
    expect(shortRequestHash('')).toBe('...');
  });

  it.each([
    [150, '7.50'],
    ['80', '4.00'],
    [null, 'N/A'],
    ['', 'N/A'],
  ])('fee of %j is %s', (amount, fee) => {
    expect(withdrawalFee(amount)).toBe(fee);
  });
});

describe('pages', () => {
  const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

  it('of plans join the rows, and anything but a list empties them', () => {
    quiet();
    const one = appendPage(NO_ROWS, { answer: { data: [1, 2], lastPage: 3 } });
    expect(one).toEqual({ rows: [1, 2], lastPage: 3 });
    expect(appendPage(one, { answer: { data: [3] } })).toEqual({ rows: [1, 2, 3], lastPage: 0 });
    expect(appendPage(one, { answer: { data: { rows: [3] }, lastPage: 3 } })).toEqual({
      rows: [],
      lastPage: 3,
    });
    expect(appendPage(one, { failed: new Error('down') })).toEqual({ rows: [], lastPage: 3 });
  });

  it('of rewards replace on page 1, join later, and leave the rows on a bad answer', () => {
    quiet();
    const first = mergeRewardPage(NO_ROWS, 1, { answer: { data: ['a', 'b', 'c'], lastPage: 2 } });
    const second = mergeRewardPage(first, 2, { answer: { data: ['d', 'e'], lastPage: 2 } });
    expect(second.rows).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(mergeRewardPage(second, 1, { answer: { data: ['x'] } }).rows).toEqual(['x']);
    expect(mergeRewardPage(first, 2, { failed: new Error('down') })).toBe(first);
    expect(mergeRewardPage(first, 2, { answer: { data: null } })).toBe(first);
  });
});
