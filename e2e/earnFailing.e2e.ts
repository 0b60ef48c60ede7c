/**
 * The earning areas with their stand-ins failing or hanging, then back: the farming home
 * and portfolio, a farming claim, the insurance tabs and the RWA area. No figure that was
 * not loaded reads 0, no dialog is empty, one tab's failure stays on that tab, and a retry
 * shows the content once the service answers again.
 */
import type { Page } from 'playwright-core';

import { resetStandIns, setSwitch } from '../devstack/services/control';
import { dialog, freshPage, inView, screenshot, sharedBrowser, tap, textOf } from './browser';
import { importDevstackPhrase, openSignedIn } from './testing/walletSteps';

jest.setTimeout(180_000);

const CLAIM_NOT_MADE =
  'The farming server did not confirm the claim. Check your claimed rewards before claiming again.';
const PURCHASE_NOT_LOADED = 'Could not load your cover.';

const browser = sharedBrowser();
beforeEach(() => resetStandIns());
afterAll(() => resetStandIns());

const label = (page: Page, testId: string) =>
  page.getByTestId(testId).first().getAttribute('aria-label');

/** Waits until the element's label reads something other than `not`. */
async function labelNot(page: Page, testId: string, not: string) {
  await page.waitForFunction(
    (args) => {
      const el = document.querySelector(`[data-testid="${args[0]}"]`);
      const said = el?.getAttribute('aria-label');
      return typeof said === 'string' && said !== args[1];
    },
    [testId, not],
  );
}

async function waitForText(page: Page, testId: string, text: string, timeout = 30_000) {
  await page.waitForFunction(
    (args) => {
      const el = document.querySelector(`[data-testid="${args[0]}"]`);
      return el !== null && (el.textContent ?? '').includes(args[1]);
    },
    [testId, text],
    { timeout },
  );
}

const noDialog = async (page: Page) =>
  expect(await page.getByTestId('alert-title').count()).toBe(0);

async function openInsurance(page: Page) {
  await tap(page, 'top-tab-More');
  await tap(page, 'more-entry-Insurance');
  await inView(page, 'insurance-purchase');
}

test('farming failing: the totals and the portfolio read "-" with the failure, a claim is told; back, Retry shows them', async () => {
  const { context, page } = await freshPage(browser());
  // An imported account of the local chains: the claim is signed and sent.
  await importDevstackPhrase(page);
  await setSwitch({ service: 'farming', fail: 500 });
  await tap(page, 'home-tab-Farming');

  await waitForText(page, 'farming-totals-failed', 'Could not load the farming totals.');
  expect(await label(page, 'farming-total-locked')).toBe('-');
  expect(await label(page, 'farming-total-users')).toBe('-');
  await noDialog(page);
  await screenshot(page, 'earn-failing-farming-home');

  await tap(page, 'farming-tab-Portfolio');
  await inView(page, 'farming-portfolio');
  await waitForText(page, 'portfolio-load-failed', 'Could not load your portfolio.');
  // The pager's move to the tab ends before a press lands on it.
  await page.waitForTimeout(800);
  expect(await label(page, 'portfolio-deposits')).toBe('-');
  expect(await label(page, 'portfolio-claimable')).toBe('-');
  expect(await textOf(page, 'claimed-figure')).toBe('-');
  await screenshot(page, 'earn-failing-farming-portfolio');
  // The claim's dialog says what happened; it is never empty.
  await tap(page, 'claim-button');
  await page.getByTestId('alert-text').first().waitFor();
  await screenshot(page, 'earn-failing-farming-claim');
  await dialog(page, 'Failed', CLAIM_NOT_MADE);

  await setSwitch({ service: 'farming' });
  await tap(page, 'portfolio-load-retry');
  await labelNot(page, 'portfolio-deposits', '-');
  expect(await page.getByTestId('portfolio-load-failed').count()).toBe(0);
  await tap(page, 'farming-tab-Home');
  await tap(page, 'farming-totals-retry');
  await labelNot(page, 'farming-total-users', '-');
  expect(await label(page, 'farming-total-users')).toBe('6');
  expect(await page.getByTestId('farming-totals-failed').count()).toBe(0);
  await screenshot(page, 'earn-back-farming-home');
  await context.close();
});

test('farming hanging past the time limit: "Still loading…", then the failed state; back, Retry shows the totals', async () => {
  await setSwitch({ service: 'farming', latencyMs: 40_000 });
  const { context, page } = await freshPage(browser());
  await openSignedIn(page);
  await tap(page, 'home-tab-Farming');

  await waitForText(page, 'farming-home-slow', 'Still loading…', 10_000);
  await screenshot(page, 'earn-hanging-farming-home');
  // The request's limit is 30 s; the failed state shows soon after it.
  const started = Date.now();
  await waitForText(page, 'farming-totals-failed', 'Could not load the farming totals.', 40_000);
  expect(Date.now() - started).toBeLessThan(36_000);
  expect(await label(page, 'farming-total-locked')).toBe('-');
  await noDialog(page);
  await screenshot(page, 'earn-hanging-farming-failed');

  await setSwitch({ service: 'farming' });
  await tap(page, 'farming-totals-retry');
  await labelNot(page, 'farming-total-locked', '-');
  expect(await label(page, 'farming-total-users')).toBe('6');
  await context.close();
});

test('insurance failing: the Purchase tab is not blocked and its shares read "-"; the leaderboard tells its own failure; back, Retry shows both', async () => {
  const { context, page } = await freshPage(browser());
  // An account with cover: the placeholder account loads nothing.
  await importDevstackPhrase(page);
  await setSwitch({ service: 'insurance', fail: 500 });
  await openInsurance(page);

  await waitForText(page, 'insurance-purchase-load-failed', PURCHASE_NOT_LOADED);
  expect(await textOf(page, 'insurance-shares')).toBe('-');
  // The leaderboard's failure is not a dialog over this tab.
  await page.waitForTimeout(1000);
  await noDialog(page);
  await screenshot(page, 'earn-failing-insurance-purchase');
  // The tab takes input.
  await page.getByTestId('insurance-units').first().fill('3');
  expect(await page.getByTestId('insurance-units').first().inputValue()).toBe('3');

  await page.waitForTimeout(300);
  await tap(page, 'insurance-tab-Leaderboar');
  await inView(page, 'insurance-leaderboard');
  await waitForText(page, 'leaderboard-failed', 'Failed to fetch leaderboard data.');
  await page.waitForTimeout(800);
  await screenshot(page, 'earn-failing-insurance-leaderboard');

  await setSwitch({ service: 'insurance' });
  await tap(page, 'leaderboard-retry');
  await waitForText(page, 'leaderboard-pager-label', '1-10 of 23');
  await page.waitForTimeout(300);
  await tap(page, 'insurance-tab-Purchae');
  // The pager's move back ends before the press lands.
  await page.waitForTimeout(800);
  await tap(page, 'insurance-purchase-load-retry');
  await page.getByTestId('insurance-purchase-load-failed').waitFor({ state: 'detached' });
  // The failure leaves as the new load starts; the shares come when it ends.
  await page.getByTestId('insurance-shares').filter({ hasText: /^\d/ }).first().waitFor();
  await screenshot(page, 'earn-back-insurance-purchase');
  await context.close();
});

test('the RWA area loads nothing from the earn servers: with them failing its cards and facts show', async () => {
  await setSwitch({ service: 'farming', fail: 500 });
  await setSwitch({ service: 'insurance', fail: 500 });
  const { context, page } = await freshPage(browser());
  await openSignedIn(page);
  await tap(page, 'top-tab-More');
  await tap(page, 'more-entry-RWAs');
  await tap(page, 'rwa-card-2');
  await inView(page, 'fact-9');
  await noDialog(page);
  await screenshot(page, 'earn-failing-rwa');
  await context.close();
});
