import { assertSecureKey } from './keys';
import type { SecureStore } from './types';

/** In-memory secure store for tests; `failWith` makes calls of one kind reject. */
export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  failWith: Partial<Record<'getItem' | 'setItem' | 'removeItem', Error>> = {};
  /** Keys for which reads fail, to model one unreadable entry. */
  unreadable = new Set<string>();

  async getItem(key: string) {
    assertSecureKey(key);
    if (this.failWith.getItem || this.unreadable.has(key)) {
      throw this.failWith.getItem ?? new Error('unreadable');
    }
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    assertSecureKey(key);
    if (this.failWith.setItem) throw this.failWith.setItem;
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    assertSecureKey(key);
    if (this.failWith.removeItem) throw this.failWith.removeItem;
    this.data.delete(key);
  }
}
