/**
 * A figure of the farming home: millions and thousands with one decimal, smaller numbers
 * with all their digits. The thresholds are compared before rounding, so 999,999 reads
 * "1000.0K".
 */
export function formatNumber(n: number): string {
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n >= 1_000) return `${(n / 1_000).toFixed(1)}K`;
  return String(n);
}

/** A figure the answer lacks, or a product without a price, shows a dash. */
export const NO_FIGURE = '-';

export interface FarmingTotals {
  totalUser: number | undefined;
  totalDeposite: number | undefined;
}

const numeric = (v: unknown): number | undefined => {
  if (typeof v !== 'number' && typeof v !== 'string') return undefined;
  if (typeof v === 'string' && v.trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
};

/** The totals of an accepted answer; a field it lacks stays undefined. */
export function totalsOf(answer: { totalUser?: unknown; totalDeposite?: unknown }): FarmingTotals {
  return { totalUser: numeric(answer.totalUser), totalDeposite: numeric(answer.totalDeposite) };
}

/**
 * The two figures: "$ " and the locked value at the ZEL price, and the number of users;
 * totals not loaded read "-".
 */
export function totalFigures(totals: FarmingTotals | undefined, zelPrice: number) {
  const locked =
    totals?.totalDeposite === undefined || !Number.isFinite(zelPrice)
      ? NO_FIGURE
      : `$ ${formatNumber(totals.totalDeposite * zelPrice)}`;
  const users = totals?.totalUser === undefined ? NO_FIGURE : formatNumber(totals.totalUser);
  return { locked, users };
}
