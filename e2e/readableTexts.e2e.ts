/**
 * Texts a new user reads as they are meant: the coin details' last update and the news
 * dates as dates, a price chart of one price as that price, a chart range that failed to
 * load, the Brisk withdrawal dialogs, a stake whose withdrawal is not offered yet, and an
 * unstaked row's new state.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { testAccount } from '../devstack/accounts';
import { resetDevstack } from '../devstack';
import { PAID_WITHDRAWAL } from '../devstack/fixtures/brisk';
import {
  addStableStakes,
  briskWithdrawalAnswer,
  marketChartPoints,
  resetStandIns,
  setSwitch,
} from '../devstack/services/control';
import {
  dialog,
  eventually,
  inView,
  open,
  screenshot,
  sharedBrowser,
  tap,
  textOf,
} from './browser';
import { importAndOpenStaking, importDevstackPhrase, openSignedIn } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});
// The unstake moved coin and raised a nonce: later files start from the fixtures again.
afterAll(() => resetDevstack());

async function phone(): Promise<Page> {
  context = await browser().newContext({ viewport: { width: 400, height: 860 }, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  return page;
}

const selected = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().getAttribute('aria-selected')) === 'true';

const ISO = /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

test('news ages and the coin details’ last update read as dates', async () => {
  const page = await phone();
  await openSignedIn(page);
  await inView(page, 'news-header-title');
  await tap(page, 'register-popup-close');
  // The fifth post's date is no date: its age reads "-".
  const row = page.getByTestId('news-row-3').first();
  await row.scrollIntoViewIfNeeded();
  expect(await textOf(page, 'news-row-3')).toMatch(/^Ether fees fall for the third day .* \| -$/);
  expect(await page.getByText('Invalid Date').count()).toBe(0);
  await screenshot(page, 'readable-news-ages');

  await (await inView(page, 'top-tab-Market')).click();
  await tap(page, 'market-row-0');
  await inView(page, 'marketinfo-Last Updated');
  const updated = await textOf(page, 'marketinfo-Last Updated');
  // The listing's update carries milliseconds; it reads as a local date and time.
  expect(updated).toMatch(/^Last Updated \d{1,2}\/\d{1,2}\/\d{4}, \d{1,2}:\d{2}:\d{2}/);
  expect(updated).not.toMatch(ISO);
  expect(await page.getByText('Invalid Date').count()).toBe(0);
  await page.getByTestId('marketinfo-Last Updated').scrollIntoViewIfNeeded();
  await screenshot(page, 'readable-coin-last-updated');
});

test('a chart of one price shows that price; a range that fails keeps the one before', async () => {
  const page = await phone();
  await openSignedIn(page);
  await marketChartPoints(1);
  await open(page, '/FarmingView');
  await page.getByTestId('farm-card-3').scrollIntoViewIfNeeded();
  await tap(page, 'farm-card-3');
  const value = await inView(page, 'chart-ZEL-value');
  const price = await value.innerText();
  expect(price).toMatch(/^0\.0\d+$/);
  // The value axis: five labels around the price, no two alike.
  const figures = (await page.getByTestId('chart-ZEL').first().innerText())
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => /^\d+\.\d+$/.test(l));
  figures.splice(figures.indexOf(price), 1);
  expect(figures).toHaveLength(5);
  expect(new Set(figures).size).toBe(5);
  await page.getByTestId('chart-ZEL').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await screenshot(page, 'readable-one-point-chart');

  await marketChartPoints(null);
  await setSwitch({ service: 'market-data', route: '/api/v3/coins/:id/market_chart', fail: 500 });
  await page.getByTestId('range-1y').scrollIntoViewIfNeeded();
  await tap(page, 'range-1y');
  await inView(page, 'charts-failed');
  expect(await selected(page, 'range-7d')).toBe(true);
  expect(await selected(page, 'range-1y')).toBe(false);
  // The week's one price is still the chart.
  expect(await page.getByTestId('chart-ZEL-value').count()).toBe(1);
  await screenshot(page, 'readable-chart-failed');

  await setSwitch({ service: 'market-data', route: '/api/v3/coins/:id/market_chart' });
  await tap(page, 'charts-retry');
  await eventually(() => selected(page, 'range-1y'), true);
  expect(await page.getByTestId('charts-failed').count()).toBe(0);
  expect(await page.getByTestId('chart-ZEL-value').count()).toBe(0);
});

test('the Brisk withdrawals say what was withdrawn, and a refusal is an error', async () => {
  const page = await phone();
  await importDevstackPhrase(page);
  await (await inView(page, 'top-tab-More')).click();
  await (await inView(page, 'more-entry-AI Bots')).click();
  await page.getByTestId('more-popup-Brisk').click();
  await inView(page, 'brisk-launch');
  await page.getByTestId('header-home').last().click();
  await inView(page, 'brisk-home');
  await page.getByTestId('brisk-tabs-Dashboardd').click();
  await inView(page, 'brisk-assets');
  const reward = page.getByTestId('brisk-assets-withdraw-reward');
  await reward.scrollIntoViewIfNeeded();

  await briskWithdrawalAnswer('object');
  await reward.click();
  await page.getByTestId('alert-title').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'readable-brisk-nothing');
  await dialog(page, 'Info', 'Nothing was withdrawn');

  await briskWithdrawalAnswer('paid');
  await page.getByTestId('brisk-assets-withdraw-profit').click();
  await dialog(page, 'Info', `Withdrawn: ${PAID_WITHDRAWAL}`);

  await briskWithdrawalAnswer('limit');
  await reward.click();
  await page.getByTestId('alert-title').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'readable-brisk-error');
  await dialog(page, 'Error', 'Error: Limit');
});

test('a QOR stake’s Withdraw shows disabled with its reason', async () => {
  const me = testAccount(0).address;
  await addStableStakes(me, [
    {
      _id: 'st-qor-1',
      token: 'QOR',
      qor_amount: 1200,
      wallet_roi: 36.5,
      staking_status: 0,
      nextWithdrawDate: '2027-03-01T08:00:00.000Z',
    },
  ]);
  const page = await phone();
  await importAndOpenStaking(page);
  await tap(page, 'staking-tab-Dashboard');
  await page.getByText('Stable Staking Dashboard', { exact: true }).click();
  await page.getByText('C2C Stable Staking', { exact: true }).click();
  await inView(page, 'middle-stable');
  await page.getByTestId('stable-tabs-Withdraw Request').first().scrollIntoViewIfNeeded();
  await tap(page, 'stable-tabs-Withdraw Request');
  await inView(page, 'withdraw-card-Withdraw APY-0');
  if (!(await selected(page, 'withdraw-toggle-Live'))) await tap(page, 'withdraw-toggle-Live');
  await tap(page, 'withdraw-card-Withdraw APY-0');
  const action = await inView(page, 'withdraw-qor-action-0');
  expect(await action.innerText()).toBe('Withdraw');
  expect(await action.getAttribute('aria-disabled')).toBe('true');
  expect(await textOf(page, 'withdraw-qor-later')).toBe(
    'A single stake cannot be withdrawn from here yet.',
  );
  await action.click({ force: true });
  await page.waitForTimeout(300);
  expect(await page.getByTestId('alert-title').count()).toBe(0);
  await screenshot(page, 'readable-stake-withdraw-disabled');
});

test('an unstaked row reads Inactive as soon as the unstake is done', async () => {
  await resetDevstack();
  const page = await phone();
  await importAndOpenStaking(page);
  await tap(page, 'staking-tab-Dashboard');
  await page.getByText('Alts. Staking Dashboard', { exact: true }).click();
  await inView(page, 'middle-alternate');
  await tap(page, 'alt-tabs-UnStake');
  await page.getByTestId('alt-unstake-0').first().waitFor();
  await page.getByTestId('alt-unstake-table-frame').evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
  });
  await tap(page, 'alt-unstake-0');
  await page
    .getByText('The transaction has been successfully done.')
    .first()
    .waitFor({ timeout: 60_000 });
  // Well before the table's reload 30 s later.
  await inView(page, 'alt-inactive-0');
  expect(await page.getByTestId('alt-unstake-0').count()).toBe(0);
  await screenshot(page, 'readable-unstaked-row');
});
