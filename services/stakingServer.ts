/**
 * Client of the staking back end: the stake host ("/api/…", the stable-staking dashboard)
 * and the staking host ("/api/api/…", protocols, withdraw requests, support tickets).
 * Unlike the other clients these calls reject on failure, after one console line, with an
 * `HttpError` (status and message only); their callers catch it and keep what they show.
 */
import { STAKE_HOST_URL, STAKING_SERVER_URL } from '../chain/settings';
import { type HttpResponse, type Query, joinUrl, send, withQuery } from './http';
import { logServiceError } from './log';

export type { HttpResponse } from './http';

/**
 * Record found at `response.data.data` after `getDashboardData`. Amounts typed `number | string`
 * may arrive as text, so convert them before adding: '12' + 1 gives '121', not 13.
 */
export interface StableDashboardData {
  userId: string | number;
  referralCount: number;
  direct_income_qor: number | string;
  /** 18-decimal units. */
  lapseReward: number | string;
  /**
   * A further level named `data`, so the referrer id is read at
   * `response.data.data.data.referrerId`.
   */
  data: { userId: string | number; referrerId: string | number; referrer: string };
  isstake: {
    rank: number | string;
    qor_levelIncome: number | string;
    levelIncome: number | string;
    poolbonus: number | string;
  };
}

/**
 * One row of `getStakeHistory`, whose body is the array itself with no wrapping object.
 */
export interface StableStakeRecord {
  _id: string;
  token: string;
  qorplan: number;
  month_given: number;
  qor_amount: number | string;
  amount: number | string;
  apy: number | string;
  txHash: string;
  createdAt: string;
  nextRoiDate: string;
  qor_return: number | string;
  qor_totalIncome: number | string;
  /** 0 active, 1 complete. */
  staking_status: number;
  wallet_roi: number | string;
  nextWithdrawDate: string;
}

/**
 * One row of `getDirectMember`. The figures may be numbers or text, so sorting or summing them
 * needs a conversion first.
 */
export interface StableMemberRecord {
  _id: string;
  name: string;
  userId: string | number;
  user: string;
  referrerId: string | number;
  level: number;
  rank: number | string;
  myinvestQOR: number | string;
  myinvestfin: number | string;
  directbizliveQOR: number | string;
  staketeambusinessQOR: number | string;
  qor_topup_amount_usdt: number | string;
  totalStak: number | string;
  directplusteambiz: number | string;
  staketeambusiness: number | string;
  createdAt: string;
  /** Seconds since 1970. */
  timestamp: number;
}

/** Rows of both withdraw lists, which spell their keys differently. */
export interface StableWithdrawRecord {
  /**
   * Every key is optional because a row carries one spelling or the other. A reader has to try
   * both, as in `row.User ?? row.user`.
   */
  User?: string;
  user?: string;
  WithdrawAmount?: number | string;
  withdrawAmount?: number | string;
  WalletType?: string;
  wallet_type?: string;
  Date?: string;
  createdAt?: string;
  /** Approval: true, 1 or "1" when approved. */
  ApproveStatus?: boolean | number | string;
  /**
   * Compare against the approved values instead of testing for truth: the text "0" counts as true
   * in JavaScript.
   */
  isapprove?: boolean | number | string;
  /** Rejection, flagged the same way. */
  RejectStatus?: boolean | number | string;
  id?: string;
}

/**
 * The row does not say which kind of transfer it is. That is known only from the function that
 * fetched it, so lists merged by a caller must be labelled there.
 */
export interface WalletTransferRecord {
  _id: string;
  user: string;
  amount: number | string;
  createdAt: string;
}

export interface SupportTicket {
  supportId: string | number;
  date: string;
  topic: string;
  reason: string;
  /** 0 pending, 1 accepted, anything else declined. */
  status: number;
  ticketNo: string | number;
}

/**
 * Entries may be undefined. JSON leaves such keys out, which is how optional fields disappear from
 * a request.
 */
type Body = Record<string, unknown>;

/**
 * `joinUrl` settles the slash between base and path, so the base may end in "/" or not. Each route
 * must go through the helper of its own host.
 */
const stake = (path: string) => joinUrl(STAKE_HOST_URL, path);
const staking = (path: string) => joinUrl(STAKING_SERVER_URL, path);

/**
 * Single way out to the network for this module. `name` is used just for the log line and should
 * equal the exported function's name. `T` is a promise to the compiler: nothing here compares the
 * body with it at run time.
 */
async function call<T>(
  name: string,
  method: 'GET' | 'POST',
  url: string,
  opts: { query?: Query; body?: Body } = {},
): Promise<HttpResponse<T>> {
  try {
    // The `await` is needed. Returning the bare promise would leave the `try` block before a
    // rejection arrives, so the catch would not run and no line would be logged.
    return await send<T>({ method, url: withQuery(url, opts.query ?? []), json: opts.body });
  } catch (error) {
    logServiceError(name, error);
    // The same error object goes on to the caller, who can still test its class and its `status`.
    throw error;
  }
}

/**
 * Same request as `call`, but resolves to the parsed body and drops the HTTP status. Failures are
 * already logged in `call`, so catching and logging here would print them twice.
 */
async function body<T>(
  name: string,
  method: 'GET' | 'POST',
  url: string,
  opts: { query?: Query; body?: Body } = {},
): Promise<T> {
  return (await call<T>(name, method, url, opts)).data;
}

// Stake host: calls the stable-staking dashboard makes

export function getDashboardData(
  walletAddress: string,
): Promise<HttpResponse<{ data?: StableDashboardData }>> {
  // The shorthand `{ walletAddress }` makes the parameter's name the key that is sent, so renaming
  // the parameter changes the request. The same holds for the other shorthand bodies below. An
  // address the host does not know is answered with 404 and therefore rejects.
  return call('getDashboardData', 'POST', stake('/api/dashboard'), { body: { walletAddress } });
}

/**
 * The three sums sit directly in `response.data`, without the inner `data` that `getDashboardData`
 * has.
 */
export function getTotalStaking(
  walletAddress: string,
): Promise<
  HttpResponse<{
    sumOfAmount?: number | string;
    sumOfQor?: number | string;
    sumOflkUSDTQOR?: number | string;
  }>
> {
  return call('getTotalStaking', 'POST', stake('/api/total-staking'), { body: { walletAddress } });
}

export function calculateDirects(
  address: string,
): Promise<
  HttpResponse<{
    totalDirects?: number;
    totalAmount?: number | string;
    NewtotalAmount?: number | string;
  }>
> {
  return call('calculateDirects', 'GET', stake('/api/calculate-directs'), {
    query: [['walletAddress', address]],
  });
}

export function calculateAllTeams(
  address: string,
): Promise<
  HttpResponse<{ totalAmount?: number | string; staketeambusinessQOR?: number | string }>
> {
  return call('calculateAllTeams', 'GET', stake('/api/calculate-all-teams'), {
    query: [['walletAddress', address]],
  });
}

/**
 * Shape shared by `getSeventyThirty` and `checkAndUpdateReward`. Both wrap it in a `data` field
 * that may be absent, so check that before reading.
 */
export interface SeventyThirty {
  maxseventy: number | string;
  maxthirty: number | string;
  achievedSeventy: number | string;
  achievedthirty: number | string;
  ranktoachieve: number | string;
}

export function checkAndUpdateReward(
  address: string,
): Promise<HttpResponse<{ data?: SeventyThirty }>> {
  return call('checkAndUpdateReward', 'GET', stake('/api/checkandupdatereward'), {
    query: [['wallet_address', address]],
  });
}

export function getSeventyThirty(address: string): Promise<HttpResponse<{ data?: SeventyThirty }>> {
  return call('getSeventyThirty', 'GET', stake('/api/seventythirty'), {
    query: [['wallet_address', address]],
  });
}

/**
 * The body is typed `unknown`, so a caller has to narrow it before reading any field.
 */
export function getRecurringConditions(address: string): Promise<HttpResponse<unknown>> {
  return call('getRecurringConditions', 'GET', stake('/api/recurringConditions'), {
    query: [['wallet_address', address]],
  });
}

export function getStakeHistory(address: string): Promise<HttpResponse<StableStakeRecord[]>> {
  return call('getStakeHistory', 'GET', stake('/api/get-stake-history'), {
    query: [['wallet_address', address]],
  });
}

export function getDirectMember(
  walletAddress: string,
): Promise<HttpResponse<StableMemberRecord[]>> {
  return call('getDirectMember', 'POST', stake('/api/directmember'), { body: { walletAddress } });
}

/**
 * The snake-case parameter is deliberate in effect: it becomes the body key, and this route takes
 * `wallet_address` where `getWithdrawsOld` sends `walletAddress`.
 */
export function getWithdraws(
  wallet_address: string,
): Promise<HttpResponse<StableWithdrawRecord[]>> {
  return call('getWithdraws', 'POST', stake('/api/withdraws'), { body: { wallet_address } });
}

/** Without a wallet type the body carries `walletAddress` alone. */
export function getWithdrawsOld(
  walletAddress: string,
  wallet_type?: string,
): Promise<{ data?: StableWithdrawRecord[] }> {
  // With `wallet_type` undefined the JSON holds one key, and with 'roi' it holds two. The result
  // is the body, so its `.data` is a field of the JSON. On `getWithdraws` the same `.data` is the
  // whole body.
  return body('getWithdrawsOld', 'POST', stake('/api/withdrawsold'), {
    body: { walletAddress, wallet_type },
  });
}

/**
 * Common request behind the three transfer lists, which differ only in `type`. The name is passed
 * in so that a failure is logged under the function the caller used. For 'tank' the query is
 * `wallet_address=<address>&type=tank`.
 */
const transfers = (name: string, address: string, type: string) =>
  body<WalletTransferRecord[]>(name, 'GET', stake('/api/transfer-history'), {
    query: [
      ['wallet_address', address],
      ['type', type],
    ],
  });

/**
 * Resolves to the rows themselves, as do the two functions below, so callers do not read `.data`.
 */
export function getTransferHistory(address: string): Promise<WalletTransferRecord[]> {
  return transfers('getTransferHistory', address, 'tank');
}

export function getTransferReccHistory(address: string): Promise<WalletTransferRecord[]> {
  return transfers('getTransferReccHistory', address, 'recurr');
}

export function getTransferRewardHistory(address: string): Promise<WalletTransferRecord[]> {
  return transfers('getTransferRewardHistory', address, 'reward');
}

// Staking host: support tickets

export function getSupportListing(
  page: number = 1,
  perPage: number = 0,
): Promise<HttpResponse<{ data?: SupportTicket[]; lastPage?: number }>> {
  // A `perPage` of 0 is still sent, because `withQuery` omits only undefined and null: the default
  // call asks for `?page=1&perPage=0`.
  return call('getSupportListing', 'GET', staking('/api/api/support-listing'), {
    query: [
      ['page', page],
      ['perPage', perPage],
    ],
  });
}

/**
 * Sends the topic alone and resolves to an untyped body. To show the new ticket, call
 * `getSupportListing` again.
 */
export function addSupport(topic: string): Promise<unknown> {
  return body('addSupport', 'POST', staking('/api/api/add-support'), { body: { topic } });
}

// Stake host: offered without a caller

const byWallet = (name: string, path: string) => (wallet_address: string) =>
  body<unknown>(name, 'GET', stake(path), { query: [['wallet_address', wallet_address]] });

/**
 * `byWallet` runs while the module loads and is a `const`, so it must stay above these lines. The
 * name is repeated as text because the helper cannot see which constant it is assigned to, and a
 * wrong text would mislabel the log.
 */
export const getTotalApy = byWallet('getTotalApy', '/api/total-apy');
export const getReferrerData = byWallet('getReferrerData', '/api/referrer');
export const getCappingRange = byWallet('getCappingRange', '/api/cappingrange');
export const getMyReward = byWallet('getMyReward', '/api/myreward');
/**
 * Paths go out exactly as written, so the capital P matters here although `checkAndUpdateReward`
 * uses a path all in lower case.
 */
export const checkAndUpdatePool = byWallet('checkAndUpdatePool', '/api/checkandupdatePool');
export const getTodayBizQorxUSDT = byWallet('getTodayBizQorxUSDT', '/api/todayBizQorxUSDT');
export const getRecurringAllLevel = byWallet('getRecurringAllLevel', '/api/recurringalllevel');
export const getRoiStart = byWallet('getRoiStart', '/api/roistart');

export function getDepositDataQOR(): Promise<unknown> {
  // With no options there is neither query nor body. The spelling "deposite" is part of the route.
  return body('getDepositDataQOR', 'GET', stake('/api/deposite-dataQOR'));
}

export function getDepositData(): Promise<unknown> {
  return body('getDepositData', 'GET', stake('/api/deposite-data'));
}

export function getTeamList(
  limit: number = 50,
  page: number = 1,
  search: string = '',
  user?: string,
): Promise<unknown> {
  // `user` is the last parameter but the first pair in the query. Left undefined it is omitted,
  // giving `?limit=50&page=1&search=`, whereas the empty search stays in.
  return body('getTeamList', 'GET', stake('/api/team-list'), {
    query: [
      ['user', user],
      ['limit', limit],
      ['page', page],
      ['search', search],
    ],
  });
}

/** `sortby` travels twice, in the query and in the body. */
export function getLevelStack(
  sortby: string = 'date',
  walletAddress?: string,
): Promise<HttpResponse<unknown>> {
  // Without a wallet address the body shrinks to `sortby` alone, since the undefined key is not
  // serialized.
  return call('getLevelStack', 'POST', stake('/api/get-level-stack'), {
    query: [['sortby', sortby]],
    body: { walletAddress, sortby },
  });
}

export function getLevelStackQor(
  sortby: string = 'date',
  walletAddress?: string,
): Promise<HttpResponse<unknown>> {
  // Same request as `getLevelStack` apart from the path, so a change to the parameters of one
  // usually concerns the other.
  return call('getLevelStackQor', 'POST', stake('/api/get-level-stackQOR'), {
    query: [['sortby', sortby]],
    body: { walletAddress, sortby },
  });
}

export function getTotalWithdraw(wallet_address: string): Promise<unknown> {
  // "widtraw" is how the route is spelled, so correcting it would address a different path.
  return body('getTotalWithdraw', 'POST', stake('/api/total-widtraw'), {
    body: { wallet_address },
  });
}

// Staking host: offered without a caller

export function getUserDashboard(): Promise<unknown> {
  return body('getUserDashboard', 'GET', staking('/api/api/user-dashboard'));
}

export function getProtocols(): Promise<unknown> {
  return body('getProtocols', 'GET', staking('/api/api/get-protocols'));
}

export function getProtocolsByPlanType(planType: number | string): Promise<unknown> {
  // Shares its path with `getProtocols` and differs by the query: for 1 it asks for `?planType=1`.
  // The log name tells the two apart when one fails.
  return body('getProtocolsByPlanType', 'GET', staking('/api/api/get-protocols'), {
    query: [['planType', planType]],
  });
}

export function getUserWithdrawRequestList(
  page: number = 1,
  perPage: number = 10,
): Promise<unknown> {
  // Pages hold 10 rows by default here, unlike `getSupportListing`, which sends 0.
  return body('getUserWithdrawRequestList', 'GET', staking('/api/api/user-withdraw-request-list'), {
    query: [
      ['page', page],
      ['perPage', perPage],
    ],
  });
}
