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

/** What an amount field holds: the exact amount, or why it cannot be one. */
export type AmountEntry =
  { ok: true; raw: bigint; text: string } | { ok: false; empty: boolean; message: string };

export const ENTER_AN_AMOUNT = 'Enter an amount';
export const PLAIN_NUMBER_ONLY = 'Enter the amount as a plain number, such as 10 or 2.5';
export const ABOVE_ZERO = 'Enter an amount greater than 0';

export interface ReadAmountOptions {
  /** Named in the decimals message ("lkUSDT takes at most 6 decimals"). */
  symbol?: string;
  /** A zero amount is refused unless this is set. */
  allowZero?: boolean;
}

/**
 * The one reading of what the user typed into an amount field: blanks and line breaks
 * around it are dropped; a plain decimal only (no "1,5", "1e3", "0x64", no sign), with no
 * more decimals than the token has. Nothing is rounded or rewritten: `text` is the typed
 * text trimmed, and `raw` is exactly that amount in the token's smallest unit.
 */
export function readAmount(
  typed: string | null | undefined,
  decimals: number | string,
  options: ReadAmountOptions = {},
): AmountEntry {
  const d = checkDecimals(decimals);
  const text = typeof typed === 'string' ? typed.trim() : '';
  if (text === '') return { ok: false, empty: true, message: ENTER_AN_AMOUNT };
  if (!DECIMAL_TEXT.test(text)) return { ok: false, empty: false, message: PLAIN_NUMBER_ONLY };
  const fraction = text.includes('.') ? text.slice(text.indexOf('.') + 1) : '';
  if (fraction.length > d) {
    const what = options.symbol ?? 'This token';
    return {
      ok: false,
      empty: false,
      message: d === 0 ? `${what} takes whole amounts only` : `${what} takes at most ${d} decimals`,
    };
  }
  const raw = parseUnits(text.endsWith('.') ? text.slice(0, -1) : text, d);
  if (raw === 0n && !options.allowZero) return { ok: false, empty: false, message: ABOVE_ZERO };
  return { ok: true, raw, text };
}

/** A count the user typed (units, days): whole digits only, trimmed, never rewritten. */
export function readWholeNumber(
  typed: string | null | undefined,
  options: { allowZero?: boolean; what?: string } = {},
): { ok: true; value: bigint; text: string } | { ok: false; empty: boolean; message: string } {
  const text = typeof typed === 'string' ? typed.trim() : '';
  const what = options.what ?? 'a number';
  if (text === '') return { ok: false, empty: true, message: `Enter ${what}` };
  if (!INTEGER_TEXT.test(text))
    return { ok: false, empty: false, message: `Enter ${what} as whole digits, such as 5` };
  const value = BigInt(text);
  if (value === 0n && !options.allowZero)
    return { ok: false, empty: false, message: `Enter ${what} greater than 0` };
  return { ok: true, value, text };
}
