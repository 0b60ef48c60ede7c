import { getAddress } from 'viem/utils';

const SHAPE = /^0x[0-9a-fA-F]{40}$/;

/**
 * True for a recipient the wallet may send to, exactly as typed: "0x" and 40 hex digits,
 * and where the digits mix upper and lower case, a valid EIP-55 checksum. A one-letter
 * typo in a checksummed address fails here instead of sending the funds away for good;
 * an address in one case carries no checksum to test.
 */
export function isSendableAddress(text: unknown): text is string {
  if (typeof text !== 'string' || !SHAPE.test(text)) return false;
  const digits = text.slice(2);
  if (digits === digits.toLowerCase() || digits === digits.toUpperCase()) return true;
  return getAddress(text.toLowerCase()) === text;
}

/** "0x" and 40 hex digits in EIP-55 form, or undefined for any other text. */
export function checksumAddress(text: unknown): string | undefined {
  if (typeof text !== 'string' || !SHAPE.test(text)) return undefined;
  return getAddress(text.toLowerCase());
}

/** True for "0x" and 40 hex digits in any letter case (no checksum test). */
export const isAddressShape = (text: unknown): text is string =>
  typeof text === 'string' && SHAPE.test(text);

/**
 * What an address field holds, without the blanks and line breaks around it: a pasted
 * address often carries a line break that the field does not show. Every address field
 * reads its text through this before checking or storing it.
 */
export const typedAddress = (text: unknown): string =>
  typeof text === 'string' ? text.trim() : '';
