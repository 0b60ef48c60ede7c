/**
 * Amounts that go on chain: big integers in the token's smallest unit, made
 * from decimal text with the library's exact parse. Never a float.
 */
import { formatUnits, parseUnits } from 'viem/utils';

import { toPlainString } from '../kit/format/numbers';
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

/** An exact decimal: units × 10^-scale. */
interface Scaled {
  units: bigint;
  scale: number;
}

function scaledText(text: string): Scaled {
  const [whole, fraction = ''] = text.split('.');
  return { units: BigInt(`${whole === '' ? '0' : whole}${fraction}`), scale: fraction.length };
}

/** A factor as its shortest decimal text reads ("0.0573", 1e-7 as "0.0000001"); none unless above 0. */
function scaledFactor(factor: number | undefined): Scaled | undefined {
  if (typeof factor !== 'number' || !Number.isFinite(factor) || factor <= 0) return undefined;
  return scaledText(toPlainString(factor));
}

export interface FigureWork {
  /** Prices and rates the amount is multiplied by. */
  times?: readonly (number | undefined)[];
  /** Prices the amount is divided by. */
  over?: readonly (number | undefined)[];
  /** Decimals kept (18 unless told). */
  places?: number;
  /** The last decimal kept: cut (the default) or rounded half up. */
  rounding?: 'cut' | 'halfUp';
  /** Written with all `places` decimals ("0.50"), not without trailing zeros ("0.5"). */
  fixed?: boolean;
}

/**
 * A figure worked out from what the user typed, for display: the amount read by
 * `readAmount` times each factor and over each divisor, exactly in decimal, then cut (or
 * rounded half up) to `places` decimals and written out in full, without trailing zeros
 * unless `fixed`, never in exponent form. Empty for an entry the parser refused (blank included) and for a
 * factor that is missing, not finite or not above 0 (a price not known).
 */
export function derivedFigure(entry: AmountEntry, work: FigureWork = {}): string {
  if (!entry.ok) return '';
  const places = Math.max(0, Math.trunc(work.places ?? 18));
  const times = (work.times ?? []).map(scaledFactor);
  const over = (work.over ?? []).map(scaledFactor);
  if (times.includes(undefined) || over.includes(undefined)) return '';
  const up = [scaledText(entry.text.endsWith('.') ? entry.text.slice(0, -1) : entry.text)];
  const down: Scaled[] = [];
  for (const f of times) if (f) up.push(f);
  for (const f of over) if (f) down.push(f);
  // value = Π up / Π down; the scales move to the other side as powers of ten.
  let numerator = 10n ** BigInt(places);
  let denominator = 1n;
  for (const f of up) {
    numerator *= f.units;
    denominator *= 10n ** BigInt(f.scale);
  }
  for (const f of down) {
    denominator *= f.units;
    numerator *= 10n ** BigInt(f.scale);
  }
  let units = numerator / denominator;
  if (work.rounding === 'halfUp' && (numerator % denominator) * 2n >= denominator) units += 1n;
  const text = formatUnits(units, places);
  if (!work.fixed || places === 0) return text;
  const [whole, fraction = ''] = text.split('.');
  return `${whole}.${fraction.padEnd(places, '0')}`;
}
