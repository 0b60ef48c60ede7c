import { pathOf } from './frameAddress';
import { isWebAddress, originOf } from './pageAddress';
import { frameBootstrapScript, inlineScript } from './pageBridge';
import { scriptLiteral } from './scriptLiteral';

describe('the origin of a page address', () => {
  it.each([
    ['https://good.com/path?q=1#h', 'https://good.com'],
    ['https://good.com@evil.com/', 'https://evil.com'],
    ['https://user:pw@good.com:8443/x', 'https://good.com:8443'],
    ['https://a@b@evil.com', 'https://evil.com'],
    ['https://good.com\\@evil.com', 'https://good.com'],
    ['HTTPS://Good.COM:443/', 'https://good.com'],
    ['http://127.0.0.1:80/x', 'http://127.0.0.1'],
    ['http://127.0.0.1:18643', 'http://127.0.0.1:18643'],
    ['http://127.0.0.1:018643/', 'http://127.0.0.1:18643'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
    ['https://good.com?x=https://evil.com', 'https://good.com'],
    ['https://good.com#@evil.com', 'https://good.com'],
  ])('%s belongs to %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,hi',
    'about:blank',
    'good.com',
    'https://',
    'https://evil%2ecom/',
    'https://good.com:99999/',
    'https://good.com:12a/',
    'https://[::1/',
    'https://goo d.com/',
  ])('%s is no web address', (address) => {
    expect(originOf(address)).toBe('');
    expect(isWebAddress(address)).toBe(false);
  });
});

describe("paths of the web build's frame addresses", () => {
  it.each([
    ['http://127.0.0.1:18643/page?a=1#b', '/page?a=1#b'],
    ['http://127.0.0.1:18643', '/'],
    ['http://127.0.0.1:18643?q', '/?q'],
    ['https://user@example.com#top', '/#top'],
    ['ftp://127.0.0.1/', null],
  ])('%s keeps the path %j', (url, path) => {
    expect(pathOf(url)).toBe(path);
  });
});

describe('literals written into page scripts', () => {
  it.each([
    '"quoted" \\ back',
    'line\u2028sep\u2029',
    '</script><script>alert(1)</script>',
    '${x}`',
    "it's",
  ])('the text %j reads back the same and cannot end a script element', (value) => {
    const literal = scriptLiteral(value);
    expect(literal).not.toMatch(/[<>\u2028\u2029]/);
    expect(new Function(`return ${literal};`)()).toBe(value);
  });
});

describe('the frame bootstrap', () => {
  it('carries hostile values as literals that read back unchanged', () => {
    const hostile = '"</script><script>alert(1)</script>\'\\\u2028${x}`';
    const script = frameBootstrapScript({
      appOrigin: 'http://127.0.0.1:18090',
      pageOrigin: 'null',
      pageUrl: hostile,
      session: 'ab',
      proxied: false,
      userAgentSuffix: hostile,
    });
    expect(script).not.toMatch(/<\/script|\u2028/i);
    const cfg = /var cfg = (.*);\n/.exec(script)?.[1] as string;
    expect(new Function(`return ${cfg};`)()).toMatchObject({
      pageUrl: hostile,
      userAgentSuffix: hostile,
    });
    expect(() => new Function(script)).not.toThrow();
    expect(inlineScript('var s = "</script>";')).toBe('<script>var s = "<\\/script>";</script>');
  });
});
