import { CHAIN_LIST_LOGO_URL, LOCAL_SERVICE_PORTS, MARKET_DATA_SITE_URL } from '../chain/settings';
import { lastRequestTo, resetStandIns, setSwitch } from '../devstack/services/control';
import { CHAIN_LIST, LISTINGS, LISTINGS_API_KEY } from '../devstack/fixtures/marketData';
import { fetchAllCryptos, fetchChainData, fetchTokenPrice } from './marketData';

const LISTINGS_PORT = LOCAL_SERVICE_PORTS.marketListings;
const LISTING_PATH = '/v1/cryptocurrency/listings/latest';

type MarketData = typeof import('./marketData');

/** The client loaded afresh with a listings key in the build environment. */
function withKey(key: string): MarketData {
  const saved = process.env.EXPO_PUBLIC_CMC_API_KEY;
  process.env.EXPO_PUBLIC_CMC_API_KEY = key;
  try {
    let mod: MarketData | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy under the changed environment
      mod = require('./marketData') as MarketData;
    });
    return mod!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_CMC_API_KEY;
    else process.env.EXPO_PUBLIC_CMC_API_KEY = saved;
  }
}

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStandIns();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('fetchAllCryptos', () => {
  it('maps every listing entry, in order, each figure to its own field', async () => {
    // The service's default page is 100 entries; the hand-written ones come first.
    const all = await fetchAllCryptos();
    expect(all).toHaveLength(100);
    const quotes = all.slice(0, LISTINGS.length);
    expect(quotes.map((q) => q.symbol)).toEqual(LISTINGS.map((l) => l.symbol));
    quotes.forEach((q, i) => {
      const { usd } = LISTINGS[i];
      expect(q).toEqual({
        name: LISTINGS[i].name,
        symbol: LISTINGS[i].symbol,
        current_price: usd.price,
        price_change_percentage_24h: usd.percent_change_24h,
        percent_change_1h: usd.percent_change_1h,
        percent_change_7d: usd.percent_change_7d,
        volume_24h: usd.volume_24h,
        volume_change_24h: usd.volume_change_24h,
        fully_diluted_market_cap: usd.fully_diluted_market_cap,
        image: expect.any(String),
      });
      // The fixture makes these pairs differ, so a swapped field shows.
      expect(q.volume_24h).not.toBe(q.percent_change_1h);
      expect(q.percent_change_1h).not.toBe(q.percent_change_7d);
    });
  });

  it('gives the coin logo for an entry with an id and "" for one without', async () => {
    const quotes = await fetchAllCryptos();
    const btc = quotes.find((q) => q.symbol === 'BTC');
    const zel = quotes.find((q) => q.symbol === 'ZEL');
    expect(btc?.image).toBe(
      `${MARKET_DATA_SITE_URL.replace(/\/$/, '')}/static/img/coins/64x64/1.png`,
    );
    expect(zel?.image).toBe('');
  });

  it('leaves an empty key out of the request, and sends a configured one', async () => {
    await fetchAllCryptos();
    expect((await lastRequestTo(LISTINGS_PORT, LISTING_PATH))?.headers).not.toContain(
      'x-cmc_pro_api_key',
    );
    expect((await lastRequestTo(LISTINGS_PORT, LISTING_PATH))?.url).toBe(LISTING_PATH);

    const keyed = withKey(LISTINGS_API_KEY);
    expect(await keyed.fetchAllCryptos()).toHaveLength(100);
    expect((await lastRequestTo(LISTINGS_PORT, LISTING_PATH))?.headers).toContain(
      'x-cmc_pro_api_key',
    );
    // The stand-in refuses a wrong key as the service does: the listing comes back empty.
    expect(await withKey('wrong-key').fetchAllCryptos()).toEqual([]);
  });

  it.each([
    ['an error answer', 500],
    ['a refusal', 429],
    ['a dropped connection', 'drop' as const],
  ])('gives an empty list on %s', async (_what, fail) => {
    await setSwitch({ service: 'market-listings', fail });
    expect(await fetchAllCryptos()).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^fetchAllCryptos failed/));
  });
});

describe('fetchTokenPrice', () => {
  it.each([
    ['a listed symbol', 'ETH', 3412.55],
    ['a symbol in another case than the key', 'eth', 0],
    ['an unknown symbol (refused with 400)', 'NOPE', 0],
  ])('%s: %s gives %p', async (_what, symbol, price) => {
    expect(await fetchTokenPrice(symbol)).toBe(price);
  });

  it('asks with the symbol and USD, percent-encoded', async () => {
    await fetchTokenPrice('BTC');
    const req = await lastRequestTo(LISTINGS_PORT, '/v1/cryptocurrency/quotes/latest');
    expect(req?.url).toBe('/v1/cryptocurrency/quotes/latest?symbol=BTC&convert=USD');
    await fetchTokenPrice('A&convert=EUR');
    expect((await lastRequestTo(LISTINGS_PORT, '/v1/cryptocurrency/quotes/latest'))?.url).toBe(
      '/v1/cryptocurrency/quotes/latest?symbol=A%26convert%3DEUR&convert=USD',
    );
  });

  it.each([500, 'drop' as const])('gives 0 when the service fails (%p)', async (fail) => {
    await setSwitch({ service: 'market-listings', fail });
    expect(await fetchTokenPrice('BTC')).toBe(0);
  });
});

describe('fetchChainData', () => {
  it('passes the document on unchanged', async () => {
    expect(await fetchChainData()).toEqual(CHAIN_LIST);
  });

  it.each([404, 'drop' as const])(
    'gives no value when the document cannot be had (%p)',
    async (fail) => {
      await setSwitch({ service: 'chain-list', fail });
      expect(await fetchChainData()).toBeUndefined();
    },
  );
});

describe('the chain-list pictures', () => {
  it.each([
    ['bsc', 200],
    ['qorvex_testnet', 200],
    ['cronos', 200],
    [encodeURIComponent('a b/c'), 404],
    ['constructor', 404],
  ])('slug %s answers %d', async (slug, status) => {
    const res = await fetch(`${CHAIN_LIST_LOGO_URL}/${slug}/logo.png`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/png');
  });
});

describe('the listings stand-in', () => {
  it('refuses a quote request without its symbol', async () => {
    const res = await fetch(
      `http://127.0.0.1:${LISTINGS_PORT}/v1/cryptocurrency/quotes/latest?convert=USD`,
    );
    expect(res.status).toBe(400);
  });
});
