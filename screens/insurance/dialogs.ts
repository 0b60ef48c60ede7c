/** The insurance tabs' alert dialogs with the one button "hide". */
import { showAlert } from '../../platform/alerts';
import type { AlertKind } from '../../platform/alerts/types';

export const hideDialog = (type: AlertKind, title: string, textBody: string) =>
  showAlert({ type, title, textBody, button: 'hide' });

/** A claim without a usable account. */
export const invalidWalletDialog = () =>
  hideDialog('danger', 'Invalid Wallet Address', 'Please connect your wallet');
