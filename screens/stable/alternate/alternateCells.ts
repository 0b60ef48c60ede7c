// What the alternate-staking screens write in their figures and cells. They only format.

import { isEmptyValue } from '../../../kit/table/WideTable';
import type { AltPlanRecord, AltWithdrawRequest, Figure } from './alternateApi';

// Missing, null, the number 0 and the empty text count as absent; the text "0" does not.
const isAbsent = (value: unknown) => isEmptyValue(value, 'blankOrZero');

/** As received, or 0 when absent. */
export function figureOrZero(value: unknown): string {
  return isAbsent(value) ? '0' : String(value);
}

/** Interest and receivable of a plan; both need the deposit's total and the rate. */
export function planReturns(row: AltPlanRecord): { interest: string; receivable: string } {
  if (isAbsent(row.totalUSDT) || isAbsent(row.interestPer)) {
    return { interest: 'N/A', receivable: 'N/A' };
  }
  const total = Number(row.totalUSDT);
  const interest = (total * Number(row.interestPer)) / 100;
  return { interest: interest.toFixed(2), receivable: (interest + total).toFixed(2) };
}

/** Only the number 1 lets a row be unstaked. */
export const canUnstakeRow = (row: AltPlanRecord) => row.isActive === 1;

export function requestStatusWord(status: AltWithdrawRequest['status']): string {
  switch (String(status)) {
    case '1':
      return 'Pending';
    case '2':
      return 'Withdraw';
    case '3':
      return 'Reject';
    default:
      return 'failed';
  }
}

/** The first four characters, "...", the characters from 62 to 66; "..." alone without a hash. */
export function shortRequestHash(hash: unknown): string {
  if (typeof hash !== 'string' || hash === '') return '...';
  return `${hash.slice(0, 4)}...${hash.slice(62, 66)}`;
}

/** The 5 % fee of a request's amount, two decimals; "N/A" without an amount. */
export function withdrawalFee(amount: Figure | null | undefined): string {
  return isAbsent(amount) ? 'N/A' : ((Number(amount) * 5) / 100).toFixed(2);
}
