/**
 * One press, one effect in the earning areas, as a user meets it in the browser: a farm
 * deposit staked once, whose form is the chain's afterwards and which the browser's
 * Forward button brings back empty; a reload of the deposit's address lands on Farms; a
 * support ticket filed once for a double tap, and a failed filing that says so; and the
 * fixed-return agent dashboard, which never shows the previous account's summary or
 * referral link while the next account's answer is slow.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { walletTokens } from '../chain/tables';
import { resetDevstack } from '../devstack';
import { testAccount } from '../devstack/accounts';
import { requestsTo, setSwitch } from '../devstack/services/control';
import {
  dispatchInApp,
  inView,
  open,
  readRecord,
  screenshot,
  sharedBrowser,
  shownRoute,
  tap,
  type,
  textOf,
} from './browser';
import { framesAfterSwitch, framesShowing } from './testing/frames';
import {
  type Leg,
  balanceOf,
  movedSince,
  nonceOf,
  shownRaw,
  snapshot,
} from './testing/moneyRoads/ledger';
import { dialogsUntil, swipe } from './testing/touchSteps';
import { importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetDevstack());
afterEach(async () => {
  await context?.close();
});

const ME = testAccount(0).address;
const OWN_CHAIN = '0x12f';

async function phonePage(): Promise<Page> {
  context = await browser().newContext({ viewport: { width: 400, height: 860 }, hasTouch: true });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  return page;
}

/** A balance as the deposit form writes it: cut to 8 decimals. */
function cut8(raw: bigint): string {
  const whole = raw / 10n ** 18n;
  const fraction = (raw % 10n ** 18n).toString().padStart(18, '0').slice(0, 8).replace(/0+$/, '');
  return fraction === '' ? `${whole}` : `${whole}.${fraction}`;
}

test('a farm deposit stakes once; its form then shows the chain’s balances, comes back empty on Forward, and a reload lands on Farms', async () => {
  const page = await phonePage();
  await importDevstackPhrase(page);
  await page.getByTestId('home-tab-Farming').click();
  await tap(page, 'farming-tab-Farms');
  await page.getByTestId('farm-card-3').scrollIntoViewIfNeeded();
  await tap(page, 'farm-card-3');
  await tap(page, 'sheet-deposit');
  await type(page, 'deposit-quantity', '60');
  await page.getByTestId('deposit-referrer').and(page.locator('[value^="0x"]')).waitFor();
  await page.getByTestId('deposit-pay-ARB').getByText(/\d/).waitFor();
  await page.getByTestId('balance-2').getByText(/\d/).waitFor();

  // What the screen says will leave the account, read before the swipe.
  const legs: Leg[] = [];
  for (const [symbol, token] of [
    ['ZEL', walletTokens.ZEL.token_address],
    ['ARB', walletTokens.WARB.token_address],
  ] as const) {
    const [shown, unit] = (await textOf(page, `deposit-pay-${symbol}`)).split(' ');
    expect(unit).toBe(symbol);
    legs.push({ chainId: OWN_CHAIN, symbol, token, decimals: 18, shown });
  }
  const before = await snapshot(ME, legs);
  await swipe(page);
  await dialogsUntil(page, 'Deposit Success');
  const { moved } = await movedSince(ME, legs, before);
  expect(moved).toEqual(legs.map(shownRaw));

  // The form starts empty, and its balances are the chain's now, without the wallet home.
  expect(await page.getByTestId('deposit-quantity').inputValue()).toBe('');
  const zel = await balanceOf(OWN_CHAIN, ME, walletTokens.ZEL.token_address);
  const arb = await balanceOf(OWN_CHAIN, ME, walletTokens.WARB.token_address);
  await page.getByTestId('balance-1').getByText(cut8(zel), { exact: true }).waitFor();
  await page.getByTestId('balance-2').getByText(cut8(arb), { exact: true }).waitFor();
  await screenshot(page, 'earn-farm-deposit-after');
  const nonce = await nonceOf(OWN_CHAIN, ME);

  // Back to the sheet, then the browser's Forward: an empty form that stakes nothing.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await page.getByTestId('farming-deposit').waitFor({ state: 'detached' });
  await page.goForward();
  await page.waitForTimeout(1500);
  if ((await shownRoute(page)) === 'FarmingDeposit') {
    expect(await page.getByTestId('deposit-quantity').first().inputValue()).toBe('');
    await swipe(page);
    await page.waitForTimeout(1500);
  }
  await screenshot(page, 'earn-farm-deposit-forward');
  expect(await nonceOf(OWN_CHAIN, ME)).toBe(nonce);
  expect(await balanceOf(OWN_CHAIN, ME, walletTokens.ZEL.token_address)).toBe(zel);

  // The deposit's address carries no plan: a reload of it opens Farms with a notice.
  await open(page, '/FarmingDeposit');
  await page.getByText('This step was closed').first().waitFor();
  await inView(page, 'farm-card-0');
  expect(await shownRoute(page)).toBe('FarmingView');
  expect(page.url()).not.toContain('object');
  await screenshot(page, 'earn-farm-deposit-reload');
  expect(await nonceOf(OWN_CHAIN, ME)).toBe(nonce);
});

const STAKING = LOCAL_SERVICE_PORTS.staking;
const ADD_SUPPORT = '/api/api/add-support';
const filings = async () =>
  (await requestsTo(STAKING)).filter((r) => r.url.split('?')[0] === ADD_SUPPORT);

/** Two taps on a button 100 ms apart, where a finger would land on it. */
async function doubleTap(page: Page, testId: string) {
  const box = (await (await inView(page, testId)).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(100);
  await page.mouse.click(x, y);
}

test('a double tap on the ticket’s Submit files one ticket; a failed filing says so', async () => {
  const page = await phonePage();
  await importDevstackPhrase(page);
  await open(page, '/FixedReturnProtofolio');
  await page.getByTestId('portfolio-tab-Support').first().click();
  await page.getByTestId('tickets-row-0').first().waitFor();
  const filedBefore = (await filings()).length;

  await setSwitch({ service: 'staking', route: ADD_SUPPORT, latencyMs: 1500 });
  await tap(page, 'support-create');
  await page.getByTestId('support-query').first().fill('My deposit of March is missing');
  await doubleTap(page, 'support-submit');
  await page.getByText('Submitting...').first().waitFor();
  await screenshot(page, 'earn-support-submitting');
  await page.getByText('Write Your Query').first().waitFor({ state: 'hidden' });
  await page
    .getByTestId('tickets-cell-0-topic')
    .getByText('My deposit of March is missing')
    .first()
    .waitFor();
  await page.waitForTimeout(1000);
  expect((await filings()).length - filedBefore).toBe(1);

  await setSwitch({ service: 'staking', route: ADD_SUPPORT, fail: 500 });
  await tap(page, 'support-create');
  await page.getByTestId('support-query').first().fill('Second question');
  await tap(page, 'support-submit');
  await page.getByTestId('alert-title').getByText('Ticket not filed').waitFor();
  await screenshot(page, 'earn-support-failed');
  await page.getByTestId('alert-button').click();
  // The text waits for another try.
  await tap(page, 'support-create');
  expect(await page.getByTestId('support-query').first().inputValue()).toBe('Second question');
});

test('an account switch during a slow answer never shows the previous account’s agent summary or referral link', async () => {
  const page = await phonePage();
  await importDevstackPhrase(page);
  // A second account, as the account list holds it.
  const record = await readRecord<Record<string, Record<string, unknown>>>(page);
  const first = (record.wallet.wallets as Record<string, unknown>[])[0];
  await dispatchInApp(page, {
    type: 'wallet/updateWallets',
    payload: [first, { ...first, address: testAccount(1).address, name: 'Account 2' }],
  });

  await page.getByTestId('home-tab-Fixed Return').first().click();
  await page.getByTestId('fixed-top-tab-Dashboard').first().click();
  await tap(page, 'chooser-c2c');
  await page.getByTestId('card-total-value').getByText('15250', { exact: true }).first().waitFor();
  expect(await textOf(page, 'card-referral-value')).toMatch(/\?refID=VQ5000$/);

  await setSwitch({ service: 'fixed-return-v1', latencyMs: 3000 });
  const frames = await framesAfterSwitch(page, 1, {
    until: () =>
      page.getByTestId('card-total-value').getByText('500', { exact: true }).first().waitFor(),
    settleMs: 500,
  });
  const old = ['VQ5000', '15250', '14837.25', '412.75'];
  // Not one frame after the switch shows the previous account's figures, though the answer took 3 s.
  expect(framesShowing(frames, old)).toEqual([]);
  await screenshot(page, 'earn-agent-switched');

  // "Copy" gives this account's link, never the previous one's.
  await tap(page, 'card-referral-copy');
  expect(await page.evaluate(() => navigator.clipboard.readText())).not.toContain('VQ5000');
});
