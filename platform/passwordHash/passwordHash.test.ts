import { constantTimeEqual, formatHash, fromBase64, parseHash, toBase64 } from './format';
import { hashPassword, nativePbkdf2, verifyPassword } from './index.native';
import { webPbkdf2 } from './index.web';
import { memoryPasswordHasher } from './memory';

const STORED = /^pbkdf2-sha256\$600000\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/;
const bytes = (text: string) => new TextEncoder().encode(text);
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

describe('PBKDF2-HMAC-SHA256 of each build', () => {
  // RFC 7914, section 11.
  test.each([
    ['web', webPbkdf2],
    ['native', nativePbkdf2],
  ])('%s gives the published test vector', async (_name, pbkdf2) => {
    const out = await pbkdf2(bytes('passwd'), bytes('salt'), 1, 64);
    expect(hex(out)).toBe(
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc' +
        '49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    );
  });
});

describe('stored hash', () => {
  let storedOnce: Promise<string> | undefined;

  test('has the stored form, a fresh salt each time, and never holds the password', async () => {
    const a = await hashPassword('correct horse');
    const b = await hashPassword('correct horse');
    expect(a).toMatch(STORED);
    expect(b).toMatch(STORED);
    expect(a.split('$')[2]).not.toBe(b.split('$')[2]);
    expect(a).not.toContain('correct');
  });

  test('a hash made by the web build checks on the phone and the other way round', async () => {
    const onWeb = await memoryPasswordHasher.hashPassword('päss wörd 🔑');
    const onPhone = await hashPassword('päss wörd 🔑');
    expect(await verifyPassword('päss wörd 🔑', onWeb)).toBe(true);
    expect(await memoryPasswordHasher.verifyPassword('päss wörd 🔑', onPhone)).toBe(true);
  });

  test.each([
    ['the same text', 'Secret123', true],
    ['another letter case', 'secret123', false],
    ['a trailing blank', 'Secret123 ', false],
    ['a leading blank', ' Secret123', false],
    ['the empty text', '', false],
  ])('checking %s', async (_case, typed, ok) => {
    storedOnce ??= hashPassword('Secret123');
    expect(await verifyPassword(typed, await storedOnce)).toBe(ok);
  });

  test.each([
    ['nothing', undefined],
    ['the empty text', ''],
    ['a password kept in the clear', 'Secret123'],
    ['another scheme', 'pbkdf2-sha1$600000$c2FsdHNhbHRzYWx0c2FsdA==$aGFzaA=='],
    ['too few rounds', 'pbkdf2-sha256$1000$c2FsdHNhbHRzYWx0c2FsdA==$' + 'A'.repeat(43) + '='],
    ['too many rounds', 'pbkdf2-sha256$999999999$c2FsdHNhbHRzYWx0c2FsdA==$' + 'A'.repeat(43) + '='],
    ['a short hash', 'pbkdf2-sha256$600000$c2FsdHNhbHRzYWx0c2FsdA==$aGFzaA=='],
    ['a short salt', 'pbkdf2-sha256$600000$c2FsdA==$' + 'A'.repeat(43) + '='],
    ['broken base64', 'pbkdf2-sha256$600000$c2Fsd*Nh$' + 'A'.repeat(43) + '='],
    ['a number', 42],
  ])('%s is no stored hash: every password fails', async (_case, stored) => {
    expect(parseHash(stored)).toBeUndefined();
    expect(await verifyPassword('Secret123', stored)).toBe(false);
  });

  test('a stored hash parses back to what was formatted', () => {
    const salt = Uint8Array.from({ length: 16 }, (_, i) => i * 17);
    const hash = Uint8Array.from({ length: 32 }, (_, i) => 255 - i);
    const text = formatHash({ iterations: 700000, salt, hash });
    expect(parseHash(text)).toEqual({ iterations: 700000, salt, hash });
  });
});

describe('helpers', () => {
  test.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['fooba'], ['foobar']])(
    'base64 of %j matches the standard coding',
    (text) => {
      const b = bytes(text);
      expect(toBase64(b)).toBe(Buffer.from(b).toString('base64'));
      expect(fromBase64(toBase64(b))).toEqual(b);
    },
  );

  test('equal compare: same bytes only, whatever the lengths', () => {
    expect(constantTimeEqual(Uint8Array.of(1, 2, 3), Uint8Array.of(1, 2, 3))).toBe(true);
    expect(constantTimeEqual(Uint8Array.of(1, 2, 3), Uint8Array.of(1, 2, 4))).toBe(false);
    expect(constantTimeEqual(Uint8Array.of(9, 2, 3), Uint8Array.of(1, 2, 3))).toBe(false);
    expect(constantTimeEqual(Uint8Array.of(1, 2), Uint8Array.of(1, 2, 3))).toBe(false);
  });
});
