import type { Page } from 'playwright-core';

import { LOCAL_SERVICE_PORTS, REGISTRATION_SITE_URL } from '../chain/settings';
import { allyOf } from '../devstack/services/brisk';
import {
  briskWithdrawalAnswer,
  requestsTo,
  resetStandIns,
  setSwitch,
} from '../devstack/services/control';
import { BORROWERS, SNAPSHOT_OPPORTUNITIES, snapshotMap } from '../devstack/fixtures/brisk';
import {
  dialog,
  dispatchInApp,
  eventually,
  freshPage,
  inView,
  open,
  readRecord,
  screenshot,
  sharedBrowser,
  writeRecordAndOpen,
  dismissKeysUnavailable,
} from './browser';
import { importDevstackPhrase } from './testing/walletSteps';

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

type StartRecord = Record<string, Record<string, unknown>>;

/** A signed-in start on Explore, then More, the AI Bots pop-up and its row "Brisk". */
async function openBrisk(page: Page, change: (record: StartRecord) => void = () => undefined) {
  await open(page);
  const record = await readRecord<StartRecord>(page);
  record.auth.isLoggedIn = true;
  change(record);
  await writeRecordAndOpen(page, record);
  const wallets = record.wallet.wallets as { address: string }[];
  if (wallets.some((w) => !/^0x0+$/.test(w.address))) {
    // Accounts written into the record have no stored keys: the app may say so.
    await dismissKeysUnavailable(page);
  }
  await inView(page, 'explore-screen');
  await openBriskFromExplore(page);
}

/** More, the AI Bots pop-up and its row "Brisk". */
async function openBriskFromExplore(page: Page) {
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
  await inView(page, 'brisk-home');
  await screenshot(page, 'brisk-dash');
  await page.getByTestId('brisk-tabs-BriskProfile').click();
  await inView(page, 'brisk-profile');
  // The placeholder account's profile: a number saved for it shows once reloaded.
  await eventually(() => text(page, 'brisk-profile-userId'), 'VEL0');
  await page.getByTestId('brisk-profile-phone').fill('+15550123');
  await page.getByTestId('brisk-profile-save').dblclick();
  await eventually(
    () => page.getByTestId('brisk-profile-phone').getAttribute('placeholder'),
    '+15550123',
  );
  const updates = (await requestsTo(LOCAL_SERVICE_PORTS.brisk)).filter(
    (r) => r.url === '/api/updateUserMobile',
  );
  expect(updates.map((r) => r.bodyKeys)).toEqual([['user', 'phone']]);
  await screenshot(page, 'brisk-dash-profile');

  // Flash Loan: every trade, five a page, asked from page 1.
  await page.getByTestId('brisk-tabs-FlashLoanHistory').click();
  await inView(page, 'brisk-flashloan');
  await eventually(() => text(page, 'brisk-flashloan-pager-label'), '1 of 3');
  expect(await page.getByTestId('brisk-flashloan-table-row').count()).toBe(5);
  await page.getByTestId('brisk-flashloan-pager-right').click();
  await eventually(() => text(page, 'brisk-flashloan-pager-label'), '2 of 3');
  const pages = (await requestsTo(LOCAL_SERVICE_PORTS.brisk))
    .filter((r) => r.url.startsWith('/api/getrouteData') && r.query.timeRange === 'all')
    .map((r) => r.query.page);
  expect(pages.slice(-2)).toEqual(['1', '2']);
  await screenshot(page, 'brisk-dash-flashloan');

  // Leaving the area closes the connection. The header's back arrow closes the dashboard
  // (the browser's back would return to its first tab).
  await page.getByTestId('header-back').last().click();
  await inView(page, 'brisk-launch');
  await page.goBack();
  await inView(page, 'more-entry-RWAs');
  await eventually(openConnections, 0);
  await context.close();
});

const BRISK = LOCAL_SERVICE_PORTS.brisk;
const asked = async (path: string) =>
  (await requestsTo(BRISK)).filter((r) => r.url.split('?')[0] === path).map((r) => r.query);
const pairs = (page: Page) =>
  page.locator('[data-testid^="brisk-home-row-"][data-testid$="-pair"]').allInnerTexts();

test('the Home tab: the live pairs and their search, a simulated borrow with its route, the three trade views', async () => {
  const { context, page } = await freshPage(browser());
  await openBrisk(page, (record) => {
    const wallets = record.wallet.wallets as Record<string, unknown>[];
    record.wallet.wallets = BORROWERS.map((address, i) => ({
      ...wallets[0],
      address,
      name: `Account ${i + 1}`,
    }));
  });
  await page.getByTestId('header-home').last().click();
  await inView(page, 'brisk-home');

  // The feed's snapshot, in its order; "weth" keeps the pairs with WETH on either side.
  await eventually(async () => (await pairs(page)).length, 8);
  expect((await pairs(page)).slice(0, 3)).toEqual(['WETH/USDC', 'WMATIC/USDT', 'USDC/WETH']);
  await page.getByTestId('brisk-home-search').fill('weth');
  await eventually(
    async () => (await pairs(page)).sort(),
    ['USDC/WETH', 'WETH/BNB', 'WETH/USDC', 'WETH/WBTC'],
  );
  await page.getByTestId('brisk-home-search').fill('');
  await eventually(async () => (await pairs(page)).length, 8);
  await screenshot(page, 'brisk-home');

  // 1000 USDC against WETH: the stand-in quotes 0.18% back on any amount.
  await page.getByTestId('brisk-home-row-0').click();
  const amount = page.getByTestId('brisk-borrow-amount');
  expect(await amount.inputValue()).toBe('1000');
  await eventually(() => text(page, 'brisk-borrow-payback'), '1001.8');
  expect(await text(page, 'brisk-borrow-profit')).toBe('1.8');
  expect(await text(page, 'brisk-borrow-asset')).toBe('USDC');
  expect(await amount.getAttribute('placeholder')).toBe('0.01');

  // Typed a key at a time: one quote, for exactly 1.55 × 10^6 units.
  await amount.click();
  await amount.press('ControlOrMeta+a');
  await amount.pressSequentially('1.55', { delay: 60 });
  await eventually(() => text(page, 'brisk-borrow-payback'), '1.55279');
  expect(await text(page, 'brisk-borrow-profit')).toBe('0.00279');
  const quotes = (await asked('/arb/v4/137')).map((q) => q.amount);
  expect(quotes).toEqual(['1000000000', '1550000']);
  expect(await page.getByTestId('brisk-borrow-usd').getAttribute('placeholder')).toBe('1.55');
  await page.getByTestId('brisk-borrow').scrollIntoViewIfNeeded();
  await screenshot(page, 'brisk-home-borrow');

  await page.getByTestId('brisk-route-view').click();
  await inView(page, 'brisk-route-modal');
  expect(await text(page, 'brisk-route-leg-0-share')).toBe('100.00%');
  expect(await page.getByTestId('brisk-route-leg-1').count()).toBe(1);
  await screenshot(page, 'brisk-home-route');
  await page.keyboard.press('Escape');
  await page.getByTestId('brisk-route-modal').waitFor({ state: 'detached' });

  await page.getByTestId('brisk-home-sections').scrollIntoViewIfNeeded();
  await eventually(() => text(page, 'brisk-home-revenue'), '$ 9117.061');
  await screenshot(page, 'brisk-home-sections');

  // The trade views: the platform's at mount (the landing beneath asked for its own day's
  // trades), then the last day, then its next page.
  const homeTable = async () =>
    (await asked('/api/getrouteData')).filter((q) => q.timeRange === 'all');
  expect(await homeTable()).toEqual([{ from: '', timeRange: 'all', page: '1', pageSize: '5' }]);
  await page.getByTestId('brisk-view-Top Trades 24hr').click();
  await eventually(() => text(page, 'brisk-home-pager-label'), '1 of 3');
  expect(await text(page, 'brisk-home-trades-header')).toBe('Top Trades 24hr');
  expect((await asked('/api/getrouteData')).at(-1)).toMatchObject({ timeRange: '24h', page: '1' });
  await page.getByTestId('brisk-home-pager-right').click();
  await eventually(() => text(page, 'brisk-home-pager-label'), '2 of 3');
  expect((await asked('/api/getrouteData')).at(-1)).toMatchObject({ timeRange: '24h', page: '2' });
  await page.getByTestId('brisk-home-pager').scrollIntoViewIfNeeded();
  await screenshot(page, 'brisk-home-table');

  // "User Stats" lists the active account's trades, and the next account's after a switch.
  await page.getByTestId('brisk-view-User Stats').click();
  await eventually(() => text(page, 'brisk-home-trades-header'), 'User Stats');
  expect((await asked('/api/getrouteData')).at(-1)).toMatchObject({ from: BORROWERS[0] });
  await eventually(() => text(page, 'brisk-home-pager-label'), '1 of 3');
  await eventually(() => text(page, 'brisk-user-stats-trades'), '11');
  await dispatchInApp(page, { type: 'wallet/setActiveWallet', payload: 1 });
  await eventually(async () => (await asked('/api/getrouteData')).at(-1)?.from, BORROWERS[1]);
  expect((await asked('/api/getrouteData')).at(-1)).toMatchObject({ page: '1', timeRange: 'all' });
  await eventually(
    async () => (await asked('/api/getUserStatsData')).map((q) => q.from),
    [BORROWERS[0], BORROWERS[1]],
  );
  await page.getByTestId('brisk-user-stats').scrollIntoViewIfNeeded();
  await screenshot(page, 'brisk-home-stats');

  // AllyEarning: the allies of the active account, and of the next one after a switch.
  const short = (a: string) => `${a.slice(0, 6)}...${a.slice(-6)}`;
  await page.getByTestId('brisk-tabs-AllyEarning').click();
  await inView(page, 'brisk-ally-earning');
  await eventually(() => text(page, 'brisk-ally-trade-0-user'), short(allyOf(BORROWERS[1])));
  await eventually(() => text(page, 'brisk-ally-members'), '7');
  await eventually(() => text(page, 'brisk-ally-received'), '$ 276.54');
  expect(await text(page, 'brisk-ally-pager-label')).toBe('1 of 3');
  await screenshot(page, 'brisk-ally-earning');
  await dispatchInApp(page, { type: 'wallet/setActiveWallet', payload: 0 });
  await eventually(() => text(page, 'brisk-ally-trade-0-user'), short(allyOf(BORROWERS[0])));
  expect((await asked('/api/getAllyData')).at(-1)).toEqual({
    user: BORROWERS[0],
    page: '0',
    pageSize: '5',
  });
  await page.getByTestId('brisk-tabs-BriskHomee').click();
  await inView(page, 'brisk-home');

  // "Confirm" floats over the content and does nothing.
  await page.getByTestId('brisk-home-confirm').click();
  expect(await page.getByTestId('brisk-home').count()).toBe(1);
  await context.close();
});

test('a snapshot of 2,000 pairs (1.3 MB) comes whole, and the pairs pushed right after it stay', async () => {
  const { context, page } = await freshPage(browser());
  await openBrisk(page);
  await page.getByTestId('header-home').last().click();
  await inView(page, 'brisk-home');
  await eventually(async () => (await pairs(page)).length, 8);

  // Every twentieth pushed opportunity is a pair the snapshot does not have: the first
  // pushes leave while the snapshot is still being read.
  await control('/control/stream', { count: 2000, rate: 200, seconds: 1 });
  const search = page.getByTestId('brisk-home-search');
  for (const [typed, pair] of [
    ['tka1999', /^TK[AB]1999\/TK[AB]1999$/],
    ['tka2019', /^TK[AB]2019\/TK[AB]2019$/],
  ] as const) {
    await search.fill(typed);
    await eventually(async () => (await pairs(page)).filter((p) => pair.test(p)).length, 1);
  }
  await search.fill('weth');
  // The snapshot replaced the fixture's pairs.
  await eventually(async () => (await pairs(page)).length, 0);
  await context.close();
});

test('AllySummary: the ally list sorted by tier and by time, and the income of Level 4', async () => {
  const { context, page } = await freshPage(browser(), 'UTC');
  await openBrisk(page);
  await page.getByTestId('header-home').last().click();
  await inView(page, 'brisk-dash');
  await page.getByTestId('brisk-tabs-AllySummary').click();
  await inView(page, 'brisk-allies');
  const rowTexts = (table: string) =>
    page
      .getByTestId(`${table}-row`)
      .evaluateAll((rows) =>
        rows.map((r) => Array.from(r.children, (c) => (c as HTMLElement).innerText.trim())),
      );

  // Twelve members, five a page, as the service keeps them.
  await eventually(() => text(page, 'brisk-allies-pager-label'), '1 of 3');
  expect((await rowTexts('brisk-allies-table')).map((r) => r[3])).toEqual([
    '3',
    '1',
    '4',
    '2',
    '1',
  ]);
  await page.getByTestId('brisk-allies-pager-right').click();
  await eventually(() => text(page, 'brisk-allies-pager-label'), '2 of 3');

  // "Tier": page 1 again, lowest level first, and so on the next page.
  await page.getByTestId('brisk-allies-sort-Tier').click();
  await eventually(() => text(page, 'brisk-allies-pager-label'), '1 of 3');
  expect((await rowTexts('brisk-allies-table')).map((r) => r[3])).toEqual([
    '1',
    '1',
    '1',
    '1',
    '2',
  ]);
  await page.getByTestId('brisk-allies-pager-right').click();
  await eventually(
    async () => (await rowTexts('brisk-allies-table')).map((r) => r[3]),
    ['2', '2', '3', '3', '4'],
  );
  expect(
    (await asked('/api/getTotalTeam')).map((q) => [q.page, q.sortField1, q.sortField2]),
  ).toEqual([
    ['1', undefined, undefined],
    ['2', undefined, undefined],
    ['1', 'level', undefined],
    ['2', 'level', undefined],
  ]);
  await screenshot(page, 'brisk-ally-summary');

  // "Timestamp": the newest member first, its time in seconds.
  await page.getByTestId('brisk-allies-sort-Timestamp').click();
  await eventually(
    async () => (await rowTexts('brisk-allies-table'))[0]?.[4],
    '14-11-2023 22:13:20',
  );
  expect((await rowTexts('brisk-allies-table'))[0].slice(0, 3)).toEqual([
    '2002',
    '0x000...a11e1',
    '160',
  ]);
  expect((await asked('/api/getTotalTeam')).at(-1)).toMatchObject({
    page: '1',
    sortField2: 'timestamp',
  });

  // View Tier: level 1's 35 entries ten a page, the newest in milliseconds.
  await page.getByTestId('brisk-summary-tabs-viewtier').click();
  await inView(page, 'brisk-tier');
  await eventually(() => text(page, 'brisk-tier-pager-label'), '1 of 4');
  expect((await rowTexts('brisk-tier-table'))[0]).toEqual([
    '0x000...003e9',
    '0.25 USDT',
    '1',
    '14-11-2023 22:13:20',
  ]);
  expect(await text(page, 'brisk-tier-level-text')).toBe('Level 1');
  await page.getByTestId('brisk-tier-pager-right').click();
  await eventually(() => text(page, 'brisk-tier-pager-label'), '2 of 4');
  await page.getByTestId('brisk-tier-level').click();
  await page.getByTestId('brisk-tier-level-list').waitFor();
  await screenshot(page, 'brisk-ally-summary-levels');
  await page.getByTestId('brisk-tier-level-option-Level 4').click();
  await eventually(() => text(page, 'brisk-tier-pager-label'), '1 of 1');
  const level4 = await rowTexts('brisk-tier-table');
  expect(level4.map((r) => r[2])).toEqual(['4', '4', '4', '4', '4', '4']);
  // The last entry has no amount.
  expect(level4[5][1]).toBe('0 USDC');
  expect(await text(page, 'brisk-tier-level-text')).toBe('Level 4');
  expect((await asked('/api/getLevelIncome')).map((q) => [q.level, q.page])).toEqual([
    ['1', '1'],
    ['1', '2'],
    ['4', '1'],
  ]);
  expect((await asked('/api/getLevelIncome'))[0]).toMatchObject({ limit: '10', chainId: '137' });
  await screenshot(page, 'brisk-ally-summary-tier');
  await context.close();
});

test("the Dashboard tab: a new user's ids and sums, the referral link copied, one withdrawal for a double press", async () => {
  const { context, page } = await freshPage(browser());
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await importDevstackPhrase(page);
  await openBriskFromExplore(page);
  await page.getByTestId('header-home').last().click();
  await inView(page, 'brisk-home');
  await page.getByTestId('brisk-tabs-Dashboardd').click();
  await inView(page, 'brisk-assets');

  // The feed's best pair leads the carousel and the list; the flash-loan facts are its own.
  await eventually(() => text(page, 'brisk-assets-best-0-profit'), '▲ 3.10%');
  expect(await text(page, 'brisk-assets-best-1-profit')).toBe('▲ 1.20%');
  expect(await text(page, 'brisk-assets-market-0-profit')).toBe('▲ 3.10%');
  expect(await text(page, 'brisk-assets-loan')).toBe('5000 WMATIC');
  expect(await text(page, 'brisk-assets-loan-profit')).toBe('155 WMATIC');
  await page.waitForTimeout(300);
  await screenshot(page, 'brisk-assets');

  // The registration server's record of account 0 and the Brisk service's figures.
  const link = `${REGISTRATION_SITE_URL}/?refID=VEL1000`;
  await eventually(() => text(page, 'brisk-assets-userId'), 'VEL1000');
  expect(await text(page, 'brisk-assets-referrer')).toBe('0x00000000...0000000');
  expect(await text(page, 'brisk-assets-link')).toBe(link);
  await eventually(() => text(page, 'brisk-assets-ttv'), '$ 12500');
  const figures: Record<string, string> = {};
  for (const id of ['received', 'claimed', 'remaining', 'reward', 'profit', 'members', 'share'])
    figures[id] = await text(page, `brisk-assets-${id}`);
  expect(figures).toEqual({
    received: '$ 276.53705',
    claimed: '$ 217.579275',
    remaining: '$ 58.957775',
    reward: '$ 7.5007',
    profit: '$ 51.4570',
    members: '7',
    share: '0.8524 %',
  });

  await page.getByTestId('brisk-assets-copy-link').click();
  await page.getByText('Copied to clipboard').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await page.getByTestId('brisk-assets-link').scrollIntoViewIfNeeded();
  await screenshot(page, 'brisk-assets-ids');

  // A double press while the first request runs sends one withdrawal.
  await setSwitch({ service: 'brisk', route: '/api/withdrawl-referrer', latencyMs: 800 });
  const reward = page.getByTestId('brisk-assets-withdraw-reward');
  await reward.scrollIntoViewIfNeeded();
  await reward.dblclick();
  await screenshot(page, 'brisk-assets-withdrawing');
  await dialog(page, 'Info', 'Done');
  const withdrawals = async () =>
    (await requestsTo(BRISK)).filter((r) => r.url.startsWith('/api/withdrawl-')).map((r) => r.url);
  expect(await withdrawals()).toEqual(['/api/withdrawl-referrer']);
  await briskWithdrawalAnswer('limit');
  await page.getByTestId('brisk-assets-withdraw-profit').click();
  await page.getByTestId('alert-title').waitFor();
  await screenshot(page, 'brisk-assets-refused');
  await dialog(page, 'Error', 'Error: Limit');
  expect(await withdrawals()).toEqual(['/api/withdrawl-referrer', '/api/withdrawl-pool']);
  expect((await requestsTo(BRISK)).filter((r) => r.url === '/api/walletData').length).toBe(1);

  for (const part of ['brisk-assets-loan', 'brisk-assets-user-trades', 'brisk-assets-ttv30']) {
    await page.getByTestId(part).scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    await screenshot(page, `${part}-block`);
  }
  await context.close();
});
