/*
 * Holds `SlicedDecoder` to what socket.io's own `Decoder` makes of the same text. The tests feed
 * packets to a decoder from `sliced`, whose slices queue up until `drain` runs them, and compare
 * the packets collected with those from `plain` or with the order sent. Small `slicedFrom` and
 * `sliceChars` values bring short texts onto the sliced path. A text that turns out unreadable
 * part-way is logged and dropped there, where `plain` gets a thrown error.
 */
import { Decoder, type Packet } from 'socket.io-parser';

import { SlicedDecoder } from './packetDecoder';

/** A decoder whose slices run when the test says, and the packets it gave. */
function sliced(options: { slicedFrom?: number; sliceChars?: number } = {}) {
  const tasks: (() => void)[] = [];
  const decoder = new SlicedDecoder({ schedule: (run) => tasks.push(run), ...options });
  const decoded: Packet[] = [];
  decoder.on('decoded', (packet) => decoded.push(packet));
  const drain = () => {
    let ran = 0;
    while (tasks.length > 0) {
      // A slice may queue the next one as it runs, so the loop goes on until the whole read is
      // over and `ran` counts all its tasks.
      tasks.shift()!();
      ran++;
    }
    return ran;
  };
  return { decoder, decoded, drain };
}

/** What socket.io's own decoder makes of `text`, or the error it throws. */
function plain(text: string): Packet | Error {
  const decoder = new Decoder();
  // A text packet is emitted before `add` returns, so `got` is settled by the time it is returned.
  let got: Packet | Error = new Error('nothing decoded');
  decoder.on('decoded', (packet) => (got = packet));
  try {
    decoder.add(text);
  } catch (error) {
    got = error as Error;
  }
  return got;
}

/**
 * The pool name holds commas, braces and brackets inside its quotes: a scan that counted them
 * would cut the entry in the wrong place. An entry is 74 characters for a one-digit `i` and 77 for
 * two digits.
 */
const entry = (i: number) =>
  `"p${i}":{"args":{"tokenIn":"0x${i}"},"routes":[{"poolName":"a,b}{]["}],"in":"${i}"}`;
const big = (n: number) =>
  `2["updateData",{${Array.from({ length: n }, (_, i) => entry(i)).join(',')}}]`;

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

describe('a large event read in slices', () => {
  test.each([
    ['many entries', big(40)],
    [
      'strings holding quotes, escapes, commas and braces',
      String.raw`2["updateData",{"a\"b":"x\\","c":"}\",{","d":{"e":[1,{"f":"]"}],"g":null}}]`,
    ],
    ['blanks in the object', `2["updateData",{ "a" : 1 ,\n "b" : [ 2 , 3 ] } ]`],
    [
      'the same key twice, number keys, __proto__',
      `2["updateData",{"b":1,"2":2,"__proto__":3,"b":4,"1":5}]`,
    ],
    ['an empty object', `2["updateData",{}]`],
  ])('%s: the same packet as socket.io reads, over several tasks', (_, text) => {
    const { decoder, decoded, drain } = sliced({ slicedFrom: 10, sliceChars: 30 });
    decoder.add(text);
    // Even the first slice is scheduled, so nothing comes out within `add`; the empty object then
    // needs just one task.
    expect(decoded).toEqual([]);
    expect(drain()).toBeGreaterThanOrEqual(1);
    const expected = plain(text) as Packet;
    expect(decoded).toEqual([expected]);
    const map = decoded[0].data[1];
    // `toEqual` does not compare key order, so the keys are compared as lists. This also shows a
    // lost `__proto__`: assigning 3 to it plainly would add no entry.
    expect(Object.keys(map)).toEqual(Object.keys(expected.data[1]));
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });

  test('a snapshot of 40 entries takes one task per slice, not one in all', () => {
    const text = big(40);
    // The text is 3107 characters, so a slice ends at the first entry boundary at least 388.375
    // characters on: two slices of 6 entries, five of 5 and a last one of 3 make 8 tasks.
    const { decoder, decoded, drain } = sliced({ slicedFrom: 10, sliceChars: text.length / 8 });
    decoder.add(text);
    expect(drain()).toBeGreaterThanOrEqual(8);
    expect(Object.keys(decoded[0].data[1])).toHaveLength(40);
  });

  test('packets that come during the read follow it in the order sent, a second large one too', () => {
    const { decoder, decoded, drain } = sliced({ slicedFrom: 100, sliceChars: 50 });
    decoder.add(big(5));
    decoder.add('2["aidata",{"n":1}]');
    decoder.add(big(6));
    decoder.add('2["aidata",{"n":2}]');
    expect(decoded).toEqual([]);
    // The second large packet starts a read of its own while the queue is being emptied, so the
    // packet behind it has to go on waiting.
    drain();
    expect(decoded.map((p) => [p.data[0], Object.keys(p.data[1]).length])).toEqual([
      ['updateData', 5],
      ['aidata', 1],
      ['updateData', 6],
      ['aidata', 1],
    ]);
    expect(decoded[3].data[1]).toEqual({ n: 2 });
  });

  test('a destroy mid-read drops it; the decoder reads the next connection afresh', () => {
    const { decoder, decoded, drain } = sliced({ slicedFrom: 100, sliceChars: 50 });
    decoder.add(big(5));
    decoder.add('2["aidata",{"n":1}]');
    decoder.destroy();
    // The slice queued before the destroy still runs, but finds its generation outdated and stops
    // without emitting.
    drain();
    expect(decoded).toEqual([]);
    decoder.add('2["aidata",{"n":2}]');
    decoder.add(big(2));
    drain();
    expect(decoded.map((p) => p.data[0])).toEqual(['aidata', 'updateData']);
  });
});

describe('what is not a large event with one object', () => {
  test.each([
    ['a small event', '2["aidata",{"a":1}]'],
    ['an array argument', `2["updateData",[${'1,'.repeat(20)}1]]`],
    ['two arguments', `2["updateData",{"a":1},{"b":2}]`],
    ['a namespace', `2/brisk,["updateData",{"a":"${'x'.repeat(20)}"}]`],
    ['an acknowledgement id', `212["updateData",{"a":"${'x'.repeat(20)}"}]`],
    ['a connect packet', `0{"sid":"${'x'.repeat(20)}"}`],
  ])('%s: read as socket.io reads it', (_, text) => {
    // Two arguments do start a sliced read, as the text opens like a single object; the comma
    // after the first object sends it back to socket.io whole. The others are turned away before
    // any slice.
    const { decoder, decoded, drain } = sliced({ slicedFrom: 25, sliceChars: 5 });
    decoder.add(text);
    drain();
    expect(decoded).toEqual([plain(text)]);
  });

  test.each([
    ['a comma before the closing brace', `2["updateData",{"a":1,"b":2,}]`],
    ['two commas', `2["updateData",{"a":1,,"b":2}]`],
    ['an object never closed', `2["updateData",{"a":1,"b":{"c":2}`],
    ['something after the array', `2["updateData",{"a":1,"b":2}]x`],
    ['a string never closed', `2["updateData",{"a":"1,"b":2}]`],
    ['a reserved event name', `2["connect",{"a":1,"b":2}]`],
  ])(
    '%s: dropped and said so, as socket.io finds it unreadable; the next packet comes',
    (_, text) => {
      expect(plain(text)).toBeInstanceOf(Error);
      const { decoder, decoded, drain } = sliced({ slicedFrom: 10, sliceChars: 5 });
      decoder.add(text);
      // This one waits behind the broken packet and, at 19 characters against a limit of 10, is
      // then read in slices itself.
      decoder.add('2["aidata",{"n":1}]');
      drain();
      expect(decoded.map((p) => p.data)).toEqual([['aidata', { n: 1 }]]);
      expect(logged).toHaveBeenCalledWith('Brisk feed: packet dropped:', 'invalid payload');
    },
  );
});
