/**
 * The ARB price of the bridge quote against the stand-ins: the coin API first, the staking
 * host's price service when that fails, and nothing (with one error toast) when both fail.
 */
import { SIMPLE_PRICES } from '../../devstack/fixtures/marketData';
import { resetStandIns, setSwitch } from '../../devstack/services/control';
import { getCurrenciesPrice, getUsdAmount } from './bridgePrices';

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStandIns();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());
afterAll(() => resetStandIns());

const ARB = SIMPLE_PRICES.arbitrum.usd;

test.each([
  ['the coin API answers', [], ARB, 0],
  ['the coin API fails: the price service answers', ['market-data'], ARB, 0],
  ['both fail: no price and one toast', ['market-data', 'staking'], undefined, 1],
])('%s', async (_, failing, price, toasts) => {
  for (const service of failing) await setSwitch({ service, fail: 500 });
  const toast = jest.fn();
  expect(await getUsdAmount(toast)).toBe(price);
  expect(toast).toHaveBeenCalledTimes(toasts);
});

test('the price service knows "arbitrum" and nothing it has no price for', async () => {
  expect(await getCurrenciesPrice('arbitrum')).toBe(ARB);
  expect(await getCurrenciesPrice('no-such-coin')).toBeUndefined();
});
