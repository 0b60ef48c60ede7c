/*
 * Checks how a user server reply becomes a profile and how a local profile is built from sign-up
 * data when there is none. Replies are handled strictly, with a TypeError for a wrong type, while
 * absent fields become empty texts.
 */
import { USER_SERVER_URL } from '../chain/settings';
import { fallbackUserInfo, userInfoFromReply } from './userInfo';

/**
 * Trailing slashes are cut so that the expected addresses have a single slash before "api".
 */
const base = USER_SERVER_URL.replace(/\/+$/, '');

describe('the profile from the user server', () => {
  // Everything up to and including "uploads/" is dropped, even a foreign host, and the rest of the
  // path is kept, as in "profile/7/me.png".
  test.each([
    ['uploads/x.jpg', `${base}/api/images/x.jpg`],
    ['public/uploads/profile/7/me.png', `${base}/api/images/profile/7/me.png`],
    ['https://cdn.example/uploads/x.jpg', `${base}/api/images/x.jpg`],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('picture %j → %j', (picture, url) => {
    const info = userInfoFromReply({
      email: 'e',
      mobile: 'm',
      name: 'n',
      address: '0xa',
      uid: 3,
      picture,
    });
    expect(info.picture).toBe(url);
  });

  test('absent fields are empty texts; a user id is kept as sent', () => {
    expect(userInfoFromReply({ uid: 'u-7' })).toEqual({
      email: '',
      mobile: '',
      name: '',
      address: '',
      uid: 'u-7',
      picture: '',
    });
    // A separate check, since `toEqual` treats a key set to undefined like a missing one.
    expect(userInfoFromReply({})).not.toHaveProperty('uid');
  });

  test.each([
    [{ email: 42 }],
    [{ name: { first: 'x' } }],
    [{ picture: ['uploads/x.jpg'] }],
    [{ uid: { id: 1 } }],
    [null],
    ['text'],
  ])('a reply of the wrong shape %j throws', (data) => {
    expect(() => userInfoFromReply(data)).toThrow(TypeError);
  });
});

describe('the fallback profile', () => {
  const signup = {
    name: 'Ada',
    email: 'ada@x.example',
    mobile: '+1 555',
    password: 'pbkdf2-sha256$…',
  };

  test('takes the sign-up profile and the first address; never a user id, picture or password', () => {
    expect(fallbackUserInfo(signup, '0xAbC')).toEqual({
      name: 'Ada',
      email: 'ada@x.example',
      mobile: '+1 555',
      address: '0xAbC',
    });
  });

  test("prefers the sign-up profile's own address; empty texts without a profile", () => {
    expect(fallbackUserInfo({ ...signup, address: '0xSignup' }, '0xAbC').address).toBe('0xSignup');
    expect(fallbackUserInfo({}, undefined)).toEqual({
      name: '',
      email: '',
      mobile: '',
      address: '',
    });
  });
});
