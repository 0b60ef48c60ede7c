/**
 * One withdraw request from a form: signed by the active account and posted, its outcome
 * shown as a toast. A failure to sign sends nothing.
 */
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

const FAILED = 'Something went wrong. Please try again.';

export async function fileWithdraw(
  kind: WithdrawKind,
  account: SigningAccount,
  amount: string,
): Promise<WithdrawOutcome> {
  let answer: WithdrawAnswer | undefined;
  try {
    answer = await (kind === 'roi' ? withDrawroi : withDrawAmount)(account, amount);
  } catch (error) {
    if (kind === 'referrer')
      console.log('API Error:', describeServiceError('withDrawAmount', error));
    showToast({ type: 'error', text1: 'Error', text2: FAILED });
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
