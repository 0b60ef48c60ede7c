/**
 * One press, one effect on the staking screens: a finished stake that the browser's history
 * brings back sends nothing and the form's balance is the chain's; a double tap on a
 * withdraw form files once and a request the host does not answer in time says it may have
 * been filed; a switch of accounts while the hosts are slow never shows the previous
 * account's figures; a reload of the stake page with its plan lands on the staking home.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { formatEther, parseEther } from 'viem';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { resetDevstack } from '../devstack';
import { testAccount } from '../devstack/accounts';
import { acceptedWithdrawals, requestsTo, setSwitch } from '../devstack/services/control';
import { coinBalance } from '../devstack/coinTransfer';
import { nonceOf, stakedQor } from '../devstack/testing/ownChainTestkit';
import {
  dialog,
  dispatchInApp,
  inView,
  readRecord,
  screenshot,
  sharedBrowser,
  tap,
  type,
  textOf,
} from './browser';
import { framesAfterSwitch, framesShowing } from './testing/frames';
import { openCard, scrollDownTo, swipe } from './testing/touchSteps';
import { importAndOpenStaking } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetDevstack());
afterEach(async () => {
  await context?.close();
});
// The stake moved coin and raised a nonce: later files start from the fixtures again.
afterAll(() => resetDevstack());

const ME = testAccount(0).address;
const OTHER = testAccount(1).address;

async function newPage(): Promise<Page> {
  context = await browser().newContext({ viewport: { width: 400, height: 860 }, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  return page;
}

/** A balance as the C2C form writes it: cut to 7 decimals, never rounded. */
function formBalance(wei: bigint): string {
  const [whole, fraction = ''] = formatEther(wei).split('.');
  const cut = fraction.slice(0, 7).replace(/0+$/, '');
  return cut === '' ? whole : `${whole}.${cut}`;
}

/** Waits until the element's text reads `text`. */
async function waitForText(page: Page, testId: string, text: string, ms = 30_000) {
  const end = Date.now() + ms;
  let last = '';
  while ((last = await textOf(page, testId)) !== text) {
    if (Date.now() > end) throw new Error(`${testId} reads "${last}", not "${text}"`);
    await page.waitForTimeout(200);
  }
}

test('a finished stake brought back by Back and Forward sends nothing; the form shows the chain balance', async () => {
  const page = await newPage();
  await importAndOpenStaking(page);
  await openCard(page, 'live-card-qor', 'c2c-form');
  await waitForText(page, 'c2c-balance', `Balance: ${formBalance(await coinBalance('0x12f', ME))}`);
  await type(page, 'c2c-amount-input', '1.25');
  await scrollDownTo(page, 'outgoing');
  const shown = await textOf(page, 'outgoing-QOR-amount');
  expect(shown).toBe('1.25');
  const pool = await stakedQor();
  await swipe(page);
  await dialog(page, 'Stake Success', `Your ${shown} QOR deposited to Velmora-Staking!`);
  expect((await stakedQor()) - pool).toBe(parseEther(shown));
  // The form read the chain again after the stake, without the wallet home.
  await waitForText(page, 'c2c-balance', `Balance: ${formBalance(await coinBalance('0x12f', ME))}`);
  expect(await page.getByTestId('c2c-amount-input').first().inputValue()).toBe('');
  await screenshot(page, 'one-press-stake-done');

  const nonce = await nonceOf(ME);
  await page.goBack();
  await page.waitForTimeout(800);
  await page.goForward();
  await page.waitForTimeout(800);
  await screenshot(page, 'one-press-stake-forward');
  // Whatever history shows, the stake form holds no amount, and a swipe sends nothing.
  const form = page.getByTestId('c2c-form').first();
  if (await form.isVisible()) {
    expect(await form.getByTestId('c2c-amount-input').first().inputValue()).toBe('');
    await swipe(page);
  }
  await page.waitForTimeout(1500);
  expect(await nonceOf(ME)).toBe(nonce);
  expect((await stakedQor()) - pool).toBe(parseEther(shown));
});

test("a reload of the stake page never rebuilds the plan's form: the address holds no plan", async () => {
  const page = await newPage();
  await importAndOpenStaking(page);
  await openCard(page, 'live-card-lkUSDT', 'c2c-form');
  expect(page.url()).toMatch(/\/Explore\/Staking\/Staking$/);
  await page.reload();
  await inView(page, 'explore-screen');
  expect(page.url()).not.toMatch(/object|planName|item|lkUSDT/);
  expect(await page.getByText('Supply LKUSDT').count()).toBe(0);
  await screenshot(page, 'one-press-stake-reload');
});

/** From the staking home, stable staking's Home for the active account. */
async function openStableHome(page: Page) {
  const chooser = page.getByText('Stable Staking Dashboard', { exact: true });
  if (!(await chooser.isVisible())) await tap(page, 'staking-tab-Dashboard');
  await page.getByText('Stable Staking Dashboard', { exact: true }).click();
  await page.getByText('C2C Stable Staking', { exact: true }).click();
  await inView(page, 'middle-stable');
}

async function openFinishedRoiForm(page: Page) {
  await page.getByTestId('stable-tabs-Withdraw Request').first().scrollIntoViewIfNeeded();
  await tap(page, 'stable-tabs-Withdraw Request');
  await inView(page, 'withdraw-card-Withdraw APY-0');
  await page.getByTestId('withdraw-toggle-Finished').first().scrollIntoViewIfNeeded();
  await tap(page, 'withdraw-toggle-Finished');
  await tap(page, 'withdraw-card-Withdraw APY-0');
  await inView(page, 'withdraw-roi-amount');
}

const withdrawPosts = async () =>
  (await requestsTo(LOCAL_SERVICE_PORTS.stakeHost)).filter(
    (r) => r.method === 'POST' && r.url.split('?')[0] === '/api/withdrawIncome',
  );

test('two taps on "Continue" file one withdrawal; one the host does not answer in time may have been filed', async () => {
  const page = await newPage();
  await importAndOpenStaking(page);
  await openStableHome(page);
  await openFinishedRoiForm(page);
  await type(page, 'withdraw-roi-amount', '10');
  const button = page.getByTestId('withdraw-roi-continue').first();
  await button.click();
  await page.waitForTimeout(120);
  await button.click();
  await page.getByText('Withdraw request submitted successfully').first().waitFor();
  await page.waitForTimeout(1000);
  expect(await withdrawPosts()).toHaveLength(1);
  expect(await acceptedWithdrawals()).toHaveLength(1);
  expect(await page.getByTestId('withdraw-roi-amount').first().inputValue()).toBe('');
  await screenshot(page, 'one-press-withdraw-once');

  // Two taps in one frame, too.
  await type(page, 'withdraw-roi-amount', '4');
  await button.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await page.getByText('Withdraw request submitted successfully').first().waitFor();
  await page.waitForTimeout(1000);
  expect((await acceptedWithdrawals()).map((w) => w.amount)).toEqual(['10', '4']);

  // The host answers after the app's 30 s limit: the user is told to check the history.
  await setSwitch({ service: 'stake-host', route: 'POST /api/withdrawIncome', latencyMs: 33_000 });
  await type(page, 'withdraw-roi-amount', '3');
  const historyLoads = async () =>
    (await requestsTo(LOCAL_SERVICE_PORTS.stakeHost)).filter((r) =>
      ['/api/withdraws', '/api/withdrawsold'].includes(r.url.split('?')[0]),
    ).length;
  const before = await historyLoads();
  await button.click();
  await page.getByTestId('alert-title').waitFor({ timeout: 45_000 });
  await screenshot(page, 'one-press-withdraw-timed-out');
  await dialog(
    page,
    'No answer yet',
    'The request may still have been filed. Check the history before filing it again.',
  );
  expect(await historyLoads()).toBeGreaterThan(before);
  // The form closed for the dialog; opened again, it holds the amount.
  await tap(page, 'withdraw-card-Withdraw APY-0');
  expect(await page.getByTestId('withdraw-roi-amount').first().inputValue()).toBe('3');
  await setSwitch({ service: 'stake-host', route: 'POST /api/withdrawIncome' });
});

/** The account list as the record holds it, with a second account beside the first. */
async function addSecondAccount(page: Page) {
  const record = await readRecord<{ wallet: { wallets: Record<string, unknown>[] } }>(page);
  const [first] = record.wallet.wallets;
  await dispatchInApp(page, {
    type: 'wallet/addWallet',
    payload: [first, { ...first, address: OTHER, name: 'Account 2' }],
  });
}

/** Switches accounts while the frames are read; what shows from the switch on. */
test("a switch of accounts while the hosts are slow never shows the previous account's figures", async () => {
  const page = await newPage();
  await importAndOpenStaking(page);
  await addSecondAccount(page);

  await tap(page, 'staking-tab-Dashboard');
  await page.getByText('Alts. Staking Dashboard', { exact: true }).click();
  await inView(page, 'middle-alternate');
  await page.locator('[data-testid="alternate-home-yield"]', { hasText: '88.25' }).waitFor();
  await setSwitch({ service: 'staking', route: 'GET /api/api/user-dashboard', latencyMs: 3000 });
  const before = (await requestsTo(LOCAL_SERVICE_PORTS.staking)).length;
  const alt = await framesAfterSwitch(page, 1, { settleMs: 4500 });
  expect(framesShowing(alt, ['88.25', '12.3456'])).toEqual([]);
  await page.locator('[data-testid="alternate-home-arb"]', { hasText: '7.75' }).waitFor();
  const dashboards = (await requestsTo(LOCAL_SERVICE_PORTS.staking))
    .slice(before)
    .filter((r) => r.url.startsWith('/api/api/user-dashboard'));
  // One load for the switch and one when the refresh it starts ends; never one per write of
  // the account's record.
  expect(dashboards.length).toBeLessThanOrEqual(2);
  expect(new Set(dashboards.map((r) => r.query.walletAddress))).toEqual(new Set([OTHER]));
  await screenshot(page, 'one-press-alternate-switched');
  await setSwitch({ service: 'staking', route: 'GET /api/api/user-dashboard' });

  // Stable staking's Home, back on the first account, then the switch again.
  await dispatchInApp(page, { type: 'wallet/setActiveWallet', payload: 0 });
  await page.getByTestId('middle-alternate-back').first().click();
  await openStableHome(page);
  await page.locator('[data-testid="home-card-0-value"]', { hasText: 'VQ5000' }).waitFor();
  await page.getByText('48210.50 QOR').first().waitFor();
  await setSwitch({ service: 'stake-host', latencyMs: 3000 });
  const stable = await framesAfterSwitch(page, 1, { settleMs: 4500 });
  expect(framesShowing(stable, ['VQ5000', '48210.50 QOR'])).toEqual([]);
  await screenshot(page, 'one-press-stable-switched');
  await setSwitch({ service: 'stake-host' });
});
