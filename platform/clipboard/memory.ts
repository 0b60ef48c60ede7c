import { setClipboardBackend } from './clipboard';
import type { ClipboardBackend, PendingClear } from './types';

/** An in-memory clipboard for tests; `failing` makes writes reject. */
export class MemoryClipboard implements ClipboardBackend {
  text = '';
  failing = false;
  readonly writes: string[] = [];
  async setString(text: string) {
    if (this.failing) throw new Error('clipboard unavailable');
    this.writes.push(text);
    this.text = text;
  }
  async getString() {
    if (this.failing) throw new Error('clipboard unavailable');
    return this.text;
  }
}

/** The web build's mark, kept in memory: what a reload leaves behind. */
export class MemoryPendingClear implements PendingClear {
  mark: string | null = null;
  save(fingerprint: string) {
    this.mark = fingerprint;
  }
  load() {
    return this.mark;
  }
  drop() {
    this.mark = null;
  }
}

/** Puts a fresh in-memory clipboard behind the facility and returns it. */
export function installMemoryClipboard(pending: PendingClear | null = null): MemoryClipboard {
  const clipboard = new MemoryClipboard();
  setClipboardBackend(clipboard, undefined, pending);
  return clipboard;
}
