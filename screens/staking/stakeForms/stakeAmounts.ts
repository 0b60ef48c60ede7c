/**
 * The stake forms' arithmetic and checks. What the forms show follows the plan's display
 * rules (cuts, the D2C ratio, the monthly withdrawal); what goes on chain is made from the
 * decimal text shown, exactly, and only after the checks below pass.
 */
import { toSmallestUnit } from '../../../chain/amounts';
import { walletTokens } from '../../../chain/tables';
import type { StoredAccount } from '../../../store/slices/walletSlice';
import { cutAfterDecimal } from '../../../kit/format';

export const OWN_CHAIN_ID = '0x12f';
const QOR_DECIMALS = 18;
const LKUSDT_DECIMALS = walletTokens.LKUSDT.decimals;

/** A balance as the wallet worker stored it, and exactly, in the asset's smallest unit. */
export interface HeldBalance {
  /** Whole units: the native balance text or the token's number; absent without an entry. */
  shown: string | number | undefined;
  raw: bigint;
  decimals: number;
}

export type StakeAsset = 'QOR' | 'lkUSDT';

function exactText(text: string, decimals: number): bigint {
  try {
    return toSmallestUnit(text, decimals);
  } catch {
    return 0n;
  }
}

/**
 * The account's own balance of the asset on the own chain, by identity: QOR is the
 * entry's native balance, lkUSDT the token at lkUSDT's address; a token that merely calls
 * itself "QOR" counts for nothing.
 */
export function heldBalance(
  account: Pick<StoredAccount, 'assets'> | undefined,
  asset: StakeAsset,
): HeldBalance {
  const entry = account?.assets?.find((a) => a?.chainId === OWN_CHAIN_ID);
  if (asset === 'QOR') {
    const shown = entry?.balance;
    return {
      shown,
      raw: shown === undefined ? 0n : exactText(String(shown), QOR_DECIMALS),
      decimals: QOR_DECIMALS,
    };
  }
  const address = walletTokens.LKUSDT.token_address.toLowerCase();
  const token = entry?.tokens?.find((t) => t?.token_address?.toLowerCase() === address);
  let raw = 0n;
  if (token !== undefined && /^\d+$/.test(String(token.balanceRaw ?? ''))) {
    raw = BigInt(String(token.balanceRaw));
  }
  return { shown: token?.balance, raw, decimals: LKUSDT_DECIMALS };
}

/** The asset a C2C plan stakes: QOR for "qor" (any case), lkUSDT for "lkUSDT", else none. */
export function c2cAsset(planName: string): StakeAsset | undefined {
  const name = planName.toLowerCase();
  if (name === 'qor') return 'QOR';
  if (name === 'lkusdt') return 'lkUSDT';
  return undefined;
}

/** `share` percent of a balance, cut to 6 decimals; 0 where the product prints as "e-". */
export function sliderAmount(balance: string | number | undefined, percent: number): string {
  const x = (Number(balance ?? 0) * percent) / 100;
  const safe = Number.isFinite(x) && !String(x).includes('e-') ? x : 0;
  return String(cutAfterDecimal(safe, 6));
}

export const ENTER_AMOUNT = 'Enter an amount';
export const ABOVE_BALANCE = 'The amount is above your balance';
export const decimalsMessage = (asset: StakeAsset) =>
  `${asset} takes at most ${asset === 'QOR' ? QOR_DECIMALS : LKUSDT_DECIMALS} decimals`;

const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** Why the amount cannot be staked from this balance, or nothing when it can. */
export function amountProblem(text: string, asset: StakeAsset, held: HeldBalance): string | null {
  const amount = text.trim();
  if (!DECIMAL.test(amount)) return ENTER_AMOUNT;
  const fraction = amount.includes('.') ? amount.slice(amount.indexOf('.') + 1) : '';
  if (fraction.length > held.decimals) return decimalsMessage(asset);
  const raw = toSmallestUnit(amount, held.decimals);
  if (raw === 0n) return ENTER_AMOUNT;
  if (raw > held.raw) return ABOVE_BALANCE;
  return null;
}

/** An amount in 18-decimal units, as both C2C plans and the D2C contract take it. */
export const toWei = (text: string): string => toSmallestUnit(text.trim(), QOR_DECIMALS).toString();

/** lkUSDT in its own 6-decimal units, as the allowance is counted. */
export const toLkusdtUnits = (text: string): string =>
  toSmallestUnit(text.trim(), LKUSDT_DECIMALS).toString();

/** "Balance: …" of the C2C form: cut to 7 decimals, "0.00" for no balance or the number 0. */
export function c2cBalanceText(shown: string | number | undefined): string {
  if (shown === undefined || shown === 0) return '0.00';
  return String(cutAfterDecimal(shown, 7));
}

/** "$" and the amount, 0 for an empty amount. */
export const dollars = (amount: string | number) =>
  `$${amount === '' || amount === 0 ? 0 : amount}`;

// D2C

/** A D2C plan's shares: QOR a, lkUSDT b, in percent. */
export interface Shares {
  qor: number;
  lkusdt: number;
}

/** The shares "a:b" opening the plan's ratio text; none unless both are numbers and one is above 0. */
export function ratioShares(ratio: unknown): Shares | undefined {
  if (typeof ratio !== 'string') return undefined;
  const parts = ratio.split(' ')[0].split(':');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined;
  const [qor, lkusdt] = parts.map(Number);
  if (!Number.isFinite(qor) || !Number.isFinite(lkusdt) || qor < 0 || lkusdt < 0) return undefined;
  if (qor + lkusdt === 0) return undefined;
  return { qor, lkusdt };
}

export interface PairAmounts {
  lkusdt: string;
  qor: string;
  /** Monthly withdrawal in the amounts' units. */
  monthly: number;
}

const cut2 = (value: number | string) => String(cutAfterDecimal(value, 2));

/**
 * One side typed (or slid) and the other following from the plan's shares: the total is
 * the typed side over its share, the other side what is left; both cut, never rounded.
 */
export function pairFrom(
  side: StakeAsset,
  typed: string,
  shares: Shares,
  apy: unknown,
): PairAmounts {
  const x = Number(typed);
  const share = side === 'lkUSDT' ? shares.lkusdt : shares.qor;
  const total = x * (100 / share);
  const other = cut2(total - x);
  const own = cut2(typed);
  const monthly = (parseFloat(String(apy)) * total) / 100;
  return side === 'lkUSDT'
    ? { lkusdt: own, qor: other, monthly }
    : { lkusdt: other, qor: own, monthly };
}

/** "Total Stake" of the D2C form: the two amounts added, 0 when that is 0 or no number. */
export function pairTotal(lkusdt: string, qor: string): number {
  const sum = Number(lkusdt) + Number(qor);
  return Number.isFinite(sum) ? sum : 0;
}
