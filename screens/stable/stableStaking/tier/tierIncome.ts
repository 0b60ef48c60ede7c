// The tier income of the active account on the stake host: one request per toggle and sort,
// posted with the address and the sort alone, and what the table's cells show of its rows.
import { STAKE_HOST_URL } from '../../../../chain/settings';
import { shortenText, twoDecimals } from '../../../../kit/format';
import { joinUrl, send } from '../../../../services/http';
import { dateText } from '../stableCells';

export interface TierIncomeRecord {
  userId?: string | number;
  sender?: string;
  level?: number | string;
  amount?: number | string;
  income?: number | string;
  createdAt?: string;
  txHash?: string;
}

export type TierPlan = 'live' | 'finish';
export type TierSort = 'level' | 'date';

/** The live plan's income and the finished plans'. */
export const TIER_PATHS: Record<TierPlan, string> = {
  live: '/get-level-stackQOR',
  finish: '/get-level-stack',
};

export const TIER_PAGE_SIZE = 10;

/**
 * Posts {address, sortby} to "/api" + `path`; the rows are the answer's `data`, already in
 * the asked order, or none when it holds no list. A failure rejects after one line, so the
 * screen shows its failed state instead of an empty list.
 */
export async function fetchApiData(
  path: string,
  sortby: TierSort,
  address: string,
): Promise<TierIncomeRecord[]> {
  try {
    const answer = await send<{ data?: unknown }>({
      method: 'POST',
      url: joinUrl(STAKE_HOST_URL, `/api${path}`),
      json: { address, sortby },
    });
    const data = answer.data?.data;
    return Array.isArray(data) ? (data as TierIncomeRecord[]) : [];
  } catch (error) {
    console.log('Error fetching data:', error instanceof Error ? error.message : String(error));
    throw error;
  }
}

const absent = (value: unknown) => value === undefined || value === null || value === '';

/** Absent, empty and 0 give "0.00"; a numeric text its value; another text "NaN". */
export function tierFigure(value: unknown): string {
  return twoDecimals(absent(value) ? 0 : Number(value));
}

/** "0x", "..." and the last four characters; "N/A" without a hash. */
export function tierHash(hash: unknown): string {
  return absent(hash) ? 'N/A' : shortenText(String(hash), 2, 4);
}

export const tierDate = (createdAt: unknown, timeZone?: string) => dateText(createdAt, timeZone);
