/**
 * Client of the staking host's alternate-staking calls ("/api/api/…"). Each resolves to
 * the answer's body as received; a failure writes one line and rejects with the same
 * error, for the screen to judge. No state, no cache, no headers of its own.
 */
import { STAKING_SERVER_URL } from '../../../chain/settings';
import { type Query, joinUrl, send, withQuery } from '../../../services/http';
import { describeServiceError } from '../../../services/log';
import type { SupportTicket } from '../../../services/stakingServer';

/** Amounts arrive as numbers or as decimal texts. */
export type Figure = number | string;

/** The four paged listings: `lastPage` missing or 0 means no further page. */
export interface PageEnvelope<T> {
  data?: T[] | unknown;
  lastPage?: number;
  total?: number;
}

export interface AltDashboardData {
  status?: number;
  data?: {
    totalEth?: Figure;
    totalBnb?: Figure;
    totalArb?: Figure;
    totalYield?: Figure;
    amountWithdrawlAvailable?: Figure;
    totalStaked?: Figure;
  };
}

export interface AltPlanRecord {
  stakeId?: number;
  protocolQorvex?: string;
  startDate?: string;
  endDate?: string;
  depositQorvex?: Figure | null;
  depositEth?: Figure | null;
  totalUSDT?: Figure | null;
  interestPer?: Figure | null;
  /** 1 when the stake can be unstaked. */
  isActive?: unknown;
}

export interface AltRewardRecord {
  date?: string;
  message?: string;
  amount?: Figure;
}

export interface AltWithdrawRequest {
  date?: string;
  withdrawAmount?: Figure | null;
  totalAmount?: Figure | null;
  transactionHash?: string;
  /** 1 pending, 2 withdrawn, 3 rejected, else failed; a number or its text. */
  status?: number | string;
}

/** The support listing holds its list in `data`, or in `data.data` beside `lastPage` and `total`. */
export interface AltSupportAnswer {
  data?:
    SupportTicket[] | { data?: SupportTicket[] | null; lastPage?: number; total?: number } | null;
  lastPage?: number;
  total?: number;
}

const url = (name: string) => joinUrl(STAKING_SERVER_URL, `/api/api/${name}`);

async function get<T>(name: string, query: Query, failure: string): Promise<T> {
  try {
    return (await send<T>({ method: 'GET', url: withQuery(url(name), query) })).data;
  } catch (error) {
    console.log(failure, describeServiceError(name, error));
    throw error;
  }
}

const paging = (page: number, perPage: number): Query => [
  ['page', page],
  ['perPage', perPage],
];

export function getDashboardAltData(walletAddress: string): Promise<AltDashboardData> {
  return get('user-dashboard', [['walletAddress', walletAddress]], 'Error fetching team list:');
}

export function getStakeData(page = 1, perPage = 10): Promise<PageEnvelope<AltPlanRecord>> {
  return get('user-protocols', paging(page, perPage), 'Error fetching team list:');
}

export function getUnStakeData(page = 1, perPage = 10): Promise<PageEnvelope<AltPlanRecord>> {
  return get('user-inactive-plans', paging(page, perPage), 'Error fetching team list:');
}

export function getRewardStakeData(
  page = 1,
  perPage = 10,
  walletAddress?: string,
): Promise<PageEnvelope<AltRewardRecord>> {
  return get(
    'user-monthly-reward',
    [...paging(page, perPage), ['walletAddress', walletAddress]],
    'Error fetching reward data:',
  );
}

export function getRequestStakeData(
  page = 1,
  perPage = 10,
  walletAddress?: string,
): Promise<PageEnvelope<AltWithdrawRequest>> {
  return get(
    'user-withdraw-request-list',
    [...paging(page, perPage), ['walletAddress', walletAddress]],
    'Error fetching reward data:',
  );
}

export function getSupportStakeData(
  page = 1,
  perPage = 10,
  walletAddress?: string,
): Promise<AltSupportAnswer> {
  return get(
    'support-listing',
    [...paging(page, perPage), ['walletAddress', walletAddress]],
    'Error fetching reward data:',
  );
}

export async function addSupportTicket(topic: string): Promise<unknown> {
  try {
    return (await send({ method: 'POST', url: url('add-support'), json: { topic } })).data;
  } catch (error) {
    console.log('Error adding support topic:', describeServiceError('add-support', error));
    throw error;
  }
}
