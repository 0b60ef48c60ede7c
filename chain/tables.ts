/**
 * The fixed tables: networks, tokens, tabs, bridge chains and the quote
 * template. Built once at load; nothing writes them (they are frozen), and a
 * new account gets copies.
 */
import {
  ARB_BLOCK_EXPLORAR_URL,
  ARB_CONTRACT_ADDRESS,
  ARB_PUBLIC_RPC_URL,
  ARB_RPC_URL,
  ARB_TOKEN_CONTRACT_ADDRESS,
  ARBISCAN_URL,
  BNB_CONTRACT_ADDRESS,
  BNB_RPC_URL,
  BNB_TOKEN_CONTRACT_ADDRESS,
  BSC_BLOCK_EXPLORAR_URL,
  BSC_CONTRACT_ADDRESS,
  BSCSCAN_URL,
  ETH_BLOCK_EXPLORAR_URL,
  ETH_CONTRACT_ADDRESS,
  ETH_NETWORK_RPC,
  ETH_PUBLIC_RPC_URL,
  ETHERSCAN_URL,
  FARMING_SERVER_URL,
  MARKET_DATA_SITE_URL,
  NETWORK_LIST_RPC_URLS,
  POLYGON_BRIDGE_RPC_URL,
  POLYGON_EXPLORAR_URL,
  POLYGON_MATIC_BRIDGE,
  POLYGON_PUBLIC_RPC_URL,
  POLYGON_USDT_ADDRESS,
  POLYGONSCAN_URL,
  QORVEX_BLOCK_EXPLORAR_URL,
  QORVEX_CONTRACT_ADDRESS,
  QORVEX_EXPLORER_URL,
  QORVEX_NETWORK_RPC,
  QORVEX_RAP_ARB_CONTRACT_ADDRESS,
  QORVEX_RAP_BNB_CONTRACT_ADDRESS,
  RPC_URLS,
  STAKING_SERVER_URL,
  TOKEN_THUMBNAIL_URL,
  USDT_LOGO_URL,
  qorvexTokenAddress,
} from './settings';
import type { BridgeChain, NavTab, NetworkConfig, PriceQuote, TokenAsset } from './types';

export type { BridgeChain, NavTab, NetworkConfig, PriceQuote, TokenAsset } from './types';

/**
 * Freezes a value in place, with everything reachable through its enumerable properties, and
 * returns the same reference, so a table literal can be wrapped where it is declared. An object
 * that is already frozen is skipped together with its children: one frozen only at the top level
 * would keep writable parts inside.
 */
const deepFreeze = <T>(value: T): T => {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing comes before the descent, so a reference back to this object finds it frozen and
    // the recursion ends.
    Object.freeze(value);
    for (const v of Object.values(value as object)) deepFreeze(v);
  }
  // Primitives and null arrive here untouched. The type stays T, so compile-time protection comes
  // from the readonly annotations on each table, not from this function.
  return value;
};

/**
 * network() writes this as the address of every native coin, which has no contract of its own.
 */
export const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';

// ---------------------------------------------------------------------------
// Qorvex tokens

type WalletTokenKey = 'KUSDT' | 'ZEL' | 'WBNB' | 'WARB' | 'LKUSDT' | 'XUSDT';

/**
 * Fills in the fields that the Qorvex tokens share and lower-cases the address, so comparisons
 * with another source must lower-case that side too. The total supply is display text with
 * thousands separators: Number('495,053.466') is NaN, so it cannot serve as a figure. The balance
 * starts as the number 0, while the network rows hold theirs as the text '0'.
 */
const qorvexToken = (
  symbol: string,
  name: string,
  decimals: number,
  address: string,
  logo: string,
  totalSupply: string,
  percentage: number,
): TokenAsset => ({
  token_address: address.toLowerCase(),
  chainId: '0x12f',
  symbol,
  name,
  decimals,
  balance: 0,
  logo,
  thumbnail: TOKEN_THUMBNAIL_URL,
  possible_spam: false,
  verified_contract: true,
  security_score: 98,
  total_supply: totalSupply,
  total_supply_formatted: totalSupply,
  percentage_relative_to_total_supply: percentage,
  show: true,
});

/**
 * Keys are not symbols: the WBNB entry has the symbol BNB and WARB has ARB, so a lookup by symbol
 * has to search the values. The key order matches the token order of the Qorvex network row. That
 * row holds spread copies, so the two tables have equal but separate objects.
 */
export const walletTokens: Readonly<Record<WalletTokenKey, TokenAsset>> = deepFreeze({
  KUSDT: qorvexToken(
    'kUSDT',
    'kUSDT Token',
    18,
    qorvexTokenAddress('5'),
    `${FARMING_SERVER_URL}image/usdt.png`,
    '495,053.466',
    495053.466,
  ),
  ZEL: qorvexToken(
    'ZEL',
    'Token Velmora',
    18,
    qorvexTokenAddress('8'),
    `${FARMING_SERVER_URL}image/vq.png`,
    '4,999,104.549',
    4999104.549,
  ),
  WBNB: qorvexToken(
    'BNB',
    'Token Binance Coin',
    18,
    QORVEX_RAP_BNB_CONTRACT_ADDRESS,
    `${FARMING_SERVER_URL}image/bnb.png`,
    '700,000',
    700000,
  ),
  WARB: qorvexToken(
    'ARB',
    'Token Wrapped Arbitrum',
    18,
    QORVEX_RAP_ARB_CONTRACT_ADDRESS,
    `${FARMING_SERVER_URL}image/arb.png`,
    '1,000,000,000',
    1000000000,
  ),
  LKUSDT: qorvexToken(
    'lkUSDT',
    'Token Stake USDT',
    6,
    qorvexTokenAddress('6'),
    `${STAKING_SERVER_URL}tether.png`,
    '3,421,836.907',
    1000000000,
  ),
  XUSDT: qorvexToken(
    'xUSDT',
    'Token Swapped USDT',
    18,
    qorvexTokenAddress('7'),
    USDT_LOGO_URL,
    '76,168.971',
    1000000000,
  ),
});

// ---------------------------------------------------------------------------
// Networks

const network = (
  chainId: string,
  name: string,
  slug: string,
  nativeName: string,
  nativeSymbol: string,
  blockExplorerUrl: string,
  rpcUrl: string,
  tokens: TokenAsset[],
  nativeSlug: string = slug,
): NetworkConfig => ({
  chainId,
  name,
  slug,
  rpcUrl,
  blockExplorerUrl,
  nativeCurrency: {
    name: nativeName,
    symbol: nativeSymbol,
    decimals: 18,
    balance: '0',
    address: ZERO_ADDRESS,
    slug: nativeSlug,
  },
  tokens,
  nfts: [],
  balance: '0',
  show: true,
  mainnet: true,
});

/** The five networks every account starts with; row 0 (Qorvex) is the default network. */
export const ALL_CHAINS: readonly NetworkConfig[] = deepFreeze([
  network('0x12f', 'Qorvex', 'qorvex', 'Qorvex', 'QOR', QORVEX_EXPLORER_URL, RPC_URLS['0x12f'], [
    { ...walletTokens.KUSDT },
    { ...walletTokens.ZEL },
    { ...walletTokens.WBNB },
    { ...walletTokens.WARB },
    { ...walletTokens.LKUSDT },
    { ...walletTokens.XUSDT },
  ]),
  network('0x38', 'Binance Mainnet', 'bsc', 'Binance Mainnet', 'BNB', BSCSCAN_URL, BNB_RPC_URL, []),
  network('0x1', 'Ethereum', 'eth', 'Ethereum', 'ETH', ETHERSCAN_URL, ETH_PUBLIC_RPC_URL, []),
  network(
    '0x89',
    'Polygon',
    'matic',
    'Polygon',
    'MATIC',
    POLYGONSCAN_URL,
    POLYGON_PUBLIC_RPC_URL,
    [],
  ),
  // Arbitrum's coin is ETH (ARB is a token there).
  network(
    '0xa4b1',
    'Arbitrum',
    'arbitrum',
    'Arbitrum',
    'ETH',
    ARBISCAN_URL,
    ARB_PUBLIC_RPC_URL,
    [],
  ),
]);

/**
 * Derived from the network table, so ids and order follow it without a second list to maintain.
 */
export const AllChainIds: readonly string[] = deepFreeze(ALL_CHAINS.map((c) => c.chainId));

/** Empty per-chain histories of a new account, by history key. */
export const all_chains_txns: Readonly<Record<string, readonly never[]>> = deepFreeze({
  bsc: [],
  pellix: [],
  eth: [],
  polygon: [],
  arbitrum: [],
  qorvex: [],
  qorvextestnet: [],
});

/** Fresh, unshared copies of the three seed tables for a new account. */
export function newAccountTables(): Pick<
  import('./types').WalletAccount,
  'networks' | 'assets' | 'transactions'
> {
  // A spread copies one level only, so the native coin and each token row are spread again;
  // otherwise the account would hold the frozen table objects and a balance update on them would
  // fail. The histories take only the key names from their table and get a new array per key. None
  // of these copies is frozen.
  return {
    networks: [...AllChainIds],
    assets: ALL_CHAINS.map((c) => ({
      ...c,
      nativeCurrency: { ...c.nativeCurrency },
      tokens: c.tokens.map((t) => ({ ...t })),
      nfts: [],
      balanceNotRead: true as const,
    })),
    transactions: Object.fromEntries(Object.keys(all_chains_txns).map((k) => [k, []])),
  };
}

// ---------------------------------------------------------------------------
// Chain ids

export const QORVXE_CHAIN_ID = 303;
/**
 * Numeric forms of ids that the network table writes in hex: 0x1 is 1, 0x38 is 56, 0xa4b1 is 42161
 * and 0x89 is 137. Compare them with a network row through chainIdNumber, since the row holds
 * text.
 */
export const ETH_CHAIN_ID = 1;
export const BNB_CHAIN_ID = 56;
export const ARB_CHAIN_ID = 42161;
export const POLYGON_CHAIN_ID = 137;

/** A chain id given as a number (56), decimal text ("56") or hex text ("0x38"); undefined otherwise. */
export function chainIdNumber(id: number | string | bigint | null | undefined): number | undefined {
  // Rejects zero, negatives, fractions, NaN and anything above 2^53 - 1, where neighbouring
  // integers can no longer be told apart.
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  // The range is checked while the value is still a bigint, so the conversion to number is exact.
  if (typeof id === 'bigint')
    return id > 0n && id <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(id) : undefined;
  // null and undefined leave here, which lets callers pass an optional id without checking it
  // first.
  if (typeof id !== 'string') return undefined;
  const text = id.trim();
  let n: number;
  // The whole text must match before it is parsed, because parseInt stops at the first character
  // it cannot read and would turn "56abc" into 56. The prefix decides the base: "0x38" is 56, but
  // a bare "38" is thirty-eight. The i flag admits "0X38" as well.
  if (/^0x[0-9a-f]+$/i.test(text)) n = parseInt(text, 16);
  else if (/^[0-9]+$/.test(text)) n = parseInt(text, 10);
  else return undefined;
  // Text gets the same range rule as numbers, so "0x0" and a digit string too long to be exact
  // both give undefined.
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The table form of a chain id: "0x" and lower-case hex without leading zeros. */
export function toHexChainId(id: number | string | bigint): string | undefined {
  // Going through the number makes different spellings meet: "56", "0X38" and "0x038" all become
  // "0x38".
  const n = chainIdNumber(id);
  return n === undefined ? undefined : `0x${n.toString(16)}`;
}

/** The network of `list` with that chain id (any form), or undefined; never another row. */
export function findNetwork<T extends { chainId: string }>(
  list: readonly T[],
  id: number | string | bigint | null | undefined,
): T | undefined {
  // The wanted id and each row's id are both reduced to numbers, so a list may hold hex ids while
  // the caller passes decimal text.
  const n = chainIdNumber(id);
  // This stop is needed for correctness: without it an unreadable id would be undefined and would
  // equal the first row whose own chainId is unreadable too.
  if (n === undefined) return undefined;
  // With duplicate ids in the list, the earliest row wins.
  return list.find((row) => chainIdNumber(row.chainId) === n);
}

// ---------------------------------------------------------------------------
// Polygon token table

export interface TokenSymbol {
  symbol: string;
  /**
   * May be empty text, as under 56, so an existing entry is no proof of a usable contract.
   */
  address: string;
  /**
   * Absent where no scale is held. Scaling with undefined gives NaN, so check it before converting
   * an amount.
   */
  decimals?: number;
}

/**
 * Indexed by the decimal chain id and then by lower-case symbol; the text "0x89" finds nothing, so
 * convert it first. Addresses keep the letter case they are written in, unlike those in
 * walletTokens, and must be compared without regard to case. Decimals differ per token: a raw
 * 1500000 is 1.5 usdt at 6 decimals but a tiny fraction of a weth at 18.
 */
export const tokenSymbols: Readonly<Record<number, Readonly<Record<string, TokenSymbol>>>> =
  deepFreeze({
    137: {
      wmatic: {
        symbol: 'wmatic',
        address: '0x0d500B1d8E8eF31E21C99d1Db9A6444d3ADf1270',
        decimals: 18,
      },
      weth: { symbol: 'weth', address: '0x7ceB23fD6bC0adD59E62ac25578270cFf1b9f619', decimals: 18 },
      usdt: { symbol: 'usdt', address: '0xc2132d05d31c914a87c6611c10748aeb04b58e8f', decimals: 6 },
      bnb: { symbol: 'bnb', address: '0x3BA4c387f786bFEE076A58914F5Bd38d668B42c3', decimals: 18 },
      usdc: { symbol: 'usdc', address: '0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359', decimals: 6 },
      usdce: {
        symbol: 'usdce',
        address: '0x2791bca1f2de4661ed88a30c99a7a9449aa84174',
        decimals: 6,
      },
      wbtc: { symbol: 'wbtc', address: '0x1BFD67037B42Cf73acF2047067bd4F2C47D9BfD6', decimals: 8 },
      crv: { symbol: 'crv', address: '0x172370d5Cd63279eFa6d502DAB29171933a610AF', decimals: 18 },
    },
    // Held but unusable: no address, no decimals; nothing looks these up.
    56: {
      wbnb: { symbol: 'wbnb', address: '' },
      crv: { symbol: 'crv', address: '' },
    },
  });

// ---------------------------------------------------------------------------
// Tab tables

export const HomeBottomNavs: readonly NavTab[] = deepFreeze([
  { tab: 'Strategies', show: true, icon: 'Strategyyy' },
  { tab: 'Staking', show: true, icon: 'Stackk' },
  { tab: 'Explore', show: true, icon: 'Menulogo' },
  { tab: 'Farming', show: true, icon: 'la_tractorr' },
  { tab: 'Fixed Return', show: true, icon: 'ChartLineUpp' },
]);

/**
 * An empty route means the entry carries no target. The AI Bots entry is the one that sets modal
 * instead, so a reader of this table has to look at modal as well as route.
 */
export const MoreOptionsNavs: readonly NavTab[] = deepFreeze([
  { tab: 'AI Bots', show: true, icon: 'bot', route: '', modal: true },
  { tab: 'RWAs', show: true, icon: 'tabler', route: 'RwaMore' },
  { tab: 'Insurance', show: true, icon: 'Frame', route: 'MoreNav' },
  { tab: 'Bridge', show: true, icon: 'hugei', route: 'Bridge' },
  { tab: 'Crypto Cards', show: true, icon: 'hugeicons', route: '' },
  { tab: 'Defi Options', show: true, icon: 'material', route: '' },
  { tab: 'P2P', show: true, icon: 'hugepeer', route: '' },
  { tab: 'Ki-Ro(Loans)', show: true, icon: 'hugei', route: '' },
  { tab: 'Become Distributor', show: true, icon: 'hugei', route: '' },
  { tab: 'Onramp/Offramp', show: true, icon: 'material', route: 'onramp/offramp' },
  { tab: 'Newbies', show: true, icon: 'Stack', route: '' },
  { tab: 'Liquid Staking', show: true, icon: 'Stack', route: '' },
  { tab: 'Multi Chain Dex', show: true, icon: 'hugei', route: '' },
]);

// ---------------------------------------------------------------------------
// Bridge chains

export const bridgeChains: readonly BridgeChain[] = deepFreeze([
  {
    CHAIN_ID: 1,
    RPC_URL: ETH_NETWORK_RPC,
    CONTRACT_ADDRESS: ETH_CONTRACT_ADDRESS,
    BLOCK_EXPLORAR_URL: ETH_BLOCK_EXPLORAR_URL,
  },
  {
    CHAIN_ID: 303,
    RPC_URL: QORVEX_NETWORK_RPC,
    CONTRACT_ADDRESS: QORVEX_CONTRACT_ADDRESS,
    BLOCK_EXPLORAR_URL: QORVEX_BLOCK_EXPLORAR_URL,
  },
  {
    CHAIN_ID: 56,
    RPC_URL: BNB_RPC_URL,
    CONTRACT_ADDRESS: BNB_CONTRACT_ADDRESS,
    TOKEN_CONTRACT_ADDRESS: BNB_TOKEN_CONTRACT_ADDRESS,
  },
  {
    CHAIN_ID: 56,
    RPC_URL: BNB_RPC_URL,
    CONTRACT_ADDRESS: BSC_CONTRACT_ADDRESS,
    BLOCK_EXPLORAR_URL: BSC_BLOCK_EXPLORAR_URL,
  },
  {
    CHAIN_ID: 42161,
    RPC_URL: ARB_RPC_URL,
    CONTRACT_ADDRESS: ARB_CONTRACT_ADDRESS,
    TOKEN_CONTRACT_ADDRESS: ARB_TOKEN_CONTRACT_ADDRESS,
    BLOCK_EXPLORAR_URL: ARB_BLOCK_EXPLORAR_URL,
  },
  {
    CHAIN_ID: 137,
    RPC_URL: POLYGON_BRIDGE_RPC_URL,
    USDT_ADDRESS: POLYGON_USDT_ADDRESS,
    MATIC_BRIDGE: POLYGON_MATIC_BRIDGE,
    BLOCK_EXPLORAR_URL: POLYGON_EXPLORAR_URL,
  },
]);

/** The bridge table's endpoint of a chain (56, "56" or "0x38"); undefined for a chain it lacks. */
export function getRPCBychainId(
  id: number | string | bigint | null | undefined,
): string | undefined {
  // Reads the bridge table, not the network table, and the two can name different endpoints for
  // one chain: the Ethereum rows, for example, take theirs from different settings.
  const n = chainIdNumber(id);
  if (n === undefined) return undefined;
  // Chain 56 has two rows and find returns the first. Both use the same endpoint setting, so the
  // answer does not depend on their order; it would if one of them changed. The contract fields do
  // differ, so they cannot be picked this way.
  return bridgeChains.find((row) => row.CHAIN_ID === n)?.RPC_URL;
}

// ---------------------------------------------------------------------------
// Quote template

export const priceobj: Readonly<PriceQuote> = deepFreeze({
  name: 'ZEL',
  symbol: 'ZEL',
  current_price: 0,
  price_change_percentage_24h: 0,
  percent_change_1h: 0,
  percent_change_7d: 0,
  volume_24h: 0,
  volume_change_24h: 0,
  fully_diluted_market_cap: 0,
  image: `${MARKET_DATA_SITE_URL}static/img/coins/64x64/1.png`,
});

// ---------------------------------------------------------------------------
// Endpoint to chain

const trimSlash = (url: string) => url.trim().replace(/\/+$/, '').toLowerCase();

/**
 * The chain id (number) that the tables give an endpoint, or undefined for an
 * endpoint that no table names. Broadcasts check the node against this.
 */
export function chainIdForEndpoint(url: string): number | undefined {
  // The same normalising is applied to the input and to each table endpoint: outer spaces and
  // trailing slashes go, and the rest is lower-cased. That includes the path, so endpoints
  // differing only in letter case count as one.
  const key = trimSlash(url);
  const candidates: [string, number | string][] = [
    ...ALL_CHAINS.map((c): [string, string] => [c.rpcUrl, c.chainId]),
    ...Object.entries(RPC_URLS).map(([id, u]): [string, string] => [u, id]),
    ...Object.entries(NETWORK_LIST_RPC_URLS).map(([id, u]): [string, string] => [u, id]),
    ...bridgeChains.map((b): [string, number] => [b.RPC_URL, b.CHAIN_ID]),
  ];
  // Ids become numbers before they enter the set, so one chain listed as "0x38", "56" and 56
  // counts once. An endpoint found nowhere leaves the set empty, and one listed under two chains
  // leaves two entries; both cases end as undefined.
  const ids = new Set(
    candidates.filter(([u]) => trimSlash(u) === key).map(([, id]) => chainIdNumber(id)),
  );
  // An endpoint configured for two chains at once names neither.
  return ids.size === 1 ? [...ids][0] : undefined;
}
