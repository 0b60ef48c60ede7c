import { setBackActionSource } from './backAction';
import { escapeKeySource } from './escapeKey';

export { onBackAction } from './backAction';
export type { BackActionHandler } from './types';

// A browser has no back key of the app's own: Escape stands for it.
if (typeof document !== 'undefined') setBackActionSource(escapeKeySource(document));
