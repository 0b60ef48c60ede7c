/**
 * The D2C host's record of one user: the dashboard and the deposits. Plain GET requests
 * with the address as `user`; both reject on failure (an `HttpError`, status and message).
 */
import { D2C_STAKING_URL } from '../../../chain/settings';
import { type HttpResponse, joinUrl, send, withQuery } from '../../../services/http';

export interface D2CDashboardData {
  username?: { name?: unknown } | null;
  userdata?: { referrerId?: unknown; referrer?: unknown; topup_amount?: unknown } | null;
}

export interface D2CDepositRecord {
  token?: unknown;
  /** QOR in base units of 18 decimals, as a number or as text. */
  t1transfer?: unknown;
  /** USDT in base units of 6 decimals. */
  t2transfer?: unknown;
  txHash?: unknown;
  createdAt?: unknown;
}

const byUser = (path: string, address: string) =>
  withQuery(joinUrl(D2C_STAKING_URL, path), [['user', address]]);

export function getUserDashboard(
  address: string,
): Promise<HttpResponse<{ data?: D2CDashboardData } | undefined>> {
  return send({ method: 'GET', url: byUser('/api/user-dashboard', address) });
}

export function getUserDeposits(
  address: string,
): Promise<HttpResponse<{ data?: D2CDepositRecord[] } | undefined>> {
  return send({ method: 'GET', url: byUser('/api/user-deposit', address) });
}
