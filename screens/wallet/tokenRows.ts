// The records behind every coin and token line of the wallet: built from an account's
// networks and the price list, then formatted for the row. Pure: the list screens and the
// network lists call it, and the tests call it without a renderer.
import { derivedFigure, readAmount } from '../../chain/amounts';
import { CHAIN_LOGO_URL } from '../../chain/settings';
import { ZERO_ADDRESS, chainIdNumber } from '../../chain/tables';
import type { AssetEntry, PriceQuote } from '../../chain/types';
import { cutAfterDecimal } from '../../kit/format';
import { NOT_UPDATED } from '../../kit/latest';

/** One line of a coin or token list: the matched quote, the entry over it, then `index`. */
export interface TokenRowItem extends Partial<Omit<PriceQuote, 'name' | 'symbol'>> {
  index: number;
  symbol?: string;
  name?: string;
  decimals?: number;
  balance?: string | number;
  show?: boolean;
  chainId?: string;
  native?: boolean;
  slug?: string;
  address?: string;
  token_address?: string;
  logo?: string | null;
  blockExplorerUrl?: string;
  rpcUrl?: string;
  possible_spam?: boolean;
  /** Set on the coin and tokens of a test network: they have no market value. */
  testNetwork?: boolean;
  qr?: boolean;
  /** Whether the row's chain was read: see `BalanceState`. */
  balanceState?: BalanceState;
  /** When the row's chain was last read (ms since the epoch). */
  balanceReadAt?: number;
  [field: string]: unknown;
}

/**
 * Whether a chain's balances can be shown: "fresh" (its last read answered), "stale" (its
 * last read failed: the last figures read are shown, marked) or "never" (no read of it ever
 * answered: "-", never 0).
 */
export type BalanceState = 'fresh' | 'stale' | 'never';

export function balanceStateOf(
  entry: Pick<AssetEntry, 'balanceNotRead'> | undefined,
  failed: boolean,
): BalanceState {
  if (entry?.balanceNotRead === true) return 'never';
  return failed ? 'stale' : 'fresh';
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "not updated, last read 14:05" (with the date when not today); "not updated" without a time. */
export function notUpdatedText(readAt: number | undefined, now = Date.now()): string {
  if (typeof readAt !== 'number' || !Number.isFinite(readAt)) return NOT_UPDATED;
  const at = new Date(readAt);
  const today = new Date(now);
  const clock = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  const sameDay =
    at.getFullYear() === today.getFullYear() &&
    at.getMonth() === today.getMonth() &&
    at.getDate() === today.getDate();
  const day = `${twoDigits(at.getDate())}-${twoDigits(at.getMonth() + 1)}-${at.getFullYear()}`;
  return `${NOT_UPDATED}, last read ${sameDay ? clock : `${day} ${clock}`}`;
}

/** The account shape the lists read: its networks, each with its coin and tokens. */
export interface RowAccount {
  address?: string;
  assets?: readonly AssetEntry[];
}

/**
 * Which list the records are for. They differ in the native fields, what is dropped and the
 * order (home: coins first; network lists: coins alone, named after their network).
 */
export type RowList = 'home' | 'picker' | 'networks' | 'card';

/** The Qorvex test network: its coin and tokens have no market value. */
export const TEST_NETWORK_ID = '0x135';

const lowerText = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : '');

export const isTestNetwork = (chainId: unknown) => lowerText(chainId) === TEST_NETWORK_ID;

/**
 * A network's coin as the wallet names it: the test network's coin is "TQOR", as its
 * explorer names it, whatever symbol the account stored for it (older records say "QOR").
 */
export function coinSymbol(chainId: unknown, symbol: string): string {
  return isTestNetwork(chainId) ? 'TQOR' : symbol;
}

/**
 * Finds the quote of a symbol for a row of a chain: the first of the list whose symbol
 * matches ignoring case, among the quotes that may price that chain.
 */
export type QuoteLookup = (symbol: unknown, chainId?: unknown) => PriceQuote | undefined;

/**
 * One pass over the price list; each lookup is then a map read, however long the list.
 * A quote that names a chain (the own chain's contract prices) prices only that chain's
 * rows: matched by symbol alone, the own chain's bridged BNB would price mainnet BNB. The
 * test network takes no quote at all.
 */
export function quoteLookup(quotes: readonly PriceQuote[] | undefined): QuoteLookup {
  // Keyed by the symbol alone, in the list's order: the market listing comes first in the
  // list, so it wins over our own prices. Most symbols have one quote.
  let bySymbol: Map<string, PriceQuote | PriceQuote[]> | undefined;
  const index = () => {
    if (bySymbol !== undefined) return bySymbol;
    bySymbol = new Map();
    for (const quote of quotes ?? []) {
      if (typeof quote?.symbol !== 'string' || quote.symbol === '') continue;
      const key = quote.symbol.toLowerCase();
      const known = bySymbol.get(key);
      if (known === undefined) bySymbol.set(key, quote);
      else if (Array.isArray(known)) known.push(quote);
      else bySymbol.set(key, [known, quote]);
    }
    return bySymbol;
  };
  const prices = (quote: PriceQuote, chain: string) =>
    quote.chainId === undefined || lowerText(quote.chainId) === chain;
  return (symbol, chainId) => {
    if (typeof symbol !== 'string' || symbol === '' || isTestNetwork(chainId)) return undefined;
    const found = index().get(symbol.toLowerCase());
    if (found === undefined) return undefined;
    const chain = lowerText(chainId);
    if (!Array.isArray(found)) return prices(found, chain) ? found : undefined;
    return found.find((quote) => prices(quote, chain));
  };
}

type Entry = Record<string, unknown>;

function nativeEntry(network: AssetEntry, list: RowList): Entry {
  const entry: Entry = {
    ...network.nativeCurrency,
    native: true,
    balance: network.balance,
    show: network.show,
  };
  if (typeof entry.symbol === 'string') entry.symbol = coinSymbol(network.chainId, entry.symbol);
  if (list === 'card') return entry;
  entry.chainId = network.chainId;
  if (list === 'picker') return entry;
  entry.blockExplorerUrl = network.blockExplorerUrl;
  entry.rpcUrl = network.rpcUrl;
  if (list === 'networks') entry.name = network.name;
  return entry;
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The records of one list for an account: per network its tokens, then its coin (network
 * lists: the coin alone). `index` is the entry's place in that flat list before anything
 * is dropped. A token the indexer flagged as possible spam takes no quote: matched by
 * symbol alone, a fake "USDT" would be priced as the real one. Quotes are matched for the
 * entry's network (see `quoteLookup`).
 */
export function buildTokenRows(
  account: RowAccount | undefined,
  quotes: readonly PriceQuote[] | QuoteLookup | undefined,
  list: RowList,
  failedChains: readonly number[] = [],
): TokenRowItem[] {
  const find = typeof quotes === 'function' ? quotes : quoteLookup(quotes);
  let read: { state: BalanceState; at?: number } = { state: 'never' };
  const coins: TokenRowItem[] = [];
  const tokens: TokenRowItem[] = [];
  let index = 0;
  const add = (entry: Entry, into: TokenRowItem[], chainId: unknown) => {
    const at = index++;
    if (list === 'home' && !(hasText(entry.symbol) && hasText(entry.name))) return;
    const quote = entry.possible_spam === true ? undefined : find(entry.symbol, chainId);
    // Object.assign, not spread: it copies the same fields many times faster in V8.
    const record = Object.assign({}, quote, entry) as TokenRowItem;
    // The entry's own name, symbol and chain stand, even where it has none.
    record.name = entry.name as string | undefined;
    record.symbol = entry.symbol as string | undefined;
    record.chainId = entry.chainId as string | undefined;
    if (record.chainId === undefined) delete record.chainId;
    record.index = at;
    // The card's coin entries carry no chain; whether a row has any value depends on it.
    if (isTestNetwork(chainId)) record.testNetwork = true;
    record.balanceState = read.state;
    if (read.at !== undefined) record.balanceReadAt = read.at;
    into.push(record);
  };
  for (const network of account?.assets ?? []) {
    const at = typeof network.balanceReadAt === 'number' ? network.balanceReadAt : undefined;
    const chain = chainIdNumber(network.chainId);
    read = {
      state: balanceStateOf(network, chain !== undefined && failedChains.includes(chain)),
      at,
    };
    if (list !== 'networks') {
      for (const token of network.tokens ?? [])
        add(token as unknown as Entry, tokens, token.chainId ?? network.chainId);
    }
    // Only the wallet home puts the coins first; the others keep the built order.
    add(nativeEntry(network, list), list === 'home' ? coins : tokens, network.chainId);
  }
  return list === 'home' ? coins.concat(tokens) : tokens;
}

// ---------------------------------------------------------------------------
// Which records get a row

export type PickerType = 'send' | 'recieve' | 'buy' | string;

export const isTokenEntry = (item: TokenRowItem) =>
  hasText(item.token_address) && item.token_address !== ZERO_ADDRESS;

/** Balance as a number for sums and filters; a balance that reads as no number counts as 0. */
export function balanceNumber(balance: unknown): number {
  const n = typeof balance === 'number' ? balance : Number(balance);
  return Number.isFinite(n) ? n : 0;
}

/** Rows of the token picker: shown ones, and for "send" only those with a balance above 0. */
export function pickerRows(records: readonly TokenRowItem[], type: PickerType): TokenRowItem[] {
  return records.filter(
    (r) => r.show === true && (type !== 'send' || balanceNumber(r.balance) > 0),
  );
}

/** Rows of the wallet card: shown entries, and every real token whatever its flag. */
export function cardRows(records: readonly TokenRowItem[]): TokenRowItem[] {
  return records.filter((r) => r.show === true || isTokenEntry(r));
}

/** The records whose symbol contains the query, ignoring case; all of them for an empty one. */
export function searchRecords(records: readonly TokenRowItem[], query: string): TokenRowItem[] {
  if (query === '') return [...records];
  const q = query.toLowerCase();
  return records.filter((r) => typeof r.symbol === 'string' && r.symbol.toLowerCase().includes(q));
}

// ---------------------------------------------------------------------------
// Texts and pictures of a row

/** The chain picture for a network slug; none without a slug (it would name no picture). */
export function chainLogoUrl(slug: unknown): string | undefined {
  if (!hasText(slug)) return undefined;
  return `${CHAIN_LOGO_URL.replace(/\/+$/, '')}/${encodeURIComponent(slug as string)}/logo.png`;
}

/** A number shown as is when whole (or in exponent form), else rounded to `digits`. */
function roundedWhenFractional(n: number, digits: number): string {
  const text = String(n);
  return text.includes('.') ? n.toFixed(digits) : text;
}

/**
 * Whether a row's price is known: "none" for the rows that have no value by design (tokens
 * flagged as possible spam, a test network's coin and tokens), "unknown" for a row no
 * quote priced (the listing did not answer, or does not list it).
 */
export type PriceState = 'known' | 'unknown' | 'none';

type Priced = Pick<TokenRowItem, 'current_price' | 'possible_spam' | 'testNetwork' | 'chainId'>;

export function priceState(item: Priced): PriceState {
  if (item.possible_spam === true || item.testNetwork === true || isTestNetwork(item.chainId))
    return 'none';
  const price = item.current_price;
  return typeof price === 'number' && Number.isFinite(price) && price > 0 ? 'known' : 'unknown';
}

/** What a figure that cannot be worked out shows: never $0, which reads as a value. */
export const NOT_KNOWN = '-';

const priceOf = (item: Priced) =>
  priceState(item) === 'known' ? (item.current_price as number) : 0;

/** "$" and the price: 2 decimals when it has a fraction, unchanged otherwise; "-" when not known. */
export const priceText = (item: Priced) =>
  priceState(item) === 'unknown' ? NOT_KNOWN : `$${roundedWhenFractional(priceOf(item), 2)}`;

/**
 * "$" and price × balance: 4 decimals when it has a fraction, unchanged otherwise; "-" for a
 * balance whose price is not known (nothing held is worth $0 whatever the price).
 */
export const valueText = (item: Priced & Pick<TokenRowItem, 'balance' | 'balanceState'>) => {
  if (item.balanceState === 'never') return NOT_KNOWN;
  const balance = balanceNumber(item.balance);
  if (priceState(item) === 'unknown' && balance !== 0) return NOT_KNOWN;
  return `$${roundedWhenFractional(priceOf(item) * balance, 4)}`;
};

/** The balance cut (not rounded) to 6 decimals; a tiny one in exponent form shows 0; "-" when never read. */
export const balanceText = (item: Pick<TokenRowItem, 'balance' | 'balanceState'>) =>
  item.balanceState === 'never' ? NOT_KNOWN : String(cutAfterDecimal(item.balance, 6));

/** The symbol, with "T" in front on the BNB test network. */
export const rowSymbol = (item: Pick<TokenRowItem, 'symbol' | 'slug'>) =>
  `${item.slug === 'bsc_testnet' ? 'T' : ''}${item.symbol ?? ''}`;

/**
 * Sum of price × balance over every record, hidden ones included. Rows whose price is not
 * known are left out of the sum and counted in `leftOut` (those holding something).
 */
export function totalOf(records: readonly TokenRowItem[]): number {
  return records.reduce(
    (sum, r) => (r.balanceState === 'never' ? sum : sum + priceOf(r) * balanceNumber(r.balance)),
    0,
  );
}

/** Whether no record's chain was ever read: the total is then not known at all. */
export const noneRead = (records: readonly TokenRowItem[]) =>
  records.length > 0 && records.every((r) => r.balanceState === 'never');

/** How many networks' coins were never read: the total leaves their holdings out. */
export function notReadCount(records: readonly TokenRowItem[]): number {
  return records.filter((r) => r.native === true && r.balanceState === 'never').length;
}

/** The line under a total that leaves networks never read out; empty when none. */
export function notReadText(count: number): string {
  if (count === 0) return '';
  return `Leaves out ${count} ${count === 1 ? 'network' : 'networks'} not read yet`;
}

/** The line under a total holding figures of chains whose last read failed; empty when none. */
export function staleTotalText(records: readonly TokenRowItem[], now = Date.now()): string {
  return records
    .filter((r) => r.native === true && r.balanceState === 'stale')
    .map((r) => `${rowSymbol(r)} ${notUpdatedText(r.balanceReadAt, now)}`)
    .join('; ');
}

/** How many records hold a balance whose price is not known: the total leaves them out. */
export function unpricedCount(records: readonly TokenRowItem[]): number {
  let n = 0;
  for (const r of records)
    if (r.balanceState !== 'never' && priceState(r) === 'unknown' && balanceNumber(r.balance) !== 0)
      n++;
  return n;
}

/** The line under a total that leaves rows out; empty when it leaves none out. */
export function leftOutText(count: number): string {
  if (count === 0) return '';
  return `Leaves out ${count} ${count === 1 ? 'holding' : 'holdings'} whose price is not known`;
}

/** The total as shown after "$": 4 decimals when it has a fraction, else unchanged. */
export const totalText = (total: number) => roundedWhenFractional(total, 4);

// ---------------------------------------------------------------------------
// The buy modal's estimate

/**
 * Amount × price, cut to 6 decimals; 0 while no amount is typed; empty for an amount the
 * parser refuses, and "-" while the price is not known.
 */
export function buyEstimate(
  amount: string,
  item: Priced & Pick<TokenRowItem, 'decimals' | 'symbol'>,
): string {
  const entry = readAmount(amount, decimalsOf(item.decimals), { symbol: item.symbol });
  if (!entry.ok) return entry.empty ? '0' : '';
  const state = priceState(item);
  if (state === 'unknown') return NOT_KNOWN;
  if (state === 'none') return '0';
  return derivedFigure(entry, { times: [item.current_price as number], places: 6 });
}

/** A record's decimals for reading an amount: 18 when it carries none that can be used. */
export function decimalsOf(decimals: unknown): number {
  const n = typeof decimals === 'string' ? Number(decimals) : decimals;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 255 ? n : 18;
}
