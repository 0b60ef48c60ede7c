/**
 * The deposit plans list, reached by its route name from the logged-in home tabs: the ten
 * sample rows, a row's sheet whose buttons leave it open, Escape closing it, and a further
 * back leaving the list for the screen below it.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { goBackFrom, inView, navigateInApp, screenshot, sharedBrowser, tap } from './browser';
import { importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;
afterEach(async () => {
  await context?.close();
});

const sheetShown = async (page: Page) => {
  await page.waitForTimeout(700);
  return page.getByText('Crypto Plan Name Lorem Ipsum', { exact: true }).isVisible();
};

test('rows, the sheet and its buttons, Escape, and back to the screen below', async () => {
  context = await browser().newContext({ viewport: { width: 400, height: 860 }, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await importDevstackPhrase(page);

  await navigateInApp(page, 'Deposit');
  await inView(page, 'deposit-plans');
  expect(await page.getByText('Crypto Plan Name', { exact: true }).count()).toBe(10);
  expect(await page.getByText('$ 100', { exact: true }).count()).toBe(10);
  await screenshot(page, 'deposit-plans');

  await tap(page, 'deposit-row-9');
  expect(await sheetShown(page)).toBe(true);
  await screenshot(page, 'deposit-sheet');
  await tap(page, 'deposit-redemption');
  await tap(page, 'deposit-cancel');
  expect(await sheetShown(page)).toBe(true);

  await page.keyboard.press('Escape');
  expect(await sheetShown(page)).toBe(false);
  await inView(page, 'deposit-plans');

  await goBackFrom(page, 'Deposit');
  await inView(page, 'explore-screen');
  expect(await page.getByTestId('deposit-plans').count()).toBe(0);
});
