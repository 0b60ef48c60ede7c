/** @jest-environment node */
import { SigningKeyMissingError } from './errors';
import { assertSigningKey, recoverPersonalSignature, signMessage } from './transfer';

const KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

let logSpy: jest.SpyInstance;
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
    expect(a).toMatch(/^0x[0-9a-f]{130}$/);
    expect(['1b', '1c']).toContain(a.slice(-2));
    expect(recoverPersonalSignature(message, a)).toBe(ADDRESS);
    expect(recoverPersonalSignature('héllo ✓', await signMessage('héllo ✓', KEY))).toBe(ADDRESS);
  });

  it('recovers another address for another message', async () => {
    const signature = await signMessage('one', KEY);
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
    expect(recoverPersonalSignature('hello', signature as string)).toBeUndefined();
    expect(logSpy).toHaveBeenCalledTimes(1);
  });
});

describe('keys that cannot sign', () => {
  it.each([
    ['marked missing by the store', { privateKey: KEY, keyMissing: true }],
    ['empty', { privateKey: '' }],
    ['malformed', { privateKey: `${KEY}00` }],
    ['no account', undefined],
  ])('are refused with a clear message (%s) that names no key', (_case, account) => {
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
    expect(() => assertSigningKey({ privateKey: KEY.slice(2), keyMissing: false })).not.toThrow();
  });

  it('make signMessage fail without naming the key', async () => {
    await expect(signMessage('hello', '')).rejects.toThrow(SigningKeyMissingError);
    await expect(signMessage('hello', `${KEY}ff`)).rejects.not.toThrow(KEY.slice(2));
  });
});
