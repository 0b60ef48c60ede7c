import {
  ONRAMP_CONTACT_EMAIL,
  ONRAMP_SCRIPT_URLS,
  ONRAMP_WIDGET_URLS,
} from '../../../chain/settings';
import { chainNumber, ownWidgetPage } from './onMetaPage';
import {
  newEventChannel,
  paymentLinkOfEvent,
  paymentLinkOfMessage,
  widgetAddress,
} from './rampWidget';

const ACCOUNT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the event channel', () => {
  it('is the prefix, the time and a cryptographic number below 100000000', () => {
    const draw = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const names = [newEventChannel(1700000000000), newEventChannel(1700000000000)];
    expect(draw).toHaveBeenCalled();
    draw.mockRestore();
    for (const n of names) expect(n).toMatch(/^ONMETA-CHANNEL-1700000000000-\d{1,8}$/);
    expect(names[0]).not.toBe(names[1]);
    expect(newEventChannel(5, () => 99_999_999)).toBe('ONMETA-CHANNEL-5-99999999');
  });
});

describe('the widget address', () => {
  it('carries the parameters in order, with the active account as the wallet', () => {
    const url = new URL(
      widgetAddress({
        walletAddress: ACCOUNT,
        eventChannel: 'ONMETA-CHANNEL-1-2',
        apiKey: 'k',
        stage: 'STAGING',
      }),
    );
    expect(`${url.origin}${url.pathname}`).toBe(ONRAMP_WIDGET_URLS.STAGING);
    expect([...url.searchParams.entries()]).toEqual([
      ['apiKey', 'k'],
      ['environment', 'STAGING'],
      ['walletAddress', ACCOUNT],
      ['fiatAmount', '100'],
      ['userEmail', ONRAMP_CONTACT_EMAIL],
      ['chainId', '303'],
      ['metaData', '{"userID":"Velmora","userName":"Velmora"}'],
      ['eventChannel', 'ONMETA-CHANNEL-1-2'],
    ]);
  });

  test.each([
    ['staging', 'STAGING'],
    ['PRODUCTION', 'PRODUCTION'],
    ['', 'PRODUCTION'],
  ])('stage %j opens the %s page', (stage, environment) => {
    const url = new URL(widgetAddress({ walletAddress: ACCOUNT, eventChannel: 'c', stage }));
    expect(url.searchParams.get('environment')).toBe(environment);
    expect(url.href.startsWith(ONRAMP_WIDGET_URLS[environment as 'STAGING'])).toBe(true);
  });
});

describe('which links open', () => {
  test.each([
    ['upi-intent', '{"link":"upi://pay?pa=a@upi&am=100"}', 'upi://pay?pa=a@upi&am=100'],
    ['upi-intent', '{"link":"UPI://pay?pa=a@upi"}', 'UPI://pay?pa=a@upi'],
    ['upi-intent', '{"link":"https://pay.example/upi"}', null],
    ['upi-intent', '{"link":"javascript:alert(1)"}', null],
    ['upi-intent', '{"link":"intent://pay#Intent;scheme=upi;end"}', null],
    ['upi-intent', 'not json', null],
    ['upi-intent', '{}', null],
    ['upi-intent', 'null', null],
    ['order-status', '{"link":"upi://pay"}', null],
  ])('event %s with %s → %j', (name, data, link) => {
    expect(paymentLinkOfEvent(name, data)).toBe(link);
  });

  test.each([
    ['{"data":{"type":"UPI_FAST","link":"upi://pay?pa=a@upi"}}', 'upi://pay?pa=a@upi'],
    ['{"data":{"type":"UPI_FAST","link":"https://evil.example"}}', null],
    ['{"data":{"type":"UPI_FAST","link":"javascript:alert(1)"}}', null],
    ['{"data":{"type":"ORDER","link":"upi://pay"}}', null],
    ['{"type":"UPI_FAST","link":"upi://pay"}', null],
    ['garbage', null],
  ])('forwarded message %s → %j', (text, link) => {
    expect(paymentLinkOfMessage(text)).toBe(link);
  });
});

describe('the page of our own', () => {
  it("loads the chosen environment's script and writes its values as JSON literals", () => {
    const html = ownWidgetPage({
      fiat: '250',
      chainId: '0x12f',
      apiKey: 'k"</script><b>',
      stage: 'PRODUCTION',
    });
    expect(html).toContain(`<script src="${ONRAMP_SCRIPT_URLS.PRODUCTION}"></script>`);
    expect(html).not.toContain(ONRAMP_SCRIPT_URLS.STAGING);
    expect(html).toContain('block-all-mixed-content');
    // The key cannot end the script it is written into.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    const options = JSON.parse(/var options = (.*);/.exec(html)![1]);
    expect(options).toEqual({
      elementId: 'widget',
      apiKey: 'k"</script><b>',
      userEmail: ONRAMP_CONTACT_EMAIL,
      fiatAmount: 250,
      chainId: 303,
      isAndroid: 'enabled',
    });
  });

  test.each([
    ['0x12f', 303],
    ['303', 303],
    [56, 56],
    ['0x', Number.NaN],
    ['12; alert(1)', Number.NaN],
    [undefined, Number.NaN],
  ])('chain id %j reads as %d', (id, n) => expect(chainNumber(id)).toBe(n));
});
