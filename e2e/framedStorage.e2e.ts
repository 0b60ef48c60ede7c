/**
 * A page that reads its storage while it loads, in the web build's in-app browser with
 * Chromium's default settings: it loads, keeps its localStorage and sessionStorage, then
 * connects, signs and sends through window.ethereum. On the same pages: a second origin with
 * no grant, a forged origin, a nested frame and the app's own storage all stay out of reach.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FrameLocator, Page } from 'playwright-core';
import { createPublicClient, http, parseEther, verifyMessage } from 'viem';

import { RPC_URLS } from '../chain/settings';
import { testAccount } from '../devstack/accounts';
import { resetStandIns } from '../devstack/services/control';
import { eventually, freshPage, inView, screenshot, sharedBrowser, tap, type } from './browser';
import { importAndOpenWallet } from './testing/walletSteps';

jest.setTimeout(240_000);

const browser = sharedBrowser();
const chain = createPublicClient({ transport: http(RPC_URLS['0x12f']) });
beforeEach(() => resetStandIns());

/**
 * The page stores at load with no guard, as most dApp pages do: a refused storage stops its
 * script, and #ready stays empty.
 */
function storagePage(name: string): string {
  return `<!doctype html><html><head><title>Storage ${name}</title><script>
  window.onerror = function (m) { document.getElementById('error').textContent = String(m); };
  var visits = Number(localStorage.getItem('visits') || 0) + 1;
  localStorage.setItem('visits', String(visits));
  localStorage.setItem('seen-${name}', '1');
  sessionStorage.setItem('opened', (sessionStorage.getItem('opened') || '') + '${name}');
  </script></head><body>
  <p id="error"></p><p id="ready"></p><p id="storage"></p><p id="keys"></p><p id="dbs"></p><p id="appStorage"></p>
  <p id="nested"></p><p id="result"></p><iframe src="/inner"></iframe>
  <script>
  var $ = function (id) { return document.getElementById(id); };
  var eth = window.ethereum;
  $('storage').textContent = 'visits ' + visits + ', opened ' + sessionStorage.getItem('opened');
  $('keys').textContent = Object.keys(localStorage).sort().join(',');
  indexedDB.databases().then(function (list) { $('dbs').textContent = JSON.stringify(list.map(function (d) { return d.name; })); });
  try { $('appStorage').textContent = 'read ' + Object.keys(window.top.localStorage).length; }
  catch (e) { $('appStorage').textContent = e.name; }
  window.addEventListener('message', function (e) { if (typeof e.data === 'string') $('nested').textContent = e.data; });
  function show(v) { $('result').textContent = typeof v === 'string' ? v : JSON.stringify(v); }
  function fail(e) { show('error ' + (e && e.code)); }
  window.ask = function (method, params) { $('result').textContent = ''; eth.request({ method: method, params: params }).then(show, fail); };
  $('ready').textContent = 'ready ' + !!eth;
  </script></body></html>`;
}

// The nested frame has no bridge, and what it posts to the app as if it were the page is dropped.
const INNER = `<!doctype html><script>
  var forged = JSON.stringify({ type: 'api-request', permission: 'web3', messageId: 99 });
  window.top.postMessage({ velmoraFrame: 1, kind: 'load-start', token: 'feed', url: location.href }, '*');
  window.top.postMessage({ velmoraFrame: 1, kind: 'message', token: 'feed', url: location.href, data: forged }, '*');
  parent.postMessage('nested: ethereum ' + typeof window.ethereum + ', bridge ' + !!window.velmoraBridge, '*');
</script>`;

function site(name: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const html = (body: string) => res.writeHead(200, { 'content-type': 'text/html' }).end(body);
    if (req.url === '/') html(storagePage(name));
    else if (req.url === '/inner') html(INNER);
    else res.writeHead(404).end();
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

let a: { server: Server; url: string };
let b: { server: Server; url: string };
beforeAll(async () => {
  [a, b] = await Promise.all([site('A'), site('B')]);
});
afterAll(async () => {
  await Promise.all([a, b].map((s) => new Promise((r) => s.server.close(r))));
});

const frameOf = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="browser-page-frame"]');
const read = (frame: FrameLocator, id: string) => frame.locator(`#${id}`).innerText();
const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()).trim();

/** Asks the page's provider; `result` gives its answer. */
async function ask(frame: FrameLocator, method: string, params: unknown[] = []) {
  await frame
    .locator('body')
    .evaluate(
      (_, asked) =>
        (window as unknown as { ask: (m: unknown, p: unknown) => void }).ask(
          asked.method,
          asked.params,
        ),
      { method, params },
    );
}
async function result(frame: FrameLocator) {
  await eventually(async () => (await read(frame, 'result')) !== '', true);
  return read(frame, 'result');
}

/** Opens the page of site `name` from the address bar, once it has loaded. */
async function goTo(page: Page, url: string, name: string) {
  await type(page, 'browser-address', url);
  await page.getByTestId('browser-address').press('Enter');
  const frame = frameOf(page);
  await eventually(() => frame.locator('title').textContent(), `Storage ${name}`, 30_000);
  await eventually(() => read(frame, 'ready'), 'ready true', 30_000);
  return frame;
}

test('a page that reads its storage at load works, and reaches only its own storage and grant', async () => {
  const { context, page } = await freshPage(browser());
  await importAndOpenWallet(page);
  const appDbs = await page.evaluate(() =>
    indexedDB.databases().then((list) => list.map((d) => String(d.name))),
  );
  // The web wallet is in the app's IndexedDB: the page must not see it.
  expect(appDbs.length).toBeGreaterThan(0);

  await tap(page, 'wallet-tab-BrowserTab');
  await type(page, 'start-search', `${a.url}/`);
  await page.getByTestId('start-search').press('Enter');
  await inView(page, 'browser-screen');
  let frame = frameOf(page);
  await eventually(() => read(frame, 'ready'), 'ready true', 30_000);
  expect(await read(frame, 'error')).toBe('');
  expect(await read(frame, 'storage')).toBe('visits 1, opened A');
  expect(await read(frame, 'keys')).toBe('seen-A,visits');
  await eventually(() => read(frame, 'dbs'), '[]');
  expect(await page.evaluate(() => localStorage.getItem('seen-A'))).toBeNull();
  expect(await read(frame, 'appStorage')).toBe('SecurityError');
  await eventually(() => read(frame, 'nested'), 'nested: ethereum undefined, bridge false');
  expect(await page.getByTestId('connect-sheet').count()).toBe(0);
  await screenshot(page, 'framed-storage-page');

  // Connect: the sheet names the page's real origin.
  await ask(frame, 'eth_requestAccounts');
  await inView(page, 'connect-sheet');
  expect(await text(page, 'sheet-site')).toBe(new URL(a.url).host);
  await tap(page, 'connect-Allow');
  const account = testAccount(0).address;
  expect((await result(frame)).toLowerCase()).toBe(JSON.stringify([account.toLowerCase()]));

  // Sign: the signature recovers to the account.
  const message = `0x${Buffer.from('storage kept', 'utf8').toString('hex')}` as const;
  await ask(frame, 'personal_sign', [message, account]);
  await inView(page, 'sign-sheet');
  expect(await text(page, 'sign-message')).toBe('storage kept');
  await tap(page, 'sign-Sign');
  const signature = (await result(frame)) as `0x${string}`;
  expect(await verifyMessage({ address: account, message: { raw: message }, signature })).toBe(
    true,
  );

  // Send: the chain moves exactly the value the sheet showed, and the sender pays it and the gas.
  const to = testAccount(2).address;
  const [toBefore, fromBefore] = await Promise.all([
    chain.getBalance({ address: to }),
    chain.getBalance({ address: account }),
  ]);
  await ask(frame, 'eth_sendTransaction', [{ from: account, to, value: '0x470de4df820000' }]);
  await inView(page, 'confirm-sheet');
  await eventually(async () => (await text(page, 'confirm-estimate-fee')).includes('…'), false);
  const shown = /^Value : ([\d.]+) QOR$/.exec(await text(page, 'confirm-value'))?.[1];
  expect(shown).toBe('0.02');
  await screenshot(page, 'framed-storage-confirm');
  await tap(page, 'confirm-Confirm');
  await eventually(async () => /^0x[0-9a-f]{64}$/.test(await read(frame, 'result')), true, 30_000);
  const hash = (await read(frame, 'result')) as `0x${string}`;
  const receipt = await chain.getTransactionReceipt({ hash });
  expect(receipt.status).toBe('success');
  expect((await chain.getBalance({ address: to })) - toBefore).toBe(parseEther(shown as string));
  expect(fromBefore - (await chain.getBalance({ address: account }))).toBe(
    parseEther(shown as string) + receipt.gasUsed * receipt.effectiveGasPrice,
  );

  // A second origin: storage of its own, none of the first's, and no grant.
  frame = await goTo(page, `${b.url}/`, 'B');
  expect(await read(frame, 'storage')).toBe('visits 1, opened B');
  expect(await read(frame, 'keys')).toBe('seen-B,visits');
  await ask(frame, 'eth_accounts');
  expect(await result(frame)).toBe('[]');
  await ask(frame, 'personal_sign', [message, account]);
  expect(await result(frame)).toBe('error 4100');

  // It names the granted origin in its requests, through the bridge and around it: no use.
  await frame.locator('body').evaluate((_, granted) => {
    const bridge = (window as unknown as { velmoraBridge: { postMessage: (t: string) => void } })
      .velmoraBridge;
    const real = bridge.postMessage.bind(bridge);
    bridge.postMessage = (t: string) =>
      real(JSON.stringify(Object.assign(JSON.parse(t), { origin: granted, url: `${granted}/` })));
  }, a.url);
  await ask(frame, 'eth_accounts');
  expect(await result(frame)).toBe('[]');
  await ask(frame, 'eth_sendTransaction', [{ from: account, to, value: '0x1' }]);
  expect(await result(frame)).toBe('error 4100');

  // Back on the first origin: its storage is still there, and so is its grant.
  frame = await goTo(page, `${a.url}/`, 'A');
  expect(await read(frame, 'storage')).toBe('visits 2, opened AA');
  await ask(frame, 'eth_accounts');
  expect((await result(frame)).toLowerCase()).toBe(JSON.stringify([account.toLowerCase()]));

  // The second origin once more, now claiming the first's address in envelopes of its own.
  frame = await goTo(page, `${b.url}/`, 'B');
  expect(await read(frame, 'storage')).toBe('visits 2, opened BB');
  await frame.locator('body').evaluate((_, granted) => {
    const connect = JSON.stringify({ type: 'api-request', permission: 'web3', messageId: 7 });
    parent.postMessage(
      { velmoraFrame: 1, kind: 'load-start', token: 'f0', url: `${granted}/` },
      '*',
    );
    parent.postMessage(
      { velmoraFrame: 1, kind: 'message', token: 'f0', url: `${granted}/`, data: connect },
      '*',
    );
  }, a.url);
  await inView(page, 'connect-sheet');
  expect(await text(page, 'sheet-site')).toBe(new URL(b.url).host);
  await tap(page, 'connect-Deny');
  await context.close();
});
