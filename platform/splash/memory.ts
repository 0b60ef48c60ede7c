import type { Splash } from './types';

/** Records the calls, for tests of the start-up sequence. */
export class MemorySplash implements Splash {
  readonly calls: ('preventAutoHide' | 'hide')[] = [];

  preventAutoHide() {
    this.calls.push('preventAutoHide');
  }
  hide() {
    this.calls.push('hide');
  }
}
