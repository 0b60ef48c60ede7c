import { setHapticsBackend } from './haptics';
import type { HapticsBackend } from './types';

/** Counts buzzes instead of making them. */
export class MemoryHaptics implements HapticsBackend {
  count = 0;
  vibrate() {
    this.count += 1;
  }
}

/** Puts a fresh in-memory vibrator behind the facility and returns it. */
export function installMemoryHaptics(): MemoryHaptics {
  const haptics = new MemoryHaptics();
  setHapticsBackend(haptics);
  return haptics;
}
