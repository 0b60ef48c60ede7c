// The bridge and Brisk screens as a user on a bad network meets them: the bridge explorer's
// list failing, hanging past the time limit and back; a chain node refused while the bridge
// reads a balance; a deposit whose report the bridge server refuses, kept across a reload
// and sent again; the borrow simulator after a failed quote; the live feed dropped by the
// server and connecting again by itself.
import type { BrowserContext, Page } from 'playwright-core';

import { type Hex, createPublicClient, getAddress, http } from 'viem';

import { LOCAL_SERVICE_PORTS, POLYGON_MATIC_BRIDGE, RPC_URLS } from '../chain/settings';
import { resetDevstack } from '../devstack';
import { BORROWERS } from '../devstack/fixtures/brisk';
import type { StoredDeposit } from '../devstack/services/bridgeBackend';
import { resetStandIns, setSwitch } from '../devstack/services/control';
import {
  eventually,
  freshPage,
  inView,
  navigateInApp,
  openSignedIn,
  readRecord,
  screenshot,
  sharedBrowser,
  tap,
  type,
  writeRecordAndOpen,
  dismissKeysUnavailable,
} from './browser';
import { importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(150_000);

const browser = sharedBrowser();
const polygon = createPublicClient({ transport: http(RPC_URLS['0x89']) });
beforeEach(() => resetStandIns());
const contexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
  await resetStandIns();
});

async function fresh() {
  const opened = await freshPage(browser());
  contexts.push(opened.context);
  return opened;
}

const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()).trim();

async function textOf(page: Page, testId: string, shown: string, timeout = 30_000) {
  await page.getByTestId(testId).filter({ hasText: shown }).first().waitFor({ timeout });
}

async function pick(page: Page, box: string, option: string) {
  await tap(page, box);
  await tap(page, `${box}-option-${option}`);
}

async function alertShown(page: Page) {
  const title = page.getByTestId('alert-title');
  await title.waitFor({ timeout: 60_000 });
  const said = {
    title: await title.innerText(),
    text: await page.getByTestId('alert-text').innerText(),
  };
  return said;
}

async function closeAlert(page: Page) {
  await page.getByTestId('alert-button').click();
  await page.getByTestId('alert-title').waitFor({ state: 'detached' });
}

async function storedReports(): Promise<StoredDeposit[]> {
  const res = await fetch(`http://127.0.0.1:${LOCAL_SERVICE_PORTS.bridgeBackend}/__deposits`);
  return ((await res.json()) as { stored: StoredDeposit[] }).stored;
}

test('the bridge explorer failing, then hanging past the time limit, then back', async () => {
  const { page } = await fresh();
  await openSignedIn(page);
  await inView(page, 'explore-screen');

  await setSwitch({ service: 'bridge', fail: 500 });
  await navigateInApp(page, 'BridgeExplorer');
  await inView(page, 'explorer-failed');
  expect(await text(page, 'explorer-failed')).toContain('Could not load the bridge transactions.');
  expect(await page.getByTestId('explorer-row-1').count()).toBe(0);
  await screenshot(page, 'trade-explorer-failed');

  // Hanging: the spinner, its words after 2 s, then the failed state once the limit passed.
  await setSwitch({ service: 'bridge', latencyMs: 120_000 });
  const asked = Date.now();
  await tap(page, 'explorer-retry');
  await inView(page, 'explorer-loading');
  await inView(page, 'explorer-slow');
  await screenshot(page, 'trade-explorer-slow');
  await page.getByTestId('explorer-failed').first().waitFor({ timeout: 40_000 });
  expect(Date.now() - asked).toBeLessThan(40_000);

  await setSwitch({ service: 'bridge' });
  await tap(page, 'explorer-retry');
  await textOf(page, 'explorer-row-1', 'SR.NO. 1');
  expect(await page.getByTestId('explorer-failed').count()).toBe(0);
  await screenshot(page, 'trade-explorer-back');
});

test('a refused chain node: "-" and "not updated", never 0; a deposit whose report failed is kept and sent again', async () => {
  await resetDevstack();
  const { page } = await fresh();
  await importDevstackPhrase(page);
  await tap(page, 'top-tab-More');
  await tap(page, 'more-entry-Bridge');
  await inView(page, 'bridge-screen');

  await pick(page, 'from-chain', 'POLYGON');
  await textOf(page, 'amount-balance', '1000');

  // The Polygon node refuses every request from now on.
  const polygonPort = new URL(RPC_URLS['0x89']).port;
  const toPolygon = (url: URL) => url.port === polygonPort;
  await page.route(toPolygon, (route) => route.abort('connectionrefused'));
  try {
    // More than the balance: the check reads afresh, fails, and keeps the last figure.
    await type(page, 'amount', '5000');
    await tap(page, 'confirm');
    expect((await alertShown(page)).title).toBe('Wrong Amount');
    await closeAlert(page);
    expect(await text(page, 'amount-balance')).toBe('1000');
    expect(await text(page, 'amount-stale')).toBe('not updated');
    await screenshot(page, 'trade-bridge-not-updated');

    // A chain never read: "-", and the check refuses on a balance not known.
    await pick(page, 'from-chain', 'BINANCE');
    await pick(page, 'from-chain', 'POLYGON');
    await textOf(page, 'amount-balance', '-');
    await type(page, 'amount', '10');
    await tap(page, 'confirm');
    const refused = await alertShown(page);
    expect(refused.title).toBe('Balance Unavailable');
    expect(refused.text.toLowerCase()).toContain('balance not known');
    await screenshot(page, 'trade-bridge-not-known');
    await closeAlert(page);
  } finally {
    await page.unroute(toPolygon);
  }

  // The node answers again; the bridge server refuses the deposit's report.
  await setSwitch({
    service: 'bridge-backend',
    route: '/nodeApi/api/verifyHashAndStore',
    fail: 500,
  });
  await pick(page, 'from-chain', 'BINANCE');
  await pick(page, 'from-chain', 'POLYGON');
  await textOf(page, 'amount-balance', '1000');
  await type(page, 'amount', '10');
  await tap(page, 'confirm');
  await textOf(page, 'progress-text', 'Success', 60_000);
  await page.getByTestId('progress-window').first().waitFor({ state: 'detached' });
  // The first report goes out with the receipt; its retries wait 5 s and more.
  await page.waitForTimeout(2000);

  // A reload while the report is still refused: the deposit is listed with its hash.
  await page.reload();
  await inView(page, 'explore-screen');
  await tap(page, 'top-tab-More');
  await tap(page, 'more-entry-Bridge');
  await inView(page, 'bridge-screen');
  await inView(page, 'unreported-deposits');
  const hash = (await text(page, 'unreported-hash-1')) as Hex;
  const receipt = await polygon.getTransactionReceipt({ hash });
  expect(getAddress(receipt.to!)).toBe(getAddress(POLYGON_MATIC_BRIDGE));
  expect(await storedReports()).toEqual([]);
  await page.getByTestId('unreported-deposits').first().scrollIntoViewIfNeeded();
  await screenshot(page, 'trade-bridge-unreported');

  // Still refused: it stays listed.
  await tap(page, 'unreported-resend-1');
  await page.getByText('It stays listed here. Please try again later.').first().waitFor();
  expect(await text(page, 'unreported-hash-1')).toBe(hash);
  expect(await storedReports()).toEqual([]);

  // The server takes it: the same request, and the list is gone, also after a reload.
  await setSwitch({ service: 'bridge-backend', route: '/nodeApi/api/verifyHashAndStore' });
  await tap(page, 'unreported-resend-1');
  await page.getByTestId('unreported-deposits').first().waitFor({ state: 'detached' });
  const stored = await storedReports();
  expect(stored.map((s) => [s.flow, s.chainId, s.txhash])).toEqual([['bridge', '137', hash]]);
  await screenshot(page, 'trade-bridge-reported');
  await page.reload();
  await inView(page, 'explore-screen');
  await tap(page, 'top-tab-More');
  await tap(page, 'more-entry-Bridge');
  await inView(page, 'bridge-screen');
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('unreported-deposits').count()).toBe(0);
});

const FEED = `http://127.0.0.1:${LOCAL_SERVICE_PORTS.briskFeed}`;
async function feedControl(path: string, body?: object) {
  const res = await fetch(`${FEED}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, number>;
}

const pairs = (page: Page) =>
  page.locator('[data-testid^="brisk-home-row-"][data-testid$="-pair"]').allInnerTexts();
const profits = (page: Page) =>
  page.locator('[data-testid^="brisk-home-row-"][data-testid$="-profit"]').allInnerTexts();

/** Signed in with the borrowers' accounts, on the Brisk Home tab. */
async function openBriskHome(page: Page) {
  await openSignedIn(page);
  const record = await readRecord<Record<string, Record<string, unknown>>>(page);
  const wallets = record.wallet.wallets as Record<string, unknown>[];
  record.wallet.wallets = BORROWERS.map((address, i) => ({
    ...wallets[0],
    address,
    name: `Account ${i + 1}`,
  }));
  await writeRecordAndOpen(page, record);
  await dismissKeysUnavailable(page);
  await inView(page, 'explore-screen');
  await (await inView(page, 'top-tab-More')).click();
  await (await inView(page, 'more-entry-AI Bots')).click();
  await page.getByTestId('more-popup-Brisk').click();
  await inView(page, 'brisk-launch');
  await page.getByTestId('header-home').last().click();
  await inView(page, 'brisk-home');
}

test('the borrow simulator after a failed quote shows no payback or profit until a quote answers', async () => {
  const { page } = await fresh();
  await openBriskHome(page);
  await eventually(async () => (await pairs(page)).length, 8);
  await page.getByTestId('brisk-home-row-0').click();
  await eventually(() => text(page, 'brisk-borrow-payback'), '1001.8');

  await setSwitch({ service: 'brisk', route: '/arb/v4/137', fail: 500 });
  const amount = page.getByTestId('brisk-borrow-amount');
  await amount.click();
  await amount.press('ControlOrMeta+a');
  await amount.pressSequentially('2000', { delay: 40 });
  // The quote goes out 500 ms after the last key and fails at once; nothing fills in.
  await page.waitForTimeout(2000);
  expect([
    await text(page, 'brisk-borrow-payback'),
    await text(page, 'brisk-borrow-profit'),
  ]).toEqual(['-', '-']);
  expect(await text(page, 'brisk-borrow-sum-amount')).toBe('2000');
  await page.getByTestId('brisk-borrow').scrollIntoViewIfNeeded();
  await screenshot(page, 'trade-borrow-quote-failed');

  await setSwitch({ service: 'brisk', route: '/arb/v4/137' });
  await amount.press('ControlOrMeta+a');
  await amount.pressSequentially('1.55', { delay: 40 });
  await eventually(() => text(page, 'brisk-borrow-payback'), '1.55279');
  expect(await text(page, 'brisk-borrow-profit')).toBe('0.00279');
});

test('the live feed dropped by the server: "reconnecting", then live again without rolling the list back', async () => {
  const { page } = await fresh();
  await openBriskHome(page);
  await eventually(async () => (await pairs(page)).length, 8);
  await page.getByTestId('brisk-feed-connecting').first().waitFor({ state: 'detached' });

  // A stream replaces the list with five pairs and adds two new ones among its changes.
  await feedControl('/control/stream', { count: 5, rate: 100, seconds: 0.5 });
  await eventually(async () => (await pairs(page)).length, 7);
  await page.waitForTimeout(1000);
  const streamed = { pairs: await pairs(page), profits: await profits(page) };

  const dropped = Date.now();
  expect((await feedControl('/control/drop', {})).dropped).toBe(1);
  // The Home tab's own notice (the landing's sits under it in the stack).
  const notice = page.locator('[data-testid="brisk-feed-reconnecting"]:visible').first();
  await notice.waitFor();
  expect(await notice.innerText()).toContain('reconnecting');
  await screenshot(page, 'trade-feed-reconnecting');
  await page.getByTestId('brisk-feed-reconnecting').first().waitFor({ state: 'detached' });
  // The first try waits 2 s.
  expect(Date.now() - dropped).toBeGreaterThanOrEqual(1900);
  expect(await feedControl('/control/connections')).toEqual({ open: 1, total: 2 });

  // The snapshot of the new connection holds what was streamed.
  await page.waitForTimeout(1000);
  expect({ pairs: await pairs(page), profits: await profits(page) }).toEqual(streamed);

  // And the feed is live again.
  await feedControl('/control/stream', { count: 3, rate: 10, seconds: 0.2 });
  await eventually(async () => (await pairs(page)).length, 3);
  await screenshot(page, 'trade-feed-back');
});
