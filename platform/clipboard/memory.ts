import { setClipboardBackend } from './clipboard';
import type { ClipboardBackend } from './types';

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

/** Puts a fresh in-memory clipboard behind the facility and returns it. */
export function installMemoryClipboard(): MemoryClipboard {
  const clipboard = new MemoryClipboard();
  setClipboardBackend(clipboard);
  return clipboard;
}
