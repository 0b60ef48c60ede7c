import { Vibration } from 'react-native';

import type { HapticsBackend } from './types';

// React Native's Vibration is the phone's vibrator, and the Vibration API on the web
// (a browser without one ignores the call).
const state: { backend: HapticsBackend } = { backend: { vibrate: () => Vibration.vibrate() } };

/** Chooses the vibrator (tests put the in-memory one in). */
export function setHapticsBackend(backend: HapticsBackend): void {
  state.backend = backend;
}

/** One short buzz; a phone that cannot vibrate stays still. */
export function vibrateOnce(): void {
  try {
    state.backend.vibrate();
  } catch {
    // a missing vibrator is no failure of the caller
  }
}
