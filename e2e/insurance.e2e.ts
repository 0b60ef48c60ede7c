/**
 * The insurance area as a new user sees it: the phrase imported, More → "Insurance", a
 * quote from our contract on the local Arbitrum chain, a purchase that moves its value to
 * the contract and turns the cover "Active", the referral link copied and a claim at 0
 * refused, the vault's figures from the stand-in, and the leaderboard's pages.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { createPublicClient, getAddress, http } from 'viem';

import { INSURANCE_CONTRACT_ADDRESS, REGISTRATION_SITE_URL, RPC_URLS } from '../chain/settings';
import { resetDevstack } from '../devstack';
import { testAccount } from '../devstack/accounts';
import { INSURANCE_UNIT_PRICE } from '../devstack/insurance';
import { resetStandIns } from '../devstack/services/control';
import { dialog, inView, screenshot, sharedBrowser, tap, type, textOf } from './browser';
import { importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;
const arbitrum = createPublicClient({ transport: http(RPC_URLS['0xa4b1']) });
const contractBalance = () =>
  arbitrum.getBalance({ address: getAddress(INSURANCE_CONTRACT_ADDRESS) });

beforeAll(() => resetDevstack());
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});
afterAll(() => resetDevstack());

/** What a gradient figure says to assistive technology: the text it draws. */
const labelOf = (page: Page, testId: string) =>
  page
    .locator(`[data-testid="${testId}"][aria-label], [data-testid="${testId}"] [aria-label]`)
    .first()
    .getAttribute('aria-label');

async function waitForText(page: Page, testId: string, text: string) {
  await page.waitForFunction(
    (args) => {
      const el = document.querySelector(`[data-testid="${args[0]}"]`);
      return el !== null && (el.textContent ?? '').includes(args[1]);
    },
    [testId, text],
  );
}

async function openTab(page: Page, route: string, screen: string) {
  // A closing dialog hands the focus back to its page; let it land before the pager moves.
  await page.waitForTimeout(300);
  await tap(page, `insurance-tab-${route}`);
  await inView(page, screen);
}

test('quote, purchase, referral link, vault and leaderboard', async () => {
  context = await browser().newContext({ viewport: { width: 400, height: 860 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await importDevstackPhrase(page);

  await (await inView(page, 'top-tab-More')).click();
  await tap(page, 'more-entry-Insurance');
  await inView(page, 'insurance-purchase');
  await page.waitForTimeout(500);
  await screenshot(page, 'insurance-purchase-empty');

  // A count that is not whole is kept as typed, refused under its field, and has no value.
  await type(page, 'insurance-units', '1,5');
  await type(page, 'insurance-days', '30');
  await waitForText(page, 'insurance-units-message', 'Enter the units as whole digits, such as 5');
  expect(await page.getByTestId('insurance-units').first().inputValue()).toBe('1,5');
  expect(await labelOf(page, 'insurance-value')).toBe('-');
  await screenshot(page, 'insurance-purchase-refused');

  // 10 units for 30 days: 0.03 ETH at the contract's unit price, insured at 12.24.
  await type(page, 'insurance-units', '10');
  await type(page, 'insurance-days', '30');
  const price = INSURANCE_UNIT_PRICE * 10n * 30n;
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="insurance-value"] [aria-label]')
        ?.getAttribute('aria-label') === '0.03 ETH',
  );
  await waitForText(page, 'insurance-insured', '0.3672');
  expect(await page.getByTestId('insurance-units-message').count()).toBe(0);
  await screenshot(page, 'insurance-purchase-quote');

  const before = await contractBalance();
  await tap(page, 'insurance-purchase-button');
  await dialog(page, 'Purchase Success', 'Your purchase completed');
  expect((await contractBalance()) - before).toBe(price);
  await waitForText(page, 'insurance-status', 'Active');
  expect(await textOf(page, 'insurance-last-units')).toBe('10');
  expect(await textOf(page, 'insurance-shares')).toBe('10');
  await screenshot(page, 'insurance-purchase-active');

  await openTab(page, 'Referral', 'insurance-referrals');
  const link = `${REGISTRATION_SITE_URL}/?refID=VEL1000`;
  await waitForText(page, 'referral-link', link);
  const me = testAccount(0).address;
  expect(await textOf(page, 'referral-address')).toBe(`${me.slice(0, 5)}...${me.slice(-5)}`);
  await tap(page, 'referral-link');
  await page.getByText('Referral Copied').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await screenshot(page, 'insurance-referrals');
  await tap(page, 'referral-claim');
  await dialog(
    page,
    'Insufficient Referral Income',
    'Withdrawal value should be greater than zero',
  );

  await openTab(page, 'Vaul', 'insurance-vault');
  await waitForText(page, 'vault-rank', 'Gold');
  expect(await textOf(page, 'vault-dividends')).toBe('12.345679 USDT');
  expect(await textOf(page, 'vault-bonus')).toBe('25.000000 USDT');
  expect(await textOf(page, 'vault-business')).toBe('250.000000 USDT');
  expect(await labelOf(page, 'vault-compensation')).toBe('1.234568 USDT');
  await screenshot(page, 'insurance-vault');

  await openTab(page, 'Leaderboar', 'insurance-leaderboard');
  await waitForText(page, 'leaderboard-pager-label', '1-10 of 23');
  await screenshot(page, 'insurance-leaderboard');
  await tap(page, 'leaderboard-pager-next');
  await waitForText(page, 'leaderboard-pager-label', '11-20 of 23');
  await tap(page, 'leaderboard-pager-last');
  await waitForText(page, 'leaderboard-pager-label', '21-23 of 23');
  expect(await page.getByTestId(/^leaderboard-row-/).count()).toBe(3);
  await screenshot(page, 'insurance-leaderboard-last');
});
