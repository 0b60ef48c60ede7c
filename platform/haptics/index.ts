export { setHapticsBackend, vibrateOnce } from './haptics';
export type { HapticsBackend } from './types';
