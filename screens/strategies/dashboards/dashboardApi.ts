/**
 * What the agent and client dashboards ask of the V1 API. An error answer has shown the
 * client's dialog by the time these return; they give null for any failure, so the
 * screen keeps what it showed.
 */
import { REGISTRATION_SITE_URL } from '../../../chain/settings';
import type { V1Api } from '../fixed/v1Api';

export interface FixedDashboardData {
  totalInvestment?: unknown;
  availableWithdraw?: unknown;
  currentInvestment?: unknown;
  referralId?: unknown;
}

export interface FixedMemberRecord {
  name?: unknown;
  email?: unknown;
  phone?: unknown;
  role?: unknown;
  walletAddress?: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The summary ("user-dashboard" or "client-dashboard"): the body of any success answer. */
export async function loadSummary(api: V1Api, path: string): Promise<FixedDashboardData | null> {
  try {
    const answer = await api.getV1(path);
    return isRecord(answer.data) ? answer.data : {};
  } catch {
    return null;
  }
}

export const MEMBER_PAGE = 1;
export const MEMBER_PAGE_SIZE = 10;

/**
 * The first page of a referral list, with the address in the header of its own as well.
 * Only a 200 answer gives rows (none when its `data` is missing); null leaves them as they were.
 */
export async function loadMembers(
  api: V1Api,
  path: string,
  address: string,
): Promise<FixedMemberRecord[] | null> {
  try {
    const answer = await api.getV1<{ data?: unknown }>(
      `${path}?page=${MEMBER_PAGE}&perPage=${MEMBER_PAGE_SIZE}`,
      undefined,
      { walletAddress: address },
    );
    if (answer.status !== 200) return null;
    const data = isRecord(answer.data) ? answer.data.data : undefined;
    return Array.isArray(data) ? (data as FixedMemberRecord[]) : [];
  } catch {
    return null;
  }
}

/** The registration site's root with the referral id, or with nothing while none is known. */
export function referralLink(referralId: unknown, site: string = REGISTRATION_SITE_URL): string {
  const id = referralId === undefined || referralId === null ? '' : String(referralId);
  return `${site.replace(/\/+$/, '')}/?refID=${id}`;
}

/** A summary value as the server sent it: no unit, no rounding; nothing while unknown. */
export function shownValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
