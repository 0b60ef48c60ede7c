import type { KeyValueStore } from './types';

type Op = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys';

/**
 * In-memory store for tests. `failWith` makes the next calls of one kind reject, `failFor`
 * only the calls it picks; `capacity` (in characters of keys and values) makes a write
 * that would not fit reject as a full browser origin does.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failWith: Partial<Record<Op, Error>> = {};
  failFor: ((op: Op, key: string) => boolean) | null = null;
  capacity = Infinity;

  private check(op: Op, key = '') {
    if (this.failWith[op]) throw this.failWith[op];
    if (this.failFor?.(op, key)) throw new Error(`${op} of ${key} failed`);
  }

  /** Characters held, keys and values. */
  size() {
    let n = 0;
    for (const [k, v] of this.data) n += k.length + v.length;
    return n;
  }

  async getItem(key: string) {
    this.check('getItem', key);
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    this.check('setItem', key);
    if (this.capacity !== Infinity) {
      const old = this.data.get(key);
      const grows = key.length + value.length - (old === undefined ? 0 : key.length + old.length);
      if (this.size() + grows > this.capacity) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
    }
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.check('removeItem', key);
    this.data.delete(key);
  }
  async getAllKeys() {
    this.check('getAllKeys');
    return [...this.data.keys()];
  }
}
