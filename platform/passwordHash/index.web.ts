import { makePasswordHasher } from './format';
import type { Pbkdf2Sha256 } from './types';

export type { PasswordHasher } from './types';
export { BLANK_PASSWORD, MIN_PASSWORD_LENGTH, PBKDF2_ITERATIONS, isBlankPassword } from './format';

/** The browser's own PBKDF2 (WebCrypto): native speed, off the page's script. */
export const webPbkdf2: Pbkdf2Sha256 = async (password, salt, iterations, length) => {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
};

const hasher = makePasswordHasher(webPbkdf2);
export const hashPassword = hasher.hashPassword;
export const verifyPassword = hasher.verifyPassword;
