import { safePictureUri } from './selectors';

describe('safePictureUri', () => {
  // Phone engines without a full URL class must get the same answers.
  const realURL = globalThis.URL;
  beforeAll(() => {
    // @ts-expect-error the class is removed on purpose
    delete globalThis.URL;
  });
  afterAll(() => {
    globalThis.URL = realURL;
  });

  test.each([
    ['https://users.example/api/images/a.jpg', 'https://users.example/api/images/a.jpg'],
    ['http://127.0.0.1:18614/api/images/a b.jpg', 'http://127.0.0.1:18614/api/images/a%20b.jpg'],
    ['HTTPS://Users.Example/a.png?size=2#top', 'HTTPS://Users.Example/a.png?size=2#top'],
    ['  https://users.example/a.jpg\n', 'https://users.example/a.jpg'],
    ['https://users.example', 'https://users.example'],
    ['https://users.example?x=1', 'https://users.example?x=1'],
  ])('%j is loaded as %j', (picture, uri) => {
    expect(safePictureUri(picture)).toBe(uri);
  });

  test.each([
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'file:///etc/passwd',
    'ftp://users.example/a.jpg',
    '//users.example/a.jpg',
    'https:users.example/a.jpg',
    'https:///a.jpg',
    'https://user:pass@users.example/a.jpg',
    'https://users.example/a\u0000.jpg',
    'https://users.example/a\n.jpg',
    'https://users .example/a.jpg',
    'uploads/a.jpg',
    'xhttps://users.example/a.jpg',
    '',
    null,
    undefined,
  ])('%j shows the default avatar', (picture) => {
    expect(safePictureUri(picture)).toBeNull();
  });
});
