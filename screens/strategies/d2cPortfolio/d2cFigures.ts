/** How the D2C portfolio shows its record: the dashboard's cards and the deposit rows. */
import { longUsDate, shortHash, shortReferrer, twoDecimals } from '../../../kit';
import { pageWindow } from '../../../kit/table/PagedTable';
import { pageCountOf } from '../../../kit/table/TablePager';
import type { WideTableColumn } from '../../../kit/table/WideTable';
import type { D2CDashboardData, D2CDepositRecord } from './d2cPortfolioApi';

const NA = 'N/A';
const blank = (v: unknown) => v === undefined || v === null || v === '';

export interface D2CCards {
  userName: string;
  referralId: string;
  referrer: string;
  totalStake: string;
  apy: string;
}

export function d2cCards(record: D2CDashboardData): D2CCards {
  const name = record.username?.name;
  const { referrerId, referrer, topup_amount: topUp } = record.userdata ?? {};
  return {
    userName: blank(name) ? NA : String(name),
    referralId: blank(referrerId) || referrerId === 0 ? NA : String(referrerId),
    referrer: blank(referrer) ? NA : shortReferrer(String(referrer)),
    totalStake: `${twoDecimals(blank(topUp) ? 0 : Number(topUp))} USDT`,
    apy: '0 USDT',
  };
}

/** A base-unit integer (number or text) read whole as a double and scaled; NaN shows as such. */
const scaled = (value: unknown, decimals: number) =>
  twoDecimals((typeof value === 'number' ? value : Number(String(value))) / 10 ** decimals);

export const DEPOSITS_PER_PAGE = 10;
const COLUMN_WP = 26;

export const DEPOSIT_COLUMNS: readonly WideTableColumn<D2CDepositRecord>[] = [
  {
    key: 'token',
    title: 'Plan Name',
    widthWp: COLUMN_WP,
    value: (d) => d.token,
    format: (t) => (t === 'AlllkUSDT' ? 'lkUSDT' : String(t)),
  },
  {
    key: 'qor',
    title: 'QOR Amount',
    widthWp: COLUMN_WP,
    value: (d) => scaled(d.t1transfer, 18),
  },
  {
    key: 'usdt',
    title: 'USDT Amount',
    widthWp: COLUMN_WP,
    value: (d) => scaled(d.t2transfer, 6),
  },
  {
    key: 'txHash',
    title: 'Transaction Hash',
    widthWp: COLUMN_WP,
    value: (d) => d.txHash,
    empty: { rule: 'blank', text: NA },
    format: (h) => shortHash(String(h)),
  },
  {
    key: 'createdAt',
    title: 'Start Date',
    widthWp: 30,
    value: (d) => longUsDate(d.createdAt),
  },
];

export const DEPOSIT_NUMBER_WP = 16;

/** The rows of page `page` (from 0), its caption ("11-20 of 23"; "1-0 of 0") and the page count. */
export const depositPage = (count: number, page: number) =>
  pageWindow(count, page, DEPOSITS_PER_PAGE);

/** After a reload: a page past the last one moves to the last (the first for no rows). */
export function keptPage(page: number, count: number): number {
  return Math.min(page, Math.max(pageCountOf(count, DEPOSITS_PER_PAGE) - 1, 0));
}
