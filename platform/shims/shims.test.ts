/** @jest-environment node */
import { atob as nodeAtob, btoa as nodeBtoa } from 'node:buffer';
import { webcrypto } from 'node:crypto';

import { atob, btoa } from './base64';
import { assertWebCrypto, installCommonShims, installRandomValues, type Globals } from './install';

describe('base64 text coding', () => {
  it.each([
    '',
    'f',
    'fo',
    'foo',
    'foob',
    'hello, world',
    '\u0000\u00ff\u0080binary\u0001',
    String.fromCharCode(...Array.from({ length: 256 }, (_, i) => i)),
  ])('btoa and atob agree with the browser algorithm for %j', (text) => {
    expect(btoa(text)).toBe(nodeBtoa(text));
    expect(atob(btoa(text))).toBe(text);
  });

  it.each([
    ['Zm9vYg==', 'foob'],
    ['Zm9vYg', 'foob'],
    [' Zm9v\nYg= =', 'foob'], // whitespace goes before the padding is checked
    ['Zm\t9v Yg==\r\n', 'foob'],
    ['Zm9vYh==', 'foob'], // stray low bits are dropped, as in browsers
  ])('atob decodes %j', (encoded, expected) => {
    expect(atob(encoded)).toBe(nodeAtob(encoded));
    expect(atob(encoded)).toBe(expected);
  });

  it.each(['Zm9vY', 'Zm9vYg=', 'Zm9v!mFy', 'Zm9vYg===', 'Zm=9v', 'Zm9vYmFy-_', '====', 'é'])('atob rejects %j', (encoded) => {
    expect(() => nodeAtob(encoded)).toThrow();
    expect(() => atob(encoded)).toThrow(expect.objectContaining({ name: 'InvalidCharacterError' }));
  });

  it('btoa rejects characters outside Latin1 instead of mangling them', () => {
    expect(() => btoa('€uro')).toThrow(expect.objectContaining({ name: 'InvalidCharacterError' }));
  });
});

describe('common shims', () => {
  it('fill a bare engine', () => {
    const target: Globals = {};
    installCommonShims(target);
    expect((target.atob as typeof atob)('aGk=')).toBe('hi');
    expect((target.btoa as typeof btoa)('hi')).toBe('aGk=');
    expect((target.Buffer as typeof Buffer).from('hi').toString('hex')).toBe('6869');
    expect(target.process).toEqual(expect.objectContaining({ env: {}, nextTick: expect.any(Function) }));
  });

  it('never replace what the engine already has', () => {
    const own = { atob: () => 'own', btoa: () => 'own', process: { env: { A: '1' } }, Buffer: class {} };
    const target: Globals = { ...own };
    installCommonShims(target);
    expect(target).toEqual(own);
    for (const name of Object.keys(own) as (keyof typeof own)[]) expect(target[name]).toBe(own[name]);
  });

  it('keep Node’s own globals when the entry imports them', () => {
    const before = { process: globalThis.process, Buffer: globalThis.Buffer, atob: globalThis.atob, crypto: globalThis.crypto };
    const random = globalThis.crypto.getRandomValues;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the snapshot above */
      require('./index.native');
      require('./index.web');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    expect({ process: globalThis.process, Buffer: globalThis.Buffer, atob: globalThis.atob, crypto: globalThis.crypto }).toEqual(before);
    expect(globalThis.process).toBe(before.process);
    expect(globalThis.crypto.getRandomValues).toBe(random);
  });
});

describe('random values on an engine without them', () => {
  const fill = (bytes: Uint8Array) => {
    webcrypto.getRandomValues(bytes);
  };

  it('installs getRandomValues over the native source, keeping the rest of crypto', () => {
    const subtle = {};
    const target: Globals = { crypto: { subtle } };
    installRandomValues(target, fill);
    const api = target.crypto as Crypto;
    expect(api.subtle).toBe(subtle);

    const words = new Uint32Array(64);
    expect(api.getRandomValues(words)).toBe(words);
    expect(words.some((w) => w !== 0)).toBe(true);

    // A view into a larger buffer: only its own bytes change.
    const backing = new Uint8Array(48);
    const view = new Uint8Array(backing.buffer, 16, 16);
    api.getRandomValues(view);
    expect(backing.subarray(0, 16).every((b) => b === 0)).toBe(true);
    expect(backing.subarray(32).every((b) => b === 0)).toBe(true);
    expect(view.some((b) => b !== 0)).toBe(true);
  });

  it.each([
    ['a float array', () => new Float64Array(4), 'TypeMismatchError'],
    ['a DataView', () => new DataView(new ArrayBuffer(4)), 'TypeMismatchError'],
    ['a plain array', () => [0, 0], 'TypeMismatchError'],
    ['more than 65536 bytes', () => new Uint8Array(65537), 'QuotaExceededError'],
  ])('rejects %s as browsers do', (_case, make, name) => {
    const target: Globals = {};
    const source = jest.fn(fill);
    installRandomValues(target, source);
    const api = target.crypto as { getRandomValues(array: unknown): unknown };
    expect(() => api.getRandomValues(make())).toThrow(expect.objectContaining({ name }));
    expect(source).not.toHaveBeenCalled();
  });

  it('accepts exactly 65536 bytes and creates crypto where there is none', () => {
    const target: Globals = {};
    installRandomValues(target, fill);
    expect((target.crypto as Crypto).getRandomValues(new Uint8Array(65536))).toHaveLength(65536);
  });

  it('leaves a working getRandomValues alone', () => {
    const own = { getRandomValues: jest.fn() };
    const target: Globals = { crypto: own };
    installRandomValues(target, fill);
    expect(target.crypto).toBe(own);
    expect((target.crypto as typeof own).getRandomValues).toBe(own.getRandomValues);
  });
});

describe('web crypto check', () => {
  it.each([
    ['no crypto', {}],
    ['no subtle (an http page)', { crypto: { getRandomValues: () => undefined } }],
    ['no random values', { crypto: { subtle: { encrypt: () => undefined } } }],
  ])('fails loudly with %s', (_case, target) => {
    expect(() => assertWebCrypto(target)).toThrow(/WebCrypto/);
  });

  it('passes with the real WebCrypto', () => {
    expect(() => assertWebCrypto({ crypto: webcrypto })).not.toThrow();
  });
});
