/**
 * The stake forms' arithmetic and checks. Every amount field is read by the shared parser;
 * what follows from it (the other D2C side, the summary, what leaves the account) is worked
 * out exactly in smallest units, and is empty for an amount the parser refuses. Balances
 * are checked against the figures read from the chain, never the stored record's.
 */
import { ABOVE_ZERO, fromSmallestUnit, readAmount, type AmountEntry } from '../../../chain/amounts';
import { walletTokens } from '../../../chain/tables';
import type { StoredAccount } from '../../../store/slices/walletSlice';
import { cutAfterDecimal } from '../../../kit/format';
import { BALANCE_NOT_KNOWN, NOT_UPDATED } from '../../../kit/latest';

export const OWN_CHAIN_ID = '0x12f';
export const OWN_CHAIN_NAME = 'Qorvex';

export type StakeAsset = 'QOR' | 'lkUSDT';

export const DECIMALS: Readonly<Record<StakeAsset, number>> = {
  QOR: 18,
  lkUSDT: walletTokens.LKUSDT.decimals,
};

/** A balance as the wallet worker stored it, and exactly, in the asset's smallest unit. */
export interface HeldBalance {
  /** Whole units: the native balance text or the token's number; absent without an entry. */
  shown: string | number | undefined;
  raw: bigint;
  decimals: number;
}

/**
 * The account's stored balance of the asset on the own chain, by identity: QOR is the
 * entry's native balance, lkUSDT the token at lkUSDT's address; a token that merely calls
 * itself "QOR" counts for nothing. Shown only until the chain's figure comes in.
 */
export function heldBalance(
  account: Pick<StoredAccount, 'assets'> | undefined,
  asset: StakeAsset,
): HeldBalance {
  const entry = account?.assets?.find((a) => a?.chainId === OWN_CHAIN_ID);
  if (asset === 'QOR') {
    const shown = entry?.balance;
    const read = readAmount(String(shown ?? ''), DECIMALS.QOR, { allowZero: true });
    return { shown, raw: read.ok ? read.raw : 0n, decimals: DECIMALS.QOR };
  }
  const address = walletTokens.LKUSDT.token_address.toLowerCase();
  const token = entry?.tokens?.find((t) => t?.token_address?.toLowerCase() === address);
  let raw = 0n;
  if (token !== undefined && /^\d+$/.test(String(token.balanceRaw ?? ''))) {
    raw = BigInt(String(token.balanceRaw));
  }
  return { shown: token?.balance, raw, decimals: DECIMALS.lkUSDT };
}

/** The asset a C2C plan stakes: QOR for "qor" (any case), lkUSDT for "lkUSDT", else none. */
export function c2cAsset(planName: string): StakeAsset | undefined {
  const name = planName.toLowerCase();
  if (name === 'qor') return 'QOR';
  if (name === 'lkusdt') return 'lkUSDT';
  return undefined;
}

/** A holding as the form knows it from the chain. */
export interface ChainHolding {
  /** The exact balance of the last read that answered; absent before any did. */
  raw?: bigint;
  /** "read" only while `raw` is the answer of the newest read; "failed" keeps the last one. */
  status: 'reading' | 'read' | 'failed';
}

export const ABOVE_BALANCE = 'The amount is above your balance';
export const READING_BALANCE = 'Reading your balance…';
export const BALANCE_NOT_READ = `${BALANCE_NOT_KNOWN.charAt(0).toUpperCase()}${BALANCE_NOT_KNOWN.slice(
  1,
)}: it could not be read from the chain`;

/** The typed amount of a stake of `asset`, as the shared parser reads it. */
export const readStake = (typed: string, asset: StakeAsset): AmountEntry =>
  readAmount(typed, DECIMALS[asset], { symbol: asset });

/**
 * Why `raw` cannot be staked from the balance read from the chain, or null. A read that
 * failed leaves the last figure read to check against (the chain refuses an overdraft of
 * it anyway); a balance never read refuses every amount.
 */
export function balanceProblem(raw: bigint, holding: ChainHolding | undefined): string | null {
  if (holding === undefined || holding.status === 'reading') return READING_BALANCE;
  if (holding.raw === undefined) return BALANCE_NOT_READ;
  return raw > holding.raw ? ABOVE_BALANCE : null;
}

/** Why the typed amount cannot be staked, or null when it can. */
export function stakeProblem(
  typed: string,
  asset: StakeAsset,
  holding: ChainHolding | undefined,
): string | null {
  const entry = readStake(typed, asset);
  return entry.ok ? balanceProblem(entry.raw, holding) : entry.message;
}

/** A typed amount written exactly ("5." gives "5"); empty for text that is no plain amount. */
export function shownAmount(typed: string, asset: StakeAsset): string {
  const entry = readAmount(typed, DECIMALS[asset], { allowZero: true });
  return entry.ok ? fromSmallestUnit(entry.raw, DECIMALS[asset]) : '';
}

/** `percent` of a balance, cut to 6 decimals (never rounded up), written exactly. */
export function sliderAmount(
  balance: bigint | undefined,
  decimals: number,
  percent: number,
): string {
  const share = ((balance ?? 0n) * BigInt(Math.round(percent))) / 100n;
  const step = decimals > 6 ? 10n ** BigInt(decimals - 6) : 1n;
  return fromSmallestUnit(share - (share % step), decimals);
}

/** An amount in 18-decimal units, as both C2C plans and the D2C contract take it. */
export const toWei = (raw: bigint, asset: StakeAsset): string =>
  (raw * 10n ** BigInt(18 - DECIMALS[asset])).toString();

/** A balance cut to `places` decimals, never rounded. */
export function balanceText(raw: bigint, decimals: number, places: number): string {
  const text = fromSmallestUnit(raw, decimals);
  const dot = text.indexOf('.');
  if (dot < 0) return text;
  return text.slice(0, dot + 1 + places).replace(/\.?0*$/, '');
}

/**
 * A balance as the form shows it: the chain's figure cut to `places` decimals once read
 * ("not updated" when the newest read failed), the stored record's until then.
 */
export function shownBalance(
  holding: ChainHolding | undefined,
  decimals: number,
  places: number,
  stored: () => string,
): string {
  if (holding?.raw === undefined) return stored();
  const text = balanceText(holding.raw, decimals, places);
  return holding.status === 'failed' ? `${text} (${NOT_UPDATED})` : text;
}

/** "Balance: …" of the C2C form from the stored record: cut to 7 decimals, "0.00" for none or 0. */
export function c2cBalanceText(shown: string | number | undefined): string {
  if (shown === undefined || shown === 0) return '0.00';
  return String(cutAfterDecimal(shown, 7));
}

/** "$" and the amount: "$0" while the field is empty, nothing for text that is no plain amount. */
export function dollars(typed: string, asset: StakeAsset): string {
  if (typed.trim() === '') return '$0';
  const shown = shownAmount(typed, asset);
  return shown === '' ? '' : `$${shown}`;
}

// D2C

/** A D2C plan's shares in percent, in millionths: QOR a, lkUSDT b. */
export interface Shares {
  qor: bigint;
  lkusdt: bigint;
}

const SHARE_DECIMALS = 6;
const HUNDRED = 100n * 10n ** BigInt(SHARE_DECIMALS);

/** The shares "a:b" opening the plan's ratio text; none unless both are plain numbers and one is above 0. */
export function ratioShares(ratio: unknown): Shares | undefined {
  if (typeof ratio !== 'string') return undefined;
  const parts = ratio.split(' ')[0].split(':');
  if (parts.length !== 2) return undefined;
  const [qor, lkusdt] = parts.map((p) => readAmount(p, SHARE_DECIMALS, { allowZero: true }));
  if (!qor.ok || !lkusdt.ok || qor.raw + lkusdt.raw === 0n) return undefined;
  return { qor: qor.raw, lkusdt: lkusdt.raw };
}

/** The leading number of an APY text ("8.33%" gives 8.33), in millionths; 0 without one. */
function apyOf(apy: unknown): bigint {
  const m = /^\s*(\d+)(?:\.(\d+))?/.exec(typeof apy === 'string' ? apy : String(apy ?? ''));
  if (m === null) return 0n;
  return BigInt(m[1] + (m[2] ?? '').slice(0, SHARE_DECIMALS).padEnd(SHARE_DECIMALS, '0'));
}

/** What the D2C form shows and stakes after one side was typed or slid. */
export interface Pair {
  side: StakeAsset;
  /** The fields: the side typed as typed, the other derived from it (empty when it cannot be). */
  text: Record<StakeAsset, string>;
  /** Each leg in its smallest unit; absent while the typed side is no plain amount. */
  raw?: Record<StakeAsset, bigint>;
  /** Without the "$": "0" while the field is empty, nothing for a refused amount. */
  monthly: string;
  total: string;
}

const CENT = 10n ** 16n;
const to18 = (raw: bigint, asset: StakeAsset) => raw * 10n ** BigInt(18 - DECIMALS[asset]);
const from18 = (value: bigint, asset: StakeAsset) => value / 10n ** BigInt(18 - DECIMALS[asset]);
const cut2 = (value18: bigint) => value18 - (value18 % CENT);
const otherSide = (side: StakeAsset): StakeAsset => (side === 'lkUSDT' ? 'QOR' : 'lkUSDT');

export const emptyPair = (side: StakeAsset): Pair => ({
  side,
  text: { QOR: '', lkUSDT: '' },
  monthly: '0',
  total: '0',
});

/**
 * One side typed (or slid) and the other following from the plan's shares: the total is
 * the typed amount over its share, the other side what is left of it, cut to 2 decimals;
 * the monthly withdrawal the APY of the total, cut to 2 decimals. All exact.
 */
export function pairFrom(side: StakeAsset, typed: string, shares: Shares, apy: unknown): Pair {
  const other = otherSide(side);
  const text = { [side]: typed, [other]: '' } as Record<StakeAsset, string>;
  if (typed.trim() === '') return { ...emptyPair(side), text };
  const entry = readAmount(typed, DECIMALS[side], { allowZero: true });
  const share = side === 'lkUSDT' ? shares.lkusdt : shares.qor;
  if (!entry.ok || share === 0n) return { side, text, monthly: '', total: '' };
  const x18 = to18(entry.raw, side);
  const total18 = (x18 * HUNDRED) / share;
  const rest18 = total18 > x18 ? cut2(total18 - x18) : 0n;
  const raw = { [side]: entry.raw, [other]: from18(rest18, other) } as Record<StakeAsset, bigint>;
  text[other] = fromSmallestUnit(raw[other], DECIMALS[other]);
  return {
    side,
    text,
    raw,
    monthly: fromSmallestUnit(cut2((total18 * apyOf(apy)) / HUNDRED), 18),
    total: fromSmallestUnit(x18 + rest18, 18),
  };
}

/**
 * What is wrong under each field: the parser's message under the side typed; once that is
 * an amount, each leg the stake needs (lkUSDT always, QOR when its share is above 0) must
 * be above 0, and every leg that leaves the account within the balance read from the chain.
 */
export function pairProblems(
  pair: Pair,
  shares: Shares,
  holdings: Readonly<Record<StakeAsset, ChainHolding>>,
): Record<StakeAsset, string | null> {
  const problems: Record<StakeAsset, string | null> = { QOR: null, lkUSDT: null };
  const typed = readStake(pair.text[pair.side], pair.side);
  if (!typed.ok || pair.raw === undefined) {
    problems[pair.side] = typed.ok ? null : typed.message;
    return problems;
  }
  for (const leg of ['lkUSDT', 'QOR'] as const) {
    const raw = pair.raw[leg];
    const needed = leg === 'lkUSDT' || shares.qor > 0n;
    if (raw === 0n) problems[leg] = needed ? ABOVE_ZERO : null;
    else problems[leg] = balanceProblem(raw, holdings[leg]);
  }
  return problems;
}
