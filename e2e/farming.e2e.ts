/**
 * The farm plans as a new user sees them: the phrase imported, the plan list with the
 * farming stand-in's totals, plan 2's sheet with its charts from the market-data
 * stand-in, a deposit of 60 ZEL staked on the local own chain, and a claimed return.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { walletTokens } from '../chain/tables';
import { testAccount } from '../devstack/accounts';
import { TEST_MNEMONIC } from '../devstack/config';
import { balanceOf } from '../devstack/testing/ownChainTestkit';
import { requestsTo, resetStandIns } from '../devstack/services/control';
import { dialog, inView, open, screenshot, sharedBrowser, tap, type, textOf } from './browser';
import { choosePassword } from './testing/onboardingSteps';
import { dialogsUntil, swipe } from './testing/touchSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

async function importTestPhrase(page: Page) {
  await open(page);
  await tap(page, 'get-started');
  await tap(page, 'gateway-import');
  await type(page, 'phrase-word-1', TEST_MNEMONIC);
  await tap(page, 'import-phrase-continue');
  await page.getByText('Create your password').waitFor();
  await choosePassword(page, 'Orbit-and-moon 7');
  await tap(page, 'signup-submit');
  await dialog(page, 'Wallet Imported Successfully');
  await inView(page, 'explore-screen');
}

/** Scrolls a card of the list into view and taps it. */
async function tapCard(page: Page, index: number) {
  await page.getByTestId(`farm-card-${index}`).scrollIntoViewIfNeeded();
  await tap(page, `farm-card-${index}`);
}

test('plans, a plan sheet with charts, a deposit on chain and a claimed return', async () => {
  // A phone's screen: touches, not a mouse.
  context = await browser().newContext({ viewport: { width: 400, height: 860 }, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await importTestPhrase(page);
  await open(page, '/FarmingView');

  // Eleven cards; account 0 has stakes in plans 4 (24 months), 5 (36) and 6.
  await inView(page, 'farm-card-0');
  await page.getByTestId('farm-tvl-7').getByText('15000').waitFor();
  expect(await page.getByTestId(/^farm-card-/).count()).toBe(11);
  expect(await textOf(page, 'farm-tvl-2')).toBe('TVL 1500');
  expect(await textOf(page, 'farm-tvl-0')).toBe('TVL 0');
  await screenshot(page, 'farming-plans');

  await tapCard(page, 3);
  await inView(page, 'sheet-figures');
  expect(await textOf(page, 'sheet-APY')).toBe('APY 30%');
  expect(await textOf(page, 'sheet-Daily')).toBe('Daily 0.08%');
  expect(await textOf(page, 'sheet-TVL')).toBe('TVL 0 ZEL');
  await page.getByText('ZEL Coin Chart').waitFor();
  await page.getByText('ARB Coin Chart').waitFor();
  await page.getByTestId('chart-ARB').locator('svg').first().waitFor();
  await page.waitForTimeout(900);
  await screenshot(page, 'farming-plan-sheet');

  await tap(page, 'range-1y');
  const asked = async () =>
    (await requestsTo(LOCAL_SERVICE_PORTS.marketDataApi))
      .filter((r) => r.url.includes('/market_chart'))
      .map((r) => `${r.url.split('/')[4]}:${String(r.query.days)}`);
  let asked_ = await asked();
  const deadline = Date.now() + 10_000;
  while (!['velmora:365', 'arbitrum:365', 'binancecoin:365'].every((a) => asked_.includes(a))) {
    if (Date.now() > deadline) throw new Error(`charts asked: ${asked_.join(', ')}`);
    await page.waitForTimeout(100);
    asked_ = await asked();
  }
  await page.waitForTimeout(500);
  await screenshot(page, 'farming-plan-sheet-year');

  await tap(page, 'sheet-deposit');
  await inView(page, 'deposit-quantity');
  // A quantity the plan cannot take says why, and shows no amount at all.
  await type(page, 'deposit-quantity', '60.5');
  await page
    .getByTestId('deposit-quantity-message')
    .getByText('This plan takes whole ZEL: please enter a quantity without decimals.')
    .waitFor();
  expect(await textOf(page, 'deposit-pay-ARB')).toBe('');
  await screenshot(page, 'farming-deposit-refused');
  await type(page, 'deposit-quantity', '60');
  await page.getByTestId('deposit-pay-ARB').getByText('40 ARB').waitFor();
  await page.getByTestId('deposit-referrer').and(page.locator('[value^="0x"]')).waitFor();
  await screenshot(page, 'farming-deposit');
  const zel = walletTokens.ZEL.token_address;
  const me = testAccount(0).address;
  const before = await balanceOf(zel, me);
  await swipe(page);
  const shown = await dialogsUntil(page, 'Deposit Success');
  expect(shown.at(-1)).toEqual([
    'Deposit Success',
    expect.stringMatching(/^Your 60\/[0-9.]+ ZEL\/ARB deposited to Velmora-Farming!$/),
  ]);
  expect(before - (await balanceOf(zel, me))).toBe(60n * 10n ** 18n);

  // A deposit made is not made again from the same figures: the form starts empty.
  expect(await page.getByTestId('deposit-quantity').inputValue()).toBe('');
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await page.getByTestId('farming-deposit').waitFor({ state: 'detached' });
  await tapCard(page, 2);
  await tap(page, 'sheet-withdraw');
  await page.getByText('kUSDT Withdraw').waitFor();
  await page.getByTestId('withdraw-zel').getByText('12 ZEL').waitFor();
  await screenshot(page, 'farming-withdraw');
  await swipe(page);
  await dialog(page, 'Success', 'ROI claimed successfully');
  await page.getByTestId('withdraw-zel').getByText('0 ZEL').waitFor();
});
