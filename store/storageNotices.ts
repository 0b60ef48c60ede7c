/*
 * Turns a storage problem into the alert shown to the user and limits how often alerts for read
 * problems repeat. The problem code picks a fixed text from a table; for the two failed-write
 * codes the text is rebuilt to name the unsaved parts when the caller passes them. The function
 * returned by createNotifier runs that lookup, adds the button and hands the result to the `show`
 * callback, remembering when it last showed each problem.
 */
import type { AlertOptions } from '../platform/alerts/types';
import type { StorageProblem, UnsavedPart } from './persistence/recordStorage';

const RETRIED =
  'The app keeps trying by itself; until a save works, closing the app loses this change.';

/** What the user is told about each storage problem. */
export const STORAGE_NOTICES: Record<StorageProblem, Omit<AlertOptions, 'button'>> = {
  'record-set-aside': {
    type: 'warning',
    title: 'Saved data could not be read',
    textBody: 'The app started fresh. A copy of the old data was kept on this device.',
  },
  'record-unreadable': {
    type: 'danger',
    title: 'Saved data could not be read',
    textBody:
      'Nothing will be saved until the app is restarted, so the stored data stays as it is.',
  },
  'storage-unavailable': {
    type: 'danger',
    title: 'Storage unavailable',
    textBody:
      'Your saved data could not be read. Nothing will be saved until the app is restarted.',
  },
  'secret-write-failed': {
    type: 'danger',
    title: 'Could not save securely',
    textBody: `Secure storage refused a write, so your latest change was not saved. ${RETRIED}`,
  },
  'record-write-failed': {
    type: 'danger',
    title: 'Could not save',
    textBody: `Your latest change could not be saved on this device. ${RETRIED}`,
  },
  'secret-read-failed': {
    type: 'warning',
    title: 'Account keys unavailable',
    textBody:
      'The key of one or more accounts could not be read from secure storage. Those accounts cannot sign or show their keys until the app is restarted.',
  },
};

const UNSAVED_WORDS: Record<UnsavedPart, string> = {
  accounts: 'your account list',
  history: 'the latest balances and history of your accounts',
  wallet: 'your wallet settings',
  auth: 'your sign-in details',
  user: 'your profile',
  navs: 'your menu choices',
  brisk: 'the latest market data',
};

/**
 * One part gives "your profile"; three give "a, b and c". An empty list gives '', which
 * storageNotice takes as nothing to name.
 */
function listed(parts: UnsavedPart[]): string {
  const words = parts.map((p) => UNSAVED_WORDS[p]);
  if (words.length <= 1) return words[0] ?? '';
  return `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

/** The notice for a problem; a failed write names what is not saved yet. */
export function storageNotice(problem: StorageProblem, unsaved: UnsavedPart[] = []) {
  const notice = STORAGE_NOTICES[problem];
  const what = listed(unsaved);
  if (!what) return notice;
  // Capitalised because here the phrase opens the sentence; the secure storage text uses `what` in
  // mid-sentence. The check above guarantees a first character.
  const What = what[0].toUpperCase() + what.slice(1);
  if (problem === 'record-write-failed') {
    return { ...notice, textBody: `${What} could not be saved on this device. ${RETRIED}` };
  }
  if (problem === 'secret-write-failed') {
    return {
      ...notice,
      textBody: `Secure storage refused a write, so ${what} could not be saved. ${RETRIED}`,
    };
  }
  return notice;
}

/**
 * One notice per read problem at a time, so a failing store does not raise a dialog per
 * call. Write problems come once per run of failed writes from the record storage itself.
 */
export function createNotifier(show: (options: AlertOptions) => void, quietMs = 30000) {
  const last = new Map<StorageProblem, number>();
  return (problem: StorageProblem, unsaved?: UnsavedPart[]) => {
    const now = Date.now();
    const at = last.get(problem);
    const isWrite = problem === 'record-write-failed' || problem === 'secret-write-failed';
    // A dropped call returns before the time is stored, so the window runs from the last notice
    // shown, not the last call. With 30000 ms, a read problem shown at 0 is dropped at 29999 and
    // shown again at 30000.
    if (!isWrite && at !== undefined && now - at < quietMs) return;
    last.set(problem, now);
    show({ ...storageNotice(problem, unsaved), button: 'OK' });
  };
}
