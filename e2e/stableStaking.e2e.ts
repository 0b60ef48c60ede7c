/**
 * Stable staking as the stake host's test account meets it: from the staking chooser to the
 * Home figures, the Finished choice, the tab strip scrolled to "Withdraw Request", one ROI
 * withdrawal whose signed request the stand-in records for that account, the tier income
 * sorted by tier, and the Support tab.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { testAccount } from '../devstack/accounts';
import { acceptedWithdrawals, resetStandIns } from '../devstack/services/control';
import { inView, screenshot, sharedBrowser, tap, type } from './browser';
import { importAndOpenStaking } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

const textOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()).trim();

/** The value of the Home card with this label. */
async function card(page: Page, label: string) {
  const labels = page.locator('[data-testid^="home-card-"][data-testid$="-label"]');
  const all = await labels.allInnerTexts();
  const i = all.findIndex((t) => t.trim() === label);
  if (i < 0) throw new Error(`no card ${label} among ${all.join(' | ')}`);
  return textOf(page, `home-card-${i}-value`);
}

test('Home, Finished, a signed withdrawal from the Withdraw Request tab, Tier Reward by tier, Support', async () => {
  context = await browser().newContext({ viewport: { width: 400, height: 860 }, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await importAndOpenStaking(page);

  await tap(page, 'staking-tab-Dashboard');
  await page.getByText('Stable Staking Dashboard', { exact: true }).click();
  await page.getByText('C2C Stable Staking', { exact: true }).click();
  await inView(page, 'middle-stable');
  await page.getByText('D2C Stable Staking', { exact: true }).waitFor({ state: 'hidden' });
  await page.locator('[data-testid="home-card-0-value"]', { hasText: 'VQ5000' }).waitFor();
  expect(await card(page, 'Total Stake:')).toBe('48210.50 QOR\n12500.00/3150.75 lkUSDT/QOR');
  expect(await card(page, 'Reward:')).toBe('2.5');
  expect(await card(page, 'Leg 1 (max):')).toBe(
    '12100.00 out of 17500\n5400.00 More Rank to achieve 3\nReferral Biz = 0',
  );
  expect(await card(page, 'Tier Bonus:')).toBe('96.40 QOR');
  expect(await textOf(page, 'home-referral-link')).toContain('/?refID=VQ5000');
  await screenshot(page, 'stable-home');
  await page.getByTestId('home-tiers-open').first().scrollIntoViewIfNeeded();
  await screenshot(page, 'stable-home-end');
  await tap(page, 'home-tiers-open');
  await page.getByText('Rec%', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'stable-home-tiers');
  await tap(page, 'home-tiers-close');
  await page.getByText('Rec%', { exact: true }).waitFor({ state: 'hidden' });

  await page.getByTestId('home-toggle-Finished').first().scrollIntoViewIfNeeded();
  await tap(page, 'home-toggle-Finished');
  await page.getByText('Level Bonus:', { exact: true }).waitFor();
  expect(await card(page, 'Level Bonus:')).toBe('412.80 USDT');
  expect(await card(page, 'Pool qor :')).toBe('35.00 USDT');
  await screenshot(page, 'stable-home-finished');

  // The strip is wider than its bar: the user slides it to reach the seventh tab.
  await page.getByTestId('stable-tabs-Withdraw Request').first().scrollIntoViewIfNeeded();
  await tap(page, 'stable-tabs-Withdraw Request');
  await inView(page, 'withdraw-card-Withdraw APY-0');
  expect(
    await page.getByTestId('withdraw-toggle-Finished').first().getAttribute('aria-selected'),
  ).toBe('true');
  await page.locator('[data-testid="wallet-history-cell-1-reject"]', { hasText: 'True' }).waitFor();
  await screenshot(page, 'stable-withdraw-finished');

  await tap(page, 'withdraw-card-Withdraw APY-0');
  await type(page, 'withdraw-roi-amount', '10');
  expect(await textOf(page, 'withdraw-roi-fee')).toBe(
    'Withdraw fees 5% = $ 0.50 Total receivable amount = $ 9.50',
  );
  expect(await textOf(page, 'withdraw-roi-qor')).toBe('Total receivable amount = 165.794066 QOR');
  await screenshot(page, 'stable-withdraw-roi');
  await tap(page, 'withdraw-roi-continue');
  await page.getByText('Withdraw request submitted successfully').first().waitFor();
  // The toast slides in over the form.
  await page.waitForTimeout(700);
  await screenshot(page, 'stable-withdraw-sent');
  const member = testAccount(0).address;
  expect(await acceptedWithdrawals()).toEqual([
    {
      path: '/api/withdrawIncome',
      wallet_address: member.toLowerCase(),
      withdrawtype: 'roi',
      amount: '10',
      signer: member,
    },
  ]);
  // The lists load again: the new request stands in the history, neither approved nor rejected.
  await tap(page, 'withdraw-roi-close');
  await page.locator('[data-testid="wallet-history-cell-2-amount"]', { hasText: '10' }).waitFor();
  expect(await textOf(page, 'wallet-history-cell-2-approve')).toBe('False');

  // Live: the referrer form refuses an amount that is no plain number and sends nothing.
  await page.getByTestId('withdraw-toggle-Live').first().scrollIntoViewIfNeeded();
  await tap(page, 'withdraw-toggle-Live');
  await screenshot(page, 'stable-withdraw-live');
  await tap(page, 'withdraw-card-Withdraw Referrer-0');
  await type(page, 'withdraw-referrer-amount', '-5');
  await tap(page, 'withdraw-referrer-continue');
  await inView(page, 'withdraw-referrer-amount-problem');
  expect(await textOf(page, 'withdraw-referrer-amount-problem')).toBe(
    'Enter the amount as a plain number, such as 10 or 2.5',
  );
  // No figure comes of it.
  expect(await textOf(page, 'withdraw-referrer-fee')).toMatch(
    /^Withdraw fees 5% =\s+\|\s+Total receivable amount =$/,
  );
  await screenshot(page, 'stable-withdraw-referrer-refused');
  await tap(page, 'withdraw-referrer-close');
  expect(await acceptedWithdrawals()).toHaveLength(1);

  await page.getByTestId('stable-tabs-Tier Reward').first().scrollIntoViewIfNeeded();
  await tap(page, 'stable-tabs-Tier Reward');
  await tap(page, 'stable-tier-sort-level');
  await inView(page, 'stable-tier-table-cell-9-srno');
  expect(
    await page.getByTestId('stable-tier-sort-level').first().getAttribute('aria-selected'),
  ).toBe('true');
  await screenshot(page, 'stable-tier-by-tier');

  await page.getByTestId('stable-tabs-Support').first().scrollIntoViewIfNeeded();
  await tap(page, 'stable-tabs-Support');
  await inView(page, 'support-create');
  await screenshot(page, 'stable-support');
});
