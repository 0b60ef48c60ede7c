import type { KeyValueStore } from '../../platform/keyValue/types';

/**
 * A long text stored across several key-value entries. Phones read one entry in one piece
 * (Android's AsyncStorage fails above about 2 MB), and the wallet slice with its histories
 * grows past that with a few accounts. The head entry names the parts; the parts of a new
 * write get a new generation, and the head is written last, so a write cut short leaves the
 * previous head and its parts whole.
 */

const MARK = '__parts';
export const DEFAULT_PART_CHARS = 512 * 1024;

interface Head {
  [MARK]: { gen: string; count: number };
}

const partKey = (key: string, gen: string, i: number) => `${key}.part.${gen}.${i}`;

function headOf(text: string): Head[typeof MARK] | null {
  if (!text.startsWith(`{"${MARK}"`)) return null;
  try {
    const head = (JSON.parse(text) as Head)[MARK];
    return typeof head?.gen === 'string' && Number.isInteger(head.count) && head.count > 0
      ? head
      : null;
  } catch {
    return null;
  }
}

export class SplitTextEntry {
  /** Parts the head on disk refers to, as far as this run knows. */
  private parts: string[] = [];
  private counter = 0;

  constructor(
    private readonly kv: KeyValueStore,
    private readonly key: string,
    private readonly partChars = DEFAULT_PART_CHARS,
  ) {}

  /** The stored text; `head` is what the entry itself holds (for setting a broken one aside). */
  async read(): Promise<{ text: string | null; head: string | null }> {
    const head = await this.kv.getItem(this.key);
    if (head === null) return { text: null, head };
    const split = headOf(head);
    if (!split) {
      this.parts = [];
      return { text: head, head };
    }
    const keys = Array.from({ length: split.count }, (_, i) => partKey(this.key, split.gen, i));
    const texts = await Promise.all(keys.map((k) => this.kv.getItem(k)));
    if (texts.some((t) => t === null)) {
      // Not whole: the caller sets the head aside, and its parts stay for the copy.
      this.parts = [];
      return { text: '', head };
    }
    this.parts = keys;
    return { text: texts.join(''), head };
  }

  /** Keys of the parts the head on disk names. */
  partKeys(): string[] {
    return [...this.parts];
  }

  /** Whether a key is one of this entry's part keys (named or not). */
  isPartKey(key: string): boolean {
    return key.startsWith(`${this.key}.part.`);
  }

  async write(text: string): Promise<void> {
    const previous = this.parts;
    if (text.length <= this.partChars) {
      await this.kv.setItem(this.key, text);
      this.parts = [];
    } else {
      const gen = `${Date.now().toString(36)}${(this.counter++).toString(36)}`;
      const keys: string[] = [];
      try {
        for (let i = 0, at = 0; at < text.length; i++, at += this.partChars) {
          const k = partKey(this.key, gen, i);
          keys.push(k);
          await this.kv.setItem(k, text.slice(at, at + this.partChars));
        }
        await this.kv.setItem(this.key, JSON.stringify({ [MARK]: { gen, count: keys.length } }));
      } catch (error) {
        // The previous head still names its own parts; the new ones would only take room.
        await Promise.all(keys.map((k) => this.kv.removeItem(k).catch(() => undefined)));
        throw error;
      }
      this.parts = keys;
    }
    // The old parts go only once the new head is on disk; a failed removal only leaves space used.
    await Promise.all(previous.map((k) => this.kv.removeItem(k).catch(() => undefined)));
  }
}
