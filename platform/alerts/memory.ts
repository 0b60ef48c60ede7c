import { alertQueue } from './queue';
import type { AlertOptions } from './types';

/**
 * The alerts are already an in-memory queue; these read and reset it in tests of code that
 * raises alerts without rendering a root.
 */
export function queuedAlerts(): readonly AlertOptions[] {
  return alertQueue.all();
}

/** Drops every waiting dialog without calling their `onHide`. */
export function clearAlerts(): void {
  alertQueue.clear();
}
