/**
 * The user's Brisk income in US dollars. The income record is one flat object of amounts
 * keyed by a kind prefix and a token word ("available_pool_usdt"); the price of each
 * token is written into it as "price_<symbol>", then each sum adds one kind over all
 * tokens, amount times price. Each sum finds its token words in its own way: the screens'
 * figures depend on exactly these rules, odd ones included.
 */
import { tokenSymbols } from '../../../chain/tables';

export { toPlainString } from '../../../kit/format';

/** Amounts and the prices written in on the phone; a missing or null field counts 0. */
export type WalletDataRecord = Record<string, unknown>;

export interface IncomeToken {
  symbol: string;
  address: string;
  /** The amount of the last key with this token word; nothing reads it. */
  value: unknown;
}

/** Token symbol to its table entry, one per token of the chain's table. */
export type IncomeTokenMap = Record<string, IncomeToken>;

/** Token address (as asked) to the USD price of one token. */
export type IncomePriceMap = Record<string, unknown>;

/** Tokens the claimed and remaining sums look for: the Polygon table's and "wpol". */
export const CLAIM_WORDS = [
  'wmatic',
  'weth',
  'usdt',
  'bnb',
  'usdc',
  'usdce',
  'wbtc',
  'crv',
  'wpol',
] as const;

const own = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/** A field as an amount: missing, null and what reads as no number count 0. */
function field(record: WalletDataRecord, key: string): number {
  if (!own(record, key)) return 0;
  const value = record[key];
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

const price = (record: WalletDataRecord, word: string) => field(record, `price_${word}`);

/** The record's tokens found in the chain's table by the word after each key's last "_". */
export function findTokenSymbols(record: WalletDataRecord, chainId: number): IncomeTokenMap {
  const table = tokenSymbols[chainId];
  if (table === undefined) {
    console.error(`No tokens found for chainId ${chainId}`);
    return {};
  }
  const tokens: IncomeTokenMap = {};
  for (const key of Object.keys(record)) {
    const word = key.slice(key.lastIndexOf('_') + 1);
    if (!own(table, word)) continue;
    const entry = table[word];
    tokens[entry.symbol] = { symbol: entry.symbol, address: entry.address, value: record[key] };
  }
  return tokens;
}

/** Writes each found token's price into the record (a null price too) and returns the record. */
export function addPriceFields(
  record: WalletDataRecord,
  tokens: IncomeTokenMap,
  prices: IncomePriceMap,
): WalletDataRecord {
  for (const symbol of Object.keys(tokens)) {
    const address = tokens[symbol].address;
    if (own(prices, address)) record[`price_${symbol}`] = prices[address];
  }
  return record;
}

// Token words of a sum ----------------------------------------------------------------

/** Keys that end in "_" and a word of the fixed list give that word, each once. */
function claimWords(record: WalletDataRecord): string[] {
  const found = new Set<string>();
  for (const key of Object.keys(record)) {
    const word = CLAIM_WORDS.find((w) => key.endsWith(`_${w}`));
    if (word !== undefined) found.add(word);
  }
  return [...found];
}

const WORD_RUN_TO_END = /_([A-Za-z0-9_]+)$/;

/** The text after each key's first "_" that leads to an end of word characters, each once. */
function firstUnderscoreWords(record: WalletDataRecord): string[] {
  const found = new Set<string>();
  for (const key of Object.keys(record)) {
    const match = WORD_RUN_TO_END.exec(key);
    if (match !== null) found.add(match[1]);
  }
  return [...found];
}

const withPrefix = (record: WalletDataRecord, prefix: string) =>
  Object.keys(record).filter((key) => key.startsWith(prefix));

const heldBack = (record: WalletDataRecord, word: string) =>
  field(record, `available_pool_${word}`) +
  field(record, `available_${word}`) +
  field(record, `available_referrer_${word}`);

// The sums ----------------------------------------------------------------------------

/** "Total Received": every total_ key by its second part, skipped without a price field. */
export function calculateTotalReceived(record: WalletDataRecord): number {
  let sum = 0;
  for (const key of withPrefix(record, 'total_')) {
    const word = key.split('_')[1];
    if (!own(record, `price_${word}`)) continue;
    sum += field(record, key) * price(record, word);
  }
  return sum;
}

/** Received less what is still open for withdrawal; may be negative. */
export function calculateTotalClaimed(record: WalletDataRecord): number {
  let sum = 0;
  for (const word of claimWords(record)) {
    sum += (field(record, `total_${word}`) - heldBack(record, word)) * price(record, word);
  }
  return sum;
}

export function calculateTotalRemaining(record: WalletDataRecord): number {
  let sum = 0;
  for (const word of claimWords(record)) sum += heldBack(record, word) * price(record, word);
  return sum;
}

/** "Profit Withdraw": available_ keys that are neither pool nor referrer rewards. */
export function calculateAvailableWithdrawal(record: WalletDataRecord): number {
  let sum = 0;
  for (const key of withPrefix(record, 'available_')) {
    if (key.startsWith('available_referrer_') || key.startsWith('available_pool_')) continue;
    sum += field(record, key) * price(record, key.slice('available_'.length));
  }
  return sum;
}

/** "Reward Withdraw": the pool rewards, then the referral rewards. */
export function calculateRewardWithdrawal(record: WalletDataRecord): number {
  let sum = 0;
  for (const prefix of ['available_pool_', 'available_referrer_']) {
    for (const key of withPrefix(record, prefix)) {
      sum += field(record, key) * price(record, key.slice(prefix.length));
    }
  }
  return sum;
}

const POOL_RUN = /total_pool_([A-Za-z0-9_]+)/;

export function calculatePoolBonus(record: WalletDataRecord): number {
  const words = new Set<string>();
  for (const key of Object.keys(record)) {
    const match = POOL_RUN.exec(key);
    if (match !== null) words.add(match[1]);
  }
  let sum = 0;
  for (const word of words) sum += field(record, `total_pool_${word}`) * price(record, word);
  return sum;
}

export function calculateTotalDirect(record: WalletDataRecord): number {
  let sum = 0;
  for (const s of firstUnderscoreWords(record))
    sum += field(record, `direct_${s}`) * price(record, s);
  return sum;
}

/** "Refferer Post": direct and level income together. */
export function calculateReferral(record: WalletDataRecord): number {
  let sum = 0;
  for (const s of firstUnderscoreWords(record)) {
    sum += (field(record, `direct_${s}`) + field(record, `level_${s}`)) * price(record, s);
  }
  return sum;
}
