import { APP_SCHEME, appPath } from './constants';
import type { Linking } from './types';

/** In-memory links for tests: set `initialURL`, then `emit` links as if they arrived; `opened` keeps outside pages. */
export class MemoryLinking implements Linking {
  initialURL: string | null = null;
  // One entry per subscription, so the same function subscribed twice is called twice.
  private readonly listeners = new Set<{ listener: (url: string) => void }>();

  async getInitialURL() {
    return this.initialURL;
  }
  addListener(listener: (url: string) => void) {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
  createURL(path: string) {
    return `${APP_SCHEME}://${appPath(path)}`;
  }
  /** Pages asked for by `openURL`, in order; `openFails` makes the next calls reject. */
  readonly opened: string[] = [];
  openFails = false;
  async openURL(url: string) {
    if (this.openFails) throw new Error(`cannot open ${url}`);
    this.opened.push(url);
  }
  async openAppLink(url: string) {
    this.emit(url);
  }
  emit(url: string) {
    for (const { listener } of [...this.listeners]) listener(url);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}
