import { tokenSymbols } from '../../../chain/tables';
import { testAccount } from '../../../devstack/accounts';
import { resetStandIns, setSwitch } from '../../../devstack/services/control';
import { calculatePoolBonus, calculateTotalClaimed, calculateTotalReceived } from './incomeSums';
import { loadPricedIncome } from './pricedRecord';

const P = tokenSymbols[137];
const user = testAccount(1).address;

beforeEach(async () => {
  await resetStandIns();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test("the stand-ins' record gets the prices of its table tokens, looked up whatever their case", async () => {
  const priced = await loadPricedIncome(user);
  expect(priced).not.toBeNull();
  const { record, tokens, prices } = priced!;
  expect(Object.keys(tokens)).toEqual(['usdt', 'weth', 'wmatic', 'usdc']);
  expect(prices).toEqual({
    [P.usdt.address]: 1.0001,
    [P.weth.address]: 3120.5,
    [P.wmatic.address]: 0.52,
    [P.usdc.address]: 1,
  });
  expect(record).toMatchObject({ price_usdt: 1.0001, price_weth: 3120.5, price_usdc: 1 });
  expect(record).not.toHaveProperty('price_wpol');
  // 120.5 usdt and 0.05 weth received; the pool bonus and wpol add nothing to it.
  expect(calculateTotalReceived(record)).toBeCloseTo(120.5 * 1.0001 + 0.05 * 3120.5, 9);
  expect(calculatePoolBonus(record)).toBeCloseTo(40 * 1.0001, 9);
  expect(calculateTotalClaimed(record)).toBeCloseTo(
    (120.5 - 27.75) * 1.0001 + (0.05 - 0.01) * 3120.5,
    9,
  );
});

test('a refused price service gives no record, so the screen keeps its own', async () => {
  await setSwitch({ service: 'sushi-prices', fail: 503 });
  expect(await loadPricedIncome(user)).toBeNull();
});
