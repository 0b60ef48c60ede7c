// Figures written for display. They only format; nothing that is sent or compared is made
// from their text.

/**
 * Abbreviates a figure: from 1000000 up the millions with two decimals and "M", from 1000
 * up the thousands with two decimals and "K", else the value's own text. A numeric text is
 * read as its number; negatives, NaN and texts that are no number come back as their text.
 * The decimals are those of the stored double of the quotient, so 1005 gives "1.00K".
 */
export function formatNumber(value: number | string): string {
  const n = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  if (Number.isNaN(n) || n < 1000) return String(value);
  // No unit above "M", and no carry: 999995 stays in thousands as "1000.00K".
  return n >= 1_000_000 ? `${(n / 1_000_000).toFixed(2)}M` : `${(n / 1000).toFixed(2)}K`;
}

/** Fixed-point text with two decimals, exact halves away from zero (0.125 gives "0.13"). */
export function twoDecimals(value: number): string {
  // toFixed takes the larger of two equally near results on the magnitude.
  return value.toFixed(2);
}

/**
 * A figure in a locale's form: digit grouping and at most three decimals, halves away from
 * zero. Without a locale the phone's own is used.
 */
export function groupedNumber(value: number, locale?: string): string {
  return new Intl.NumberFormat(locale, {
    maximumFractionDigits: 3,
    roundingMode: 'halfExpand',
  } as Intl.NumberFormatOptions).format(value);
}
