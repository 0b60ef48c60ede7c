import { Buffer } from 'buffer';
import processShim from 'process/browser';

import { atob, btoa } from './base64';

/** The global object, or a stand-in for it in tests. */
export type Globals = Record<string, unknown>;

const INTEGER_ARRAYS = new Set([
  'Int8Array',
  'Uint8Array',
  'Uint8ClampedArray',
  'Int16Array',
  'Uint16Array',
  'Int32Array',
  'Uint32Array',
  'BigInt64Array',
  'BigUint64Array',
]);
const MAX_RANDOM_BYTES = 65536;

function domError(name: string, message: string): Error {
  if (typeof DOMException === 'function') return new DOMException(message, name);
  return Object.assign(new Error(message), { name });
}

/** Base64 text coding, `process` and `Buffer`, each only where the engine has none. */
export function installCommonShims(target: Globals): void {
  if (typeof target.atob !== 'function') target.atob = atob;
  if (typeof target.btoa !== 'function') target.btoa = btoa;
  // Node's own process (jest, scripts) must stay: it is the real one.
  if (target.process === undefined) target.process = processShim;
  if (target.Buffer === undefined) target.Buffer = Buffer;
}

/**
 * Gives the engine `crypto.getRandomValues` over a native random source when it has none
 * (Hermes), with the browser's checks: integer arrays only, at most 65,536 bytes.
 */
export function installRandomValues(target: Globals, fillRandom: (bytes: Uint8Array) => void): void {
  const existing = target.crypto as { getRandomValues?: unknown } | undefined;
  if (typeof existing?.getRandomValues === 'function') return;

  function getRandomValues<T extends ArrayBufferView | null>(array: T): T {
    const tag = Object.prototype.toString.call(array).slice(8, -1);
    if (!ArrayBuffer.isView(array) || !INTEGER_ARRAYS.has(tag)) {
      throw domError('TypeMismatchError', 'crypto.getRandomValues needs an integer typed array.');
    }
    if (array.byteLength > MAX_RANDOM_BYTES) {
      throw domError('QuotaExceededError', `crypto.getRandomValues fills at most ${MAX_RANDOM_BYTES} bytes at a time.`);
    }
    fillRandom(new Uint8Array(array.buffer, array.byteOffset, array.byteLength));
    return array;
  }

  if (existing && typeof existing === 'object') {
    Object.defineProperty(existing, 'getRandomValues', { value: getRandomValues, configurable: true, writable: true });
  } else {
    target.crypto = { getRandomValues };
  }
}

/** Browsers offer WebCrypto only on https pages and localhost; without it no key is safe. */
export function assertWebCrypto(target: Globals): void {
  const api = target.crypto as { getRandomValues?: unknown; subtle?: { encrypt?: unknown } } | undefined;
  if (typeof api?.getRandomValues !== 'function' || typeof api.subtle?.encrypt !== 'function') {
    throw new Error(
      'This browser does not offer WebCrypto (crypto.getRandomValues and crypto.subtle). ' +
        'Open the app over https or on localhost.',
    );
  }
}
