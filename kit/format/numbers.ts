// Display helpers for amounts. They only format: an amount that is sent to a chain,
// approved or compared with an allowance is a bigint made by chain/ from decimal text,
// never the output of these functions.

/** What the amount helpers take and give back; null is treated like absent. */
export type AmountValue = number | string | undefined | null;

/** A 64-bit integer sent by a server as two 32-bit words (a protobuf Long). */
export interface Int64Pair {
  low: number;
  high: number;
  unsigned?: boolean;
}

/** Per-key digit limits, the optional third argument of `cutAfterDecimal`. */
export interface DecimalConfig {
  decimalLimit?: Record<string, unknown>;
}

/**
 * The text form of a value: a text is itself, a number is JavaScript's shortest
 * round-trip text (exponent form below 1e-6 and from 1e21 up); absent has none.
 */
export function textForm(value: AmountValue): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** Reads a value as a number: texts are trimmed, blank reads as 0, absent as NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return NaN;
}

const DEFAULT_CONFIG_DIGITS = 5;

function cutText(text: string, digits: number): string {
  const point = text.indexOf('.');
  return text.slice(0, point + 1 + Math.max(0, Math.trunc(digits)));
}

/** Cuts the mantissa's fraction of an exponent-form text and keeps the exponent. */
function cutMantissa(text: string, digits: number): string {
  const e = text.search(/e/);
  const mantissa = text.slice(0, e);
  return (mantissa.includes('.') ? cutText(mantissa, digits) : mantissa) + text.slice(e);
}

/**
 * Shortens an amount to `n` digits behind the point by truncation (toward zero).
 * A value below 1e-6 in magnitude (text form with "e-") gives the number 0; a value
 * without a point comes back unchanged, of its own kind; with a point and no `n`
 * the result is the empty text.
 */
export function cutAfterDecimal(
  value: AmountValue,
  n?: number,
  config?: DecimalConfig | null,
  key?: string,
): AmountValue {
  const text = textForm(value);
  if (text === undefined) return value;

  if (config && Object.keys(config).length > 0) {
    const limit = key === undefined ? undefined : config.decimalLimit?.[key];
    const digits = typeof limit === 'number' && limit > 0 ? limit : DEFAULT_CONFIG_DIGITS;
    if (text.includes('e+')) return value;
    // The exponent stays: cutting "1.2345678e-7" to "1.23456" would lose it.
    if (text.includes('e-')) return text.includes('.') ? cutMantissa(text, digits) : value;
    return text.includes('.') ? cutText(text, digits) : value;
  }

  if (text.includes('e-')) return 0;
  // From 1e21 up a number is whole: there is no fraction to cut.
  if (text.includes('e+')) return value;
  if (!text.includes('.')) return value;
  if (n === undefined || n === null) return '';
  return cutText(text, n);
}

interface Exponential {
  sign: string;
  intDigit: string;
  fraction: string;
  exponent: number;
}

function splitExponential(text: string): Exponential | null {
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return null;
  return { sign: m[1], intDigit: m[2], fraction: m[3] ?? '', exponent: Number(m[4]) };
}

/** Writes an exponent-form number text without exponent, from its own digits. */
function expandExponential(text: string): string {
  const parts = splitExponential(text);
  if (!parts) return text;
  const { sign, intDigit, fraction, exponent } = parts;
  if (exponent < 0) {
    return `${sign}0.${'0'.repeat(-exponent - 1)}${intDigit}${fraction}`;
  }
  const digits = intDigit + fraction;
  if (exponent >= fraction.length) return sign + digits + '0'.repeat(exponent - fraction.length);
  return `${sign}${digits.slice(0, 1 + exponent)}.${digits.slice(1 + exponent)}`;
}

/**
 * An amount in a token's smallest unit as a plain numeral. From 1e21 up the digits are
 * those of the number's text form followed by zeros (2^70 gives 1180591620717411300000);
 * a value below 1e-6 gives "0"; anything else its text form.
 */
export function scientificToRealNumber(value: AmountValue): string | undefined {
  const text = textForm(value);
  if (text === undefined) return undefined;
  if (text.includes('e+')) {
    const number = readNumber(text);
    if (Number.isNaN(number)) return text;
    return expandExponential(String(number));
  }
  if (text.includes('e-')) return '0';
  return text;
}

/** A number of any magnitude written without exponent; "NaN" for what is no number. */
export function toPlainString(value: AmountValue): string {
  return expandExponential(String(readNumber(value)));
}

// A server's Long carries signed 32-bit words: read a negative word as its unsigned
// bit pattern so the total is right.
const unsignedWord = (word: number) => (word < 0 ? word >>> 0 : word);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * high × 2^32 + low in floating point (exact up to 2^53) for a pair; any value that is
 * not a record comes back unchanged; a record without the words gives NaN.
 */
export function convertToInt64<T>(value: T): T extends object ? number : T;
export function convertToInt64(value: unknown): unknown {
  if (!isRecord(value)) return value;
  const { low, high, unsigned } = value;
  if (typeof low !== 'number' || typeof high !== 'number') return NaN;
  const hi = unsigned === true ? unsignedWord(high) : high;
  return hi * 4294967296 + unsignedWord(low);
}

/** The exact 64-bit integer of a pair: unsigned when `unsigned` is set, else signed. */
export function convertToNumber(pair: Int64Pair): bigint {
  const { low, high, unsigned } = pair;
  if (!Number.isInteger(low) || !Number.isInteger(high)) {
    throw new TypeError('convertToNumber: low and high must be whole numbers');
  }
  const hi = unsigned === true ? unsignedWord(high) : high;
  let v = (BigInt(hi) << 32n) + BigInt(unsignedWord(low));
  if (unsigned !== true && v >= 1n << 63n) v -= 1n << 64n;
  return v;
}
