/**
 * Amounts that go on chain: big integers in the token's smallest unit, made
 * from decimal text with the library's exact parse. Never a float.
 */
import { formatUnits, parseUnits } from 'viem/utils';

import { AmountError } from './errors';

const DECIMAL_TEXT = /^(?:\d+\.?\d*|\.\d+)$/;
const INTEGER_TEXT = /^\d+$/;

function checkDecimals(decimals: number | string): number {
  const d = typeof decimals === 'string' ? Number(decimals.trim()) : decimals;
  if (!Number.isInteger(d) || d < 0 || d > 255)
    throw new AmountError(`Invalid token decimals: ${String(decimals)}`);
  return d;
}

/**
 * Decimal text in user units ("1.15") to the smallest unit (1150000000000000000n
 * for 18 decimals). Refuses a negative amount, an exponent form, any other text,
 * and more fraction digits than the token has (nothing is rounded).
 */
export function toSmallestUnit(amount: string, decimals: number | string): bigint {
  const d = checkDecimals(decimals);
  const text = typeof amount === 'string' ? amount.trim() : '';
  if (!DECIMAL_TEXT.test(text)) throw new AmountError('The amount is not a plain decimal number.');
  const fraction = text.includes('.') ? text.slice(text.indexOf('.') + 1) : '';
  if (fraction.length > d) throw new AmountError(`The amount has more than ${d} decimals.`);
  return parseUnits(text.endsWith('.') ? text.slice(0, -1) : text, d);
}

/** `toSmallestUnit` as integer text, the form the transfer functions take. */
export function toSmallestUnitText(amount: string, decimals: number | string): string {
  return toSmallestUnit(amount, decimals).toString();
}

/** True for a raw amount: a plain non-negative integer text ("1000", not "1e+21" or "1.5"). */
export function isRawAmount(text: unknown): text is string {
  return typeof text === 'string' && INTEGER_TEXT.test(text);
}

/** Smallest unit to exact decimal text in user units ("1.5"; no exponent form). */
export function fromSmallestUnit(raw: bigint | string, decimals: number | string): string {
  const value = typeof raw === 'bigint' ? raw : BigInt(raw);
  return formatUnits(value, checkDecimals(decimals));
}

/**
 * The display form a transfer toast uses for a raw amount: the amount in user
 * units written as JavaScript writes that number (shortest form that reads back
 * the same, exponent form when very small or very large).
 */
export function shortestDisplayAmount(raw: bigint | string, decimals: number | string): string {
  return String(Number(fromSmallestUnit(raw, decimals)));
}
