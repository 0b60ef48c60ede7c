import { tokenSymbols } from '../../../chain/tables';
import {
  addPriceFields,
  calculateAvailableWithdrawal,
  calculatePoolBonus,
  calculateReferral,
  calculateRewardWithdrawal,
  calculateTotalClaimed,
  calculateTotalDirect,
  calculateTotalReceived,
  calculateTotalRemaining,
  findTokenSymbols,
  toPlainString,
  type WalletDataRecord,
} from './incomeSums';

const SUMS = {
  received: calculateTotalReceived,
  claimed: calculateTotalClaimed,
  remaining: calculateTotalRemaining,
  profit: calculateAvailableWithdrawal,
  reward: calculateRewardWithdrawal,
  pool: calculatePoolBonus,
  direct: calculateTotalDirect,
  referral: calculateReferral,
};
type Sums = Record<keyof typeof SUMS, number>;
const ZERO: Sums = {
  received: 0,
  claimed: 0,
  remaining: 0,
  profit: 0,
  reward: 0,
  pool: 0,
  direct: 0,
  referral: 0,
};
const sumsOf = (record: WalletDataRecord) =>
  Object.fromEntries(Object.entries(SUMS).map(([name, sum]) => [name, sum(record)])) as Sums;

test.each<[string, WalletDataRecord, Partial<Sums>]>([
  ['an empty record', {}, {}],
  [
    'received 10, open 2 + pool 1 + referrer 1 at price 1',
    {
      total_usdt: 10,
      available_usdt: 2,
      available_pool_usdt: 1,
      available_referrer_usdt: 1,
      price_usdt: 1,
    },
    // "By the first underscore" reads pool_usdt and referrer_usdt too, with no fields.
    { received: 10, claimed: 6, remaining: 4, profit: 2, reward: 2 },
  ],
  [
    'more open than received: the claimed sum goes negative',
    { total_usdt: 1, available_usdt: 3, price_usdt: 1 },
    { received: 1, claimed: -2, remaining: 3, profit: 3 },
  ],
  [
    'a pool bonus adds to the pool sum only',
    // The received sum reads its word as "pool", which has no price field.
    { total_pool_usdt: 5, price_usdt: 1 },
    { pool: 5 },
  ],
  [
    'direct 1 and level 2 at a weth price of 3',
    { direct_weth: 1, level_weth: 2, price_weth: 3 },
    { direct: 3, referral: 9 },
  ],
  ['wpol without a price field: found, adds nothing', { total_wpol: 4, available_wpol: 1 }, {}],
  [
    'wpol with its own price field counts in the claimed and remaining sums',
    { total_wpol: 4, available_wpol: 1, price_wpol: 2 },
    { received: 8, claimed: 6, remaining: 2, profit: 2 },
  ],
  ['a key without "_" adds to no sum', { usdt: 7, price_usdt: 1 }, {}],
  [
    'total_usdce is usdce, not usdc',
    { total_usdce: 3, price_usdce: 2, price_usdc: 100 },
    { received: 6, claimed: 6 },
  ],
  [
    'null amounts and null prices count 0',
    { total_usdt: null, available_usdt: 2, price_usdt: null, direct_weth: 1, price_weth: 2 },
    { direct: 2, referral: 2 },
  ],
])('%s', (_name, record, expected) => {
  expect(sumsOf(record)).toEqual({ ...ZERO, ...expected });
});

describe('preparing the priced record', () => {
  const { usdt, weth } = tokenSymbols[137];

  test('finds the table tokens by the word after the last "_", the last key giving the value', () => {
    const record = {
      total_usdt: 10,
      available_pool_usdt: 1,
      direct_weth: 2,
      usdt: 9,
      dai: 5,
      x_wpol: 1,
    };
    expect(findTokenSymbols(record, 137)).toEqual({
      usdt: { symbol: 'usdt', address: usdt.address, value: 9 },
      weth: { symbol: 'weth', address: weth.address, value: 2 },
    });
  });

  test('a chain without a table writes the error line and finds nothing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(findTokenSymbols({ total_usdt: 1 }, 1)).toEqual({});
    expect(error).toHaveBeenCalledWith('No tokens found for chainId 1');
    error.mockRestore();
  });

  test('writes the prices, a null one too, into the same object it returns', () => {
    const record: WalletDataRecord = { total_usdt: 10, direct_weth: 1, total_wbtc: 1 };
    const tokens = findTokenSymbols(record, 137);
    const prices = { [usdt.address]: 1, [weth.address]: null };
    const priced = addPriceFields(record, tokens, prices);
    expect(priced).toBe(record);
    expect(record).toEqual({
      total_usdt: 10,
      direct_weth: 1,
      total_wbtc: 1,
      price_usdt: 1,
      price_weth: null,
    });
    expect(calculateTotalReceived(record)).toBe(10);
  });
});

test.each<[unknown, string]>([
  [1.5e-7, '0.00000015'],
  [2e21, `2${'0'.repeat(21)}`],
  [12.5, '12.5'],
  ['-3.25e-8', '-0.0000000325'],
  [{ a: 1 }, 'NaN'],
])('toPlainString(%p) is %p', (value, text) => {
  expect(toPlainString(value as never)).toBe(text);
});
