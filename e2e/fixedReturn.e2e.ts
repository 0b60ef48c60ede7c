/**
 * The Fixed Return tab as a new user meets it: the phrase imported, the C2C/D2C choice,
 * a C2C deposit of 150.5 USDT on Polygon typed key by key and found on the local chain,
 * the legacy site from a finished product, and the dashboard chooser on each visit. Then a
 * deposit whose consent the contract already took: refused before anything is mined.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { type Address, createPublicClient, getAddress, http, parseUnits } from 'viem';

import { C2C_FIXED_DEPOSITS_ABI } from '../chain/abi/signedDeposits';
import {
  BSCUSDT_TOKEN_ADDRESS,
  C2C_BSC_DEPOSIT_ADDRESS,
  C2C_POLYGON_DEPOSIT_ADDRESS,
  RPC_URLS,
} from '../chain/settings';
import { resetDevstack } from '../devstack';
import { testAccount } from '../devstack/accounts';
import { FIXED_RETURN_REFERRER } from '../devstack/fixtures/fixedReturn';
import { repeatFixedReturnConsent, resetStandIns } from '../devstack/services/control';
import { dialog, freshPage, inView, screenshot, sharedBrowser, tap } from './browser';
import { allowanceOf, blockNumber, minedFrom, nonceOf } from './testing/moneyRoads/ledger';
import { SUCCESS_TEXT, openDepositForm } from './testing/moneyRoads/strategies';
import { importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(240_000);

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

const polygon = createPublicClient({ transport: http(RPC_URLS['0x89']) });

async function selected(page: Page, testId: string) {
  return (await page.getByTestId(testId).first().getAttribute('aria-selected')) === 'true';
}

test('the mode, a C2C deposit on Polygon, a finished product in-app, the chooser on each visit', async () => {
  // The form reads the account's 1000 USDT: another file on this worker's stack may have
  // spent some of it.
  await resetDevstack();
  context = await browser().newContext({ viewport: { width: 400, height: 860 }, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await importDevstackPhrase(page);
  const user = getAddress(testAccount(0).address);

  await page.getByTestId('home-tab-Fixed Return').click();
  await inView(page, 'fixed-explore');
  await inView(page, 'fixed-mode-C2C');
  expect(await selected(page, 'fixed-mode-C2C')).toBe(true);
  await screenshot(page, 'fixed-return-explore');

  // D2C empties the finished list at once; C2C brings its products back.
  await tap(page, 'fixed-mode-D2C');
  expect(await selected(page, 'fixed-mode-D2C')).toBe(true);
  await page.getByTestId('product-tab-Finished').first().click();
  await page.getByText('No finished protocols yet').first().waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'fixed-return-finished-d2c');
  await tap(page, 'fixed-mode-C2C');
  await page.getByTestId('finished-2').first().waitFor();
  await screenshot(page, 'fixed-return-finished-c2c');
  await page.getByTestId('product-tab-Livee').first().click();

  await tap(page, 'invest-now');
  await inView(page, 'fixed-deposit-C2C');
  await page.getByText('Invest in Rarize Divir Urideze C2C').first().waitFor();
  // An exponent is no amount: it says so, and no figure comes of it.
  await page.getByTestId('deposit-amount').first().fill('1e3');
  expect(await page.getByTestId('deposit-amount-problem').first().innerText()).toBe(
    'Enter the amount as a plain number, such as 10 or 2.5',
  );
  expect(await page.getByTestId('yield-total').first().innerText()).toBe('');
  await screenshot(page, 'fixed-deposit-refused');
  await page.getByTestId('deposit-amount').first().fill('');
  await page.getByTestId('deposit-amount').first().pressSequentially('150.5');
  expect(await page.getByTestId('deposit-amount').first().inputValue()).toBe('150.5');
  expect(await page.getByTestId('yield-total').first().innerText()).toBe('$150.5');
  await tap(page, 'network-Polygon');
  await page.getByText('$ 1000 USDT').first().waitFor();
  await screenshot(page, 'fixed-deposit-form');
  await tap(page, 'deposit-confirm');
  await dialog(
    page,
    'Success',
    'The transaction has been successfully done. It will take 4-5 minutes to reflect.',
  );
  // The balance is read again after the deposit.
  await page.getByText('$ 849.5 USDT').first().waitFor();
  await screenshot(page, 'fixed-deposit-done');

  const units = parseUnits('150.5', 6);
  expect(
    await polygon.readContract({
      address: C2C_POLYGON_DEPOSIT_ADDRESS as Address,
      abi: C2C_FIXED_DEPOSITS_ABI,
      functionName: 'userDeposits',
      args: [user],
    }),
  ).toBe(units);
  const events = await polygon.getContractEvents({
    address: C2C_POLYGON_DEPOSIT_ADDRESS as Address,
    abi: C2C_FIXED_DEPOSITS_ABI,
    eventName: 'Deposit',
    fromBlock: 0n,
  });
  expect(events.at(-1)?.args).toMatchObject({
    _from: user,
    _value: units,
    _referrer: FIXED_RETURN_REFERRER,
  });

  // The calculator beside the form.
  await page.getByTestId('calculator-amount').first().fill('');
  await page.getByTestId('calculator-amount').first().pressSequentially('1000');
  await tap(page, 'calculator-duration');
  await page.getByText('12 Months', { exact: true }).first().click();
  await page.getByTestId('calc-earnings').getByText('23.75').first().waitFor();
  await page.getByTestId('calc-earnings').first().scrollIntoViewIfNeeded();
  await screenshot(page, 'fixed-deposit-calculator');

  await page.getByTestId('deposit-cancel').first().scrollIntoViewIfNeeded();
  await tap(page, 'deposit-cancel');
  await inView(page, 'fixed-explore');
  await page.getByTestId('product-tab-Finished').first().click();
  await tap(page, 'view-details-1');
  const address = await inView(page, 'browser-inapp-address');
  expect(await address.innerText()).toContain('/sites/legacy/');
  await screenshot(page, 'fixed-return-legacy-site');
  await tap(page, 'browser-back');

  await inView(page, 'fixed-explore');
  await page.getByTestId('fixed-top-tab-Dashboard').first().click();
  await inView(page, 'chooser-c2c');
  await page.waitForTimeout(500);
  await screenshot(page, 'fixed-return-chooser');
  await tap(page, 'chooser-c2c');
  await page.getByText('C2C Fixed Return Dashboard').first().waitFor();
  await page.goBack();
  await inView(page, 'chooser-c2c');
  // Escape only hides it; entering the tab again shows it.
  await page.keyboard.press('Escape');
  await page.getByTestId('dashboard-chooser').waitFor({ state: 'detached' });
  expect(await selected(page, 'fixed-top-tab-Dashboard')).toBe(true);
  await page.getByTestId('fixed-top-tab-Explore').first().click();
  await page.getByTestId('fixed-top-tab-Dashboard').first().click();
  await inView(page, 'chooser-c2c');
  await tap(page, 'chooser-home');
  await inView(page, 'fixed-explore');
});

test('a consent the contract already took is refused before any approval is mined', async () => {
  await resetDevstack();
  const fresh = await freshPage(browser());
  context = fresh.context;
  const page = fresh.page;
  const user = testAccount(0).address;
  await repeatFixedReturnConsent(true);
  await openDepositForm(page, 'C2C', 'BSC', '100');
  await tap(page, 'deposit-confirm');
  await dialog(page, 'Success', SUCCESS_TEXT);
  await page.getByTestId('deposit-confirm-busy').waitFor({ state: 'detached' });

  // The first deposit took its whole approval: a second one would need another.
  const allowance = await allowanceOf('0x38', BSCUSDT_TOKEN_ADDRESS, user, C2C_BSC_DEPOSIT_ADDRESS);
  expect(allowance).toBeLessThan(parseUnits('100', 18));
  const [block, nonce] = await Promise.all([blockNumber('0x38'), nonceOf('0x38', user)]);
  // The form starts empty after a deposit: the same amount is typed again.
  expect(await page.getByTestId('deposit-amount').first().inputValue()).toBe('');
  await page.getByTestId('deposit-amount').first().pressSequentially('100');
  await tap(page, 'deposit-confirm');
  await page.getByTestId('alert-text').getByText('Consent already used').waitFor();
  await screenshot(page, 'fixed-deposit-consent-used');
  await dialog(page, 'Error', 'Consent already used');
  expect(await minedFrom('0x38', user, block)).toEqual([]);
  expect(await nonceOf('0x38', user)).toBe(nonce);
});
