// How the fund screens write the main web host's figures. A text is shown as it came; a
// number as the shortest decimal that reads back as the same double (20, 2.5,
// 7.000000000000001), never rounded, padded or grouped.
import type { Figure, NavPlan, NavPlanDetail, PlanReturn } from '../strategiesApi';

export type MaybeFigure = Figure | null | undefined;

/** The figure as shown; nothing for a missing one. */
export function shownFigure(value: MaybeFigure): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

const asNumber = (value: MaybeFigure): number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) {
    return Number(value);
  }
  return undefined;
};

/** The fund list's card: the fund's three figures. */
export function planCardFigures(plan: NavPlan) {
  const month = asNumber(plan.one_month_return);
  return {
    sinceInception: `${shownFigure(plan.since_inception)}%`,
    // Two decimals, halves away from zero; a missing or unreadable return says so.
    oneMonth: month === undefined ? 'N/A' : `${month.toFixed(2)}%`,
    aum: `$${shownFigure(plan.current_aum)}M`,
  };
}

/** The card of exactly this name opens the large-cap page; any other name the mid-cap page. */
export const LARGE_CAP_PLAN_NAME = 'Velmora Large Cap Mutual Fund';
export const fundPageOf = (planName: unknown) =>
  planName === LARGE_CAP_PLAN_NAME ? 'StratgiesTopCap' : 'StratgiesMidCap';

export interface FundDetailRow {
  label: string;
  value: string;
}

const composed = (value: MaybeFigure, shown: (n: string) => string) =>
  value === undefined || value === null || value === '' ? 'N/A' : shown(shownFigure(value));

/** The twelve rows of "Fund Details", in their order. */
export function fundDetailRows(d: NavPlanDetail): FundDetailRow[] {
  const fee = asNumber(d.performance_fee);
  return [
    { label: 'Ticker', value: shownFigure(d.ticker) },
    { label: 'Media Partner', value: shownFigure(d.bloomberg) },
    { label: 'Index Rebalancing', value: shownFigure(d.index_rebalancing) },
    { label: 'Market', value: shownFigure(d.market) },
    { label: 'Sponsor', value: shownFigure(d.sponsor) },
    { label: 'Tax Reporting', value: shownFigure(d.tax_reporting) },
    { label: 'Transfer Agent', value: shownFigure(d.transfer_agent) },
    { label: 'Fund Type', value: shownFigure(d.fund_type) },
    { label: 'Inception Date', value: shownFigure(d.inception_date) },
    { label: 'AUM', value: composed(d.current_aum, (n) => `$${n}M`) },
    { label: 'Expense Ratio', value: composed(d.expense_ration, (n) => `${n}%`) },
    // The fee comes as a fraction; the product is shown unrounded (0.07 gives 7.000000000000001).
    { label: 'Performance Fee', value: fee === undefined ? 'N/A' : `${String(fee * 100)}%` },
  ];
}

/** A period return: the figure and "%", or "N/A" for an absent, empty or 0 figure. */
export function returnFigure(value: MaybeFigure): string {
  if (value === undefined || value === null || value === '' || value === 0) return 'N/A';
  return `${shownFigure(value)}%`;
}

/** The five lines of one returns column. */
export function returnLines(row: PlanReturn): string[] {
  return [
    `1M :${returnFigure(row.one_month)}`,
    `3M :${returnFigure(row.three_month)}`,
    `YTD: ${returnFigure(row.year)}`,
    `12M: ${returnFigure(row.twelve_month)}`,
    `SINCE INCEPTION: ${returnFigure(row.since_inception)}`,
  ];
}
