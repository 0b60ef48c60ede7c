/**
 * The figures of the fixed-return deposit form: the typed amount read exactly for the
 * chosen network's USDT, what it would take from the account, its hint, the monthly yield
 * by amount, and the calculator's yield over a duration and net earnings. A text that is
 * no amount gives empty figures; a blank field reads as 0, as the form always had it.
 */
import { type AmountEntry, fromSmallestUnit, readAmount } from '../../../chain/amounts';
import { twoDecimals } from '../../../kit/format/figures';

export const MULTIPLE_HINT = 'Please enter a multiple of 100 USDT';
export const SYMBOL = 'USDT';
/** The platform's share of the earnings in percent, shown as "5%". */
export const PLATFORM_FEE_PERCENT = 5;
/** The calculator is no deposit: it reads amounts to the finer of the two networks' USDT. */
export const CALCULATOR_DECIMALS = 18;

/** The typed text in the token's smallest unit; 0 is an amount here, refused later by the minimum. */
export function readDeposit(text: string, decimals: number): AmountEntry {
  return readAmount(text, decimals, { symbol: SYMBOL, allowZero: true });
}

const unit = (decimals: number) => 10n ** BigInt(decimals);

/** Upper bounds (inclusive) in USDT and the monthly yield in hundredths of a percent up to them. */
const TIERS: readonly (readonly [bigint, bigint])[] = [
  [1_000n, 250n],
  [2_000n, 275n],
  [5_000n, 300n],
  [10_000n, 325n],
  [20_000n, 350n],
  [50_000n, 375n],
  [100_000n, 400n],
];
const TOP_YIELD = 500n;

function yieldHundredths(raw: bigint, decimals: number): bigint {
  for (const [bound, hundredths] of TIERS) if (raw <= bound * unit(decimals)) return hundredths;
  return TOP_YIELD;
}

/** Monthly yield in percent for an exact amount. */
export function calculateMPY(raw: bigint, decimals: number): number {
  return Number(yieldHundredths(raw, decimals)) / 100;
}

const months = (duration: string) => (duration === '' ? 0 : Number(duration));

/** Yield in percent over the months, with two decimals ("0.00" without a duration). */
export function calculateAPY(monthlyYield: number, duration: string): string {
  return twoDecimals((monthlyYield * 12 * months(duration)) / 12);
}

/**
 * Earnings of the amount over the months after the platform's fee, with two decimals (a
 * half up), worked in integers so that any amount is written out in full.
 */
export function netEarnings(raw: bigint, decimals: number, duration: string): string {
  const d = BigInt(months(duration));
  // amount × m% × months / 1200 (the plan's own divisor: a year's twelve months of
  // percent), less the platform's fee, in cents: m is in hundredths here.
  const numerator = raw * yieldHundredths(raw, decimals) * d * BigInt(100 - PLATFORM_FEE_PERCENT);
  const denominator = 1200n * 100n * unit(decimals);
  let cents = numerator / denominator;
  if ((numerator % denominator) * 2n >= denominator) cents += 1n;
  return `${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`;
}

export interface FormFigures {
  /** Why the text is no amount; '' when it is one or the field is blank. */
  problem: string;
  /** The multiple-of-100 hint, for an amount that is not a whole multiple. */
  hint: string;
  monthly: string;
  annual: string;
  total: string;
  /** What the confirm takes from the account ("150.5 USDT on BSC"); '' without an amount. */
  pays: string;
  /** The field holds an amount above 0. */
  active: boolean;
}

/** The form's figures for the typed text on a network of `decimals` USDT decimals. */
export function formFigures(text: string, decimals: number, network: string): FormFigures {
  const entry = readDeposit(text, decimals);
  if (!entry.ok && !entry.empty)
    return {
      problem: entry.message,
      hint: '',
      monthly: '',
      annual: '',
      total: '',
      pays: '',
      active: false,
    };
  const raw = entry.ok ? entry.raw : 0n;
  const monthly = calculateMPY(raw, decimals);
  const shown = fromSmallestUnit(raw, decimals);
  return {
    problem: '',
    hint: raw % (100n * unit(decimals)) === 0n ? '' : MULTIPLE_HINT,
    monthly: `${monthly}%`,
    annual: `${monthly * 12}%`,
    total: `$${shown}`,
    pays: raw > 0n ? `${shown} ${SYMBOL} on ${network}` : '',
    active: raw > 0n,
  };
}

export interface CalculatorFigures {
  problem: string;
  /** The details card's rows; null hides the card (no amount above 0). */
  details: { monthly: string; overDuration: string; net: string } | null;
}

export function calculatorFigures(text: string, duration: string): CalculatorFigures {
  const entry = readDeposit(text, CALCULATOR_DECIMALS);
  if (!entry.ok) return { problem: entry.empty ? '' : entry.message, details: null };
  if (entry.raw === 0n) return { problem: '', details: null };
  const monthly = calculateMPY(entry.raw, CALCULATOR_DECIMALS);
  return {
    problem: '',
    details: {
      monthly: `${monthly}%`,
      overDuration: `${calculateAPY(monthly, duration)}%`,
      net: netEarnings(entry.raw, CALCULATOR_DECIMALS, duration),
    },
  };
}

/** The durations of the calculator: label shown, months held. */
export const DURATIONS: readonly { label: string; value: string }[] = [
  '1',
  '3',
  '6',
  '12',
  '24',
  '36',
  '48',
  '60',
].map((value) => ({ label: `${value} ${value === '1' ? 'Month' : 'Months'}`, value }));
