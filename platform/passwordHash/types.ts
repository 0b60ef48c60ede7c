/**
 * The local password, kept only as a slow salted hash:
 * "pbkdf2-sha256$<iterations>$<salt base64>$<hash base64>".
 */
export interface PasswordHasher {
  /** A new hash of the password with a fresh 16-byte salt. */
  hashPassword(password: string): Promise<string>;
  /** True when the password gives the stored hash; false for anything unreadable. */
  verifyPassword(password: string, stored: unknown): Promise<boolean>;
}

/** PBKDF2-HMAC-SHA256 of the password bytes: `length` bytes. */
export type Pbkdf2Sha256 = (
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
) => Promise<Uint8Array>;
