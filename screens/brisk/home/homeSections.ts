/**
 * The Home tab's suggestion cards as plain functions: the flash slot from the loanable
 * rows, the suggestion slot from the others (else the flash slot), their rotation by one
 * each tick, and the platform's trade revenue.
 */
import { cutAfterDecimal } from '../../../kit/format';
import type { FlashLoanHomeStats } from '../briskApi';
import type { OpportunityRow } from '../feed/opportunity';
import type { Split } from '../lendingSplit';

export const SECTIONS_ROTATION_MS = 3000;

export interface SectionIndices {
  loanable: number;
  other: number;
}

export const FIRST_INDICES: SectionIndices = { loanable: 0, other: 0 };

const next = (index: number, length: number) => (length > 0 ? (index + 1) % length : 0);

export function nextIndices(at: SectionIndices, split: Split): SectionIndices {
  return {
    loanable: next(at.loanable, split.loanable.length),
    other: next(at.other, split.others.length),
  };
}

export interface SectionSlots {
  /** Flash Loan AI. */
  flash?: OpportunityRow;
  /** BUY and SELL. */
  suggestion?: OpportunityRow;
}

/** An index past a shorter list leaves its slot absent until a tick brings it back. */
export function sectionSlots(split: Split, at: SectionIndices): SectionSlots {
  const flash = split.loanable[at.loanable];
  return { flash, suggestion: split.others[at.other] ?? flash };
}

/** (out - in) x 100 / in to the hundredth, or 0 for an absent slot. */
export function slotPercentage(row?: OpportunityRow): string | number {
  if (row === undefined) return 0;
  const i = Number(row.in);
  const o = Number(row.out);
  if (!Number.isFinite(i) || !Number.isFinite(o) || i === 0) return 0;
  return (((o - i) * 100) / i).toFixed(2);
}

/** Half the platform's total profit, cut after 3 decimals. */
export function tradeRevenue(stats: FlashLoanHomeStats | undefined): string | number {
  const profit = Number(stats?.data?.totalProfit ?? 0);
  return cutAfterDecimal(Number.isFinite(profit) ? profit * 0.5 : 0, 3) ?? 0;
}
