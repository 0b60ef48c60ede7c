/**
 * Client of the insurance service (last purchase, income, rank, leaderboard and the two
 * payouts), the referrer lookup on the farming and registration server, and the day
 * table that turns days of cover into the multiplier of the insured amount.
 *
 * The service calls resolve with the HTTP status and body of a 2xx answer and reject
 * with an `HttpError` otherwise; the screens decide what counts (only status 200).
 */
import { FARMING_SERVER_URL, INSURANCE_SERVER_URL } from '../../chain/settings';
import { type HttpResponse, joinUrl, send } from '../../services/http';
import { describeError } from '../../chain/errors';

/** Base of every insurance call. */
export const api_url = joinUrl(INSURANCE_SERVER_URL, '/api');

// ---------------------------------------------------------------------------
// Answers

export interface InsuranceLastPurchase {
  endTime?: number | string;
  amount?: number | string;
  referadBy?: string;
  payAmount?: number | string;
  duration?: number | string;
  time?: number | string;
}

export interface InsuranceUserDetails {
  total_distribution_amount_store?: number | string;
  pool_amount_by_user?: number | string;
}

export interface LastPurchaseAnswer {
  lastPurchase?: InsuranceLastPurchase | null;
  totalAmount?: number | string;
  userDetails?: InsuranceUserDetails | null;
}

export interface UserIncomeAnswer {
  userBusiness?: (number | string)[];
}

export interface InsuranceRankEntry {
  user?: string;
  rankInfo?: { rank?: string; refBonus?: number | string } | null;
  reward?: number | string;
}

export interface RankListAnswer {
  ranks?: InsuranceRankEntry[];
}

export interface ClaimAnswer {
  message?: string;
}

export interface ReferrerLookup {
  status?: number | string;
  userId?: string;
  userReffererAddress?: string;
  userRefferralId?: string;
}

// ---------------------------------------------------------------------------
// The insurance service

const post = <T>(path: string, userAddress: string): Promise<HttpResponse<T>> =>
  send<T>({
    method: 'POST',
    url: `${api_url}/${path}`,
    // An absent address leaves the field out.
    json: { userAddress: userAddress === '' ? undefined : userAddress },
  });

export const getLastPurchaseAnswer = (userAddress: string) =>
  post<LastPurchaseAnswer>('get_last_purchase', userAddress);

export const getUserIncome = (userAddress: string) =>
  post<UserIncomeAnswer>('get_user_income', userAddress);

export const getUserRank = (userAddress: string) =>
  post<RankListAnswer>('get_user_rank', userAddress);

export const claimDividendAmount = (userAddress: string) =>
  post<ClaimAnswer>('tranferDivedentAmount', userAddress);

export const claimCompensationAmount = (userAddress: string) =>
  post<ClaimAnswer>('claimDevidentAmount', userAddress);

export const getTopTenRanks = () =>
  send<RankListAnswer>({ method: 'GET', url: `${api_url}/get_top_ten_ranks` });

/** The leaderboard's HTTP status, or an empty list when there was no answer. */
export async function fetchUSDTData(): Promise<number | []> {
  try {
    return (await getTopTenRanks()).status;
  } catch (error) {
    console.log('Error fetching Insurance data:', describeError(error));
    return [];
  }
}

// ---------------------------------------------------------------------------
// The referrer lookup

const isFound = (status: unknown) =>
  status === 200 || (typeof status === 'string' && status.trim() === '200');

/** The address's `ReferrerLookup` when the server knows it, else an empty record. Never raises. */
export async function getReferralAddress(address: string): Promise<ReferrerLookup> {
  try {
    const { data } = await send<ReferrerLookup>({
      method: 'POST',
      url: joinUrl(FARMING_SERVER_URL, '/api/ens-validate'),
      json: { address },
    });
    return data !== null && typeof data === 'object' && isFound(data.status) ? data : {};
  } catch (error) {
    console.log('Error fetching getReferralAddress:', describeError(error));
    return {};
  }
}

/** What the tabs keep of a lookup: its three texts, empty where absent. */
export interface ReferralRecord {
  userId: string;
  userReffererAddress: string;
  userRefferralId: string;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function referralRecord(found: ReferrerLookup): ReferralRecord {
  return {
    userId: textOf(found.userId),
    userReffererAddress: textOf(found.userReffererAddress),
    userRefferralId: textOf(found.userRefferralId),
  };
}

// ---------------------------------------------------------------------------
// The day table

export interface InsuranceDayRow {
  days: number;
  /** Turns a payment in native coin into the insured amount. */
  multiplier: number;
  /** The insured amount of one coin paid. */
  insured_value: number;
}

// Rows of ten days each, from day 0; the last row holds day 100 alone. Not a formula:
// it does not rise everywhere (day 49 is below day 48).
const MULTIPLIERS: readonly (readonly number[])[] = [
  [5, 10, 10.08, 10.09, 10.09, 10.1, 10.1, 10.11, 10.11, 10.12],
  [10.13, 10.13, 10.14, 10.15, 10.17, 10.18, 10.2, 10.22, 10.25, 10.29],
  [10.33, 10.4, 10.5, 10.67, 11, 12, 12.2, 12.21, 12.22, 12.23],
  [12.24, 12.25, 12.26, 12.28, 12.29, 12.31, 12.33, 12.36, 12.38, 12.42],
  [12.45, 12.5, 12.56, 12.63, 12.71, 12.83, 13, 13.25, 13.67, 13.5],
  [15, 15.1, 15.1, 15.1, 15.11, 15.11, 15.11, 15.11, 15.12, 15.12],
  [15.12, 15.13, 15.13, 15.13, 15.14, 15.14, 15.14, 15.15, 15.15, 15.16],
  [15.16, 15.17, 15.17, 15.18, 15.19, 15.19, 15.2, 15.21, 15.22, 15.23],
  [15.24, 15.25, 15.26, 15.28, 15.29, 15.31, 15.33, 15.36, 15.38, 15.42],
  [15.45, 15.5, 15.56, 15.63, 15.71, 15.83, 16, 16.25, 16.67, 17.5],
  [20],
];

export const InsuranceDayTable: readonly InsuranceDayRow[] = MULTIPLIERS.flatMap((row, tens) =>
  row.map((multiplier, unit) => ({
    days: tens * 10 + unit,
    multiplier,
    insured_value: multiplier,
  })),
);

/** The row of exactly that many days; none outside 0 to 100 or for a fraction. */
export function dayRow(days: number): InsuranceDayRow | undefined {
  return InsuranceDayTable.find((row) => row.days === days);
}
