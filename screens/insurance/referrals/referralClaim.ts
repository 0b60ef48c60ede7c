/**
 * The referral claim's road and its dialogs, and the figures of the referrals tab: the
 * income open for claim (wei on the contract) and the referral link.
 */
import type { Hex } from 'viem';

import type { TxReceipt } from '../../../chain/access';
import type { InsuranceWrite } from '../../../chain/insuranceContract';
import type { WalletAccount } from '../../../chain/types';
import { hideDialog, invalidWalletDialog } from '../dialogs';

export const claimedDialog = () =>
  hideDialog('success', 'Claim Success', 'Referral income claimed');

export const claimFailedDialog = () =>
  hideDialog('danger', 'Something went wrong', 'Error occurred during claim');

export type ClaimStep =
  | { kind: 'refused' }
  | { kind: 'claimed'; receipt: TxReceipt }
  | { kind: 'submitted'; hash: Hex }
  | { kind: 'failed'; error: unknown };

/**
 * Claims the income unless there is no address or nothing to claim (each refused with its
 * dialog, before the contract is touched).
 */
export async function claimReferral(
  claim: (account: WalletAccount) => Promise<InsuranceWrite>,
  address: string,
  incomeWei: string,
  account: WalletAccount | undefined,
): Promise<ClaimStep> {
  if (address === '' || account === undefined) {
    invalidWalletDialog();
    return { kind: 'refused' };
  }
  if (!/^\d+$/.test(incomeWei) || BigInt(incomeWei) <= 0n) {
    hideDialog(
      'danger',
      'Insufficient Referral Income',
      'Withdrawal value should be greater than zero',
    );
    return { kind: 'refused' };
  }
  try {
    const sent = await claim(account);
    return 'receipt' in sent
      ? { kind: 'claimed', receipt: sent.receipt }
      : { kind: 'submitted', hash: sent.submitted };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The income in coins rounded to 3 decimals; blank when there is none. */
export function incomeText(incomeWei: string): string {
  if (!/^\d+$/.test(incomeWei) || BigInt(incomeWei) <= 0n) return '';
  const milli = (BigInt(incomeWei) + 5n * 10n ** 14n) / 10n ** 15n;
  return `${milli / 1000n}.${(milli % 1000n).toString().padStart(3, '0')}`;
}

/** "Address": the first 5 characters, "...", the last 5; "N/A" without one. */
export function shownAddress(address: string): string {
  return address === '' ? 'N/A' : `${address.slice(0, 5)}...${address.slice(-5)}`;
}

/** The registration site's address, "/?refID=" and the user id. */
export function referralLink(site: string, userId: string): string {
  return `${site.replace(/\/+$/, '')}/?refID=${userId}`;
}
