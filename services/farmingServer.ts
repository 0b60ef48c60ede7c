/**
 * Client of the farming and registration server. Every call resolves to the answer's body
 * unchanged, or to false when the request failed; none raises and none carries a credential.
 */
import { FARMING_SERVER_URL } from '../chain/settings';
import { type Query, joinUrl, send, withQuery } from './http';
import { logServiceError } from './log';

/** The fields of an answer that callers read; `status` is the body's, never the transport's. */
export interface FarmingReply<D = unknown> {
  status?: number | string;
  message?: string;
  info?: string;
  data?: D;
  [field: string]: unknown;
}

/** `data` of the dashboard; the amounts marked are 18-decimal token units. */
export interface FarmDashboard {
  zelStaked: number | string; // 18
  availabelReward: number | string; // 18
  userId: string | number;
  referrerId: string | number;
  referrer: string;
  directBonus: number | string; // 18
  teamCount: number;
  teamBusiness: number | string; // 18
  directCount: number;
  rank: number | string;
  rankBonus: number | string;
  poolBonus: number | string;
  totalReward: number | string; // 18
  levelBonus: number | string; // 18
  lapseReward: number | string; // 18
}

export interface DirectRow {
  id: string | number;
  userId: string | number;
  user: string;
  zelStaked: number | string;
  teamBusiness: number | string;
}

export interface TeamRow extends DirectRow {
  level: number;
  rank: number | string;
  directCount: number;
  /** Seconds since 1970. */
  timestamp: number;
}

export interface LevelIncomeRow {
  id: string | number;
  sender: string;
  level: number;
  amount: number | string;
  txHash: string;
  createdAt: string;
}

export interface ClaimRow {
  id: string | number;
  roi: number | string;
  txHash: string;
  /** Milliseconds since 1970. */
  timestamp: number;
}

export interface PlanStakedTotal {
  _id: { planId: number; duration: number };
  /** 18-decimal units: a number, a decimal text or a 64-bit integer in two halves. */
  totalStakedAmt: number | string | { high: number; low: number };
}

/** The server's consent to a farm deposit; the nonce travels beside it as `number`. */
export interface FarmSignature {
  v: number | string;
  r: string;
  s: string;
}

export interface KusdtStakeConsent {
  planId: number | string;
  amount1: string;
  qor: string;
  totalAmountInWei: string;
  duration: number | string;
  number: number | string;
  signature: FarmSignature;
}

export interface ZelQorStakeConsent {
  totalzel: string;
  totalqor: string;
  totalAmount: string;
  number: number | string;
  signature: FarmSignature;
}

export interface FarmingSignupRecord {
  name: string;
  address: string;
  referrerId: string;
  phone: string;
  userType: string;
  email: string;
}

/** A body with its top-level fields `X`, or false when the request failed. */
export type Reply<D = unknown, X = object> = (FarmingReply<D> & X) | false;

const url = (path: string) => joinUrl(FARMING_SERVER_URL, path);

async function get<D, X = object>(
  call: string,
  path: string,
  query: Query = [],
): Promise<Reply<D, X>> {
  try {
    return (await send<FarmingReply<D> & X>({ method: 'GET', url: withQuery(url(path), query) }))
      .data;
  } catch (error) {
    logServiceError(call, error);
    return false;
  }
}

async function post<D, X = object>(
  call: string,
  path: string,
  body: Record<string, unknown>,
): Promise<Reply<D, X>> {
  try {
    return (await send<FarmingReply<D> & X>({ method: 'POST', url: url(path), json: body })).data;
  } catch (error) {
    logServiceError(call, error);
    return false;
  }
}

// Registration

export function isUserExist(address: string): Promise<Reply<unknown, { exist?: boolean }>> {
  return post('isUserExist', '/api/isUserExist', { address });
}

/** What a registration check answered: undefined when it failed or said neither. */
export function registrationIn(reply: Reply<unknown, { exist?: unknown }>): boolean | undefined {
  if (reply === false || reply === null || typeof reply !== 'object') return undefined;
  return typeof reply.exist === 'boolean' ? reply.exist : undefined;
}

export function getIdToAddress(userId: string): Promise<Reply<{ user: string; usertype: string }>> {
  return get('getIdToAddress', '/api/idToAddress', [['userId', userId]]);
}

/** Resolves to false also for an empty answer; only a body `status` of the number 201 means created. */
export async function signupVelmora(record: FarmingSignupRecord): Promise<Reply> {
  const reply = await post('signupVelmora', '/api/signup', {
    name: record.name,
    address: record.address,
    referrerId: record.referrerId,
    phone: record.phone,
    usertype: record.userType,
    email: record.email,
  });
  return (reply as unknown) === '' || reply === null || reply === undefined ? false : reply;
}

// Dashboard and totals

export function getDashboardData(user: string): Promise<Reply<FarmDashboard>> {
  return get('getDashboardData', '/api/dashboard', [['user', user]]);
}

export function getFarmingTotalData(): Promise<
  Reply<unknown, { totalUser?: number; totalDeposite?: number | string }>
> {
  return get('getFarmingTotalData', '/api//other-dashboard');
}

export function getPlansTotalStakes(user: string): Promise<Reply<PlanStakedTotal[]>> {
  return get('getPlansTotalStakes', '/api/total-staked', [['user', user]]);
}

export function getAllStakesRoiList(
  user: string,
): Promise<Reply<unknown, { roi?: { roi: number | string }[] }>> {
  return get('getAllStakesRoiList', '/api/get-all-roi', [['user', user]]);
}

export function getPlanRoi(
  user: string,
  duration: number,
  planId: number,
): Promise<Reply<unknown, { roi?: number | string }>> {
  return get('getPlanRoi', '/api/get-roi', [
    ['user', user],
    ['duration', duration],
    ['planId', planId],
  ]);
}

// Claims

export function claimRoi(
  amount: number | string,
  duration: number,
  message: string,
  plan: number,
  signature: string,
  user: string,
): Promise<Reply> {
  return post('claimRoi', '/api/claim-roi', { amount, duration, message, plan, signature, user });
}

export function claimReward(
  amount: number | string,
  message: string,
  signature: string,
  user: string,
): Promise<Reply> {
  return post('claimReward', '/api/claim-reward', { amount, message, signature, user });
}

// Lists

/** The server pages this list itself: the page is not sent. */
export function getMyDirectList(
  user: string,
  _page: number,
  limit: number,
): Promise<Reply<DirectRow[]>> {
  return get('getMyDirectList', '/api/direct-list', [
    ['user', user],
    ['limit', limit],
  ]);
}

const pagedQuery = (user: string, page: number, limit: number): Query => [
  ['user', user],
  ['page', page],
  ['limit', limit],
];

export function getMyTeamList(
  user: string,
  page: number,
  limit: number,
): Promise<Reply<TeamRow[]>> {
  return get('getMyTeamList', '/api/team-list', pagedQuery(user, page, limit));
}

export function getLevelIncomeList(
  user: string,
  page: number,
  limit: number,
): Promise<Reply<LevelIncomeRow[]>> {
  return get('getLevelIncomeList', '/api/level-income', pagedQuery(user, page, limit));
}

export function getClaimIncomeList(
  user: string,
  page: number,
  limit: number,
): Promise<Reply<ClaimRow[]>> {
  return get('getClaimIncomeList', '/api/claim-list', pagedQuery(user, page, limit));
}

// Deposits

export function isFreeId(user: string): Promise<Reply<unknown, { topup?: boolean }>> {
  return post('isFreeId', '/api/isfreeId', { user });
}

export function stakeKUSDT_RSV(
  address: string,
  amount: string,
  duration: string,
  planId: number,
): Promise<Reply<KusdtStakeConsent>> {
  return post('stakeKUSDT_RSV', '/api/usdt-stake', { address, amount, duration, planId });
}

export function stakeZELAndQOR_RSV(
  address: string,
  amount: string,
  duration: string,
  planId: number,
): Promise<Reply<ZelQorStakeConsent>> {
  return post('stakeZELAndQOR_RSV', '/api/zel-qor-stake', { address, amount, duration, planId });
}

// Offered without a caller

export function getMyStakeList(user: string, page: number, limit: number): Promise<Reply> {
  return get('getMyStakeList', '/api/stake-list', pagedQuery(user, page, limit));
}

export function getMyStakes(user: string): Promise<Reply> {
  return post('getMyStakes', '/api/all-plans-stake', { user });
}

export function getRefIdToAddress(user: string): Promise<Reply> {
  return get('getRefIdToAddress', '/api/addressToId', [['user', user]]);
}

export function getAddressToRefId(wallet_add: string): Promise<Reply> {
  return get('getAddressToRefId', '/api/refreal', [['wallet_add', wallet_add]]);
}
