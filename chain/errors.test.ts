/*
 * Checks that a diagnostic line loses a key in both ways the code can know it: handed over as a
 * secret, or remembered by fingerprint once a signer was made from it.
 */
import { signerFromKey } from './access';
import { describeError } from './errors';

const KEY = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const BARE = KEY.slice(2);

describe('describeError', () => {
  test.each([
    ['as given', `bad key ${KEY} refused`],
    ['without its 0x', `bad key ${BARE} refused`],
    ['upper-case', `bad key 0x${BARE.toUpperCase()} refused`],
    ['mixed case', `bad key ${BARE.slice(0, 20).toUpperCase()}${BARE.slice(20)} refused`],
  ])('cuts the key out of the line: %s', (_case, message) => {
    const line = describeError(new Error(message), [KEY]);
    expect(line).toBe('bad key [redacted] refused');
    // Sixteen digits are enough to show a cut that left the front of the key behind.
    expect(line.toLowerCase()).not.toContain(BARE.slice(0, 16));
  });

  test('keeps only the first line and prefers the short message', () => {
    const error = Object.assign(new Error(`long\nRequest Arguments: ${KEY}`), {
      shortMessage: 'Execution reverted.',
    });
    expect(describeError(error, [KEY])).toBe('Execution reverted.');
    expect(describeError(new Error(`first\nsecond ${KEY}`))).toBe('first');
  });

  test('a missing or short secret cuts nothing', () => {
    // '0xabc' has 5 characters, under the minimum of 8, so it is skipped.
    expect(describeError('value 0xabc', [undefined, '0xabc'])).toBe('value 0xabc');
  });

  test('a key that signed is cut out without being handed to the log line; a hash stays', () => {
    const other = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
    const hash = `0x${'ab'.repeat(32)}`;
    expect(describeError(new Error(`sent ${other} ${hash}`))).toBe(`sent ${other} ${hash}`);
    // Making the signer notes the key, so the text left whole above is now cut. The hash also has
    // 64 digits, but its fingerprint was never noted.
    signerFromKey(other);
    expect(describeError(new Error(`sent ${other.toUpperCase().replace('0X', '')} ${hash}`))).toBe(
      `sent [redacted] ${hash}`,
    );
  });
});
