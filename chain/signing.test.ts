/** @jest-environment node */
import { SigningKeyMissingError } from './errors';
import { verifyMessage } from 'viem';

import {
  assertSigningKey,
  recoverPersonalSignature,
  recoverPersonalSignatureBytes,
  signMessage,
  signMessageBytes,
} from './transfer';

/**
 * The private key that ADDRESS belongs to. ADDRESS keeps its checksum capitals because recovery
 * returns that form and toBe compares case.
 */
const KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

let logSpy: jest.SpyInstance;
// Each test gets a new spy, so a call count covers one case alone, and the expected log lines stay
// out of the test output.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('personal-message signatures', () => {
  it('round-trip: the same text and key give one signature, which recovers to the checksummed signer', async () => {
    const message = ADDRESS.toLowerCase();
    const a = await signMessage(message, KEY);
    const b = await signMessage(message, KEY);
    expect(a).toBe(b);
    // A signature is 65 bytes: r and s take 32 each and v takes one, which makes 130 hex digits.
    // The last two digits are v, 27 or 28, written 1b or 1c.
    expect(a).toMatch(/^0x[0-9a-f]{130}$/);
    expect(['1b', '1c']).toContain(a.slice(-2));
    expect(recoverPersonalSignature(message, a)).toBe(ADDRESS);
    // Text outside ASCII recovers the signer only if signing and recovery turn it into the same
    // bytes.
    expect(recoverPersonalSignature('héllo ✓', await signMessage('héllo ✓', KEY))).toBe(ADDRESS);
  });

  it('recovers another address for another message', async () => {
    const signature = await signMessage('one', KEY);
    // A well-formed signature can still recover to some address over the wrong text, so callers
    // must compare the result with the expected signer; getting a value proves nothing.
    expect(recoverPersonalSignature('two', signature)).not.toBe(ADDRESS);
  });

  it.each([
    ['empty', ''],
    ['too short', '0x1234'],
    ['no 0x', 'ab'.repeat(65)],
    ['not hex', `0x${'zz'.repeat(65)}`],
    ['a bad v', `0x${'11'.repeat(64)}05`],
    ['r of zero', `0x${'00'.repeat(64)}1b`],
    ['not text', 42],
  ])('gives no value for a malformed signature (%s), without raising', (_case, signature) => {
    // Most rows break one rule at a time: 'ab' repeated 65 times has the right length but no
    // prefix, and the bad v row has 65 bytes ending in 05. The result is undefined, with one log
    // call for each.
    expect(recoverPersonalSignature('hello', signature as string)).toBeUndefined();
    expect(logSpy).toHaveBeenCalledTimes(1);
  });
});

describe('keys that cannot sign', () => {
  // The first row holds a well-formed key, so the keyMissing flag alone must be enough to refuse
  // it. The malformed row is one byte too long, 33 instead of 32.
  it.each([
    ['marked missing by the store', { privateKey: KEY, keyMissing: true }],
    ['empty', { privateKey: '' }],
    ['malformed', { privateKey: `${KEY}00` }],
    ['no account', undefined],
  ])('are refused with a clear message (%s) that names no key', (_case, account) => {
    // This check has to stay ahead of the try block: if nothing were thrown there, the catch would
    // not run and its expectations would be skipped silently.
    expect(() => assertSigningKey(account)).toThrow(SigningKeyMissingError);
    try {
      assertSigningKey(account);
    } catch (error) {
      expect((error as Error).message).toMatch(/key/);
      expect((error as Error).message).not.toContain(KEY.slice(2, 20));
    }
  });

  it('pass when the key is usable', () => {
    expect(() => assertSigningKey({ privateKey: KEY })).not.toThrow();
    // The 0x prefix is optional for a stored key.
    expect(() => assertSigningKey({ privateKey: KEY.slice(2), keyMissing: false })).not.toThrow();
  });

  it('make signMessage fail without naming the key', async () => {
    await expect(signMessage('hello', '')).rejects.toThrow(SigningKeyMissingError);
    await expect(signMessage('hello', `${KEY}ff`)).rejects.not.toThrow(KEY.slice(2));
  });
});

describe('signing a page\'s bytes', () => {
  it.each([
    ['UTF-8 text', `0x${Buffer.from('héllo "wörld" </script>', 'utf8').toString('hex')}`],
    ['bytes that are no text', '0x00ff80c3'],
    ['no bytes', '0x'],
  ])('signs %s as they are and recovers the signer over them', async (_what, hex) => {
    const signature = await signMessageBytes(hex, KEY);
    // viem checks the signature over the raw bytes, independently of this module's own recovery,
    // so a mistake shared by signing and recovery would still show.
    expect(await verifyMessage({ address: ADDRESS as `0x${string}`, message: { raw: hex as `0x${string}` }, signature: signature as `0x${string}` })).toBe(true);
    expect(recoverPersonalSignatureBytes(hex, signature)).toBe(ADDRESS);
  });

  it('differs from signing the text the bytes read as one character each', async () => {
    const hex = `0x${Buffer.from('é', 'utf8').toString('hex')}`;
    // In UTF-8 é is the two bytes c3 a9. Read as one character each they become Ã and ©, which
    // encode to four bytes, c3 83 c2 a9, so the signed message differs.
    expect(await signMessageBytes(hex, KEY)).not.toBe(await signMessage('\u00c3\u00a9', KEY));
  });

  // The rows fail for different reasons: no prefix, an odd number of digits, and digits that are
  // not hex.
  it.each(['hello', '0x123', '0xzz'])('refuses %j, which is not hex bytes', async (text) => {
    await expect(signMessageBytes(text, KEY)).rejects.toThrow('not 0x-prefixed hexadecimal bytes');
    expect(recoverPersonalSignatureBytes(text, `0x${'11'.repeat(65)}`)).toBeUndefined();
  });
});
