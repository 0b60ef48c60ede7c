import { signMessage } from '../../../chain/transfer';
import {
  claimReward,
  getClaimIncomeList,
  getDashboardData,
  type ClaimRow,
} from '../../../services/farmingServer';
import { accepted } from '../farmingReplies';
import type { PortfolioRecord } from './portfolioFigures';

/** The claims the "Claimed Rewards" figure adds up: the first page of the claim list. */
export const CLAIM_PAGE = 15;

/** The dashboard record of an accepted answer; undefined keeps what shows. */
export async function loadPortfolio(address: string): Promise<PortfolioRecord | undefined> {
  const reply = await getDashboardData(address);
  return accepted(reply) ? (reply.data ?? {}) : undefined;
}

export async function loadClaims(address: string): Promise<ClaimRow[] | undefined> {
  const reply = await getClaimIncomeList(address, 0, CLAIM_PAGE);
  if (!accepted(reply)) return undefined;
  return Array.isArray(reply.data) ? reply.data : [];
}

export type ClaimOutcome =
  | { kind: 'claimed'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'unsigned'; error: string };

/**
 * Claims the account's rewards: its address signed as a personal message with its key
 * proves the claim is the account's own.
 */
export async function claimRewards(
  account: { address: string; privateKey: string },
  amount: number | string,
): Promise<ClaimOutcome> {
  let signature: string;
  try {
    signature = await signMessage(account.address, account.privateKey);
  } catch (error) {
    return { kind: 'unsigned', error: error instanceof Error ? error.message : String(error) };
  }
  const reply = await claimReward(amount, account.address, signature, account.address);
  const message = reply === false ? '' : String(reply.message ?? '');
  return accepted(reply) ? { kind: 'claimed', message } : { kind: 'refused', message };
}
