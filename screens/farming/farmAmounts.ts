import { cutAfterDecimal } from '../../kit';

/** An amount of the farming server (18 decimals) in whole tokens; NaN when it is no number. */
export function tokens(value: unknown): number {
  if (typeof value === 'number') return value / 1e18;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value) / 1e18;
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
