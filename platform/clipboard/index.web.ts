import { clearLeftSecret, clearSecretNow, setClipboardBackend } from './clipboard';
import { expoClipboard } from './expoBackend';
import type { PendingClear } from './types';

export * from './expoBackend';

/** The local storage key of the mark (a fingerprint, never the secret). */
export const PENDING_CLEAR_KEY = 'clipboardClearDue';

const pendingInLocalStorage: PendingClear = {
  save: (fingerprint) => window.localStorage.setItem(PENDING_CLEAR_KEY, fingerprint),
  load: () => window.localStorage.getItem(PENDING_CLEAR_KEY),
  drop: () => window.localStorage.removeItem(PENDING_CLEAR_KEY),
};

// Browsers refuse clipboard writes from a page without focus, so a clear that falls due
// while the user is in another tab waits until they come back.
function whenFocused(retry: () => void) {
  if (typeof window === 'undefined') return;
  window.addEventListener('focus', retry, { once: true });
}

setClipboardBackend(
  expoClipboard,
  whenFocused,
  typeof window === 'undefined' ? null : pendingInLocalStorage,
);

if (typeof window !== 'undefined') {
  // A closed or reloaded tab runs no timer: clear on the way out where the browser lets
  // the page write, and at the next start otherwise.
  window.addEventListener('pagehide', clearSecretNow);
  const settle = () =>
    void clearLeftSecret().then((settled) => {
      if (!settled) whenFocused(settle);
    });
  settle();
}
