import http from 'node:http';
import type { AddressInfo } from 'node:net';

type Indexer = typeof import('./indexer');

interface Seen {
  url: string;
  headers: http.IncomingHttpHeaders;
}

/** A stand-in answering by path: `routes` maps a path (no query) to [status, body]. */
async function stub(routes: Record<string, [number, unknown]>) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    const [status, body] = routes[(req.url ?? '').split('?')[0]] ?? [404, { message: 'not found' }];
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { base, seen, close: () => new Promise<void>((r) => server.close(() => r())) };
}

function load(env: Record<string, string>): Indexer {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let mod: Indexer | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./indexer') as Indexer;
    });
    return mod!;
  } finally {
    for (const k of Object.keys(env)) {
      if (saved[k] === undefined) delete process.env[k];
      else process.env[k] = saved[k];
    }
  }
}

const OWNER = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const USDC = '0xa0b86991c6218b36c1d19d4a2e9eb0ce3606eb48';
const ODD = '0x00000000000000000000000000000000000000d1';

const entry = (
  token_address: string,
  symbol: string,
  balance: string,
  decimals: number | string = 6,
) => ({
  token_address,
  symbol,
  name: symbol,
  logo: null,
  thumbnail: null,
  decimals,
  balance,
  possible_spam: false,
  verified_contract: true,
});

let server: Awaited<ReturnType<typeof stub>>;
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  log.mockRestore();
  await server?.close();
});

const indexerFor = (s: typeof server, key = '') =>
  load({
    EXPO_PUBLIC_MORALIS_BASE_API: `${s.base}/api/v2.2/`,
    EXPO_PUBLIC_MARKET_DATA_API_URL: `${s.base}/`,
    EXPO_PUBLIC_MORALIS_API_KEY: key,
  });

describe('getERC20TokenBalances', () => {
  test('scales balances, flags unlisted symbols, prices listed ones on the chain platform', async () => {
    server = await stub({
      [`/api/v2.2/${OWNER}/erc20`]: [
        200,
        [entry(USDC, 'USDC', '2500000'), entry(ODD, 'usdc', '1', '0')],
      ],
      [`/api/v3/coins/ethereum/contract/${USDC}`]: [
        200,
        { market_data: { current_price: { usd: 0.999 } } },
      ],
    });
    const { getERC20TokenBalances } = indexerFor(server, 'jwt.key.here');
    const list = await getERC20TokenBalances(OWNER, '0x1');
    expect(list).toEqual([
      expect.objectContaining({
        token_address: USDC,
        balance: 2.5,
        balanceRaw: '2500000',
        show: true,
        chainId: '0x1',
        usd_price: 0.999,
      }),
      expect.objectContaining({ token_address: ODD, balance: 1, scam: true, chainId: '0x1' }),
    ]);
    expect((list as object[])[0]).not.toHaveProperty('scam');
    expect((list as object[])[1]).not.toHaveProperty('usd_price');
    const [tokens, ...prices] = server.seen;
    expect(tokens.url).toBe(`/api/v2.2/${OWNER}/erc20?chain=0x1`);
    expect(tokens.headers).toMatchObject({
      accept: 'application/json',
      'x-api-key': 'jwt.key.here',
    });
    expect(prices.map((p) => p.url)).toEqual([`/api/v3/coins/ethereum/contract/${USDC}`]);
  });

  test('a failed price lookup leaves the entry shown, scaled, on its chain, without price or scam', async () => {
    server = await stub({ [`/api/v2.2/${OWNER}/erc20`]: [200, [entry(USDC, 'USDC', '1000000')]] });
    const [token] = (await indexerFor(server).getERC20TokenBalances(OWNER, '0x38')) as object[];
    expect(token).toMatchObject({ show: true, balance: 1, chainId: '0x38' });
    expect(token).not.toHaveProperty('usd_price');
    expect(token).not.toHaveProperty('scam');
    expect(server.seen[0].headers).not.toHaveProperty('x-api-key');
  });

  test('a listed symbol the indexer marks as spam is not priced, nor flagged', async () => {
    server = await stub({
      [`/api/v2.2/${OWNER}/erc20`]: [
        200,
        [{ ...entry(ODD, 'USDT', '5000000'), possible_spam: true }, entry(USDC, 'USDT', '1')],
      ],
      [`/api/v3/coins/binance-smart-chain/contract/${USDC}`]: [
        200,
        { market_data: { current_price: { usd: 1 } } },
      ],
    });
    const [spam, real] = (await indexerFor(server).getERC20TokenBalances(
      OWNER,
      '0x38',
    )) as object[];
    expect(spam).toMatchObject({ balance: 5, show: true, possible_spam: true });
    expect(spam).not.toHaveProperty('usd_price');
    expect(spam).not.toHaveProperty('scam');
    expect(real).toMatchObject({ usd_price: 1 });
    expect(server.seen.map((r) => r.url).filter((u) => u.includes('/contract/'))).toEqual([
      `/api/v3/coins/binance-smart-chain/contract/${USDC}`,
    ]);
  });

  test('the own chain gets no price lookup', async () => {
    server = await stub({ [`/api/v2.2/${OWNER}/erc20`]: [200, [entry(USDC, 'USDT', '1')]] });
    expect(await indexerFor(server).getERC20TokenBalances(OWNER, '0x12f')).toHaveLength(1);
    expect(server.seen).toHaveLength(1);
  });

  test('a token address that is not one never reaches the price path', async () => {
    server = await stub({
      [`/api/v2.2/${OWNER}/erc20`]: [200, [entry('../../../admin?x=', 'USDC', '1')]],
    });
    const [token] = (await indexerFor(server).getERC20TokenBalances(OWNER, '0x1')) as object[];
    expect(token).toMatchObject({ show: true, chainId: '0x1' });
    expect(server.seen.map((r) => r.url)).toEqual([`/api/v2.2/${OWNER}/erc20?chain=0x1`]);
  });

  test.each([
    ['a failed request', { [`/api/v2.2/${OWNER}/erc20`]: [500, { message: 'down' }] }, false],
    [
      'an answer that is not a list',
      { [`/api/v2.2/${OWNER}/erc20`]: [200, { result: [] }] },
      false,
    ],
    ['an address without tokens', { [`/api/v2.2/${OWNER}/erc20`]: [200, []] }, []],
  ] as [string, Record<string, [number, unknown]>, unknown][])(
    '%s',
    async (_name, routes, expected) => {
      server = await stub(routes);
      expect(await indexerFor(server).getERC20TokenBalances(OWNER, '0x1')).toEqual(expected);
      if (expected === false)
        expect(
          log.mock.calls.some((c) => c[0] === 'moralis api error for ' && c[1] === '0x1'),
        ).toBe(true);
    },
  );
});

describe('getNFTs', () => {
  test('adds the chain to each record and asks with normalised metadata', async () => {
    server = await stub({
      [`/api/v2.2/${OWNER}/nft`]: [200, { result: [{ token_id: '1' }, { token_id: '2' }] }],
    });
    expect(await indexerFor(server).getNFTs(OWNER, '0x89')).toEqual([
      { token_id: '1', chainId: '0x89' },
      { token_id: '2', chainId: '0x89' },
    ]);
    expect(server.seen[0].url).toBe(`/api/v2.2/${OWNER}/nft?chain=0x89&normalizeMetadata=true`);
  });

  test('a chain the indexer rejects fails', async () => {
    server = await stub({ [`/api/v2.2/${OWNER}/nft`]: [400, { message: 'Invalid chain' }] });
    await expect(indexerFor(server).getNFTs(OWNER, '0x5')).rejects.toThrow();
  });
});

describe('chain names and platforms', () => {
  const { coingecko_getChain, pricePlatformOf, scaleRaw, token_whitelist } = load({});

  test.each([
    ['bsc', 'binance-smart-chain'],
    ['polygon', 'polygon-pos'],
    ['arbitrum', 'arbitrum-one'],
    ['0x38', '0x38'],
    ['constructor', 'constructor'],
  ])('coingecko_getChain(%s) = %s', (name, id) => expect(coingecko_getChain(name)).toBe(id));

  test.each([
    ['0x1', 'ethereum'],
    ['0x38', 'binance-smart-chain'],
    ['0x0089', 'polygon-pos'],
    ['0xA4B1', 'arbitrum-one'],
    ['0x12f', undefined],
    ['bsc', 'binance-smart-chain'],
  ])('pricePlatformOf(%s) = %s', (chain, id) => expect(pricePlatformOf(chain)).toBe(id));

  test.each([
    ['2500000', 6, 2.5],
    ['1', 18, 1e-18],
    ['123', 0, 123],
    ['000150', 2, 1.5],
  ])('scaleRaw(%s, %i) = %d', (raw, decimals, value) =>
    expect(scaleRaw(raw, decimals)).toBe(value),
  );

  test('the list of well-known symbols keeps its 28 entries', () => {
    expect(token_whitelist).toHaveLength(28);
    expect(token_whitelist.includes('usdc')).toBe(false);
  });
});
