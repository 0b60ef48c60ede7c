import type { PasswordHasher, Pbkdf2Sha256 } from './types';

export const HASH_SCHEME = 'pbkdf2-sha256';
/** The shortest password the app accepts, at sign-up and on a change. */
export const MIN_PASSWORD_LENGTH = 8;

/** A new password of blanks alone guards nothing: it is refused wherever one is chosen. */
export const isBlankPassword = (password: string) => password.trim() === '';
export const BLANK_PASSWORD = 'A password of only blanks cannot be used.';

export const PBKDF2_ITERATIONS = 600_000;
/** Stored hashes with fewer rounds than this are not accepted. */
export const MIN_ITERATIONS = 600_000;
/** A corrupted count must not lock the screen for minutes. */
export const MAX_ITERATIONS = 10_000_000;
export const SALT_BYTES = 16;
export const HASH_BYTES = 32;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_TEXT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

export function fromBase64(text: string): Uint8Array | undefined {
  if (!B64_TEXT.test(text)) return undefined;
  const body = text.replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const ch of body) {
    value = (value << 6) | B64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

export interface ParsedHash {
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

/** The parts of a stored hash, or undefined when it is not one we can check. */
export function parseHash(stored: unknown): ParsedHash | undefined {
  if (typeof stored !== 'string') return undefined;
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== HASH_SCHEME || !/^[1-9]\d{0,8}$/.test(parts[1])) {
    return undefined;
  }
  const iterations = Number(parts[1]);
  if (iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS) return undefined;
  const salt = fromBase64(parts[2]);
  const hash = fromBase64(parts[3]);
  if (!salt || salt.length < SALT_BYTES || !hash || hash.length !== HASH_BYTES) return undefined;
  return { iterations, salt, hash };
}

export function formatHash({ iterations, salt, hash }: ParsedHash): string {
  return `${HASH_SCHEME}$${iterations}$${toBase64(salt)}$${toBase64(hash)}`;
}

/** Compares every byte whatever the first difference, so the time says nothing about where. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

function randomSalt(): Uint8Array {
  const salt = new Uint8Array(SALT_BYTES);
  // Installed on every engine at start (the phone's from the platform's random source).
  globalThis.crypto.getRandomValues(salt);
  return salt;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/** The hasher over one platform's PBKDF2. The password is hashed exactly as typed. */
export function makePasswordHasher(pbkdf2: Pbkdf2Sha256): PasswordHasher {
  return {
    async hashPassword(password) {
      const salt = randomSalt();
      const hash = await pbkdf2(utf8(password), salt, PBKDF2_ITERATIONS, HASH_BYTES);
      return formatHash({ iterations: PBKDF2_ITERATIONS, salt, hash });
    },
    async verifyPassword(password, stored) {
      const parsed = parseHash(stored);
      if (!parsed || typeof password !== 'string') return false;
      try {
        const hash = await pbkdf2(utf8(password), parsed.salt, parsed.iterations, HASH_BYTES);
        return constantTimeEqual(hash, parsed.hash);
      } catch {
        return false;
      }
    },
  };
}
