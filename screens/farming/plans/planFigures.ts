/**
 * The figures of the plan list and the plan sheet: a plan's title, its APY as a yearly and
 * a daily figure, its total value locked from the farming server's stake totals, and the
 * filter of the list. Every figure is cut, never rounded.
 */
import type { FarmPlan } from '../../../chain/farmPlans';
import type { PlanStakedTotal } from '../../../services/farmingServer';
import { type AmountValue, convertToInt64, cutAfterDecimal, readNumber } from '../../../kit/format';

/** A plan as the sheet shows it: the tapped row with the total value locked of that moment. */
export type SheetPlan = Omit<FarmPlan, 'tvl'> & { tvl: AmountValue; tvl_dollar: AmountValue };

/** A plan as a route parameter: its data without its operations, so the route state stays plain. */
export type PlanParam = Omit<SheetPlan, 'method' | 'topup'>;

export function planParam(plan: SheetPlan): PlanParam {
  const { method: _method, topup: _topup, ...data } = plan;
  return data;
}

export const planTokens = (plan: Pick<FarmPlan, 'tokens'>): string[] => Object.keys(plan.tokens);

/** "ZEL/ARB": the plan's token keys joined. */
export const planTitle = (plan: Pick<FarmPlan, 'tokens'>): string => planTokens(plan).join('/');

/** A figure as shown: what is empty or not a number reads 0. */
export function shown(value: AmountValue): string {
  if (value === undefined || value === null || value === '') return '0';
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isNaN(n) ? '0' : String(value);
}

/** `cutAfterDecimal` to `n` digits, shown. */
export const cut = (value: number, n = 2): string => shown(cutAfterDecimal(value, n));

/** The monthly rate in front of the first "%" of an APY text ("3.75% / Max 8.33%" gives 3.75). */
const monthlyRate = (apy: string): number => parseFloat(apy.split('%')[0]);

/** The yearly figure: the monthly rate times 12, cut to 2 decimals. */
export const yearlyFigure = (apy: string | undefined): string =>
  apy === undefined ? '0' : cut(monthlyRate(apy) * 12);

/** The daily figure: the yearly product over 365, cut to 2 decimals. */
export const dailyFigure = (apy: string | undefined): string =>
  apy === undefined ? '0' : cut((monthlyRate(apy) * 12) / 365);

/** The APY text before its first "/" and after it ("3.75% " and " Max 8.33%"). */
export function apyParts(apy: string): [before: string, after: string] {
  const at = apy.indexOf('/');
  return at < 0 ? [apy, ''] : [apy.slice(0, at), apy.slice(at + 1)];
}

/** The months of a plan's farming age as a number ("24 Month" gives 24). */
export const planMonths = (plan: Pick<FarmPlan, 'farmingAge'>): number =>
  Number(plan.farmingAge.split(' ')[0]);

/** The total value locked of a plan in ZEL and in dollars (every plan valued at the ZEL price). */
export function planTvl(
  plan: FarmPlan,
  totals: readonly PlanStakedTotal[],
  zelPrice: number,
): { tvl: AmountValue; tvl_dollar: AmountValue } {
  const entry = totals.find(
    (t) =>
      t?._id !== undefined &&
      readNumber(t._id.planId) === plan.plan &&
      readNumber(t._id.duration) === planMonths(plan),
  );
  if (entry === undefined) return { tvl: 0, tvl_dollar: 0 };
  const raw = convertToInt64(entry.totalStakedAmt);
  const zel = readNumber(raw) / 1e18;
  if (!Number.isFinite(zel)) return { tvl: 0, tvl_dollar: 0 };
  return { tvl: cutAfterDecimal(zel, 2), tvl_dollar: cutAfterDecimal(zel * zelPrice, 2) };
}

export const FILTER_ROWS = [
  ['All', 'Active', 'Inactive', 'My farms'],
  ['Beginner', 'Advanced'],
  ['LP', 'Single', 'Stable'],
] as const;
export type PlanFilter = (typeof FILTER_ROWS)[number][number];

/** The plans the list shows under a filter; "My farms" keeps the list it had. */
export function shownPlans(
  plans: readonly FarmPlan[],
  filter: PlanFilter,
  before: readonly FarmPlan[],
): readonly FarmPlan[] {
  const count = (p: FarmPlan) => planTokens(p).length;
  switch (filter) {
    case 'Beginner':
    case 'Single':
      return plans.filter((p) => count(p) === 1);
    case 'Advanced':
    case 'LP':
      return plans.filter((p) => count(p) > 1);
    case 'Stable':
      return plans.filter((p) => p.farm === 'kUSDT');
    case 'My farms':
      return before;
    default:
      return plans;
  }
}

/** The notice of a deposit or withdraw screen opened for a plan the table no longer holds. */
export const PLAN_GONE = 'This farm plan is no longer offered';
