/**
 * The claim of a plan's return: the active address signed as a personal message with the
 * account's key, sent with the amount to the farming server, which pays it. The outcome
 * shows in a dialog; a signing failure sends nothing and shows nothing.
 */
import type { SigningAccount } from '../../../chain/ownChainWrites';
import { signMessage } from '../../../chain/transfer';
// The queue alone: the roads also run outside a rendered app.
import { showAlert } from '../../../platform/alerts/queue';
import { claimRoi } from '../../../services/farmingServer';
import { accepted, refusalText } from '../farmingReplies';

export const RETURN_NOT_CONFIRMED =
  'The farming server did not confirm the claim of this return. Check the plan before claiming again.';

export type ClaimOutcome = 'claimed' | 'refused' | 'not signed';

export async function claimPlanReturn(
  account: SigningAccount,
  plan: { plan: number; months: number },
  amount: number | string,
): Promise<ClaimOutcome> {
  let signature: string;
  try {
    signature = await signMessage(account.address, account.privateKey);
  } catch {
    return 'not signed';
  }
  const answer = await claimRoi(
    amount,
    plan.months,
    account.address,
    plan.plan,
    signature,
    account.address,
  );
  if (accepted(answer)) {
    const textBody = refusalText(answer, `The return of ${String(amount)} was claimed.`);
    showAlert({ type: 'success', title: 'Success', textBody, button: 'close' });
    return 'claimed';
  }
  showAlert({
    type: 'danger',
    title: 'Error',
    textBody: refusalText(answer, RETURN_NOT_CONFIRMED),
    button: 'close',
  });
  return 'refused';
}
