/**
 * What a row of the bridge explorer shows: the type's label and category, the amount in
 * the type's unit, and the source and destination links into the chains' explorers. Each
 * column comes from the type number alone (the labels do not always agree with them).
 */
import { fromSmallestUnit } from '../../../chain/amounts';
import { addressAbbreviate } from '../../../chain/display';
import {
  ARB_BLOCK_EXPLORAR_URL,
  BSC_BLOCK_EXPLORAR_URL,
  ETH_BLOCK_EXPLORAR_URL,
  POLYGON_EXPLORAR_URL,
  QORVEX_BLOCK_EXPLORAR_URL,
} from '../../../chain/settings';
import { cutAfterDecimal } from '../../../kit/format';
import type { BridgeTransaction } from '../../../services/bridgeExplorer';

type Explorer = 'eth' | 'bsc' | 'qorvex' | 'polygon' | 'arb';

const EXPLORER_ROOTS: Record<Explorer, string> = {
  eth: ETH_BLOCK_EXPLORAR_URL,
  bsc: BSC_BLOCK_EXPLORAR_URL,
  qorvex: QORVEX_BLOCK_EXPLORAR_URL,
  polygon: POLYGON_EXPLORAR_URL,
  arb: ARB_BLOCK_EXPLORAR_URL,
};

interface TypeRow {
  label: string;
  decimals: 6 | 18;
  from: Explorer;
  to: Explorer;
}

const T = (label: string, decimals: 6 | 18, from: Explorer, to: Explorer): TypeRow => ({
  label,
  decimals,
  from,
  to,
});

/** Types 1 to 23. */
const TYPES: Record<number, TypeRow> = {
  1: T('ETH TO vqETH', 18, 'eth', 'qorvex'),
  2: T('Binance-peg ETH TO vqETH', 18, 'bsc', 'qorvex'),
  3: T('BNB TO vqBNB', 18, 'bsc', 'qorvex'),
  4: T('ARB TO vqARB', 18, 'arb', 'qorvex'),
  5: T('Polygon-USDT TO kUSDT (Farm USDT)', 18, 'qorvex', 'arb'),
  6: T('Polygon-USDT TO lkUSDT (Staking USDT)', 6, 'polygon', 'qorvex'),
  7: T('Polygon-USDT TO xUSDT (swap (PoA) USDT)', 6, 'polygon', 'qorvex'),
  8: T('BSC-USDT TO kUSDT (Farm USDT)', 6, 'polygon', 'qorvex'),
  9: T('BSC-USDT TO lkUSDT (Staking USDT)', 18, 'bsc', 'qorvex'),
  10: T('BSC-USDT TO brUSDT ( Bridged (PoA) USDT)', 18, 'bsc', 'qorvex'),
  11: T('QOR TO swap USDT', 18, 'bsc', 'qorvex'),
  12: T('ZEL TO kUSDT', 18, 'qorvex', 'qorvex'),
  13: T('kUSDT TO lkUSDT', 18, 'qorvex', 'qorvex'),
  14: T('lkUSDT TO kUSDT', 18, 'qorvex', 'qorvex'),
  15: T('QORVEX TO ARB TOKEN', 6, 'qorvex', 'qorvex'),
  16: T('POLYGON USDT TO ZEL', 6, 'polygon', 'qorvex'),
  17: T('POLYGON USDT TO QOR', 6, 'polygon', 'qorvex'),
  18: T('BSC USDT TO ZEL', 18, 'bsc', 'qorvex'),
  19: T('BSC USDT TO QOR', 18, 'bsc', 'qorvex'),
  20: T('ZEL TO POLYGON USDT', 18, 'qorvex', 'polygon'),
  21: T('QOR TO POLYGON USDT', 18, 'qorvex', 'polygon'),
  22: T('ZEL TO BSC USDT ', 18, 'qorvex', 'bsc'),
  23: T('QOR TO BSC USDT', 18, 'qorvex', 'bsc'),
};

const UNKNOWN: TypeRow = T('', 18, 'arb', 'qorvex');

const typeRow = (type: unknown) => (typeof type === 'number' ? TYPES[type] : undefined) ?? UNKNOWN;

/** 1 to 11 "Bridge", 12 to 15 "Swap", 16 to 19 "Buy", 20 to 23 "Sell", else "---". */
export function txns_category(type: unknown): string {
  if (typeof type !== 'number' || !Number.isInteger(type)) return '---';
  if (type >= 1 && type <= 11) return 'Bridge';
  if (type >= 12 && type <= 15) return 'Swap';
  if (type >= 16 && type <= 19) return 'Buy';
  if (type >= 20 && type <= 23) return 'Sell';
  return '---';
}

export const typeLabel = (type: unknown) => typeRow(type).label;

/** The amount in the type's unit, cut (never rounded) to 5 decimals; below 10^-6 it shows 0. */
export function rowAmount(fromAmount: unknown, type: unknown): string | number {
  const { decimals } = typeRow(type);
  const text =
    typeof fromAmount === 'number' ? String(fromAmount) : String(fromAmount ?? '').trim();
  let exact: string;
  if (/^\d+$/.test(text)) exact = fromSmallestUnit(BigInt(text), decimals);
  else {
    const n = Number(text);
    if (!Number.isFinite(n)) return 0;
    exact = String(n / 10 ** decimals);
  }
  if (Number(exact) !== 0 && Math.abs(Number(exact)) < 1e-6) return 0;
  const cut = cutAfterDecimal(exact, 5);
  return cut === '' || cut === undefined || cut === null ? 0 : cut;
}

const hashOf = (h: unknown) => (typeof h === 'string' ? h.trim() : '');

/** The explorer page of a hash: the explorer's root, "/tx/" and the hash; the root alone without one. */
function link(root: string, hash: unknown): string {
  const h = hashOf(hash);
  return h === '' ? root : `${root}/tx/${h}`;
}

export const fromLink = (tx: BridgeTransaction) =>
  link(EXPLORER_ROOTS[typeRow(tx.transactionType).from], tx.fromHash);
export const toLink = (tx: BridgeTransaction) =>
  link(EXPLORER_ROOTS[typeRow(tx.transactionType).to], tx.toHash);

/** The shortened hash, or "processing..." while there is none. */
export const shownHash = (hash: unknown) => {
  const h = hashOf(hash);
  return h === '' ? 'processing...' : addressAbbreviate(h);
};

export const isPending = (tx: BridgeTransaction) => tx.toStatus === 0;
