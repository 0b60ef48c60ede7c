// How the plan cards and the headline figures read the servers' values.
import { figureOrDash, formatNumber, groupedNumber, readNumber, twoDecimals } from '../../kit';
import type { D2CStakingPlan, StakeDepositSummary } from '../../services/stakePlans';

/** A live card's figure; one the answer lacks shows "-" rather than "NaN". */
export function liveFigure(value: unknown): string {
  const n = readNumber(value);
  return Number.isNaN(n) ? '-' : formatNumber(n);
}

/** A live card's grouped figure (the 24-hour volume), "-" when missing. */
export function liveGrouped(value: unknown, locale?: string): string {
  const n = readNumber(value);
  return Number.isNaN(n) ? '-' : groupedNumber(n, locale);
}

/** The D2C QOR figure: rounded to two decimals before it is abbreviated. */
export function d2cQorFigure(qor: unknown): string {
  const n = readNumber(qor);
  return `$${Number.isNaN(n) ? '-' : formatNumber(twoDecimals(n))}`;
}

const part = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "ratio non-working+working Booster"; a part the row lacks is left out. */
export function boosterText(row: Partial<D2CStakingPlan>): string {
  return `${part(row.ratio)} ${part(row.maximum_non_working_earning)}+${part(
    row.maximum_working_earning,
  )} Booster`;
}

/** The epoch: the tenure up to its first "/"; "-" for a tenure that is not text. */
export function epochOf(tenure: unknown): string {
  return typeof tenure === 'string' ? tenure.split('/')[0] : '-';
}

/** A catalogue value as a number: null and blank give 0, anything unreadable NaN. */
export function catalogueNumber(value: unknown): number {
  return value === null ? 0 : readNumber(value);
}

export const abbreviatedDollars = (value: unknown) => `$${formatNumber(catalogueNumber(value))}`;

export function groupedDollars(value: unknown, locale?: string): string {
  const n = catalogueNumber(value);
  return `$${Number.isNaN(n) ? 'NaN' : groupedNumber(n, locale)}`;
}

export interface HeadlineFigures {
  locked: string;
  volume: string;
  staked: string;
}

// Added into every total value locked, in the unit of the three fields.
const LOCKED_BASE = 996284;

const summed = (value: unknown) => {
  const n = readNumber(value);
  return Number.isNaN(n) ? 0 : n;
};

/**
 * The headline figures from a deposit summary; none for an answer that is no summary (the
 * empty list a refused read answers), so nothing reads 0 that was not given.
 */
export function headlineFigures(
  summary: StakeDepositSummary | never[] | undefined,
): HeadlineFigures | undefined {
  if (summary === undefined || summary === null || typeof summary !== 'object') return undefined;
  if (Array.isArray(summary)) return undefined;
  const s = summary as Partial<StakeDepositSummary>;
  return {
    locked: twoDecimals(
      (summed(s.desposite) + summed(s.qorUSDT) + summed(s.lkUSDT100) + LOCKED_BASE) / 1_000_000,
    ),
    volume: twoDecimals(summed(s.depositeToday) / 1000),
    staked: twoDecimals(summed(s.totalQordeposite) / 1_000_000),
  };
}

/** The three figures as the home shows them: "-" for each while none was loaded. */
export function headlineTexts(figures: HeadlineFigures | undefined): [string, string, string] {
  const dash = (value: string | undefined, shown: (v: string) => string) =>
    figureOrDash(value, shown);
  return [
    dash(figures?.locked, (v) => `$${v} M`),
    dash(figures?.volume, (v) => `$${v} k`),
    dash(figures?.staked, (v) => `${v} M`),
  ];
}
