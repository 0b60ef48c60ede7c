import jsQR from 'jsqr';
import type { BrowserContext, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { testAccount } from '../devstack/accounts';
import { resetStandIns } from '../devstack/services/control';
import { coinBalance, sendCoins } from '../devstack/coinTransfer';
import { profileAndRegistrationRequests } from './testing/standInRequests';
import { importAndOpenWallet } from './testing/walletSteps';
import { dialog, freshPage, inView, screenshot, sharedBrowser, tap, type } from './browser';

// The funded first account of the devstack phrase, as a phrase import stores it.
const ME = testAccount(0).address.toLowerCase();
const SENDER = testAccount(7).address;

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

/** Whole coins of a wei amount, cut (not rounded) to 6 decimals as the rows show them. */
function rowBalance(wei: bigint): string {
  const whole = wei / 10n ** 18n;
  const fraction = (wei % 10n ** 18n).toString().padStart(18, '0').slice(0, 6).replace(/0+$/, '');
  return fraction === '' ? whole.toString() : `${whole}.${fraction}`;
}

const held = (chainId: string) => coinBalance(chainId, ME);
const sendToMe = (chainId: string, wei: bigint) => sendCoins(chainId, SENDER, ME, wei);

const row = (page: Page, title: string) =>
  page
    .getByTestId(/^coin-row-\d+$/)
    .filter({ hasText: title })
    .first();

async function rowText(page: Page, title: string, part: 'balance' | 'value') {
  const id = await row(page, title).getAttribute('data-testid');
  return page.getByTestId(id!.replace('coin-row-', `coin-row-${part}-`)).innerText();
}

/** Waits until `read` gives `expected`, and fails with the last value otherwise. */
async function until<T>(read: () => Promise<T>, expected: T, what: string, ms = 20000) {
  const end = Date.now() + ms;
  let last: T = await read();
  while (last !== expected && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 200));
    last = await read();
  }
  if (last !== expected) throw new Error(`${what}: ${String(last)}, not ${String(expected)}`);
}

const COINS: [string, string][] = [
  ['0x12f', 'QOR (Qorvex)'],
  ['0x38', 'BNB (Binance Mainnet)'],
  ['0x1', 'ETH (Ethereum)'],
  ['0x89', 'MATIC (Polygon)'],
  ['0xa4b1', 'ETH (Arbitrum)'],
];

test('the wallet home shows what the local chains hold; a pull refreshes it; a coin row opens its history', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  await importAndOpenWallet(page);

  for (const [chainId, title] of COINS) {
    const onChain = rowBalance(await held(chainId));
    await until(() => rowText(page, title, 'balance'), onChain, `${title} balance`);
  }
  // Tokens the indexer found: the real USDT holds 1000; the spam "USDT" is worth nothing.
  await row(page, 'GEM (Gem Token)').waitFor();
  const values = await page.getByTestId(/^coin-row-value-\d+$/).allInnerTexts();
  const sum = values.reduce((s, v) => s + Number(v.replace('$', '')), 0);
  const total = Number((await page.getByTestId('wallet-total').innerText()).replace('$', ''));
  expect(Math.abs(total - sum)).toBeLessThan(0.001 * values.length);
  const spam = page.getByTestId(/^coin-row-\d+$/).filter({ hasText: 'USDT (Tether USD)' });
  expect(await spam.count()).toBeGreaterThan(0);
  await screenshot(page, 'wallet-home');

  // Coins arrive on the BNB chain; a pull brings them in.
  const before = await held('0x38');
  const hash = await sendToMe('0x38', 1_500_000_000_000_000_000n);
  const list = await inView(page, 'wallet-token-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('list-refreshing').waitFor();
  await page.getByTestId('list-refreshing').waitFor({ state: 'detached', timeout: 5000 });
  await until(
    () => rowText(page, 'BNB (Binance Mainnet)', 'balance'),
    rowBalance(before + 1_500_000_000_000_000_000n),
    'BNB balance after the pull',
  );

  // The coin's own screen: its balance, and the transfer in its history.
  await row(page, 'BNB (Binance Mainnet)').click();
  await inView(page, 'token-screen');
  expect(await page.getByTestId('token-title').innerText()).toBe('BNB');
  expect(await page.getByTestId('token-balance').innerText()).toBe(
    `${rowBalance(before + 1_500_000_000_000_000_000n)} BNB`,
  );
  const received = page.getByTestId(`token-tx-${hash}`);
  await received.waitFor({ timeout: 20000 });
  expect(await received.innerText()).toContain('Receive');
  expect(await received.innerText()).toContain('1.5 BNB');
  await screenshot(page, 'wallet-token');

  // Recent activity lists it first; a tap opens the explorer in the browser.
  await tap(page, 'token-back');
  await page.getByTestId('wallet-tab-Trans').click();
  await inView(page, 'wallet-activity');
  const first = page.getByTestId('activity-card-0');
  await until(async () => (await first.innerText()).includes('1.5 BNB'), true, 'newest card');
  expect(await first.innerText()).toContain(`Hash: ${hash.slice(0, 6)}...${hash.slice(-8)}`);
  await screenshot(page, 'wallet-activity');
  await first.click();
  await inView(page, 'browser-screen');
});

test('a start and one visit of the wallet home ask for the profile and the registration once each, not per refresh write', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  await importAndOpenWallet(page);
  await profileAndRegistrationRequests(1);
  await resetStandIns();

  // The app again, and into the wallet home: it refreshes the account on the way in, and the
  // refresh writes the account again and again. Each: one at start, one when the refresh ends;
  // the registration also the news feed's own check as the Explore tab opens.
  await page.reload();
  await inView(page, 'explore-screen');
  await page.getByTestId('tab-header-avatar').first().click();
  await page.getByTestId('segment-Web3').click();
  await inView(page, 'wallet-home');
  expect(await profileAndRegistrationRequests(3)).toEqual([2, 3]);
});

test('Receive: the QR code decodes to the bare address payload; Copy and Share hand over the address', async () => {
  context = await browser().newContext({ viewport: { width: 400, height: 860 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: 'http://127.0.0.1:18090',
  });
  // Headless Chromium has no share sheet: record what the page would share.
  await context.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        w.__shared.push(data);
        return Promise.resolve();
      },
    });
  });
  const page = await context.newPage();
  await importAndOpenWallet(page);

  await tap(page, 'wallet-action-Receive');
  await inView(page, 'token-picker');
  expect(await page.getByTestId('token-picker-title').innerText()).toBe('Recieve');
  await type(page, 'token-picker-search', 'usdt');
  expect(await page.getByTestId('token-picker-search').inputValue()).toBe('USDT');
  await screenshot(page, 'wallet-picker');
  await page
    .getByTestId('token-picker')
    .getByTestId(/^coin-row-\d+$/)
    .filter({ hasText: /^USDT \(/ })
    .first()
    .click();
  await inView(page, 'receive-screen');
  await page.getByText('Recieve ( USDT )').waitFor();
  expect(await page.getByTestId('receive-warning').innerText()).toContain('Token Of (');
  await screenshot(page, 'wallet-receive');

  const shot = PNG.sync.read(await page.getByTestId('receive-qr').screenshot());
  const code = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
  expect(code?.data).toBe(`{"address":"${ME}"}`);

  await tap(page, 'receive-copy');
  await dialog(page, 'Copied to Clipboard', ME);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ME);

  await tap(page, 'receive-share');
  await page.waitForFunction(
    () => (window as unknown as { __shared: unknown[] }).__shared.length > 0,
  );
  expect(
    await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared),
  ).toEqual([{ text: ME }]);
});
