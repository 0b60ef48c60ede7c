/**
 * The feed socket's packet reader. The server's snapshot is one event of several megabytes
 * (10,000 opportunities are 6.5 MB of JSON), and reading it in one `JSON.parse` stalls the
 * page for 40-100 ms. An event whose one argument is a large object is read a slice of its
 * entries at a time instead, each slice in a task of its own; packets that come meanwhile
 * wait, so the screens see every event in the order it was sent. Every other packet is read
 * as socket.io reads it.
 */
import { Decoder, Encoder, type Packet, PacketType } from 'socket.io-parser';

/** Packets from this length on are read in slices, of about this many characters each. */
export const SLICED_FROM = 512 * 1024;
export const SLICE_CHARS = 512 * 1024;

export interface SlicedReading {
  /** Runs a slice in a task of its own. */
  schedule?: (run: () => void) => void;
  slicedFrom?: number;
  sliceChars?: number;
}

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

/** The index after the closing quote of the JSON string opening at `at`; -1 if it never closes. */
function afterString(text: string, at: number): number {
  let from = at + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return -1;
    let slashes = 0;
    while (text.charCodeAt(quote - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/** The index of the next `,` or closing `}` at the object's own level from `at`; -1 if none. */
function nextEntryEnd(text: string, at: number): number {
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const after = afterString(text, i);
      if (after < 0) return -1;
      i = after - 1;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
    else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth === 0) return c === CLOSE_BRACE ? i : -1;
      depth--;
    } else if (c === COMMA && depth === 0) return i;
  }
  return -1;
}

const isBlank = (text: string) => /^[ \t\n\r]*$/.test(text);

/** `text` holds `2["name",{...}]`: the name and where the object opens, or null. */
function eventWithObject(text: string): { name: string; open: number } | null {
  if (text.charCodeAt(0) !== 48 + PacketType.EVENT || text.charCodeAt(1) !== OPEN_BRACKET)
    return null;
  const nameEnd = text.charCodeAt(2) === QUOTE ? afterString(text, 2) : -1;
  if (nameEnd < 0) return null;
  const comma = text.indexOf(',', nameEnd);
  const open = comma < 0 ? -1 : text.indexOf('{', comma);
  if (open < 0 || !isBlank(text.slice(nameEnd, comma)) || !isBlank(text.slice(comma + 1, open)))
    return null;
  try {
    const name: unknown = JSON.parse(text.slice(2, nameEnd));
    return typeof name === 'string' ? { name, open } : null;
  } catch {
    return null;
  }
}

/** Adds `part`'s entries to `into` in their order; `__proto__` stays an entry, as JSON.parse keeps it. */
function addEntries(into: Record<string, unknown>, part: Record<string, unknown>) {
  for (const key of Object.keys(part)) {
    if (key === '__proto__')
      Object.defineProperty(into, key, {
        value: part[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else into[key] = part[key];
  }
}

const nextTask = (run: () => void) => {
  setTimeout(run, 0);
};

export class SlicedDecoder extends Decoder {
  /** Packets that came while a large one is read. */
  private waiting: unknown[] = [];
  private reading = false;
  /** Ends the slices of a read that a `destroy` cut short. */
  private generation = 0;

  private readonly schedule: (run: () => void) => void;
  private readonly slicedFrom: number;
  private readonly sliceChars: number;

  constructor(reading: SlicedReading = {}) {
    super();
    this.schedule = reading.schedule ?? nextTask;
    this.slicedFrom = reading.slicedFrom ?? SLICED_FROM;
    this.sliceChars = reading.sliceChars ?? SLICE_CHARS;
  }

  add(obj: unknown): void {
    if (this.reading) {
      this.waiting.push(obj);
      return;
    }
    const event =
      typeof obj === 'string' && obj.length >= this.slicedFrom ? eventWithObject(obj) : null;
    if (event === null) {
      super.add(obj);
      return;
    }
    this.reading = true;
    this.readInSlices(obj as string, event.name, event.open + 1, {}, this.generation);
  }

  destroy(): void {
    this.generation++;
    this.reading = false;
    this.waiting = [];
    super.destroy();
  }

  private readInSlices(
    text: string,
    name: string,
    from: number,
    entries: Record<string, unknown>,
    generation: number,
  ) {
    this.schedule(() => {
      if (generation !== this.generation) return;
      let end = nextEntryEnd(text, from);
      while (end >= 0 && text.charCodeAt(end) === COMMA && end - from < this.sliceChars)
        end = nextEntryEnd(text, end + 1);
      const last = end >= 0 && text.charCodeAt(end) === CLOSE_BRACE;
      // A comma before the closing brace, or anything but `]` after it, is not JSON.
      const trailingComma =
        last && text.charCodeAt(from - 1) === COMMA && isBlank(text.slice(from, end));
      const closed = !last || /^[ \t\n\r]*\][ \t\n\r]*$/.test(text.slice(end + 1));
      let part: Record<string, unknown> | null = null;
      if (end >= 0 && !trailingComma && closed)
        try {
          part = JSON.parse(`{${text.slice(from, end)}}`) as Record<string, unknown>;
        } catch {
          part = null;
        }
      if (part === null) {
        // Not what it seemed: socket.io reads it whole and says what is wrong with it.
        this.finish(generation, () => super.add(text));
        return;
      }
      addEntries(entries, part);
      if (!last) {
        this.readInSlices(text, name, end + 1, entries, generation);
        return;
      }
      const packet: Packet = { type: PacketType.EVENT, nsp: '/', data: [name, entries] };
      this.finish(generation, () => {
        if (!SlicedDecoder.isPayloadValid(packet.type, packet.data))
          throw new Error('invalid payload');
        this.emitReserved('decoded', packet);
      });
    });
  }

  /** Ends a read with `last`, then reads the packets that waited for it, in order. */
  private finish(generation: number, last: () => void) {
    this.reading = false;
    this.attempt(last);
    while (!this.reading && this.waiting.length > 0 && generation === this.generation) {
      const next = this.waiting.shift();
      this.attempt(() => this.add(next));
    }
  }

  /**
   * Out of the socket's own call a packet that cannot be read is dropped; socket.io would
   * have closed the connection on it.
   */
  private attempt(read: () => void) {
    try {
      read();
    } catch (error) {
      console.log('Brisk feed: packet dropped:', error instanceof Error ? error.message : error);
    }
  }
}

/** The parser the feed's socket reads and writes packets with. */
export const feedParser = { Encoder, Decoder: SlicedDecoder };
