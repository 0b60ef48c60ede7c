/**
 * Reads of the staking plans, deposit summaries and stake history (stake host, D2C
 * staking server, protocol catalogue). They answer an empty list when their test fails
 * and on every failure, so a screen never sees an error from them, unless it asks with
 * `{ raise: true }` to tell a failed read from an empty one; `fetchPlanData` always re-raises.
 */
import { D2C_STAKING_URL, PROTOCOL_SERVER_URL, STAKE_HOST_URL } from '../chain/settings';
import { joinUrl, send, withQuery } from './http';
import { logServiceError } from './log';

type Numeric = number | string;

/** A row of the stake host's USDT and xUSDT plan lists. */
export interface StakingPlanRecord {
  _id: string;
  investment_protocol: string;
  ratio: string;
  apy: string;
  tvl: Numeric;
  usdt: Numeric;
  qor: Numeric;
  brusdt: Numeric;
  xUsdt: Numeric;
  tenure: string;
  volume: Numeric;
}

/** A row of the protocol catalogue's plan lists. */
export interface ProtocolPlanRecord {
  protocolId: number;
  apy: string;
  tvl: Numeric;
  EthAmount: number;
  WQorvexAmount: number;
  months: number;
  twentyFourHourVolume: Numeric;
  totalDepositEth: Numeric;
  totalDepositQorvex: Numeric;
  boosterType: unknown;
}

export interface ProtocolCatalogue {
  ethPlanData: ProtocolPlanRecord[];
  bnbPlanData: ProtocolPlanRecord[];
  arbPlanData: ProtocolPlanRecord[];
  [field: string]: unknown;
}

/** The stake host's deposit summary, figures in US dollars (QOR for `totalQordeposite`). */
export interface StakeDepositSummary {
  desposite: Numeric;
  qorUSDT: Numeric;
  lkUSDT100: Numeric;
  depositeToday: Numeric;
  totalQordeposite: Numeric;
  qorUSDTNEW: Numeric;
  qor100NEW: Numeric;
  allqorinUSDTToday: Numeric;
  lkUSDTqor: Numeric;
  allstinUSDTToday: Numeric;
}

/** A row of the D2C staking server's plan list. */
export interface D2CStakingPlan {
  investment_protocol: string;
  apy: string;
  tvl: Numeric;
  usdt: Numeric;
  qor: Numeric;
  volume: Numeric;
  ratio: string;
  maximum_non_working_earning: Numeric;
  maximum_working_earning: Numeric;
  tenure: string;
}

export interface StakeHistoryEntry {
  amount: Numeric;
  txHash: string;
  [field: string]: unknown;
}

type Empty = never[];

/** `raise`: a failed request rejects (after its console line) instead of answering []. */
export interface ReadOptions {
  raise?: boolean;
}

async function getBody(url: string): Promise<unknown> {
  return (await send({ method: 'GET', url })).data;
}

/** `data` of a body whose `status` is truthy; the empty list otherwise and on any failure. */
async function whenStatus<T>(
  call: string,
  url: string,
  options: ReadOptions = {},
): Promise<T | Empty> {
  try {
    const body = (await getBody(url)) as { status?: unknown; data?: T } | '';
    if (body === '' || body === null || typeof body !== 'object' || !body.status) return [];
    return body.data ?? [];
  } catch (error) {
    logServiceError(call, error);
    if (options.raise === true) throw error;
    return [];
  }
}

export function fetchUSDTData(options?: ReadOptions): Promise<StakingPlanRecord[]> {
  return whenStatus<StakingPlanRecord[]>(
    'fetchUSDTData',
    joinUrl(STAKE_HOST_URL, '/api/staking-plans'),
    options,
  );
}

export function fetchXUSDTData(options?: ReadOptions): Promise<StakingPlanRecord[]> {
  return whenStatus<StakingPlanRecord[]>(
    'fetchXUSDTData',
    joinUrl(STAKE_HOST_URL, '/api/staking-plans-usdt'),
    options,
  );
}

export function stakingLivePlanData(options?: ReadOptions): Promise<StakeDepositSummary | Empty> {
  return whenStatus<StakeDepositSummary>(
    'stakingLivePlanData',
    joinUrl(STAKE_HOST_URL, '/api/deposite-dataQOR'),
    options,
  );
}

/** The same summary under the path with two slashes after "api". */
export function depositData(options?: ReadOptions): Promise<StakeDepositSummary | Empty> {
  return whenStatus<StakeDepositSummary>(
    'depositData',
    joinUrl(STAKE_HOST_URL, '/api//deposite-dataQOR'),
    options,
  );
}

export function stakingLivePlanD2C(options?: ReadOptions): Promise<D2CStakingPlan[]> {
  return whenStatus<D2CStakingPlan[]>(
    'stakingLivePlanD2C',
    joinUrl(D2C_STAKING_URL, '/api/staking-plans'),
    options,
  );
}

/** The whole catalogue body (it carries no status); the empty list when there is none. */
export async function fetchDataPlanType(
  options: ReadOptions = {},
): Promise<ProtocolCatalogue | Empty> {
  const call = 'fetchDataPlanType';
  try {
    const body = await getBody(
      withQuery(joinUrl(PROTOCOL_SERVER_URL, '/api/api/get-protocols'), [['planType', 1]]),
    );
    return body === '' || body === null || body === undefined ? [] : (body as ProtocolCatalogue);
  } catch (error) {
    logServiceError(call, error);
    if (options.raise === true) throw error;
    return [];
  }
}

/** The history held under the plan's name; the empty list when the answer has none. */
export async function transactionApi(
  planName: string,
  options: ReadOptions = {},
): Promise<StakeHistoryEntry[]> {
  const call = 'transactionApi';
  try {
    const body = await getBody(joinUrl(STAKE_HOST_URL, '/api//all-historyNew'));
    if (body === null || typeof body !== 'object') return [];
    // Only the body's own members: a plan name like "constructor" must not reach the prototype.
    if (!Object.prototype.hasOwnProperty.call(body, planName)) return [];
    const rows = (body as Record<string, unknown>)[planName];
    return rows === undefined || rows === null ? [] : (rows as StakeHistoryEntry[]);
  } catch (error) {
    logServiceError(call, error);
    if (options.raise === true) throw error;
    return [];
  }
}

/** Offered without a caller; rejects with an `HttpError` after its console line. */
export async function fetchPlanData(planName: string, ratio: string): Promise<unknown> {
  try {
    return (
      await send({
        method: 'POST',
        url: joinUrl(STAKE_HOST_URL, '/api/get-plan-data'),
        json: { planName, ratio },
      })
    ).data;
  } catch (error) {
    logServiceError('fetchPlanData', error);
    throw error;
  }
}
