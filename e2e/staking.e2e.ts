/**
 * The Staking tab as a new user sees it: the phrase imported, the headline figures and the
 * two C2C cards from the stake host, the D2C cards of the D2C server, a card pressed into
 * the D2C form's page with that plan, the family kept over a reload, and the upcoming and
 * catalogue pages.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { D2C_PLANS } from '../devstack/fixtures/staking';
import { resetDevstack } from '../devstack';
import { requestsTo } from '../devstack/services/control';
import { inView, screenshot, sharedBrowser, tap, textOf } from './browser';
import { importAndOpenStaking } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;
// The figures follow what is staked on the own chain: both start from the seeds.
beforeEach(() => resetDevstack());
afterEach(async () => {
  await context?.close();
});

const figure = (page: Page, testId: string) =>
  page.getByTestId(testId).first().getAttribute('aria-label');

async function selected(page: Page, testId: string) {
  return (await page.getByTestId(testId).first().getAttribute('aria-selected')) === 'true';
}

async function waitForText(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).getByText(text, { exact: true }).first().waitFor();
}

test('figures, C2C and D2C cards, a D2C card into its form, the family over a reload, upcoming and catalogue', async () => {
  context = await browser().newContext({ viewport: { width: 400, height: 860 }, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await importAndOpenStaking(page);
  // (1730000 + 412000.5 + 285000 + 996284) / 1e6, 18450 / 1e3, 9850000 / 1e6
  await waitForText(page, 'figure-locked', '$3.42 M');
  expect(await textOf(page, 'figure-volume')).toBe('$18.45 k');
  expect(await textOf(page, 'figure-staked')).toBe('9.85 M');
  expect(await selected(page, 'family-C2C')).toBe(true);

  await inView(page, 'live-card-qor');
  expect(await figure(page, 'live-card-qor-tile1-figure')).toBe('$ 398.00K');
  expect(await figure(page, 'live-card-qor-tile3-figure')).toBe('$7.42M');
  expect(await figure(page, 'live-card-lkUSDT-tile1-figure')).toBe('$ 285.00K');
  expect(await figure(page, 'live-card-lkUSDT-tile3-figure')).toBe('$1.91M');
  expect(await textOf(page, 'live-card-qor-volume')).toBe('24h Volume: $10,240');
  await screenshot(page, 'staking-home-c2c');

  const summaryReads = async () =>
    (await requestsTo(LOCAL_SERVICE_PORTS.stakeHost)).filter(
      (r) => r.url === '/api//deposite-dataQOR',
    ).length;
  expect(await summaryReads()).toBe(1);

  await tap(page, 'family-D2C');
  await page
    .getByTestId(`live-card-d2c-${D2C_PLANS.length - 1}`)
    .first()
    .waitFor();
  expect(await selected(page, 'family-D2C')).toBe(true);
  expect(await page.locator('[data-testid^="live-card-d2c-"][data-testid$="-title"]').count()).toBe(
    D2C_PLANS.length,
  );
  for (const [i, plan] of D2C_PLANS.entries()) {
    expect(await textOf(page, `live-card-d2c-${i}-title`)).toBe(plan.investment_protocol);
    expect((await textOf(page, `live-card-d2c-${i}-badge`)).startsWith(`${plan.ratio} `)).toBe(
      true,
    );
  }
  expect(await figure(page, 'live-card-d2c-1-tile1-figure')).toBe('$260.00K');
  expect(await figure(page, 'live-card-d2c-1-tile3-figure')).toBe('$78.00K');
  // The toggle asks nothing more of the stake host.
  expect(await summaryReads()).toBe(1);
  await screenshot(page, 'staking-home-d2c');

  await page.getByTestId('live-card-d2c-1').first().scrollIntoViewIfNeeded();
  await tap(page, 'live-card-d2c-1');
  await inView(page, 'd2c-form');
  expect(await selected(page, 'staking-tab-Staking')).toBe(true);
  // The plan's name labels the two sides with what they stake.
  const [qorSide, lkSide] = D2C_PLANS[1].investment_protocol.split('-');
  await page.getByText(`Supply ${qorSide}`, { exact: true }).first().waitFor();
  await page.getByText(`Supply ${lkSide}`, { exact: true }).first().waitFor();
  expect([qorSide, lkSide]).toEqual(['QOR', 'lkUSDT']);
  await screenshot(page, 'staking-page-d2c');

  await page.reload();
  await page.getByTestId('home-tab-Staking').first().click();
  await inView(page, 'staking-home');
  expect(await selected(page, 'family-D2C')).toBe(true);
  await page.getByTestId('live-card-d2c-0').first().waitFor();

  await tap(page, 'plan-tab-Upcomingg');
  await inView(page, 'upcoming-card');
  expect(await figure(page, 'upcoming-card-tile0-figure')).toBe('4.17%/200%');
  await screenshot(page, 'staking-upcoming');

  await tap(page, 'plan-tab-Finishedd');
  await inView(page, 'catalogue-usdt-0');
  expect(await textOf(page, 'catalogue-usdt-0-title')).toBe('QOR:USDT');
  await page.getByTestId('catalogue-eth-0').first().waitFor();
  await screenshot(page, 'staking-catalogue');
});
