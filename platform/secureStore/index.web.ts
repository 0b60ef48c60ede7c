import type { SecureStore } from './types';
import { WebSecureStore } from './webSecureStore';

export type { SecureStore } from './types';
export { assertSecureKey } from './keys';

// Opens IndexedDB on first use, not at import.
export const secureStore: SecureStore = new WebSecureStore();
