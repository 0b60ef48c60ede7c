import jsQR from 'jsqr';
import type { BrowserContext, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { testAccount } from '../devstack/accounts';
import { resetStandIns } from '../devstack/services/control';
import { coinBalance, sendCoins } from '../devstack/coinTransfer';
import { APP_URL } from './env';
import { profileAndRegistrationRequests } from './testing/standInRequests';
import {
  importAndOpenWallet,
  pullToRefresh,
  row,
  rowBalance,
  rowText,
  until,
} from './testing/walletSteps';
import {
  dialog,
  freshPage,
  goBackFrom,
  inView,
  navigateInApp,
  readRecord,
  recordWhen,
  screenshot,
  sharedBrowser,
  tap,
  type,
} from './browser';

// The funded first account of the devstack phrase, as a phrase import stores it.
const ME = testAccount(0).address.toLowerCase();
const SENDER = testAccount(7).address;

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

const held = (chainId: string) => coinBalance(chainId, ME);
const sendToMe = (chainId: string, wei: bigint) => sendCoins(chainId, SENDER, ME, wei);

/** The total shown, and the sum of the row values that are known ("-" is not). */
async function totalAndRows(page: Page) {
  const values = await page.getByTestId(/^coin-row-value-\d+$/).allInnerTexts();
  const known = values.filter((v) => v !== '-');
  const sum = known.reduce((s, v) => s + Number(v.replace('$', '')), 0);
  const total = Number((await page.getByTestId('wallet-total').innerText()).replace('$', ''));
  return { total, sum, values };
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
  const { total, sum, values } = await totalAndRows(page);
  expect(Math.abs(total - sum)).toBeLessThan(0.001 * values.length);
  // GEM has no quote: its value is not known, and the total says it leaves it out.
  expect(await rowText(page, 'GEM (Gem Token)', 'value')).toBe('-');
  expect(await page.getByTestId('wallet-total-left-out').innerText()).toMatch(/^Leaves out \d+/);
  const spam = page.getByTestId(/^coin-row-\d+$/).filter({ hasText: 'USDT (Tether USD)' });
  expect(await spam.count()).toBeGreaterThan(0);
  await screenshot(page, 'wallet-home');

  // Coins arrive on the BNB chain; a pull brings them in.
  const before = await held('0x38');
  const hash = await sendToMe('0x38', 1_500_000_000_000_000_000n);
  await pullToRefresh(page);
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

test('the Qorvex test network switched on: its coin reads TQOR, is worth nothing, stays out of the total, and its screen finds its history', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  await importAndOpenWallet(page);
  await until(
    () => rowText(page, 'QOR (Qorvex)', 'balance'),
    rowBalance(await held('0x12f')),
    'QOR balance',
  );
  await row(page, 'GEM (Gem Token)').waitFor();
  const total = await page.getByTestId('wallet-total').innerText();

  await navigateInApp(page, 'networks');
  await inView(page, 'networks');
  const testnet = page.getByLabel('Show Qorvex Testnet Scan');
  if (!(await testnet.isChecked())) await testnet.click();
  expect(await testnet.isChecked()).toBe(true);
  await goBackFrom(page, 'networks');
  await inView(page, 'wallet-home');

  // Its coin arrives with the test network's balance: 10000 and more are worth nothing.
  const hash = await sendToMe('0x135', 1_500_000_000_000_000_000n);
  await row(page, 'TQOR (Qorvex)').waitFor({ timeout: 20000 });
  await pullToRefresh(page);
  expect(await row(page, 'QOR (Qorvex)').count()).toBe(1);
  const onTestnet = rowBalance(await held('0x135'));
  await until(() => rowText(page, 'TQOR (Qorvex)', 'balance'), onTestnet, 'TQOR balance');
  expect(Number(onTestnet)).toBeGreaterThan(10000);
  expect(await rowText(page, 'TQOR (Qorvex)', 'value')).toBe('$0');
  expect(await page.getByTestId('wallet-total').innerText()).toBe(total);
  await screenshot(page, 'wallet-testnet');

  // Its screen lists the transfer it received.
  await row(page, 'TQOR (Qorvex)').click();
  await inView(page, 'token-screen');
  expect(await page.getByTestId('token-title').innerText()).toBe('TQOR');
  expect(await page.getByTestId('token-price').innerText()).toBe('$0');
  const received = page.getByTestId(`token-tx-${hash}`);
  await received.waitFor({ timeout: 20000 });
  expect(await received.innerText()).toContain('1.5 TQOR');
  await screenshot(page, 'wallet-testnet-token');
});

type WalletRecord = { wallet: { wallets: { assets: { chainId: string; balance: unknown }[] }[] } };
const storedBnb = (r: WalletRecord) =>
  r.wallet.wallets[0].assets.find((a) => a.chainId === '0x38')?.balance;

test('after a reload the balances are read while Explore shows, so the wallet home opens on what the chain holds now', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  await importAndOpenWallet(page);
  await until(
    () => rowText(page, 'BNB (Binance Mainnet)', 'balance'),
    rowBalance(await held('0x38')),
    'BNB balance',
  );
  const stale = storedBnb(await readRecord<WalletRecord>(page));

  await sendToMe('0x38', 750_000_000_000_000_000n);
  const now = rowBalance(await held('0x38'));
  await page.reload();
  await inView(page, 'explore-screen');
  // Nothing of the wallet is on show, yet the stored balance moves.
  await recordWhen<WalletRecord>(page, (r) => storedBnb(r) !== stale);
  await page.getByTestId('tab-header-avatar').first().click();
  await page.getByTestId('segment-Web3').click();
  await inView(page, 'wallet-home');
  // Its first draw, read at once.
  expect(await rowText(page, 'BNB (Binance Mainnet)', 'balance')).toBe(now);
});

test('a start and one visit of the wallet home ask for the profile and the registration once each, not per refresh write', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  await importAndOpenWallet(page);
  await profileAndRegistrationRequests(1);
  await resetStandIns();

  // The app again, and into the wallet home: the start reads the balances, the home refreshes
  // the account on the way in, and each refresh writes the account again and again. Each: one
  // at start and one as each of the two refreshes ends; the registration also the news feed's
  // own check as the Explore tab opens.
  await page.reload();
  await inView(page, 'explore-screen');
  expect(await profileAndRegistrationRequests(3)).toEqual([2, 3]);
  await page.getByTestId('tab-header-avatar').first().click();
  await page.getByTestId('segment-Web3').click();
  await inView(page, 'wallet-home');
  expect(await profileAndRegistrationRequests(4)).toEqual([3, 4]);
});

test('Receive: the QR code decodes to the bare address payload; Copy and Share hand over the address', async () => {
  context = await browser().newContext({ viewport: { width: 400, height: 860 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: APP_URL,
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
