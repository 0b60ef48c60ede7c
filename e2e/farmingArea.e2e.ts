/**
 * The farming area as a new user sees it: the phrase imported, the home tab "Farming" with
 * its loading state, totals and carousel, the slider following the pages, the bridge page, the
 * portfolio's claim and referral link, and the dashboard's grid and record pages, all from
 * the farming stand-in.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { REGISTRATION_SITE_URL } from '../chain/settings';
import { resetDevstack } from '../devstack';
import { resetStandIns } from '../devstack/services/control';
import { APP_URL } from './env';
import { dialog, inView, screenshot, sharedBrowser, tap, textOf } from './browser';
import { importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

const label = async (page: Page, testId: string) =>
  page.getByTestId(testId).first().getAttribute('aria-label');

/** Waits for the element's label to read `text`. */
async function labelled(page: Page, testId: string, text: string) {
  await page.locator(`[data-testid="${testId}"][aria-label="${text}"]`).first().waitFor();
}

/** Where an element stands, once it has stopped moving. */
async function settledBox(page: Page, testId: string) {
  let last = '';
  for (let i = 0; i < 50; i++) {
    const box = await page.getByTestId(testId).first().boundingBox();
    const here = JSON.stringify(box);
    if (box && here === last) return box;
    last = here;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} kept moving`);
}

async function showsPage(page: Page, tab: string, testId: string) {
  await tap(page, `farming-tab-${tab}`);
  await inView(page, testId);
  expect(await page.getByTestId(`farming-tab-${tab}`).getAttribute('aria-selected')).toBe('true');
  const slider = await settledBox(page, 'farming-tab-slider');
  const button = await settledBox(page, `farming-tab-${tab}`);
  expect(Math.abs(slider.x - button.x)).toBeLessThan(1.5);
  expect(Math.abs(slider.width - button.width)).toBeLessThan(1.5);
}

test('home, bridge, farms, portfolio with a claim and the link, dashboard with its pages', async () => {
  // The totals count the pool's registered addresses and depositors: another file on this
  // worker's stack may have added one.
  await resetDevstack();
  // A phone's screen: touches, not a mouse.
  context = await browser().newContext({ viewport: { width: 400, height: 860 }, hasTouch: true });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await importDevstackPhrase(page);

  await page.getByTestId('home-tab-Farming').click();
  await inView(page, 'farming-home-loading');
  await screenshot(page, 'farming-loader');
  await inView(page, 'farming-home');
  // 50,000 ZEL deposited at the listing's 0.0534, six users.
  await labelled(page, 'farming-total-locked', '$ 2.7K');
  expect(await label(page, 'farming-total-users')).toBe('6');
  expect(await page.getByTestId('farming-screen').getByText('Farming').first().isVisible()).toBe(
    true,
  );

  // The carousel moves on by itself.
  await page.getByText('Personalised Dashboard').first().waitFor();
  const first = await page.getByTestId('farming-carousel-item-0').boundingBox();
  await page.waitForTimeout(4500);
  const later = await page.getByTestId('farming-carousel-item-0').boundingBox();
  expect(later!.x).toBeLessThan(first!.x - 100);
  await screenshot(page, 'farming-home');

  await tap(page, 'view-farms');
  await inView(page, 'farm-card-0');
  expect(await page.getByTestId('farming-tab-Farms').getAttribute('aria-selected')).toBe('true');
  const slider = await settledBox(page, 'farming-tab-slider');
  const farms = await settledBox(page, 'farming-tab-Farms');
  expect(Math.abs(slider.x - farms.x)).toBeLessThan(1.5);
  await screenshot(page, 'farming-farms');

  await showsPage(page, 'Bridge', 'bridge-screen');
  await screenshot(page, 'farming-bridge');

  await showsPage(page, 'Portfolio', 'farming-portfolio');
  await labelled(page, 'portfolio-deposits', '25000 ZEL');
  expect(await label(page, 'portfolio-claimable')).toBe('132.46 ZEL');
  expect(await textOf(page, 'claimed-figure')).toBe('55.5 ZEL');
  const link = `${REGISTRATION_SITE_URL}/?refID=VEL1000`;
  expect(await textOf(page, 'referral-link-text')).toBe(link);
  await screenshot(page, 'farming-portfolio');

  await tap(page, 'referral-link');
  await inView(page, 'copied-pill');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await screenshot(page, 'farming-portfolio-copied');
  await page.getByTestId('copied-pill').waitFor({ state: 'detached', timeout: 4000 });

  await tap(page, 'claim-button');
  await dialog(page, 'Success', 'Reward claimed successfully');
  await labelled(page, 'portfolio-claimable', '0 ZEL');
  expect(await textOf(page, 'claim-figure')).toBe('0 ZEL');
  await page.getByTestId('claimed-figure').getByText('187.96 ZEL').waitFor();

  await showsPage(page, 'Dashboard', 'farming-user-screen');
  await page.getByTestId('dash-value-0').getByText('VEL1000').waitFor();
  expect(await textOf(page, 'dash-value-3')).toBe('25000');
  expect(await textOf(page, 'dash-value-6')).toBe('4');
  await screenshot(page, 'farming-dashboard');
  await page
    .getByTestId('farming-user-screen')
    .first()
    .evaluate((el) => el.scrollBy(0, 2000));
  await page.waitForTimeout(300);
  await screenshot(page, 'farming-dashboard-end');

  for (const [tab, id, rows] of [
    ['Direct', 'farming-direct', 2],
    ['Refferal', 'farming-refferal', 4],
    ['Refferal Reward', 'farming-refferal-reward', 2],
    ['Claimed Reward', 'farming-claimed', 2],
  ] as const) {
    await tap(page, `dash-tab-${tab}`);
    await inView(page, id);
    await page
      .getByTestId(`${id}-row`)
      .nth(rows - 1)
      .waitFor();
    expect(await page.getByTestId(`${id}-row`).count()).toBe(rows);
    await screenshot(page, `farming-dashboard-${id}`);
  }
});
