/**
 * One press, one effect on the trade screens and the dApp browser: a sale moves on the
 * chain exactly what the form showed, the form then shows the chain's new balance, and the
 * browser's Back and Forward bring back no live step; a page's send approved once sends
 * once. Screens whose params stay out of the web address reload onto their parent.
 */
import type { FrameLocator, Page } from 'playwright-core';

import { QORVEX_DEPOSIT_ADDRESS, WALLET_SETTINGS, qorvexTokenAddress } from '../chain/settings';
import { testAccount } from '../devstack/accounts';
import { resetDevstack } from '../devstack';
import { balanceOf, nonceOf } from './testing/moneyRoads/ledger';
import { importAndOpenWallet, importDevstackPhrase, openSignedIn } from './testing/walletSteps';
import {
  dialog,
  eventually,
  freshPage,
  inView,
  screenshot,
  sharedBrowser,
  shownRoute,
  tap,
  type,
} from './browser';

jest.setTimeout(240_000);

const browser = sharedBrowser();
beforeEach(() => resetDevstack());

const me = testAccount(0).address;
const E18 = 10n ** 18n;
const CLOSED = 'This step was closed';

async function textOf(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).filter({ hasText: text }).first().waitFor({ timeout: 30_000 });
}
const shown = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()).trim();
const valueOf = (page: Page, testId: string) => page.getByTestId(testId).first().inputValue();

async function pick(page: Page, box: string, option: string) {
  await tap(page, box);
  await tap(page, `${box}-option-${option}`);
}

/** Every address the app writes stays free of objects. */
function watchAddresses(page: Page): string[] {
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}
const noObjectIn = (urls: string[]) =>
  expect(urls.filter((u) => decodeURIComponent(u).includes('[object Object]'))).toEqual([]);

test('a ZEL sale moves exactly what the form showed; the form shows the new balance; Back and Forward send nothing', async () => {
  const { context, page } = await freshPage(browser());
  const urls = watchAddresses(page);
  const zel = qorvexTokenAddress('8');
  await importDevstackPhrase(page);
  await tap(page, 'top-tab-More');
  await tap(page, 'more-entry-Bridge');
  await inView(page, 'bridge-screen');
  await pick(page, 'bridge-menu', 'Sell');
  await inView(page, 'sell-screen');
  await pick(page, 'source-token', 'ZEL');
  await textOf(page, 'amount-balance', '1000');
  await type(page, 'amount', '950');
  await textOf(page, 'fee', '.');

  // What the user sees before Confirm is what the chain must move.
  const typed = await valueOf(page, 'amount');
  const shownBalance = await shown(page, 'amount-balance');
  expect([typed, shownBalance]).toEqual(['950', '1000']);
  const chainBefore = await balanceOf('0x12f', me, zel);
  expect(chainBefore).toBe(BigInt(shownBalance) * E18);
  const depositBefore = await balanceOf('0x12f', QORVEX_DEPOSIT_ADDRESS, zel);
  await screenshot(page, 'trade-sell-before');

  await tap(page, 'confirm');
  await textOf(page, 'progress-text', 'Success');
  await page.getByTestId('progress-window').first().waitFor({ state: 'detached' });
  expect(chainBefore - (await balanceOf('0x12f', me, zel))).toBe(BigInt(typed) * E18);
  expect((await balanceOf('0x12f', QORVEX_DEPOSIT_ADDRESS, zel)) - depositBefore).toBe(
    BigInt(typed) * E18,
  );
  // The form reads the chain again: 50 ZEL, without a visit to the wallet home.
  await textOf(page, 'amount-balance', '50');
  expect(await page.getByTestId('amount-stale').count()).toBe(0);
  expect(await valueOf(page, 'amount')).toBe('');
  await screenshot(page, 'trade-sell-after');

  const nonce = await nonceOf('0x12f', me);
  await page.goBack();
  await page.waitForTimeout(500);
  await page.goForward();
  await page.waitForTimeout(1500);
  await screenshot(page, 'trade-sell-forward');
  // Whatever history shows, no sale is live: the amount is gone and Confirm asks for one.
  if ((await shownRoute(page)) === 'BridgeSell') {
    expect(await valueOf(page, 'amount')).toBe('');
    await tap(page, 'confirm');
    await dialog(page, 'Wrong Amount');
  }
  await page.waitForTimeout(1000);
  expect(await nonceOf('0x12f', me)).toBe(nonce);
  noObjectIn(urls);
  await context.close();
});

const frameOf = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="browser-page-frame"]');
const read = (frame: FrameLocator, id: string) => frame.locator(`#${id}`).innerText();
const press = (frame: FrameLocator, selector: string) =>
  frame.locator(selector).dispatchEvent('click');

test('a page send approved once sends once, through Back and Forward; a reload of the browser lands on its tab', async () => {
  const { context, page } = await freshPage(browser());
  const urls = watchAddresses(page);
  await importAndOpenWallet(page);
  await tap(page, 'wallet-tab-BrowserTab');
  await inView(page, 'browser-start');
  await type(page, 'start-search', WALLET_SETTINGS.tabs.testDapp);
  await page.getByTestId('start-search').press('Enter');
  await inView(page, 'browser-screen');
  const frame = frameOf(page);
  await eventually(() => read(frame, 'chainId'), '0x12f', 30_000);
  await press(frame, '#connect');
  await tap(page, 'connect-Allow');

  const to = testAccount(1).address;
  const receivedBefore = await balanceOf('0x12f', to);
  const nonceBefore = await nonceOf('0x12f', me);
  await frame.locator('#to').fill(to);
  await frame.locator('#value').fill('0x2386f26fc10000');
  await press(frame, '#send');
  await inView(page, 'confirm-sheet');
  // Two presses in one frame: one send.
  await page.evaluate(() => {
    const button = document.querySelector('[data-testid="confirm-Confirm"]') as HTMLElement;
    button.click();
    button.click();
  });
  await eventually(
    async () => /^0x[0-9a-f]{64}$/.test(await read(frame, 'sendResult')),
    true,
    30_000,
  );
  expect(await nonceOf('0x12f', me)).toBe(nonceBefore + 1);
  expect((await balanceOf('0x12f', to)) - receivedBefore).toBe(10n ** 16n);

  await page.goBack();
  await page.waitForTimeout(800);
  await page.goForward();
  await page.waitForTimeout(2000);
  await screenshot(page, 'trade-dapp-forward');
  expect(await page.getByTestId('confirm-Confirm').filter({ visible: true }).count()).toBe(0);
  expect(await nonceOf('0x12f', me)).toBe(nonceBefore + 1);
  expect((await balanceOf('0x12f', to)) - receivedBefore).toBe(10n ** 16n);

  // The browser's address carries no page: a reload opens the wallet's browser tab.
  if ((await shownRoute(page)) !== 'Browser') {
    await tap(page, 'wallet-tab-BrowserTab');
    await type(page, 'start-search', WALLET_SETTINGS.tabs.testDapp);
    await page.getByTestId('start-search').press('Enter');
    await inView(page, 'browser-screen');
  }
  expect(new URL(page.url()).pathname).toBe('/Browser');
  await page.reload();
  await inView(page, 'browser-start');
  await page.getByText(CLOSED).first().waitFor({ timeout: 15_000 });
  await screenshot(page, 'trade-browser-reloaded');
  noObjectIn(urls);
  await context.close();
});

test('a reload of a news article or a market coin lands on the list with the notice', async () => {
  const { context, page } = await freshPage(browser());
  const urls = watchAddresses(page);
  await openSignedIn(page);
  await inView(page, 'register-popup');
  await tap(page, 'register-popup-close');
  await page.getByTestId('register-popup').waitFor({ state: 'detached' });
  await tap(page, 'news-header');
  await inView(page, 'news-detail-title');
  expect(new URL(page.url()).pathname).toBe('/NewDetailScreen');
  await page.reload();
  await inView(page, 'news-header-title');
  await page.getByText(CLOSED).first().waitFor({ timeout: 15_000 });
  await screenshot(page, 'trade-news-reloaded');
  expect(await shownRoute(page)).toBe('Explore');

  await (await inView(page, 'top-tab-Market')).click();
  await page.getByTestId('market-row-0').click();
  await inView(page, 'marketinfo-Cmc Rank');
  expect(new URL(page.url()).pathname).toBe('/marketinfo');
  await page.reload();
  await page.getByText(CLOSED).first().waitFor({ timeout: 15_000 });
  expect(await shownRoute(page)).toBe('Explore');
  expect(await page.getByTestId('marketinfo-Cmc Rank').count()).toBe(0);
  noObjectIn(urls);
  await context.close();
});
