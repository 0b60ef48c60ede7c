/**
 * The investment dashboard, reached by its route name from the logged-in home tabs: its
 * first highlights, a top tab that moves only its highlight, the wallet tab bar switching
 * its own tabs inside the bottom strip, and the "Deposit" tile putting the deposit plans list
 * in its place, so that back from the list leads below the dashboard.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { inView, navigateInApp, screenshot, sharedBrowser, shownRoute, tap } from './browser';
import { importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;
afterEach(async () => {
  await context?.close();
});

/** The highlighted top tab and tile, and the figures the page shows. */
async function dashboard(page: Page) {
  const selected = async (kind: string) =>
    page
      .locator(`[data-testid^="home-dash-${kind}-"][aria-selected="true"]`)
      .evaluateAll((found) =>
        found.map((e) => e.getAttribute('data-testid')!.replace(/^home-dash-\w+-/, '')),
      );
  const figures = await Promise.all(
    ['$ 20,000', '+ $ 1,500', '10.00 %', '$ 100 / month', 'Nice little fund name lorem ipsum'].map(
      (text) => page.getByText(text, { exact: true }).count(),
    ),
  );
  return { tab: await selected('tab'), tile: await selected('tile'), figures };
}

const within = (inner: { y: number; height: number }, outer: { y: number; height: number }) =>
  inner.y >= outer.y - 1 && inner.y + inner.height <= outer.y + outer.height + 1;

test('highlights, the strip’s own tabs, and "Deposit" in place of the dashboard', async () => {
  context = await browser().newContext({ viewport: { width: 400, height: 860 }, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await importDevstackPhrase(page);

  await navigateInApp(page, 'HomeDash');
  await inView(page, 'home-dash');
  await inView(page, 'wallet-home');
  expect(await dashboard(page)).toEqual({
    tab: ['Explore'],
    tile: ['Home'],
    figures: [1, 1, 1, 1, 1],
  });
  await screenshot(page, 'home-dash');

  await tap(page, 'home-dash-tab-Portfolio');
  expect(await dashboard(page)).toEqual({
    tab: ['Portfolio'],
    tile: ['Home'],
    figures: [1, 1, 1, 1, 1],
  });
  expect(await shownRoute(page)).toBe('HomeDash');
  const before = await dashboard(page);

  // The strip: full width along the bottom edge, a tenth of the window high, and the wallet
  // tab bar with its current tab inside it.
  const strip = (await page.getByTestId('home-dash-strip').boundingBox())!;
  expect(strip).toEqual({ x: 0, y: 774, width: 400, height: 86 });
  await tap(page, 'wallet-tab-Settings');
  await inView(page, 'settings-screen');
  expect(within((await page.getByTestId('settings-screen').boundingBox())!, strip)).toBe(true);
  expect(within((await page.getByTestId('wallet-tab-Home').boundingBox())!, strip)).toBe(true);
  expect(await dashboard(page)).toEqual(before);
  expect(await shownRoute(page)).toBe('HomeDash');
  await screenshot(page, 'home-dash-strip-settings');

  await tap(page, 'home-dash-tile-Deposit');
  await inView(page, 'deposit-plans');
  expect(await page.getByTestId('home-dash').count()).toBe(0);
  await screenshot(page, 'home-dash-deposit');

  await tap(page, 'deposit-row-0');
  const sheet = page.getByText('Crypto Plan Name Lorem Ipsum', { exact: true });
  await sheet.waitFor();
  await tap(page, 'deposit-redemption');
  await tap(page, 'deposit-cancel');
  await page.waitForTimeout(700);
  expect(await sheet.isVisible()).toBe(true);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(700);
  expect(await sheet.isVisible()).toBe(false);
  await inView(page, 'deposit-plans');

  // The browser's back: the dashboard was replaced, so the list gives way to the home tabs.
  await page.goBack();
  await inView(page, 'explore-screen');
  expect(await page.getByTestId('deposit-plans').count()).toBe(0);
  expect(await page.getByTestId('home-dash').count()).toBe(0);
});
