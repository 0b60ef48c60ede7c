/**
 * Stable staking's tables as the user of the stake host's test account meets them: from the
 * staking chooser into the host, the stakes under Live and Finished, the rewards, the direct
 * members and the ally team, and the tier income paged ten at a time; a late answer for the
 * plan the user left never replaces the one chosen.
 */
import type { Page } from 'playwright-core';

import { resetStandIns, setSwitch } from '../devstack/services/control';
import { inView, screenshot, sharedBrowser, tap } from './browser';
import { importAndOpenStaking } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
beforeEach(() => resetStandIns());
afterAll(() => resetStandIns());

const textOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()).trim();

/** The texts of one column, row by row, of the rows drawn. */
async function column(page: Page, table: string, key: string): Promise<string[]> {
  return page
    .locator(`[data-testid^="${table}-cell-"][data-testid$="-${key}"]`)
    .allInnerTexts()
    .then((texts) => texts.map((t) => t.trim()));
}

async function openStableStaking(page: Page) {
  await importAndOpenStaking(page);
  await tap(page, 'staking-tab-Dashboard');
  await page.getByText('Stable Staking Dashboard', { exact: true }).click();
  await page.getByText('C2C Stable Staking', { exact: true }).click();
  await inView(page, 'middle-stable');
  await page.getByText('Dashboard', { exact: true }).first().waitFor({ state: 'hidden' });
}

test('stakes, rewards, members, the ally team and the tier income of the test account', async () => {
  const context = await browser().newContext({ viewport: { width: 400, height: 860 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await openStableStaking(page);
  await page.waitForTimeout(1000);
  await screenshot(page, 'stable-host');

  await tap(page, 'stable-tabs-Stake');
  await tap(page, 'stable-stake-toggle-Live');
  await inView(page, 'stable-stake-table-cell-0-plan');
  expect(await column(page, 'stable-stake-table', 'plan')).toEqual(['QOR-lkUSDT']);
  expect(await textOf(page, 'stable-stake-table-cell-0-month')).toBe('36');
  await screenshot(page, 'stable-stake-live');
  await tap(page, 'stable-stake-toggle-Finished');
  await inView(page, 'stable-stake-table-cell-1-srno');
  expect(await column(page, 'stable-stake-table', 'plan')).toEqual(['QOR-lkUSDT', 'xUSDT-lkUSDT']);
  expect(await page.getByTestId('stable-stake-table-head-apy').count()).toBe(0);
  await screenshot(page, 'stable-stake-finished');

  await tap(page, 'stable-tabs-Reward');
  await inView(page, 'stable-reward-table-cell-1-srno');
  expect(await column(page, 'stable-reward-table', 'remaining')).toEqual(['-1165.50', '-416.75']);
  expect(await column(page, 'stable-reward-table', 'status')).toEqual(['Active', 'Complete']);
  await screenshot(page, 'stable-reward');

  await tap(page, 'stable-tabs-Direct');
  await inView(page, 'stable-direct-table-cell-1-srno');
  expect(await column(page, 'stable-direct-table', 'investment')).toEqual([
    '4200.00/1000.00',
    '0.00/5400.00',
  ]);
  await screenshot(page, 'stable-direct');

  await tap(page, 'stable-tabs-Ally');
  await inView(page, 'stable-team-table-cell-1-srno');
  // The choice made on the Stake tab holds here.
  expect(await textOf(page, 'stable-team-table-head-stake')).toBe('Total Investment');
  expect(await column(page, 'stable-team-table', 'rank')).toEqual(['1', '-']);
  await screenshot(page, 'stable-ally');

  await tap(page, 'stable-tabs-Tier Reward');
  await inView(page, 'stable-tier-table-cell-9-srno');
  expect(await column(page, 'stable-tier-table', 'srno')).toHaveLength(10);
  await screenshot(page, 'stable-tier');
  await tap(page, 'stable-tier-sort-level');
  await page.getByTestId('stable-tier-table-cell-0-level').first().waitFor();
  expect(await textOf(page, 'stable-tier-table-cell-0-level')).toBe('N/A');
  await tap(page, 'stable-tier-pager-page-3');
  await inView(page, 'stable-tier-table-cell-4-srno');
  expect(await column(page, 'stable-tier-table', 'srno')).toEqual(['21', '22', '23', '24', '25']);
  await screenshot(page, 'stable-tier-page-3');

  // The last tabs lie beyond the bar: the strip scrolls sideways, the slider with it.
  await page
    .getByTestId('stable-tabs-row')
    .first()
    .evaluate((strip) => {
      const scroller = strip.scrollWidth > strip.clientWidth ? strip : strip.parentElement!;
      scroller.scrollLeft = scroller.scrollWidth;
    });
  await tap(page, 'stable-tabs-Support');
  await inView(page, 'stable-tabs-Support');
  await page.waitForTimeout(800);
  const slider = await page.getByTestId('stable-tabs-slider').first().boundingBox();
  const support = await page.getByTestId('stable-tabs-Support').first().boundingBox();
  expect(Math.round(slider!.x)).toBe(Math.round(support!.x));
  await screenshot(page, 'stable-support');
  await context.close();
});

test('the finished plans chosen during a slow live load keep the table', async () => {
  const context = await browser().newContext({ viewport: { width: 400, height: 860 } });
  const page = await context.newPage();
  await openStableStaking(page);
  await setSwitch({ service: 'stake-host', route: '/api/get-level-stackQOR', latencyMs: 2500 });
  await tap(page, 'stable-tabs-Tier Reward');
  await page.getByTestId('stable-tier-loading').first().waitFor();
  await tap(page, 'stable-tier-toggle-Finished');
  await page.getByTestId('stable-tier-table-cell-2-userId').first().waitFor();
  expect(await column(page, 'stable-tier-table', 'userId')).toEqual(['VQ7002', 'VQ7001', 'VQ7000']);
  // Past the live answer's arrival: the finished entries still stand.
  await page.waitForTimeout(3000);
  expect(await column(page, 'stable-tier-table', 'userId')).toEqual(['VQ7002', 'VQ7001', 'VQ7000']);
  expect(await page.getByTestId('stable-tier-pager').count()).toBe(0);
  await context.close();
});
