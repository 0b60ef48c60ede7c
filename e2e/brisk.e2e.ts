import type { Page } from 'playwright-core';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { resetStandIns } from '../devstack/services/control';
import { SNAPSHOT_OPPORTUNITIES, snapshotMap } from '../devstack/fixtures/brisk';
import {
  eventually,
  freshPage,
  inView,
  open,
  readRecord,
  screenshot,
  sharedBrowser,
  writeRecordAndOpen,
} from './browser';

jest.setTimeout(120_000);

const FEED = `http://127.0.0.1:${LOCAL_SERVICE_PORTS.briskFeed}`;
const browser = sharedBrowser();
beforeEach(() => resetStandIns());

async function control(path: string, body?: object) {
  const res = await fetch(`${FEED}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, number>;
}
const openConnections = async () => (await control('/control/connections')).open;

const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()).trim();

/** A signed-in start on Explore, then More, the AI Bots pop-up and its row "Brisk". */
async function openBrisk(page: Page) {
  await open(page);
  const record = await readRecord<Record<string, Record<string, unknown>>>(page);
  record.auth.isLoggedIn = true;
  await writeRecordAndOpen(page, record);
  await inView(page, 'explore-screen');
  await (await inView(page, 'top-tab-More')).click();
  await (await inView(page, 'more-entry-AI Bots')).click();
  await page.getByTestId('more-popup-Brisk').click();
  await inView(page, 'brisk-launch');
}

test('the landing shows the figures and the live trending cards, follows the feed, and lists every pair', async () => {
  const { context, page } = await freshPage(browser());
  await openBrisk(page);

  expect(await text(page, 'brisk-figure-volume-amount')).toBe('$1284503.258');
  expect(await text(page, 'brisk-figure-users-amount')).toBe('342');
  expect(await text(page, 'brisk-figure-profit-amount')).toBe('$18234.123');
  // The snapshot's first six pairs, in its order: USDC borrowed against WETH first.
  await eventually(() => text(page, 'brisk-trending-0-profit'), '▲ 0.25%');
  expect(await text(page, 'brisk-trending-4-profit')).toBe('▲ 3.10%');
  expect(await page.getByTestId('brisk-trending-6').count()).toBe(0);
  await eventually(() => page.getByTestId('brisk-top-row').count(), 5);
  expect(await text(page, 'brisk-top-pager-label')).toBe('1 of 3');
  await screenshot(page, 'brisk-launch');
  expect(await openConnections()).toBe(1);

  // A pushed opportunity changes its card without a reload.
  const first = SNAPSHOT_OPPORTUNITIES[0];
  await control('/control/aidata', {
    opportunity: { ...first, out: ((BigInt(first.in) * 10_150n) / 10_000n).toString() },
  });
  await eventually(() => text(page, 'brisk-trending-0-profit'), '▲ 1.50%');

  // A snapshot without the second pair removes it: the third moves up.
  const rest = SNAPSHOT_OPPORTUNITIES.filter((_, i) => i !== 1);
  await control('/control/updateData', { map: snapshotMap(rest) });
  await eventually(() => text(page, 'brisk-trending-1-profit'), '▲ 0.40%');

  await page.getByTestId('brisk-top-pager-next').click();
  await eventually(() => text(page, 'brisk-top-pager-label'), '2 of 3');
  for (const [part, shot] of [
    ['brisk-top-pager', 'brisk-launch-table'],
    ['brisk-trending-3', 'brisk-launch-trending'],
  ]) {
    await page.getByTestId(part).first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, shot);
  }

  // The full list has every pair and follows the next push.
  await (await inView(page, 'brisk-view-more')).click();
  await inView(page, 'brisk-market-list');
  await eventually(
    () => page.locator('[data-testid^="brisk-market-row-"][data-testid$="-profit"]').count(),
    7,
  );
  const last = SNAPSHOT_OPPORTUNITIES[7];
  expect(await text(page, 'brisk-market-row-6-profit')).toBe('0.09');
  await control('/control/aidata', {
    opportunity: { ...last, out: ((BigInt(last.in) * 9_900n) / 10_000n).toString() },
  });
  await eventually(() => text(page, 'brisk-market-row-6-profit'), '-1.00');
  await screenshot(page, 'brisk-market-list');
  // Two screens, one connection.
  expect(await openConnections()).toBe(1);

  await page.goBack();
  await inView(page, 'brisk-launch');
  await page.getByTestId('header-home').last().click();
  await inView(page, 'brisk-dash');
  for (const tab of [
    'BriskHomee',
    'Dashboardd',
    'AllyEarning',
    'AllySummary',
    'FlashLoanHistory',
    'BriskProfile',
  ])
    await page.getByTestId(`brisk-tabs-${tab}`).waitFor({ state: 'attached' });
  await inView(page, 'placeholder-BriskHomee');
  await screenshot(page, 'brisk-dash');
  await page.getByTestId('brisk-tabs-BriskProfile').click();
  await inView(page, 'placeholder-BriskProfile');
  await screenshot(page, 'brisk-dash-profile');

  // Leaving the area closes the connection. The header's back arrow closes the dashboard
  // (the browser's back would return to its first tab).
  await page.getByTestId('header-back').last().click();
  await inView(page, 'brisk-launch');
  await page.goBack();
  await inView(page, 'more-entry-RWAs');
  await eventually(openConnections, 0);
  await context.close();
});
