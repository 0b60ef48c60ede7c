import type { KeyValueStore } from './types';

/** In-memory store for tests; `failWith` makes the next calls of one kind reject. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failWith: Partial<Record<'getItem' | 'setItem' | 'removeItem', Error>> = {};

  async getItem(key: string) {
    if (this.failWith.getItem) throw this.failWith.getItem;
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    if (this.failWith.setItem) throw this.failWith.setItem;
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    if (this.failWith.removeItem) throw this.failWith.removeItem;
    this.data.delete(key);
  }
}
