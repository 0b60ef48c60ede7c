import { addressAbbreviate } from '../../../chain/display';
import { cutAfterDecimal } from '../../../kit/format';
import { tokens } from '../farmAmounts';

/** What a cell shows when its record lacks the field. */
export const NO_CELL = '-';

const missing = (v: unknown) => v === undefined || v === null || v === '';

export const asReceived = (v: unknown) => (missing(v) ? NO_CELL : String(v));

export const abbreviated = (v: unknown) => (missing(v) ? NO_CELL : addressAbbreviate(String(v)));

/** 18 decimals in whole tokens, cut after two decimals; below 10^-6 it reads 0. */
export function amount(v: unknown): string {
  const n = tokens(v);
  return Number.isNaN(n) ? NO_CELL : String(cutAfterDecimal(n, 2));
}

/** A local date and time; `unitMs` is what one unit of a number is worth (1000 for seconds). */
export function time(v: unknown, unitMs: number): string {
  if (missing(v)) return NO_CELL;
  const numeric = typeof v === 'number' || /^\d+$/.test(String(v).trim());
  const date = numeric ? new Date(Number(v) * unitMs) : new Date(String(v));
  return Number.isNaN(date.getTime()) ? NO_CELL : date.toLocaleString();
}
