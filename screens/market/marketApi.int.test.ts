import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import {
  BIT_LISTED,
  COIN_MAP,
  DORMANT_COINS,
  MARKET_LISTING,
} from '../../devstack/fixtures/marketCoins';
import { requestsTo, resetStandIns, setSwitch } from '../../devstack/services/control';
import { HttpError } from '../../services/http';
import {
  getMarketData,
  getSearchedMarketData,
  loadMarketPage,
  searchMarket,
  type MarketCoin,
} from './marketApi';

const PORT = LOCAL_SERVICE_PORTS.marketListings;
const LISTING = '/v1/cryptocurrency/listings/latest';
const INFO = '/v1/cryptocurrency/info';

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStandIns();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const sent = async (path: string) =>
  (await requestsTo(PORT)).filter((r) => r.url.split('?')[0] === path);
const coinsOf = async (query: string) => {
  const found = await getSearchedMarketData(query);
  return Array.isArray(found) ? [] : found.coins;
};

describe('listing pages', () => {
  test('page 1 asks from 1 and page 4 from 76, 25 each, with one info request a page', async () => {
    const first = await getMarketData(1);
    const fourth = await getMarketData(4);
    expect((await sent(LISTING)).map((r) => r.query)).toEqual([
      { start: '1', limit: '25', convert: 'USD' },
      { start: '76', limit: '25', convert: 'USD' },
    ]);
    expect(await sent(INFO)).toHaveLength(2);
    expect(first.map((c) => c.symbol)).toEqual(MARKET_LISTING.slice(0, 25).map((l) => l.symbol));
    expect(fourth[0]).toMatchObject({
      symbol: MARKET_LISTING[75].symbol,
      current_price: MARKET_LISTING[75].usd.price,
      price_change_percentage_24h: MARKET_LISTING[75].usd.percent_change_24h,
    });
    expect(first[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/coins\/\w+\.png$/);
    // The listing's own fields come first, as sent, and the three added ones last.
    expect(Object.keys(first[0]).slice(-3)).toEqual([
      'image',
      'price_change_percentage_24h',
      'current_price',
    ]);
  });

  test('a failed info request still lists the 25 coins, none with a picture', async () => {
    await setSwitch({ service: 'market-listings', route: `GET ${INFO}`, fail: 500 });
    const page = await getMarketData(2);
    expect(page).toHaveLength(25);
    expect(page.some((c) => 'image' in c)).toBe(false);
  });

  test('a failed listing gives an empty page; the loads that tell a failure reject', async () => {
    await setSwitch({ service: 'market-listings', route: `GET ${LISTING}`, fail: 503 });
    expect(await getMarketData(1)).toEqual([]);
    await expect(loadMarketPage(1)).rejects.toMatchObject({ status: 503 });
    await expect(searchMarket('bit')).rejects.toBeInstanceOf(HttpError);
  });

  test('a failed coin map fails the search; failed logos leave the coins without pictures', async () => {
    await setSwitch({ service: 'market-listings', route: 'GET /v1/cryptocurrency/map', fail: 500 });
    await expect(searchMarket('bit')).rejects.toMatchObject({ status: 500 });
    await setSwitch({ service: 'market-listings', route: `GET ${INFO}`, fail: 500 });
    const page = await loadMarketPage(1);
    expect(page).toHaveLength(25);
    expect(page.some((c) => 'image' in c)).toBe(false);
  });
});

describe('search', () => {
  const bitNames = COIN_MAP.filter((m) => m.name.toLowerCase().startsWith('bit')).map(
    (m) => m.name,
  );

  test.each`
    query           | names
    ${'bit'}        | ${bitNames}
    ${'BIT'}        | ${bitNames}
    ${'btc'}        | ${[]}
    ${'bitcoin'}    | ${['Bitcoin']}
    ${'bitcoin '}   | ${[]}
    ${'bitshares '} | ${['Bitshares Prime']}
  `('"$query" finds the names that begin with it, in the map order', async ({ query, names }) => {
    expect((await coinsOf(query)).map((c) => c.name)).toEqual(names);
  });

  test('"bit" holds Bitcoin and over 60 names, looked up 25 symbols a batch', async () => {
    const coins = await coinsOf('bit');
    expect(bitNames.length).toBeGreaterThan(BIT_LISTED);
    expect(coins.map((c) => c.name)).toContain('Bitcoin');
    const batches = (await sent(INFO)).map((r) => String(r.query.symbol).split(',').length);
    expect(batches).toEqual([25, 25, bitNames.length - 50]);
    expect((await sent(LISTING))[0].query).toMatchObject({ start: '1', limit: '5000' });
  });

  test('exactly 60 matches are looked up in batches of 25, 25 and 10', async () => {
    expect(DORMANT_COINS).toBe(60);
    const coins = await coinsOf('dormant');
    expect(coins).toHaveLength(60);
    const batches = (await sent(INFO)).map((r) => String(r.query.symbol).split(',').length);
    expect(batches).toEqual([25, 25, 10]);
  });

  test('a coin outside the top 5,000 has no price, its rank from the map or null', async () => {
    const coins = await coinsOf('bitmark legacy');
    const outside = COIN_MAP.find((m) => m.name === 'Bitmark Legacy')!;
    expect(coins).toEqual([
      {
        id: outside.id,
        name: outside.name,
        symbol: outside.symbol,
        slug: outside.slug,
        cmc_rank: outside.rank,
        last_updated: '2026-12-20T12:00:00.000Z',
        image: expect.stringContaining('/static/coins/'),
        price_change_percentage_24h: 0,
        current_price: 0,
      },
    ]);
    const [rankless] = await coinsOf(COIN_MAP.find((m) => m.rank === null)!.name);
    expect(rankless.cmc_rank).toBeNull();
  });

  test('two coins sharing a symbol keep their own price and id, and share the logo', async () => {
    const shared = MARKET_LISTING.filter((l) => l.symbol === 'BITS');
    expect(shared).toHaveLength(2);
    const found = (await coinsOf('bits')).filter((c) => c.symbol === 'BITS');
    const pick = (c: MarketCoin) => [c.id, c.name, c.current_price, c.cmc_rank];
    expect(found.map(pick)).toEqual(shared.map((l) => [l.id, l.name, l.usd.price, l.cmc_rank]));
    expect(found[0].image).toBe(found[1].image);
  });

  test('a failed map finds nothing', async () => {
    await setSwitch({ service: 'market-listings', route: 'GET /v1/cryptocurrency/map', fail: 500 });
    expect(await getSearchedMarketData('bit')).toEqual({ coins: [] });
  });
});
