/**
 * What people type or paste into the fields: an address pasted with a line break goes
 * through the send form; amount fields offer the decimal keyboard; figures worked out from
 * a text that is no amount stay empty and those of a huge amount are written in full; the
 * stable withdraw form takes " 2" as 2.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { testAccount } from '../devstack/accounts';
import { acceptedWithdrawals, resetStandIns } from '../devstack/services/control';
import { inView, navigateInApp, screenshot, sharedBrowser, tap, type, textOf } from './browser';
import { openCard } from './testing/touchSteps';
import {
  importAndOpenStaking,
  importAndOpenWallet,
  importDevstackPhrase,
} from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

async function freshTouchPage(): Promise<Page> {
  context = await browser().newContext({ viewport: { width: 400, height: 860 }, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  return page;
}

const HUGE = `1${'0'.repeat(30)}`;
const GARBAGE = ['abc', '-1', '1e3', '1,5'];

const valueOf = (page: Page, testId: string) => page.getByTestId(testId).first().inputValue();
const inputMode = (page: Page, testId: string) =>
  page.getByTestId(testId).first().getAttribute('inputmode');

/** Waits until the field holds some text (a paste or a price comes in late). */
const filled = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement)?.value !== '',
    testId,
  );

async function pick(page: Page, box: string, option: string) {
  await tap(page, box);
  await tap(page, `${box}-option-${option}`);
}

test('an address pasted with a line break around it is taken by the send form', async () => {
  const page = await freshTouchPage();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const recipient = testAccount(5).address;
  await importAndOpenWallet(page);
  await tap(page, 'wallet-action-Send');
  await inView(page, 'token-picker');
  const row = page
    .getByTestId('token-picker')
    .getByTestId(/^coin-row-\d+$/)
    .filter({ hasText: 'kUSDT (' })
    .first();
  await row.waitFor({ timeout: 30_000 });
  await row.click();
  await inView(page, 'send-screen');
  expect(await inputMode(page, 'send-amount')).toBe('decimal');

  await page.evaluate((text) => navigator.clipboard.writeText(text), ` ${recipient}\r\n`);
  await tap(page, 'send-paste');
  await filled(page, 'send-recipient');
  await type(page, 'send-amount', ' 2');
  await screenshot(page, 'typed-send-pasted');
  await tap(page, 'send-next');
  await inView(page, 'confirm-transfer');
  expect(await textOf(page, 'confirm-amount')).toBe('Send Amount: 2 KUSDT');
  expect(await textOf(page, 'confirm-to-address')).toBe(
    `${recipient.slice(0, 10)}...${recipient.slice(-15)}`,
  );
  await screenshot(page, 'typed-send-confirm');
});

test('the swap and buy figures: empty for text that is no amount, written in full for 10^30', async () => {
  const page = await freshTouchPage();
  await importDevstackPhrase(page);
  await navigateInApp(page, 'BridgeSwap');
  await inView(page, 'swap-screen');
  expect(await inputMode(page, 'amount')).toBe('decimal');
  await pick(page, 'from-token', 'ZEL');
  for (const typed of GARBAGE) {
    await type(page, 'amount', typed);
    await page.getByTestId('amount-message').first().waitFor();
    expect(await valueOf(page, 'quote')).toBe('');
  }
  await type(page, 'amount', HUGE);
  await page.getByTestId('amount-message').waitFor({ state: 'detached' });
  // ZEL is quoted at the ARB price; whatever the price, the figure has no exponent.
  await filled(page, 'quote');
  const zel = await valueOf(page, 'quote');
  expect(zel).toMatch(/^\d{25,}(\.\d+)?$/);
  await screenshot(page, 'typed-swap-huge');

  await tap(page, 'go-to-bridge');
  await pick(page, 'bridge-menu', 'Buy');
  await inView(page, 'buy-screen');
  await pick(page, 'source-chain', 'POLYGON');
  await type(page, 'amount', '-1');
  await page.getByTestId('amount-message').first().waitFor();
  expect([await valueOf(page, 'quote'), await textOf(page, 'fee')]).toEqual(['', '']);
  await screenshot(page, 'typed-buy-negative');
  await type(page, 'amount', HUGE);
  await page.getByTestId('amount-message').waitFor({ state: 'detached' });
  await filled(page, 'quote');
  const [quote, fee] = [await valueOf(page, 'quote'), await textOf(page, 'fee')];
  expect(quote).toMatch(/^\d{25,}(\.\d+)?$/);
  expect(fee).toMatch(/^\d{20,}(\.\d+)?$/);
  await screenshot(page, 'typed-buy-huge');
});

test('the C2C summary is empty for text that is no amount and writes 10^30 in full', async () => {
  const page = await freshTouchPage();
  await importAndOpenStaking(page);
  await openCard(page, 'live-card-qor', 'c2c-form');
  expect(await inputMode(page, 'c2c-amount-input')).toBe('decimal');
  const total = () =>
    page.getByTestId('summary-Total Stake-value').first().getAttribute('aria-label');
  for (const typed of GARBAGE) {
    await type(page, 'c2c-amount-input', typed);
    await page.getByTestId('c2c-amount-problem').first().waitFor();
    expect(await total()).toBe('');
  }
  await type(page, 'c2c-amount-input', HUGE);
  await page.getByTestId('c2c-amount-problem').first().waitFor();
  expect(await total()).toBe(`$${HUGE}`);
  await screenshot(page, 'typed-c2c-huge');
});

test('the stable ROI form writes a huge fee in full and sends " 2" as 2', async () => {
  const page = await freshTouchPage();
  await importAndOpenStaking(page);
  await tap(page, 'staking-tab-Dashboard');
  await page.getByText('Stable Staking Dashboard', { exact: true }).click();
  await page.getByText('C2C Stable Staking', { exact: true }).click();
  await inView(page, 'middle-stable');
  // The ROI form opens from the Finished choice.
  await page.getByTestId('home-toggle-Finished').first().scrollIntoViewIfNeeded();
  await tap(page, 'home-toggle-Finished');
  await page.getByText('Level Bonus:', { exact: true }).waitFor();
  await page.getByTestId('stable-tabs-Withdraw Request').first().scrollIntoViewIfNeeded();
  await tap(page, 'stable-tabs-Withdraw Request');
  await inView(page, 'withdraw-card-Withdraw APY-0');
  await page.locator('[data-testid="wallet-history-cell-1-reject"]', { hasText: 'True' }).waitFor();
  await tap(page, 'withdraw-card-Withdraw APY-0');
  await inView(page, 'withdraw-roi-amount');
  expect(await inputMode(page, 'withdraw-roi-amount')).toBe('decimal');

  await type(page, 'withdraw-roi-amount', HUGE);
  expect(await textOf(page, 'withdraw-roi-fee')).toBe(
    `Withdraw fees 5% = $ 5${'0'.repeat(28)}.00 Total receivable amount = $ 95${'0'.repeat(28)}.00`,
  );
  await screenshot(page, 'typed-roi-huge');
  await type(page, 'withdraw-roi-amount', '-1');
  expect(await textOf(page, 'withdraw-roi-qor')).toBe('Total receivable amount = QOR');

  await type(page, 'withdraw-roi-amount', ' 2');
  expect(await page.getByTestId('withdraw-roi-amount-problem').count()).toBe(0);
  expect(await textOf(page, 'withdraw-roi-fee')).toBe(
    'Withdraw fees 5% = $ 0.10 Total receivable amount = $ 1.90',
  );
  await tap(page, 'withdraw-roi-continue');
  await page.getByText('Withdraw request submitted successfully').first().waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, 'typed-roi-sent');
  const member = testAccount(0).address;
  expect(await acceptedWithdrawals()).toEqual([
    {
      path: '/api/withdrawIncome',
      wallet_address: member.toLowerCase(),
      withdrawtype: 'roi',
      amount: '2',
      signer: member,
    },
  ]);
});
