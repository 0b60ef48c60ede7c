import * as ExpoClipboard from 'expo-clipboard';

import { setClipboardBackend } from './clipboard';

export { copySecret, copyText, pasteText, readClipboardText, SECRET_CLEAR_MS } from './clipboard';
export type { ClipboardBackend } from './types';

// Browsers refuse clipboard writes from a page without focus, so a clear that falls due
// while the user is in another tab waits until they come back.
function whenFocused(retry: () => void) {
  if (typeof window === 'undefined') return;
  window.addEventListener('focus', retry, { once: true });
}

setClipboardBackend(
  {
    setString: (text) => ExpoClipboard.setStringAsync(text),
    getString: () => ExpoClipboard.getStringAsync(),
  },
  whenFocused,
);
