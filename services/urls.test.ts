/*
 * Checks the pure text helpers behind the clients, with no network involved: joining a base and a
 * path, building a query, turning a stored picture path into an image URL, and wording a failure
 * for the log. Most cases are table rows of input and expected text, and the picture cases also
 * cover inputs that must give the empty text.
 */
import { USER_SERVER_URL } from '../chain/settings';
import { HttpError, joinUrl, withQuery } from './http';
import { describeServiceError } from './log';
import { profilePictureUrl } from './userServer';

/**
 * Trailing slashes are stripped first so the expected URLs hold whether or not the configured base
 * ends in one.
 */
const images = `${USER_SERVER_URL.replace(/\/+$/, '')}/api/images/`;

describe('joinUrl', () => {
  it.each([
    ['http://h:1/', '/api/x', 'http://h:1/api/x'],
    ['http://h:1', '/api/x', 'http://h:1/api/x'],
    ['https://h/base/', '/api//other-dashboard', 'https://h/base/api//other-dashboard'],
    ['http://h:1//', 'api/x', 'http://h:1/api/x'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('withQuery', () => {
  // Undefined and null count as absent, the empty text does not: `page` and `skip` vanish while
  // `search=` remains.
  it('keeps the order, encodes keys and values, and leaves absent values out', () => {
    expect(
      withQuery('http://h/p', [
        ['user', '0xAbC'],
        ['page', undefined],
        ['limit', 15],
        ['search', ''],
        ['skip', null],
      ]),
    ).toBe('http://h/p?user=0xAbC&limit=15&search=');
  });

  // Left raw, "&" and "#" would end the value early, so 'a&b=c/d' would be read as two parameters.
  it.each([
    ['a&b=c/d', 'a%26b%3Dc%2Fd'],
    ['50% off?#', '50%25%20off%3F%23'],
    ['ünï', '%C3%BCn%C3%AF'],
  ])('encodes %p', (value, encoded) => {
    expect(withQuery('http://h/p', [['userId', value]])).toBe(`http://h/p?userId=${encoded}`);
  });
});

describe('profilePictureUrl', () => {
  // A literal "%2e" becomes "%252e", so decoding once gives back "%2e" and not a dot that could
  // form "..".
  it.each([
    ['the part after "uploads/"', 'public/uploads/profile/u1/a.jpg', `${images}profile/u1/a.jpg`],
    ['each segment encoded', 'uploads/my pics/a&b#?.jpg', `${images}my%20pics/a%26b%23%3F.jpg`],
    ['percent signs kept literal', 'uploads/%2e%2e/x.jpg', `${images}%252e%252e/x.jpg`],
  ])('builds %s', (_what, picture, url) => {
    expect(profilePictureUrl(picture)).toBe(url);
  });

  // Refusal means the empty text, not an exception. Input that is not text, such as 42, is covered
  // too.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not text', 42],
    ['without "uploads/"', 'profile/a.jpg'],
    ['with a ".." segment', 'uploads/../../etc/passwd'],
    ['with a "." segment', 'uploads/./a.jpg'],
    ['with an empty segment', 'uploads/a//b.jpg'],
    ['ending in "/"', 'uploads/a/'],
    ['with a backslash', 'uploads/..\\secret.jpg'],
    ['with a second "uploads/" right after a folder', 'uploads/a/uploads/b.jpg'],
  ])('refuses a picture %s', (_what, picture) => {
    expect(profilePictureUrl(picture)).toBe('');
  });
});

describe('describeServiceError', () => {
  it('names the call, the status and the first message line only', () => {
    expect(
      describeServiceError(
        'saveUserData',
        new HttpError('the server answered with status 500', 500),
      ),
    ).toBe('saveUserData failed (HTTP 500): the server answered with status 500');
    // The cut at the first line break keeps whatever follows it, here a password, out of the log.
    expect(describeServiceError('x', new Error('no answer\n{"password":"p"}'))).toBe(
      'x failed: no answer',
    );
    // Anything can be thrown in JavaScript, so a bare string is used as the message itself.
    expect(describeServiceError('x', 'plain')).toBe('x failed: plain');
  });
});
