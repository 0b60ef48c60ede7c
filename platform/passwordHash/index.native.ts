import { pbkdf2 } from 'react-native-quick-crypto';

import { makePasswordHasher } from './format';
import type { Pbkdf2Sha256 } from './types';

export type { PasswordHasher } from './types';
export { BLANK_PASSWORD, MIN_PASSWORD_LENGTH, PBKDF2_ITERATIONS, isBlankPassword } from './format';

/** The native module's PBKDF2: it runs off the script thread and calls back. */
export const nativePbkdf2: Pbkdf2Sha256 = (password, salt, iterations, length) =>
  new Promise((resolve, reject) => {
    pbkdf2(password, salt, iterations, length, 'sha256', (error, key) => {
      if (error || !key) reject(error ?? new Error('PBKDF2 gave no key'));
      else resolve(new Uint8Array(key.buffer, key.byteOffset, key.byteLength).slice());
    });
  });

const hasher = makePasswordHasher(nativePbkdf2);
export const hashPassword = hasher.hashPassword;
export const verifyPassword = hasher.verifyPassword;
