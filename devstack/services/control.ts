/**
 * What integration tests use to steer the running stand-ins: reset, the latency and
 * failure switches, and the log of requests a stand-in received.
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { SERVER_HOST_URL } from '../config';
import type { Switch } from '../server/switches';
import type { WithdrawalAnswer } from '../fixtures/brisk';
import { type AcceptedWithdrawal, WITHDRAWALS_PATH } from './stakeHost';
import {
  CHART_POINTS_PATH,
  REPEAT_CONSENT_PATH,
  REQUEST_LOG_PATH,
  STATS_AS_TEXT_PATH,
  STATUS_AS_TEXT_PATH,
  type RecordedRequest,
  WITHDRAWAL_ANSWER_PATH,
} from './support';

export type { RecordedRequest } from './support';

async function post(path: string, body?: unknown): Promise<void> {
  const res = await fetch(`${SERVER_HOST_URL}${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
}

/** Every stand-in back to its fixtures, every switch off. */
export function resetStandIns(): Promise<void> {
  return post('/__reset');
}

/** Sets one latency/failure switch (for a service, or one route of it). */
export function setSwitch(sw: Switch): Promise<void> {
  return post('/__switches', sw);
}

/** The requests a stand-in received since the last reset, oldest first. */
export async function requestsTo(port: number): Promise<RecordedRequest[]> {
  const res = await fetch(`http://127.0.0.1:${port}${REQUEST_LOG_PATH}`);
  if (!res.ok) throw new Error(`${REQUEST_LOG_PATH} on ${port} answered ${res.status}`);
  return ((await res.json()) as { requests: RecordedRequest[] }).requests;
}

/** The last request a stand-in received on a path (without its query). */
export async function lastRequestTo(
  port: number,
  path: string,
): Promise<RecordedRequest | undefined> {
  const all = await requestsTo(port);
  return all.filter((r) => r.url.split('?')[0] === path).pop();
}

async function steer(port: number, path: string, body: object): Promise<void> {
  const res = await fetch(`http://127.0.0.1:${port}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
}
const turn = (port: number, path: string, on: boolean) => steer(port, path, { on });

/** Makes the farming stand-in's answers carry `status` 200 as the text "200", or stop. */
export function farmingStatusAsText(on: boolean): Promise<void> {
  return turn(LOCAL_SERVICE_PORTS.farming, STATUS_AS_TEXT_PATH, on);
}

/** Makes the V1 stand-in answer the last consent again for the same deposit, or stop. */
export function repeatFixedReturnConsent(on: boolean): Promise<void> {
  return turn(LOCAL_SERVICE_PORTS.fixedReturnV1, REPEAT_CONSENT_PATH, on);
}

/** Chooses how the Brisk stand-in's two withdrawals answer until the next reset. */
export function briskWithdrawalAnswer(answer: WithdrawalAnswer): Promise<void> {
  return steer(LOCAL_SERVICE_PORTS.brisk, WITHDRAWAL_ANSWER_PATH, { answer });
}

/** Makes the market-data stand-in's charts keep only their newest `points`, or all (null). */
export function marketChartPoints(points: number | null): Promise<void> {
  return steer(LOCAL_SERVICE_PORTS.marketDataApi, CHART_POINTS_PATH, { points });
}

/** Makes the Brisk stand-in send the flash-loan figures as decimal texts, or as numbers. */
export function briskStatsAsText(on: boolean): Promise<void> {
  return turn(LOCAL_SERVICE_PORTS.brisk, STATS_AS_TEXT_PATH, on);
}

/** Replaces the stake host's histories with generated rows: a count per plan name. */
export function loadStakeHistory(rows: Record<string, number>): Promise<void> {
  return steer(LOCAL_SERVICE_PORTS.stakeHost, '/control/history', { rows });
}

/** The withdraw requests the stake host accepted since the last reset, oldest first. */
export async function acceptedWithdrawals(): Promise<AcceptedWithdrawal[]> {
  const res = await fetch(`http://127.0.0.1:${LOCAL_SERVICE_PORTS.stakeHost}${WITHDRAWALS_PATH}`);
  if (!res.ok) throw new Error(`${WITHDRAWALS_PATH} answered ${res.status}`);
  return ((await res.json()) as { withdrawals: AcceptedWithdrawal[] }).withdrawals;
}

/** Adds stake records to a stake-host account's stake history, after its own. */
export function addStableStakes(address: string, stakes: Record<string, unknown>[]): Promise<void> {
  return steer(LOCAL_SERVICE_PORTS.stakeHost, '/control/stakes', { address, stakes });
}

/** Gives a stake-host account `count` generated direct members (the bench's large team). */
export function setStableMembers(address: string, count: number): Promise<void> {
  return steer(LOCAL_SERVICE_PORTS.stakeHost, '/control/members', { address, count });
}
