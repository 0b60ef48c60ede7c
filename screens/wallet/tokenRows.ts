// The records behind every coin and token line of the wallet: built from an account's
// networks and the price list, then formatted for the row. Pure: the list screens and the
// network lists call it, and the tests call it without a renderer.
import { CHAIN_LOGO_URL } from '../../chain/settings';
import { ZERO_ADDRESS } from '../../chain/tables';
import type { AssetEntry, PriceQuote } from '../../chain/types';
import { cutAfterDecimal } from '../../kit/format';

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
  qr?: boolean;
  [field: string]: unknown;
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

/** Finds the quote of a symbol: the first of the list whose symbol matches ignoring case. */
export type QuoteLookup = (symbol: unknown) => PriceQuote | undefined;

/** One pass over the price list; each lookup is then a map read, however long the list. */
export function quoteLookup(quotes: readonly PriceQuote[] | undefined): QuoteLookup {
  const bySymbol = new Map<string, PriceQuote>();
  for (const quote of quotes ?? []) {
    if (typeof quote?.symbol !== 'string' || quote.symbol === '') continue;
    const key = quote.symbol.toLowerCase();
    // The market listing comes first in the list, so it wins over our own prices.
    if (!bySymbol.has(key)) bySymbol.set(key, quote);
  }
  return (symbol) =>
    typeof symbol === 'string' && symbol !== '' ? bySymbol.get(symbol.toLowerCase()) : undefined;
}

type Entry = Record<string, unknown>;

function nativeEntry(network: AssetEntry, list: RowList): Entry {
  const entry: Entry = {
    ...network.nativeCurrency,
    native: true,
    balance: network.balance,
    show: network.show,
  };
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
 * symbol alone, a fake "USDT" would be priced as the real one.
 */
export function buildTokenRows(
  account: RowAccount | undefined,
  quotes: readonly PriceQuote[] | QuoteLookup | undefined,
  list: RowList,
): TokenRowItem[] {
  const find = typeof quotes === 'function' ? quotes : quoteLookup(quotes);
  const coins: TokenRowItem[] = [];
  const tokens: TokenRowItem[] = [];
  let index = 0;
  const add = (entry: Entry, into: TokenRowItem[]) => {
    const at = index++;
    if (list === 'home' && !(hasText(entry.symbol) && hasText(entry.name))) return;
    const quote = entry.possible_spam === true ? undefined : find(entry.symbol);
    // Object.assign, not spread: it copies the same fields many times faster in V8.
    const record = Object.assign({}, quote, entry) as TokenRowItem;
    // The entry's own name and symbol stand, even where it has none.
    record.name = entry.name as string | undefined;
    record.symbol = entry.symbol as string | undefined;
    record.index = at;
    into.push(record);
  };
  for (const network of account?.assets ?? []) {
    if (list !== 'networks') {
      for (const token of network.tokens ?? []) add(token as unknown as Entry, tokens);
    }
    // Only the wallet home puts the coins first; the others keep the built order.
    add(nativeEntry(network, list), list === 'home' ? coins : tokens);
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

const priceOf = (item: Pick<TokenRowItem, 'current_price'>) =>
  typeof item.current_price === 'number' && item.current_price !== 0 ? item.current_price : 0;

/** "$" and the price: 2 decimals when it has a fraction, unchanged otherwise. */
export const priceText = (item: Pick<TokenRowItem, 'current_price'>) =>
  `$${roundedWhenFractional(priceOf(item), 2)}`;

/** "$" and price × balance: 4 decimals when it has a fraction, unchanged otherwise. */
export const valueText = (item: Pick<TokenRowItem, 'current_price' | 'balance'>) =>
  `$${roundedWhenFractional(priceOf(item) * balanceNumber(item.balance), 4)}`;

/** The balance cut (not rounded) to 6 decimals; a tiny one in exponent form shows 0. */
export const balanceText = (item: Pick<TokenRowItem, 'balance'>) =>
  String(cutAfterDecimal(item.balance, 6));

/** The symbol, with "T" in front on the BNB test network. */
export const rowSymbol = (item: Pick<TokenRowItem, 'symbol' | 'slug'>) =>
  `${item.slug === 'bsc_testnet' ? 'T' : ''}${item.symbol ?? ''}`;

/** Sum of price × balance over every record, hidden ones included. */
export function totalOf(records: readonly TokenRowItem[]): number {
  return records.reduce((sum, r) => sum + priceOf(r) * balanceNumber(r.balance), 0);
}

/** The total as shown after "$": 4 decimals when it has a fraction, else unchanged. */
export const totalText = (total: number) => roundedWhenFractional(total, 4);

// ---------------------------------------------------------------------------
// The buy modal's estimate

/** Amount × price, cut to 6 decimals; 0 while no amount is typed. */
export function buyEstimate(amount: string, currentPrice: unknown): string {
  if (amount === '') return '0';
  return String(cutAfterDecimal(Number(amount) * Number(currentPrice), 6));
}
