// The web build's page frame in Chromium: the proxy's bootstrap gives the page its bridge
// before the page's own scripts, speaks only with the app, reports the real address, keeps
// nested frames out, and carries the next page through the proxy.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { frameAddressOf, frameProxyOf } from '../platform/webView/frameAddress';
import { eventually, freshPage, sharedBrowser } from './browser';
import { APP_URL, FRAME_PROXY_PORT } from './env';

const browser = sharedBrowser();
const proxy = frameProxyOf(`http://localhost:${FRAME_PROXY_PORT}`)!;
const SESSION = '0f1e2d3c4b5a6978';

let site: Server;
let port = 0;

beforeAll(async () => {
  site = createServer((req, res) => {
    const html = (body: string) => res.writeHead(200, { 'content-type': 'text/html' }).end(body);
    if (req.url === '/a')
      html(
        '<!doctype html><html><head><title>A</title><script>' +
          "velmoraBridge.postMessage('own script sees the bridge, agent ' + navigator.userAgent.endsWith(' WebView FalkoWallet'));" +
          "window.addEventListener('message', function (e) { if (typeof e.data === 'string') velmoraBridge.postMessage(e.data); });" +
          `</script></head><body><a id="out" target="_blank" href="http://localhost:${port}/b">b</a>` +
          '<iframe src="/inner"></iframe></body></html>',
      );
    else if (req.url === '/inner')
      html("<script>parent.postMessage('nested frame has a bridge: ' + !!window.velmoraBridge, '*');</script>");
    else if (req.url === '/b')
      html(`<title>B</title><script>velmoraBridge.postMessage('b at ' + location.host.endsWith('.localhost:${FRAME_PROXY_PORT}'))</script>`);
    else res.writeHead(404).end();
  });
  await new Promise<void>((r) => site.listen(0, '127.0.0.1', r));
  port = (site.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((r) => site.close(r));
});

/** A page of the app's origin that plays the app's side of the frame, as the web view does. */
function hostPage(first: string) {
  return `<!doctype html><html><body><script>
    window.got = [];
    var shown = null;
    window.addEventListener('message', function (e) {
      var frame = document.querySelector('iframe');
      if (!frame || e.source !== frame.contentWindow || !e.data || e.data.velmoraFrame !== 1) return;
      if (e.data.kind === 'load-start') shown = { token: e.data.token, origin: e.origin };
      window.got.push({ kind: e.data.kind, url: e.data.url, title: e.data.title, data: e.data.data,
        description: e.data.description, origin: e.origin });
    });
    window.send = function (m, token) {
      m.velmoraFrame = 1;
      m.token = token === undefined ? shown.token : token;
      document.querySelector('iframe').contentWindow.postMessage(m, shown.origin);
    };
    fetch('http://localhost:${FRAME_PROXY_PORT}/__velmora_frame/session', {
      method: 'POST', headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ session: '${SESSION}', preload: 'window.preloaded = 1;', userAgentSuffix: 'WebView FalkoWallet' }),
    }).then(function () {
      var f = document.createElement('iframe');
      f.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
      f.src = ${JSON.stringify(first)};
      document.body.appendChild(f);
    });
  </script></body></html>`;
}

async function openHost(page: Page) {
  const first = frameAddressOf(`http://127.0.0.1:${port}/a`, SESSION, proxy)!;
  await page.route(`${APP_URL}/frame-host`, (route) =>
    route.fulfill({ contentType: 'text/html', body: hostPage(first) }),
  );
  await page.goto(`${APP_URL}/frame-host`);
}

type Got = { kind: string; url?: string; title?: string; data?: string; description?: string };
const got = (page: Page) => page.evaluate(() => (window as unknown as { got: Got[] }).got);
const messages = async (page: Page) => (await got(page)).filter((m) => m.kind === 'message').map((m) => m.data);

it('gives the page its bridge first and speaks only with the page shown', async () => {
  const { context, page } = await freshPage(browser());
  // The host page is fulfilled by the test, so Chromium counts it as outside this computer.
  await context.grantPermissions(['local-network-access']);
  await openHost(page);
  const a = `http://127.0.0.1:${port}/a`;
  await eventually(async () => (await got(page)).some((m) => m.kind === 'load-end'), true);
  const events = (await got(page)).filter((m) => m.kind !== 'message' && m.kind !== 'progress');
  expect(events).toEqual([
    expect.objectContaining({ kind: 'load-start', url: a }),
    expect.objectContaining({ kind: 'load-end', url: a, title: 'A' }),
  ]);
  await eventually(() => messages(page), ['own script sees the bridge, agent true', 'nested frame has a bridge: false']);

  await page.evaluate(() => {
    const w = window as unknown as { send: (m: object, token?: string) => void };
    w.send({ kind: 'inject', script: "velmoraBridge.postMessage('injected into ' + document.title)" });
    w.send({ kind: 'inject', script: "velmoraBridge.postMessage('wrong load')" }, 'feedface');
  });
  await eventually(async () => (await messages(page)).slice(2), ['injected into A']);

  // A link to another origin opens in place, through the proxy, with a bridge of its own.
  await page.frameLocator('iframe').locator('#out').dispatchEvent('click');
  const b = `http://localhost:${port}/b`;
  await eventually(async () => (await messages(page)).slice(3), ['b at true']);
  expect((await got(page)).filter((m) => m.kind === 'load-start').map((m) => m.url)).toEqual([a, b]);
  expect(context.pages()).toHaveLength(1);

  await page.evaluate(() =>
    (window as unknown as { send: (m: object) => void }).send({ kind: 'navigate', url: 'https://example.com/' }),
  );
  await eventually(
    async () => (await got(page)).filter((m) => m.kind === 'error').map((m) => m.description),
    ['example.com cannot be reached: this build opens pages on this computer only.'],
  );
  await context.close();
});
