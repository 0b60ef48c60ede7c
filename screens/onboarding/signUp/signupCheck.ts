import { isExistInfo } from '../../../services/userServer';
import { showAlert } from '../../../platform/alerts';

export type TakenKind = 'email' | 'mobile';

const TAKEN = {
  email: { title: 'Email Exists', textBody: 'Sorry, this email is already taken.' },
  mobile: { title: 'Mobile Exists', textBody: 'Sorry, this mobile number is already taken.' },
} as const;

/**
 * Asks the user server whether the e-mail or mobile is free. True only for an answer of
 * status 200 whose `exist` is exactly false; every other answer is shown to the user.
 */
export async function isFreeOnServer(kind: TakenKind, value: string): Promise<boolean> {
  try {
    const reply = kind === 'email' ? await isExistInfo(value, '') : await isExistInfo('', value);
    if (reply === '' || typeof reply !== 'object' || reply === null || reply.status !== 200) {
      const message = reply !== '' && typeof reply?.message === 'string' ? reply.message : '';
      showAlert({
        type: 'danger',
        title: 'Error',
        textBody: message !== '' ? message : 'Something went wrong',
        button: 'Close',
      });
      return false;
    }
    if (reply.exist === false) return true;
    showAlert({ type: 'warning', ...TAKEN[kind], button: 'Close', autoClose: 3000 });
    return false;
  } catch (error) {
    console.log('Error in API call of checkInfo', error instanceof Error ? error.message : '');
    return false;
  }
}
