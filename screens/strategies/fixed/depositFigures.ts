/**
 * The figures of the fixed-return deposit form: the typed amount and its hint, the monthly
 * yield by amount, and the calculator's yield over a duration and net earnings.
 */
import { twoDecimals } from '../../../kit/format/figures';

export const MULTIPLE_HINT = 'Please enter a multiple of 100 USDT';
/** The platform's share of the earnings, shown as "5%". */
export const PLATFORM_FEE = 0.05;

/** The typed text read as a number; undefined (an empty amount) when that is 0 or no number. */
export function readAmount(text: string): number | undefined {
  const n = Number(text);
  return Number.isNaN(n) || n === 0 ? undefined : n;
}

/** The hint under the amount field: empty for a whole multiple of 100 (an empty text too). */
export function amountHint(text: string): string {
  return Number(text) % 100 === 0 ? '' : MULTIPLE_HINT;
}

/** Upper bounds (inclusive) of the amount in USDT and the monthly yield in percent up to them. */
const TIERS: readonly (readonly [number, number])[] = [
  [1_000, 2.5],
  [2_000, 2.75],
  [5_000, 3],
  [10_000, 3.25],
  [20_000, 3.5],
  [50_000, 3.75],
  [100_000, 4],
];
const TOP_YIELD = 5;

/** Monthly yield in percent for an amount in USDT. */
export function calculateMPY(amount: number): number {
  for (const [bound, percent] of TIERS) if (amount <= bound) return percent;
  return TOP_YIELD;
}

const months = (duration: string) => (duration === '' ? 0 : Number(duration));

/** Yield in percent over the months, with two decimals ("0.00" without a duration). */
export function calculateAPY(monthlyYield: number, duration: string): string {
  return twoDecimals((monthlyYield * 12 * months(duration)) / 12);
}

/** Earnings of the amount over the months after the platform's fee, with two decimals. */
export function netEarnings(amount: number, duration: string): string {
  // The divisor 1200 is the plan's own: a year's twelve months of percent.
  const gross = (amount * calculateMPY(amount) * months(duration)) / 1200;
  return twoDecimals(gross - gross * PLATFORM_FEE);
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
