import { useRef, useState } from 'react';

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

/**
 * The e-mail and mobile steps' Next: one check at a time. `prepare` returns the value to
 * check, or null when the field itself is wrong; a free value goes to `onFree`, and
 * anything else leaves the step open to try again.
 */
export function useServerCheck(kind: TakenKind) {
  const [checking, setChecking] = useState(false);
  const running = useRef(false);
  const check = async (prepare: () => string | null, onFree: (value: string) => void) => {
    if (running.current) return;
    const value = prepare();
    if (value === null) return;
    running.current = true;
    setChecking(true);
    try {
      if (await isFreeOnServer(kind, value)) {
        onFree(value);
        return;
      }
    } finally {
      running.current = false;
    }
    setChecking(false);
  };
  return { checking, check };
}
