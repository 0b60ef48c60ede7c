const KEY_PATTERN = /^[A-Za-z0-9._-]+$/;

/**
 * The keychain accepts only these keys; checking them everywhere keeps a key that works in
 * the web build or in tests from failing only on a phone.
 */
export function assertSecureKey(key: string): void {
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
    throw new Error(
      `Invalid secure storage key ${JSON.stringify(key)}: use one or more of A-Z, a-z, 0-9, ".", "_" and "-".`,
    );
  }
}
