/**
 * The fixed-return dashboards and the D2C portfolio as a user of the devstack's first
 * account sees them: the agent summary from the V1 stand-in, its referral link copied, the
 * Ally tab's first page, back to the chooser, the client dashboard's Clients tab; then the
 * D2C portfolio by its address: the Home cards, the deposits paged to the last page, and a
 * ticket filed on Support and found in the list.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { resetDevstack } from '../devstack';
import { inView, open, screenshot, sharedBrowser, tap, textOf } from './browser';
import { importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;
// The summaries count the account's deposits on the chains: start from none.
beforeEach(() => resetDevstack());
afterEach(async () => {
  await context?.close();
});

async function waitForText(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).getByText(text, { exact: true }).first().waitFor();
}

// Rows are wider than the window (the table scrolls sideways), so they are found, not framed.
const rowCount = (page: Page, table: string) =>
  page.locator(`[data-testid^="${table}-row-"]`).count();

test('agent and client dashboards, then the D2C portfolio with a ticket filed', async () => {
  context = await browser().newContext({ viewport: { width: 400, height: 860 }, hasTouch: true });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await importDevstackPhrase(page);

  await page.getByTestId('home-tab-Fixed Return').click();
  await page.getByTestId('fixed-top-tab-Dashboard').first().click();
  await tap(page, 'chooser-c2c');
  await page.getByText('C2C Fixed Return Dashboard').first().waitFor();
  await waitForText(page, 'card-total-value', '15250');
  expect(await textOf(page, 'card-withdraw-value')).toBe('412.75');
  expect(await textOf(page, 'card-current-value')).toBe('14837.25');
  const link = await textOf(page, 'card-referral-value');
  expect(link).toMatch(/^https?:\/\/[^?]+\/\?refID=VQ5000$/);
  await tap(page, 'card-referral-copy');
  await inView(page, 'card-referral-check-circle');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await screenshot(page, 'fixed-agent-home');
  await inView(page, 'card-referral-content-copy');

  await page.getByTestId('dashboard-tab-Ally').first().click();
  await page.getByTestId('members-row-9').first().waitFor();
  expect(await rowCount(page, 'members')).toBe(10);
  expect(await textOf(page, 'members-cell-0-srno')).toBe('1');
  expect(await textOf(page, 'members-cell-2-walletAddress')).toBe('...');
  await inView(page, 'members-cell-0-srno');
  await screenshot(page, 'fixed-agent-ally');

  await tap(page, 'dashboard-back');
  await inView(page, 'chooser-d2c');
  await tap(page, 'chooser-d2c');
  await page.getByText('D2C Fixed Return Dashboard').first().waitFor();
  await waitForText(page, 'card-total-value', '8200.5');
  expect(await page.getByTestId('card-referral').count()).toBe(0);
  await page.getByTestId('dashboard-tab-Clients').first().click();
  await page.getByTestId('members-row-9').first().waitFor();
  expect(await rowCount(page, 'members')).toBe(10);
  await inView(page, 'members-cell-0-srno');
  await screenshot(page, 'fixed-client-clients');

  await open(page, '/FixedReturnProtofolio');
  await waitForText(page, 'd2c-userName', 'Asha Verma');
  expect(await textOf(page, 'd2c-referralId')).toBe('VQ7001');
  expect(await textOf(page, 'd2c-totalStake')).toBe('234.50 USDT');
  expect(await textOf(page, 'd2c-apy')).toBe('0 USDT');
  await screenshot(page, 'd2c-portfolio-home');

  await page.getByTestId('portfolio-tab-Stake').first().click();
  await waitForText(page, 'deposits-pager-label', '1-10 of 23');
  expect(await textOf(page, 'deposits-cell-0-token')).toBe('lkUSDT');
  expect(await textOf(page, 'deposits-cell-0-qor')).toBe('1.50');
  expect(await textOf(page, 'deposits-cell-0-usdt')).toBe('2.50');
  expect(await textOf(page, 'deposits-cell-1-txHash')).toBe('N/A');
  expect(await textOf(page, 'deposits-cell-0-createdAt')).toBe('March 5, 2024');
  await tap(page, 'deposits-pager-last');
  await waitForText(page, 'deposits-pager-label', '21-23 of 23');
  expect(await textOf(page, 'deposits-cell-0-srno')).toBe('21');
  expect(await rowCount(page, 'deposits')).toBe(3);
  await screenshot(page, 'd2c-portfolio-stake');

  await page.getByTestId('portfolio-tab-Support').first().click();
  await page.getByTestId('tickets-row-0').first().waitFor();
  await tap(page, 'support-create');
  await page.getByTestId('support-query').first().fill('Where is my March deposit?');
  await inView(page, 'support-submit');
  await screenshot(page, 'd2c-portfolio-ticket-modal');
  await tap(page, 'support-submit');
  await page.getByText('Write Your Query').first().waitFor({ state: 'hidden' });
  // The staking host lists the newest ticket first.
  await waitForText(page, 'tickets-cell-0-topic', 'Where is my March deposit?');
  expect(await textOf(page, 'tickets-cell-0-status')).toBe('Pending');
  await screenshot(page, 'd2c-portfolio-support');
});
