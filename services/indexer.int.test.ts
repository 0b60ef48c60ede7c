/** The indexer client against the indexer and market-data stand-ins of the local stack. */
import { BSC_USDT, LOCAL_SERVICE_PORTS } from '../chain/settings';
import { resetDevstack, testAccount } from '../devstack';
import { requestsTo, setSwitch } from '../devstack/services/control';
import { UNINDEXED_TOKEN } from '../devstack/fixtures/tokens';
import { NO_LOGO_TOKEN, SPAM_USDT } from '../devstack/services/indexer';
import * as indexer from './indexer';

const load = () => indexer;

const HOLDER = testAccount(1).address;
let log: jest.SpyInstance;
beforeAll(() => resetDevstack({ chains: false }));
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  log.mockRestore();
  await resetDevstack({ chains: false });
});

test('token balances from the chain with prices for the listed symbols, the scam rule applied', async () => {
  const { getERC20TokenBalances } = load();
  const list = await getERC20TokenBalances(HOLDER, '0x38');
  if (list === false) throw new Error('the indexer failed');
  const by = (a: string) => list.filter((t) => t.token_address.toLowerCase() === a.toLowerCase());
  expect(by(BSC_USDT)[0]).toMatchObject({
    symbol: 'USDT',
    balance: 1000,
    usd_price: 1.0001,
    chainId: '0x38',
  });
  expect(by(BSC_USDT)).toHaveLength(2);
  expect(by(SPAM_USDT)[0]).toMatchObject({ possible_spam: true, show: true });
  expect(by(SPAM_USDT)[0]).not.toHaveProperty('usd_price');
  expect(by(NO_LOGO_TOKEN)[0]).toMatchObject({ logo: null, scam: true, balance: 250 });
  const priced = (await requestsTo(LOCAL_SERVICE_PORTS.marketDataApi)).map((r) => r.url);
  expect(priced).toContain(`/api/v3/coins/binance-smart-chain/contract/${BSC_USDT.toLowerCase()}`);
  expect(priced.some((u) => u.includes(NO_LOGO_TOKEN))).toBe(false);
});

test('a token the indexer leaves out is not reported, though the account holds it', async () => {
  const { getERC20TokenBalances } = load();
  const list = await getERC20TokenBalances(testAccount(0).address, '0x38');
  if (list === false) throw new Error('the indexer failed');
  expect(list.length).toBeGreaterThan(0);
  const address = UNINDEXED_TOKEN.address.toLowerCase();
  expect(list.filter((t) => t.token_address.toLowerCase() === address)).toEqual([]);
});

test('the indexer failing gives false; a retired chain fails the NFT call', async () => {
  const { getERC20TokenBalances, getNFTs } = load();
  await setSwitch({ service: 'indexer', fail: 'drop' });
  expect(await getERC20TokenBalances(HOLDER, '0x1')).toBe(false);
  await setSwitch({ service: 'indexer' });
  await expect(getNFTs(HOLDER, '0x5')).rejects.toThrow();
  expect(await getNFTs(HOLDER, '0x89')).toEqual([
    expect.objectContaining({ token_id: '7', chainId: '0x89' }),
  ]);
});
