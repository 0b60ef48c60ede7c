/*
 * Runs loadVault against a fake service that notes the order of its requests, and gathers the
 * patches into one object. A figure that was not applied is therefore missing from the result, not
 * zero, and that is how the tests tell where a load stopped. The rounding of the compensation is
 * tested on its own.
 */
import { HttpError } from '../../../services/http';
import { ok } from '../testing/insuranceHarness';
import { type VaultFigures, type VaultService, compensationText, loadVault } from './vaultRoad';

const ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const E18 = 10n ** 18n;

/**
 * The two amounts differ in unit: the distribution is already in whole USDT, the pool amount is a
 * string in 10^-18 units.
 */
const purchaseAnswer = ok({
  lastPurchase: null,
  totalAmount: 0,
  userDetails: {
    total_distribution_amount_store: 12.3456789,
    pool_amount_by_user: '1234567890000000000',
  },
});

/**
 * The default requests note their name in `asked` and then answer. An override replaces the noting
 * as well, so a test that checks the order has to push the name itself.
 */
function service(over: Partial<VaultService> = {}) {
  const asked: string[] = [];
  const s: VaultService = {
    getLastPurchaseAnswer: async () => (asked.push('purchase'), purchaseAnswer),
    getUserIncome: async () => (
      asked.push('income'),
      ok({ userBusiness: [(250n * E18).toString()] })
    ),
    getUserRank: async () => (
      asked.push('rank'),
      ok({ ranks: [{ rankInfo: { rank: 'Gold', refBonus: 10 } }] })
    ),
    ...over,
  };
  return { s, asked };
}

/**
 * Keeps `live` true throughout, so the load runs until its answers end it. `business` stands for
 * what the screen held before.
 */
async function run(s: VaultService, business = 0) {
  const applied: Partial<VaultFigures> = {};
  await loadVault(
    s,
    ADDRESS,
    business,
    (p) => Object.assign(applied, p),
    () => true,
  );
  return applied;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

// 12.3456789 rounds to 12.345679, and the bonus is 250 * 10 / 100 = 25.
test('the figures of one load, each request after the one before', async () => {
  const { s, asked } = service();
  expect(await run(s)).toEqual({
    dividends: '12.345679',
    compensation: '1.234568',
    business: 250,
    rank: 'Gold',
    referralBonus: 25,
  });
  expect(asked).toEqual(['purchase', 'income', 'rank']);
});

// Half of a millionth is added before the division cuts: 0.9999995 becomes exactly 1.000000, while
// 1.23456749 stays at 1.234567. The last amount is beyond the exact range of a number and keeps
// its digits through BigInt.
test.each([
  ['1234567890000000000', '1.234568'], // rounded, not cut
  ['1234567490000000000', '1.234567'],
  ['999999500000000000', '1.000000'],
  [0, '0.000000'],
  ['100000000000000000000000000', '100000000.000000'],
])('compensation %p shows %p', (raw, shown) => {
  expect(compensationText(raw)).toBe(shown);
});

// A thrown request goes straight to the catch, so neither the income nor the rank is asked.
test('an error status of the last purchase changes nothing and asks no rank', async () => {
  const { s, asked } = service({
    getLastPurchaseAnswer: async () => {
      asked.push('purchase');
      throw new HttpError('server error', 500);
    },
  });
  expect(await run(s)).toEqual({});
  expect(asked).toEqual(['purchase']);
  expect(log).toHaveBeenCalledWith('Error fetching vault data:', 'server error');
});

// A 204 skips the payout figures and the income without ending the load; the bonus then comes from
// the 40 held before, 40 * 10 / 100 = 4.
test('another success status skips to the rank, whose bonus uses the business held', async () => {
  const { s, asked } = service({
    getLastPurchaseAnswer: async () => (asked.push('purchase'), ok({}, 204)),
  });
  expect(await run(s, 40)).toEqual({ rank: 'Gold', referralBonus: 4 });
  expect(asked).toEqual(['purchase', 'rank']);
});

// The empty list is a normal end and the missing one a failure, but both keep the business that
// was applied earlier.
test.each([
  ['an empty rank list leaves rank and bonus', ok({ ranks: [] })],
  ['a rank answer without ranks ends the load', ok({})],
])('%s', async (_case, answer) => {
  const { s } = service({ getUserRank: async () => answer });
  const applied = await run(s);
  expect(applied).not.toHaveProperty('rank');
  expect(applied).not.toHaveProperty('referralBonus');
  expect(applied.business).toBe(250);
});

// The check for the details throws before the first patch, so not even the compensation is set.
test('an answer without user details ends the load at once', async () => {
  const { s, asked } = service({
    getLastPurchaseAnswer: async () => (asked.push('purchase'), ok({})),
  });
  expect(await run(s)).toEqual({});
  expect(asked).toEqual(['purchase']);
});

test('a load that is no longer the newest applies nothing further', async () => {
  const { s } = service();
  let newest = true;
  const applied: Partial<VaultFigures> = {};
  const income = s.getUserIncome;
  // Overtakes the load while the income request is out: the first patch is already in, and the
  // business must not follow.
  s.getUserIncome = async (a) => {
    newest = false;
    return income(a);
  };
  await loadVault(
    s,
    ADDRESS,
    0,
    (p) => Object.assign(applied, p),
    () => newest,
  );
  expect(Object.keys(applied).sort()).toEqual(['compensation', 'dividends']);
});
