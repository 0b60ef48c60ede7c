import { BALANCE_NOT_KNOWN } from '../../../kit/latest';

/** Texts of the deposit kit's dialogs and progress window. */
export const PROGRESS = {
  idle: 'Please wait...',
  approval: 'Waiting For Approval...',
  transaction: 'Waiting for transaction...',
  success: 'Success',
  failed: 'Failed',
  approvalFailed: 'Approval Failed',
  submitted: 'Submitted',
} as const;

export const WRONG_AMOUNT_TITLE = 'Wrong Amount';
export const WRONG_AMOUNT_DEFAULT =
  ' Please ensure that the amount is provided and does not exceed your wallet balance.';

export const INVALID_AMOUNT_TITLE = 'Invalid Amount';
export const INVALID_AMOUNT_TEXT = 'please enter amount to calculate gas fee.';

/** How long "Success", "Failed" or "Submitted" stays before the window closes. */
export const RESULT_SHOWN_MS = 1000;

/** The balance a form checks against was never read from the chain. */
export const BALANCE_UNREAD = {
  type: 'danger',
  title: 'Balance Unavailable',
  textBody: `${BALANCE_NOT_KNOWN[0].toUpperCase()}${BALANCE_NOT_KNOWN.slice(1)}: it could not be read from the chain, so nothing was sent. Please try again.`,
  button: 'close',
} as const;
