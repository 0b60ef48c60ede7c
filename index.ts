// Shims first: modules loaded after them may need Buffer, process or crypto.
import './platform/shims';

import { Platform } from 'react-native';

// On the web the app starts from a microtask once the script has run, not beneath the script's
// own frame: with a debugger attached to the page (a developer's, the browser tests'), every
// thrown exception records its stack, and a frame of the whole 2 MB script costs a re-read of
// all of it (50-80 ms here, at the first style rule the browser rejects). A phone starts at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const start = (): unknown => require('./startApp');
if (Platform.OS === 'web') queueMicrotask(start);
else start();
