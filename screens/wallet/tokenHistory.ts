// What the token detail screen reads of the active account: the coin's or token's symbol
// and balance, and its transactions from the account's per-chain lists.
import type { AssetEntry, ChainTransaction } from '../../chain/types';
import { cutAfterDecimal } from '../../kit/format';
import {
  NOT_KNOWN,
  coinSymbol,
  isTestNetwork,
  priceState,
  type RowAccount,
  type TokenRowItem,
} from './tokenRows';

export interface TokenFacts {
  symbol: string;
  balance: string | number;
  /** The network's entry, for whether and when its balances were read. */
  network?: Pick<AssetEntry, 'balanceNotRead' | 'balanceReadAt' | 'chainId'>;
}

type Params = Pick<
  TokenRowItem,
  'chainId' | 'native' | 'token_address' | 'symbol' | 'decimals' | 'current_price'
>;

const lower = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : '');
const hasText = (v: unknown): v is string => typeof v === 'string' && v !== '';

const networkOf = (account: RowAccount | undefined, chainId: unknown): AssetEntry | undefined =>
  account?.assets?.find((n) => n.chainId === chainId);

/** Symbol and balance as the account holds them; both empty when nothing matches. */
export function tokenFacts(account: RowAccount | undefined, params: Params): TokenFacts {
  const network = networkOf(account, params.chainId);
  if (network === undefined) return { symbol: '', balance: '' };
  if (params.native === true) {
    return {
      symbol: coinSymbol(network.chainId, network.nativeCurrency?.symbol ?? ''),
      balance: network.balance ?? '',
      network,
    };
  }
  const token = (network.tokens ?? []).find(
    (t) => t.chainId === params.chainId && lower(t.token_address) === lower(params.token_address),
  );
  return token
    ? { symbol: token.symbol ?? '', balance: token.balance ?? '', network }
    : { symbol: '', balance: '' };
}

/**
 * The key of the account's transaction map that holds a network's history. The test
 * network is known by its chain id: older records store its coin as "QOR", "qorvex".
 */
export function historyKey(network: Pick<AssetEntry, 'nativeCurrency' | 'chainId'>): string {
  const coin = network.nativeCurrency;
  if (coin?.slug === 'matic') return 'polygon';
  if (coin?.symbol === 'TQOR' || isTestNetwork(network.chainId)) return 'qorvextestnet';
  return coin?.slug ?? '';
}

type Account = RowAccount & { transactions?: Record<string, ChainTransaction[]> };

/** The coin's own transactions, or the account's transfer calls on the token's contract. */
export function tokenHistory(account: Account | undefined, params: Params): ChainTransaction[] {
  const network = networkOf(account, params.chainId);
  if (network === undefined) return [];
  const list = account?.transactions?.[historyKey(network)];
  if (!Array.isArray(list)) return [];
  if (params.native === true && !hasText(params.token_address)) {
    return list.filter((r) => r.is_erc20 !== true);
  }
  const contract = lower(params.token_address);
  return list.filter((r) => r.is_erc20 === true && lower(r.to) === contract);
}

// ---------------------------------------------------------------------------
// One history row

export type TransactionKind = 'Contract Call' | 'Transfer' | 'Receive';

/** A call other than a plain transfer whose data the explorer did not give as hex. */
export function isContractCall(record: ChainTransaction): boolean {
  const method = record.methodId;
  const input = record.input;
  return (
    method !== '0x' &&
    method !== '0xa9059cbb' &&
    (typeof input !== 'string' || !input.startsWith('0x'))
  );
}

export const sentBy = (record: ChainTransaction, account: string | undefined) =>
  lower(record.from) !== '' && lower(record.from) === lower(account);

export interface RowLook {
  kind: TransactionKind;
  icon: 'leaf-outline' | 'arrow-up-outline' | 'arrow-down-outline';
  sent: boolean;
}

export function rowLook(record: ChainTransaction, account: string | undefined): RowLook {
  const sent = sentBy(record, account);
  if (isContractCall(record)) return { kind: 'Contract Call', icon: 'leaf-outline', sent };
  return sent
    ? { kind: 'Transfer', icon: 'arrow-up-outline', sent }
    : { kind: 'Receive', icon: 'arrow-down-outline', sent };
}

const decimalsOr18 = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 18;
};

/**
 * The amount text of a row: a decoded token transfer in the token's decimals with three
 * places; any other record its value in the screen's decimals, as a double prints it.
 */
export function historyAmount(record: ChainTransaction, decimals: unknown): string {
  if (Array.isArray(record.token)) {
    const meta = record.token[0] as { decimals?: unknown } | undefined;
    const raw = Number((record.logs as { value?: unknown } | undefined)?.value);
    if (!(raw > 0)) return '0';
    const n = Number(meta?.decimals);
    return (raw / 10 ** (Number.isFinite(n) ? n : 18)).toFixed(3);
  }
  const wei = Number(record.value);
  if (!(wei > 0)) return '0';
  return String(wei / 10 ** decimalsOr18(decimals));
}

// ---------------------------------------------------------------------------
// Price and balance lines

const nonZero = (v: unknown) => (typeof v === 'number' && v !== 0 ? v : 0);

type Priced = Parameters<typeof priceState>[0];

/** "$" and the price cut to 3 decimals; "-" when it is not known. */
export function detailPrice(item: Priced): string {
  const state = priceState(item);
  if (state === 'unknown') return NOT_KNOWN;
  return `$${cutAfterDecimal(state === 'known' ? (item.current_price as number) : 0, 3)}`;
}

export const detailChange = (change: unknown) => `(${cutAfterDecimal(nonZero(change), 3)} %)`;

/**
 * "$" and balance × price cut to 6 decimals; 0 for a product that is 0, no number or tiny;
 * "-" for a balance whose price is not known.
 */
export function detailValue(balance: unknown, item: Priced): string {
  const state = priceState(item);
  if (state === 'none') return '$0';
  if (state === 'unknown') return Number(balance) > 0 ? NOT_KNOWN : '$0';
  const product = Number(balance) * nonZero(item.current_price);
  if (!product || Number.isNaN(product) || String(product).includes('e')) return '$0';
  return `$${cutAfterDecimal(product, 6)}`;
}
