// What the withdraw tab shows: the fee lines of its two forms, the reading of the amount
// before a request goes out, and the cells of its stake list and history tables.
import { type AmountEntry, derivedFigure, readAmount } from '../../../../chain/amounts';
import { readDate, UNREADABLE_DATE } from '../../../../kit/format/dates';
import { toPlainString } from '../../../../kit/format/numbers';
import type { StableStakeRecord, StableWithdrawRecord } from '../../../../services/stakingServer';
import type { WithdrawKind } from './withdrawRoad';

export const QOR_PRICE = 0.0573;
const ROI_FEE = 0.05;
/** The income is paid in QOR, which counts 18 decimals. */
const DECIMALS = 18;

/**
 * The amount field read for a form: trimmed, a plain decimal of at most 18 decimals, above
 * 0. Only that is sent, as the text read; the host charges its fee on whatever it is asked
 * to withdraw, and it keeps the balances.
 */
export function readWithdrawAmount(kind: WithdrawKind, text: string): AmountEntry {
  return readAmount(text, DECIMALS, { symbol: kind === 'roi' ? 'USDT' : 'QOR' });
}

/** The amount the fee lines work with: a blank field reads as 0. */
function lineEntry(text: string): AmountEntry {
  const entry = readAmount(text, DECIMALS, { allowZero: true });
  return entry.ok || !entry.empty ? entry : readAmount('0', DECIMALS, { allowZero: true });
}

/**
 * The ROI form's fee, receivable amount and its worth in QOR, worked exactly and rounded
 * half up, written in full; empty for a text that is no amount.
 */
export function roiLines(amount: string): { fee: string; receivable: string; qor: string } {
  const entry = lineEntry(amount);
  const line = (times: number[], over: number[], places: number) =>
    derivedFigure(entry, { times, over, places, rounding: 'halfUp', fixed: true });
  return {
    fee: line([ROI_FEE], [], 2),
    receivable: line([1 - ROI_FEE], [], 2),
    qor: line([1 - ROI_FEE], [QOR_PRICE], 6),
  };
}

/**
 * The referrer form's fee and receivable amount, unrounded as the float arithmetic gives
 * them but never in exponent form; empty for a text that is no amount.
 */
export function referrerLines(amount: string): { fee: string; receivable: string } {
  const entry = lineEntry(amount);
  if (!entry.ok) return { fee: '', receivable: '' };
  const n = Number(entry.text);
  return { fee: toPlainString((5 * n) / 100), receivable: toPlainString(0.95 * n) };
}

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
  const ms = readDate(value);
  return `${Number.isNaN(ms) ? UNREADABLE_DATE : new Date(ms).toLocaleDateString()} `;
}

/** A date as "September 6, 2024" in the phone's time zone; "-" when unreadable. */
export function openDate(value: unknown, timeZone?: string): string {
  const date = new Date(value as string);
  if (Number.isNaN(date.getTime())) return UNREADABLE_DATE;
  return date.toLocaleDateString('en-US', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    timeZone,
  });
}
