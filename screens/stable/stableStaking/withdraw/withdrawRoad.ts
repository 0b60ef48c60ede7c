/**
 * One withdraw request from a form: signed by the active account and posted. The host's
 * answer shows as a toast; a request that failed closes the form (its amount is kept) and
 * shows a dialog, and one that got no answer in time says it may still have been filed and
 * reloads the history. A failure to sign sends nothing.
 */
import { tellFilingFailure } from '../../../../kit';
import { showToast } from '../../../../platform/toast';
import { describeServiceError } from '../../../../services/log';
import {
  type SigningAccount,
  type WithdrawAnswer,
  withDrawAmount,
  withDrawroi,
} from './withdrawRequests';

export type WithdrawKind = 'roi' | 'referrer';
export type WithdrawOutcome = 'accepted' | 'refused' | 'failed';

export async function fileWithdraw(
  kind: WithdrawKind,
  account: SigningAccount,
  amount: string,
  /** Reloads the history, where a request that timed out may show up. */
  reloadHistory: () => void,
  /** Closes the form before the dialog, which the form would cover. */
  closeForm: () => void,
): Promise<WithdrawOutcome> {
  let answer: WithdrawAnswer | undefined;
  try {
    answer = await (kind === 'roi' ? withDrawroi : withDrawAmount)(account, amount);
  } catch (error) {
    if (kind === 'referrer')
      console.log('API Error:', describeServiceError('withDrawAmount', error));
    closeForm();
    tellFilingFailure(error, { what: 'Withdraw not filed', reloadHistory });
    return 'failed';
  }
  const message =
    answer?.message === undefined || answer.message === null ? '' : String(answer.message);
  if (answer?.status) {
    showToast({ type: 'success', text1: 'Success', text2: message });
    return 'accepted';
  }
  showToast({ type: 'error', text1: 'Error', text2: message });
  return 'refused';
}
