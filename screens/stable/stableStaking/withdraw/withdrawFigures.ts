// What the withdraw tab shows: the fee lines of its two forms, the amount check before a
// request goes out, and the cells of its stake list and history tables. They only format.
import type { StableStakeRecord, StableWithdrawRecord } from '../../../../services/stakingServer';

export const QOR_PRICE = 0.0573;
const ROI_FEE = 0.05;

/** The leading decimal number of a text (after blanks; sign, fraction, exponent); 0 without one. */
function leadingNumber(text: string): number {
  const n = parseFloat(text);
  return Number.isNaN(n) ? 0 : n;
}

/** The ROI form's fee, receivable amount and its worth in QOR. */
export function roiLines(amount: string): { fee: string; receivable: string; qor: string } {
  const x = leadingNumber(amount);
  const fee = x * ROI_FEE;
  const net = x - fee;
  return { fee: fee.toFixed(2), receivable: net.toFixed(2), qor: (net / QOR_PRICE).toFixed(6) };
}

/** The referrer form's fee and receivable amount, unrounded; a text that is no number gives NaN. */
export function referrerLines(amount: string): { fee: string; receivable: string } {
  const n = Number(amount);
  return { fee: String((5 * n) / 100), receivable: String(0.95 * n) };
}

/**
 * Only a plain positive decimal number ("10", "2.5") is sent: the request goes as typed, and
 * the host charges its fee on whatever it is asked to withdraw.
 */
export function isWithdrawableAmount(amount: string): boolean {
  return /^\d+(\.\d+)?$/.test(amount) && Number(amount) > 0;
}

export const AMOUNT_REFUSED = 'Enter an amount greater than 0, such as 10 or 2.5';

/** Longer than 10 characters: the first 3, "...", the last 4. Nothing for a missing value. */
export function formatText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  return text.length > 10 ? `${text.slice(0, 3)}...${text.slice(-4)}` : text;
}

const unset = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** A withdraw row's field under its first key, or under its second when the first is unset. */
export function pick(first: unknown, second: unknown): unknown {
  return unset(first) ? second : first;
}

const isSet = (flag: unknown) => flag === true || flag === 1 || flag === '1';

/** The two status cells of a withdraw row. */
export function statusCells(row: StableWithdrawRecord): { approve: string; reject: string } {
  return {
    approve: isSet(pick(row.ApproveStatus, row.isapprove)) ? 'True' : 'False',
    reject: isSet(row.RejectStatus) ? 'True' : 'False',
  };
}

/** A stake whose wallet ROI is spent (the number 0) and that has run its course (status 1). */
export function threeXCompleted(stake: Pick<StableStakeRecord, 'wallet_roi' | 'staking_status'>) {
  return (stake.wallet_roi ?? 0) === 0 && stake.staking_status === 1;
}

/** A transfer's amount with two decimals and a blank; nothing for a missing or unreadable one. */
export function transferAmount(amount: unknown): string {
  const n =
    typeof amount === 'number'
      ? amount
      : typeof amount === 'string' && amount.trim() !== ''
        ? Number(amount)
        : NaN;
  return Number.isNaN(n) ? '' : `${n.toFixed(2)} `;
}

/** A date in the phone's short form and a blank. */
export function shortDate(value: unknown): string {
  return `${new Date(value as string).toLocaleDateString()} `;
}

/** A date as "September 6, 2024" in the phone's time zone; "Invalid Date" when unreadable. */
export function openDate(value: unknown, timeZone?: string): string {
  const date = new Date(value as string);
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  return date.toLocaleDateString('en-US', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    timeZone,
  });
}
