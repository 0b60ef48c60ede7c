/**
 * The UnStake table's action, signed by the active account on the plan staking contract's
 * own chain. A mined unstake shows the success toast; a late receipt says so with its hash
 * and ends the same way once it comes; a refusal shows the chain's reason.
 */
import {
  useContractService as contractServiceFor,
  isSubmitted,
  reasonOf,
} from '../../../chain/contractService';
import { addressAbbreviate } from '../../../chain/display';
import type { WalletAccount } from '../../../chain/types';
import type { ToastOptions } from '../../../platform/toast/types';

export const UNSTAKE_DONE = 'The transaction has been successfully done.';

export const UNSTAKE_PROGRESS = {
  start: 'Please wait...',
  sending: 'Waiting For Transaction...',
  confirming: 'Waiting For Confirmation...',
} as const;

/** What an unstake shows as it goes. */
export interface UnstakeUi {
  progress(text: string): void;
  toast(options: ToastOptions): void;
  /** The unstake is mined. */
  done(): void;
}

/**
 * One unstake by `account` (the service picks the plan staking contract's chain). Never
 * rejects: every ending is shown through `ui`.
 */
export async function unstakePlan(
  account: WalletAccount | null | undefined,
  stakeId: number | string,
  ui: UnstakeUi,
): Promise<void> {
  ui.progress(UNSTAKE_PROGRESS.start);
  const service = contractServiceFor(account);
  try {
    ui.progress(UNSTAKE_PROGRESS.sending);
    // Broadcast: what is left is the wait for the chain to confirm it.
    const result = await service.unstakeFn(stakeId, {
      onSent: () => ui.progress(UNSTAKE_PROGRESS.confirming),
    });
    if (!isSubmitted(result)) {
      ui.toast({ type: 'success', text1: UNSTAKE_DONE });
      ui.done();
      return;
    }
    ui.toast({
      type: 'info',
      text1: 'Submitted',
      text2: addressAbbreviate(result.transactionHash),
    });
    const receipt = await result.confirmation;
    if (receipt?.status === true) {
      ui.toast({ type: 'success', text1: UNSTAKE_DONE });
      ui.done();
    } else if (receipt !== null) {
      ui.toast({ type: 'error', text1: 'Transaction failed' });
    }
  } catch (error) {
    ui.toast({ type: 'error', text1: reasonOf(error) });
  }
}
