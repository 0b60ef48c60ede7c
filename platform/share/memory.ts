import { setShareBackend } from './share';
import type { ShareBackend } from './types';

/** An in-memory share sheet for tests; `failing` makes every share reject. */
export class MemoryShare implements ShareBackend {
  failing = false;
  readonly shared: string[] = [];
  async shareText(message: string) {
    if (this.failing) throw new Error('share sheet unavailable');
    this.shared.push(message);
  }
}

/** Puts a fresh in-memory share sheet behind the facility and returns it. */
export function installMemoryShare(): MemoryShare {
  const share = new MemoryShare();
  setShareBackend(share);
  return share;
}
