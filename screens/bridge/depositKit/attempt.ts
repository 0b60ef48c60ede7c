/**
 * One deposit attempt as the progress window shows it: the steps' texts, the ending with
 * a result or a failure, and what follows a deposit whose receipt was late. The screens
 * hand in the window and the dialogs (`AttemptUi`), so the deposit roads run the same in
 * a test as on screen.
 */
import { addressAbbreviate } from '../../../chain/display';
import { describeError } from '../../../chain/errors';
import {
  ApprovalNotConfirmedError,
  type SubmittedTransaction,
  type TxReceipt,
  type WriteResult,
  isSubmitted,
} from '../../../chain/contractService';
import type { AlertOptions } from '../../../platform/alerts';
import type { ToastOptions } from '../../../platform/toast/types';
import { PROGRESS, RESULT_SHOWN_MS, WRONG_AMOUNT_DEFAULT, WRONG_AMOUNT_TITLE } from './texts';

export interface ProgressPort {
  /** Opens the window with the text "Please wait...". */
  open(): void;
  text(text: string): void;
  close(): void;
}

export interface AttemptUi {
  progress: ProgressPort;
  alert(options: AlertOptions): void;
  toast(options: ToastOptions): void;
}

/** The texts a screen's attempt ends with (the ARB deposit has its own). */
export interface ResultTexts {
  success: string;
  failed: string;
  approvalFailed: string;
}

export const KIT_RESULT_TEXTS: ResultTexts = {
  success: PROGRESS.success,
  failed: PROGRESS.failed,
  approvalFailed: PROGRESS.approvalFailed,
};

export type AttemptEnd = 'success' | 'failed' | 'submitted' | 'approvalFailed' | 'approvalLate';

/** The "Wrong Amount" dialog, with the message given or the screen's default text. */
export function insufficientBalNotify(
  ui: Pick<AttemptUi, 'alert'>,
  message?: string,
  defaultText: string = WRONG_AMOUNT_DEFAULT,
): void {
  ui.alert({
    type: 'danger',
    title: WRONG_AMOUNT_TITLE,
    textBody: message !== undefined && message !== '' ? message : defaultText,
    button: 'close',
  });
}

const closeLater = (ui: AttemptUi) =>
  setTimeout(() => {
    ui.progress.text(PROGRESS.idle);
    ui.progress.close();
  }, RESULT_SHOWN_MS);

/** "Submitted" with the shortened hash: the deposit is on its way, not failed. */
export const submittedText = (hash: string) => `${PROGRESS.submitted} ${addressAbbreviate(hash)}`;

/** The toast that tells how a late deposit ended, once its watcher knows. */
export function confirmationToast(hash: string, receipt: TxReceipt | null): ToastOptions {
  if (receipt === null)
    return {
      type: 'error',
      text1: 'No receipt for your deposit yet',
      text2: `Look up ${hash} in the explorer before trying again.`,
    };
  if (receipt.status === true)
    return { type: 'success', text1: 'Deposit confirmed', text2: addressAbbreviate(hash) };
  return { type: 'error', text1: 'Deposit failed', text2: addressAbbreviate(hash) };
}

/**
 * Ends an attempt with the deposit call's result. A late receipt shows "Submitted" and,
 * when its watcher settles, a toast with the outcome; `confirmed` settles with the
 * receipt (null when the deposit failed or no receipt came).
 */
export function showTxnsResult(
  ui: AttemptUi,
  result: WriteResult | false | null | undefined,
  texts: ResultTexts = KIT_RESULT_TEXTS,
): { end: AttemptEnd; confirmed: Promise<TxReceipt | null> } {
  if (isSubmitted(result)) {
    const late: SubmittedTransaction = result;
    ui.progress.text(submittedText(late.transactionHash));
    closeLater(ui);
    const confirmed = late.confirmation.then((receipt) => {
      ui.toast(confirmationToast(late.transactionHash, receipt));
      return receipt !== null && receipt.status === true ? receipt : null;
    });
    return { end: 'submitted', confirmed };
  }
  const ok = !!result && result.status === true;
  ui.progress.text(ok ? texts.success : texts.failed);
  closeLater(ui);
  return {
    end: ok ? 'success' : 'failed',
    confirmed: Promise.resolve(ok ? (result as TxReceipt) : null),
  };
}

/**
 * Ends an attempt during which a step raised. An approval whose receipt was late closes
 * the window at once and says so, naming its hash: no deposit was sent, and the user may
 * try again once it is mined.
 */
export function showTxnsError(
  ui: AttemptUi,
  error: unknown,
  texts: ResultTexts = KIT_RESULT_TEXTS,
): AttemptEnd {
  if (error instanceof ApprovalNotConfirmedError) {
    ui.progress.close();
    ui.toast({ type: 'info', text1: 'Approval not confirmed yet', text2: error.reason });
    return 'approvalLate';
  }
  ui.progress.text(texts.failed);
  console.log('deposit attempt failed:', describeError(error));
  closeLater(ui);
  return 'failed';
}

/** An approval that reported failure: its text, and the window closes at once. */
export function showApprovalFailed(
  ui: AttemptUi,
  texts: ResultTexts = KIT_RESULT_TEXTS,
): AttemptEnd {
  ui.progress.text(texts.approvalFailed);
  ui.progress.close();
  return 'approvalFailed';
}
