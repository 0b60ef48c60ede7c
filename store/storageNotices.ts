import type { AlertOptions } from '../platform/alerts/types';
import type { StorageProblem } from './persistence/recordStorage';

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
    textBody: 'Nothing will be saved until the app is restarted, so the stored data stays as it is.',
  },
  'storage-unavailable': {
    type: 'danger',
    title: 'Storage unavailable',
    textBody: 'Your saved data could not be read. Nothing will be saved until the app is restarted.',
  },
  'secret-write-failed': {
    type: 'danger',
    title: 'Could not save securely',
    textBody:
      'Your keys could not be written to secure storage, so the latest change was not saved. Nothing already stored was lost.',
  },
  'record-write-failed': {
    type: 'danger',
    title: 'Could not save',
    textBody: 'The latest change could not be saved. Nothing already stored was lost.',
  },
  'secret-read-failed': {
    type: 'warning',
    title: 'Account keys unavailable',
    textBody:
      'The key of one or more accounts could not be read from secure storage. Those accounts cannot sign or show their keys until the app is restarted.',
  },
};

/** One notice per problem at a time, so a failing store does not raise a dialog per write. */
export function createNotifier(show: (options: AlertOptions) => void, quietMs = 30000) {
  const last = new Map<StorageProblem, number>();
  return (problem: StorageProblem) => {
    const now = Date.now();
    const at = last.get(problem);
    if (at !== undefined && now - at < quietMs) return;
    last.set(problem, now);
    show({ ...STORAGE_NOTICES[problem], button: 'OK' });
  };
}
