/**
 * The token indexer: which ERC-20 tokens and NFTs an address holds on a chain, and the
 * market-data price of a listed token by its contract.
 */
import { MARKET_DATA_API_URL, MORALIS_API_KEY, MORALIS_BASE_API } from '../chain/settings';
import type { TokenAsset } from '../chain/tables';
import { joinUrl, send, withQuery } from './http';
import { logServiceError } from './log';

/** A found token: the indexer's entry with the balance in whole tokens and the exact raw text beside it. */
export type IndexerToken = TokenAsset & { balanceRaw?: string; [field: string]: unknown };

export type NftRecord = Record<string, unknown> & { chainId: string };

/** Symbols counted as well known, in this order, duplicates included; case counts. */
export const token_whitelist: readonly string[] = Object.freeze([
  'ETH',
  'USDC',
  'USDT',
  'DAI',
  'USDC',
  'WBTC',
  'WETH',
  'LINK',
  'UNI',
  'AAVE',
  'WETH',
  'WBTC',
  'CRO',
  'MATIC',
  'BNB',
  'OP',
  'AVAX',
  'FTM',
  'PEFI',
  'CRV',
  'GULF',
  'DODO',
  'SUSHI',
  'YFI',
  'DOGE',
  'SHIB',
  'BUSD',
  'CAKE',
]);

const PLATFORM_BY_NAME: Readonly<Record<string, string>> = {
  ethereum: 'ethereum',
  polygon: 'polygon-pos',
  bsc: 'binance-smart-chain',
  optimism: 'optimistic-ethereum',
  arbitrum: 'arbitrum-one',
};

/** The price service's platform id of a chain name; any other value comes back unchanged. */
export function coingecko_getChain(name: string): string {
  return Object.prototype.hasOwnProperty.call(PLATFORM_BY_NAME, name)
    ? PLATFORM_BY_NAME[name]
    : name;
}

/**
 * Platform ids by hex chain id, the form the refresh worker passes. Chains the price
 * service does not list (the own chain and its test network) get no lookup.
 */
export const PRICE_PLATFORM_BY_CHAIN_ID: Readonly<Record<string, string>> = {
  '0x1': 'ethereum',
  '0x38': 'binance-smart-chain',
  '0x89': 'polygon-pos',
  '0xa': 'optimistic-ethereum',
  '0xa4b1': 'arbitrum-one',
};

/** The platform id for a chain given as a hex id or a name; undefined when the service has none. */
export function pricePlatformOf(chain: string): string | undefined {
  const key = chain.trim().toLowerCase();
  if (/^0x[0-9a-f]+$/.test(key)) {
    const canonical = `0x${key.slice(2).replace(/^0+(?=.)/, '')}`;
    return PRICE_PLATFORM_BY_CHAIN_ID[canonical];
  }
  return Object.prototype.hasOwnProperty.call(PLATFORM_BY_NAME, key)
    ? PLATFORM_BY_NAME[key]
    : undefined;
}

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const INTEGER = /^\d+$/;
/** Lookups of one list that run side by side at most. */
const PRICE_CONCURRENCY = 8;

function indexerHeaders(): Record<string, string> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (MORALIS_API_KEY !== '') headers['X-API-Key'] = MORALIS_API_KEY;
  return headers;
}

/** An address goes into a request path only when it is one; nothing else can change the URL. */
function pathAddress(address: unknown): string {
  if (typeof address !== 'string' || !ADDRESS.test(address)) throw new Error('not an address');
  return address;
}

/** Raw integer text scaled down by 10^decimals as a number of whole tokens. */
export function scaleRaw(raw: string, decimals: number): number {
  const digits = raw.replace(/^0+(?=\d)/, '');
  if (decimals === 0) return Number(digits);
  const padded = digits.padStart(decimals + 1, '0');
  return Number(`${padded.slice(0, -decimals)}.${padded.slice(-decimals)}`);
}

async function mapLimit<T, R>(
  items: readonly T[],
  limit: number,
  fn: (item: T, i: number) => Promise<R>,
): Promise<R[]> {
  const out = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      out[i] = await fn(items[i], i);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return out;
}

/** The USD price of a token at the price service, by platform and contract; fails with the request's error. */
export async function getTokenUsdPrice(platform: string, tokenAddress: string): Promise<number> {
  const res = await send<{ market_data?: { current_price?: { usd?: unknown } } }>({
    method: 'GET',
    url: joinUrl(
      MARKET_DATA_API_URL,
      `/api/v3/coins/${encodeURIComponent(platform)}/contract/${pathAddress(tokenAddress)}`,
    ),
    headers: { accept: 'application/json' },
  });
  const usd = res.data?.market_data?.current_price?.usd;
  if (typeof usd !== 'number' || !Number.isFinite(usd))
    throw new Error('the answer holds no USD price');
  return usd;
}

async function toTokenAsset(
  entry: Record<string, unknown>,
  chain: string,
  platform: string | undefined,
): Promise<IndexerToken> {
  const token = { ...entry } as IndexerToken;
  try {
    const decimals = Number(entry.decimals);
    const raw = typeof entry.balance === 'number' ? String(entry.balance) : entry.balance;
    if (!Number.isInteger(decimals) || decimals < 0 || decimals > 255)
      throw new Error('bad decimals');
    if (typeof raw !== 'string' || !INTEGER.test(raw)) throw new Error('bad balance');
    token.decimals = decimals;
    token.balance = scaleRaw(raw, decimals);
    token.balanceRaw = raw.replace(/^0+(?=\d)/, '');
    token.show = true;
    if (typeof token.symbol === 'string' && token_whitelist.includes(token.symbol)) {
      // A token the indexer marks as spam takes no quote: the price service would not know it.
      if (platform !== undefined && entry.possible_spam !== true)
        token.usd_price = await getTokenUsdPrice(platform, String(token.token_address));
    } else {
      token.scam = true;
    }
  } catch (error) {
    logServiceError(`token entry ${String(entry.symbol ?? '')} on ${chain}`, error);
  }
  token.chainId = chain;
  return token;
}

/**
 * The address's ERC-20 tokens on the chain, in the indexer's order, each with its balance
 * in whole tokens, `show` true and the chain value passed; unlisted symbols are flagged
 * `scam`, listed ones not marked as spam get a USD price where the price service knows the chain.
 * False when the indexer request fails or its answer is not a list.
 */
export async function getERC20TokenBalances(
  address: string,
  chain: string,
): Promise<IndexerToken[] | false> {
  let entries: unknown;
  try {
    const res = await send<unknown>({
      method: 'GET',
      url: withQuery(joinUrl(MORALIS_BASE_API, `/${pathAddress(address)}/erc20`), [
        ['chain', chain],
      ]),
      headers: indexerHeaders(),
    });
    entries = res.data;
    if (!Array.isArray(entries)) throw new Error('the answer is not a list');
  } catch (error) {
    console.log(
      'moralis api error for ',
      chain,
      error instanceof Error ? error.message : String(error),
    );
    return false;
  }
  const platform = pricePlatformOf(chain);
  return mapLimit(entries as unknown[], PRICE_CONCURRENCY, (entry) =>
    toTokenAsset(
      entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {},
      chain,
      platform,
    ),
  );
}

/** The address's NFTs on the chain with normalised metadata, each with `chainId`; fails with the request's error. */
export async function getNFTs(address: string, chain: string): Promise<NftRecord[]> {
  try {
    const res = await send<{ result?: unknown }>({
      method: 'GET',
      url: withQuery(joinUrl(MORALIS_BASE_API, `/${pathAddress(address)}/nft`), [
        ['chain', chain],
        ['normalizeMetadata', 'true'],
      ]),
      headers: indexerHeaders(),
    });
    const list = res.data?.result;
    if (!Array.isArray(list)) throw new Error('the answer holds no NFT list');
    return list.map((nft) => ({ ...(nft as Record<string, unknown>), chainId: chain }));
  } catch (error) {
    logServiceError(`NFTs on ${chain}`, error);
    throw error;
  }
}
