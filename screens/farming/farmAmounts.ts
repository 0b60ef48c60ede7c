import { cutAfterDecimal } from '../../kit/format';

const E18 = 10n ** 18n;

/** The whole-token number of an exact 18-decimal integer, read from its exact decimal text. */
function exactTokens(units: bigint): number {
  const fraction = (units % E18).toString().padStart(18, '0').replace(/0+$/, '');
  return Number(`${units / E18}${fraction === '' ? '' : `.${fraction}`}`);
}

/**
 * An amount of the farming server (18 decimals) in whole tokens; NaN when it is no number.
 * Integers are divided exactly: a float division turns 25000 × 10^18 into 24999.999….
 */
export function tokens(value: unknown): number {
  if (typeof value === 'number')
    return Number.isInteger(value) && value >= 0 ? exactTokens(BigInt(value)) : value / 1e18;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  const text = value.trim();
  return /^\d+$/.test(text) ? exactTokens(BigInt(text)) : Number(text) / 1e18;
}

/**
 * A reward figure: whole tokens cut (never rounded) to `digits` decimals; 0 when that
 * gives no number or the number 0 (a value below 10^-6 cuts to 0).
 */
export function cutTokens(value: unknown, digits: number): number | string {
  const cut = cutAfterDecimal(tokens(value), digits) as number | string;
  return typeof cut === 'number' && (Number.isNaN(cut) || cut === 0) ? 0 : cut;
}

/** The sum of 18-decimal amounts: exact while every one is an integer, else as numbers. */
export function sumAmounts(values: readonly unknown[]): string | number {
  const integers = values.every(
    (v) => (typeof v === 'string' && /^\d+$/.test(v.trim())) || Number.isSafeInteger(v),
  );
  if (integers) return values.reduce<bigint>((s, v) => s + BigInt(String(v).trim()), 0n).toString();
  return values.reduce<number>((s, v) => s + Number(v), 0);
}
