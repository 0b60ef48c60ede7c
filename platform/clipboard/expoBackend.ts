// The names both builds export, and the system clipboard both builds write through.
import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardBackend } from './types';

export {
  copySecret,
  copyText,
  pasteText,
  readClipboardText,
  SECRET_CLEAR_MS,
  SECRET_OUTLIVES_TAB,
} from './clipboard';
export type { ClipboardBackend } from './types';

export const expoClipboard: ClipboardBackend = {
  setString: (text) => ExpoClipboard.setStringAsync(text),
  getString: () => ExpoClipboard.getStringAsync(),
};
