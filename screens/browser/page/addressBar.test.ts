import { addressToOpen, hostPart, urlBarDisplay, validURL } from './addressBar';

const SEARCH = 'http://127.0.0.1:18641/search';

describe('the address test', () => {
  it.each([
    ['example.com', true],
    ['sub.example.co.uk/path?q=1#x', true],
    ['https://example.com', true],
    ['http://127.0.0.1:18643/test-dapp/', true],
    ['192.168.0.1', true],
    ['example.c', false],
    ['localhost:8080', false],
    ['localhost', false],
    ['HTTPS://example.com', false],
    ['ftp://example.com', false],
    ['two words', false],
    ['example.com/a b', false],
    ['.example', false],
    ['example.', false],
  ])('%s is an address: %s', (text, expected) => {
    expect(validURL(text)).toBe(expected);
  });
});

describe('go', () => {
  it.each([
    ['example.com', 'https://example.com'],
    ['http://example.com/x', 'http://example.com/x'],
    ["example.com/it's", 'https://example.com/it%27s'],
    ['two words', `${SEARCH}?q=two%20words&client=tarn-wallet`],
    ['a+b', `${SEARCH}?q=a+b&client=tarn-wallet`],
    ['héllo ✓', `${SEARCH}?q=h%E9llo%20%u2713&client=tarn-wallet`],
    ['"><script>', `${SEARCH}?q=%22%3E%3Cscript%3E&client=tarn-wallet`],
  ])('opens %s at %s', (text, address) => {
    expect(addressToOpen(text)).toBe(address);
  });
});

describe('the address bar', () => {
  it.each([
    ['https://www.example.com/', 'example.com'],
    ['https://example.com/a?next=http://b.com', 'example.com/a?next=b.com'],
    ['http://127.0.0.1:18643/test-dapp/', '127.0.0.1:18643/test-dapp'],
    ['typed text', 'typed text'],
  ])('shows %s as %s', (address, shown) => {
    expect(urlBarDisplay(address)).toBe(shown);
  });

  it.each([
    ['https://good.com@evil.com:8443/x?y#z', 'evil.com:8443'],
    ['HTTP://Example.com:8080?q', 'example.com:8080'],
    ['https://example.com:443/', 'example.com'],
    ['http://127.0.0.1:18643#top', '127.0.0.1:18643'],
    ['about:blank', ''],
    ['example.com/x', ''],
  ])('takes the host part of %s as %j', (address, host) => {
    expect(hostPart(address)).toBe(host);
  });
});
