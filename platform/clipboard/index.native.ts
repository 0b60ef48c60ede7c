import * as ExpoClipboard from 'expo-clipboard';

import { setClipboardBackend } from './clipboard';

export {
  copySecret,
  copyText,
  pasteText,
  readClipboardText,
  SECRET_CLEAR_MS,
  SECRET_OUTLIVES_TAB,
} from './clipboard';
export type { ClipboardBackend } from './types';

setClipboardBackend({
  setString: (text) => ExpoClipboard.setStringAsync(text),
  getString: () => ExpoClipboard.getStringAsync(),
});
