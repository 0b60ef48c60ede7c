/**
 * The accounts of the settings tab in the web build, as a new user meets them: a second
 * account created and switched to, its key shown after the password and copied, and the
 * account deleted again. No key or phrase may reach the page address or the console.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { privateKeyToAccount } from 'viem/accounts';

import { resetStandIns } from '../devstack/services/control';
import { SECRET_OUTLIVES_TAB } from '../platform/clipboard/clipboard';
import {
  dialog,
  freshPage,
  inView,
  passwordWaitOver,
  screenshot,
  sharedBrowser,
  tap,
  type,
} from './browser';
import { createRoadToPassword, revealPhrase } from './testing/onboardingSteps';

jest.setTimeout(240_000);

const PASSWORD = 'Lantern bay 19';
const MASK = '●●●●●●●●●●●●●●';

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()).trim();

/** Settings → "Manage Accounts": the list opens after the row's spinner, not before. */
async function openAccountList(page: Page) {
  await inView(page, 'settings-screen');
  const started = Date.now();
  await tap(page, 'settings-row-accounts');
  await inView(page, 'settings-row-accounts-busy');
  await inView(page, 'account-list');
  expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
}

test('create a second account, switch, show and copy its key, delete it', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const consoleLines: string[] = [];
  const addresses: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) addresses.push(f.url());
  });
  const step = () => addresses.push(page.url());

  await createRoadToPassword(page, {
    name: 'Ada Accounts',
    email: 'ada.accounts@velmora.local',
    digits: '9123456780',
    password: PASSWORD,
  });
  await tap(page, 'signup-submit');
  await dialog(page, 'Wallet Created', 'Your wallet has been created successfully');
  await page.getByText('Tap to reveal your Secret Recovery Phrase').waitFor();
  const phrase = await revealPhrase(page);
  await tap(page, 'phrase-continue');
  await inView(page, 'explore-screen');
  await page.getByTestId('tab-header-avatar').first().click();
  await page.getByTestId('segment-Web3').click();
  await inView(page, 'wallet-home');
  await tap(page, 'wallet-tab-Settings');
  await inView(page, 'settings-screen');
  expect(await text(page, 'settings-row-accounts-value')).toBe('1');
  await screenshot(page, 'settings-menu');
  step();

  // A second account, created from the list's sheet, is active when the form returns.
  await openAccountList(page);
  await tap(page, 'account-list-add');
  await inView(page, 'add-wallet-create');
  await screenshot(page, 'account-list-add-sheet');
  await tap(page, 'add-wallet-create');
  await inView(page, 'create-my-wallet');
  await type(page, 'wallet-name', 'Second');
  await tap(page, 'create-wallet');
  await inView(page, 'account-row-1');
  await inView(page, 'account-row-1-active');
  expect(await page.getByTestId('account-row-0-active').count()).toBe(0);
  await screenshot(page, 'account-list-two');
  step();

  // A tap on the first row makes it active again and goes back to the settings.
  await tap(page, 'account-row-0');
  await inView(page, 'settings-screen');
  expect(await text(page, 'settings-row-accounts-value')).toBe('2');
  await openAccountList(page);
  await inView(page, 'account-row-0-active');
  expect(await page.getByTestId('account-row-1-active').count()).toBe(0);

  // The second account's details: a wrong password, then the right one.
  await tap(page, 'account-row-1-info');
  await inView(page, 'account-details');
  step();
  expect(await text(page, 'account-key-value')).toBe(MASK);
  await tap(page, 'account-key-eye');
  await type(page, 'password-modal-input', 'not my password');
  await tap(page, 'password-modal-confirm');
  await dialog(page, 'Incorrect Password', 'The password you entered is incorrect.');
  await passwordWaitOver(page, 'password-modal-wait');
  await type(page, 'password-modal-input', PASSWORD);
  await tap(page, 'password-modal-confirm');
  await dialog(page, 'Success', 'Password validated successfully!');
  const shownAt = Date.now();
  const shown = await text(page, 'account-key-value');
  expect(shown).not.toBe(MASK);
  await screenshot(page, 'account-details-key');
  await tap(page, 'account-key-copy');
  await dialog(
    page,
    'Private Key Copied',
    `Your private key has been copied to the clipboard. ${SECRET_OUTLIVES_TAB}`,
  );
  const key = await page.evaluate(() => navigator.clipboard.readText());
  expect(key).toMatch(/^0x[0-9a-f]{64}$/);
  expect(shown).toBe(`${key.slice(0, 15)}...${key.slice(-8)}`);
  const address = privateKeyToAccount(key as `0x${string}`).address;
  expect((await text(page, 'account-address-value')).toLowerCase()).toBe(
    `${address.slice(0, 15)}...${address.slice(-8)}`.toLowerCase(),
  );
  // Masked again 8 s after the match.
  await page
    .getByTestId('account-key-value')
    .filter({ hasText: MASK })
    .waitFor({ timeout: 15_000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(6500);
  step();

  // Deleting the second account leaves the first, active, and the count back at 1.
  await tap(page, 'wallet-header-back');
  await inView(page, 'account-list');
  await tap(page, 'account-row-1-delete');
  await inView(page, 'delete-confirmation');
  await screenshot(page, 'account-list-delete');
  await tap(page, 'delete-confirmation-yes');
  await page.getByTestId('account-row-1').waitFor({ state: 'detached' });
  await inView(page, 'account-row-0-active');
  await tap(page, 'account-list-back');
  await inView(page, 'settings-screen');
  await page.getByTestId('settings-row-accounts-value').filter({ hasText: /^1$/ }).waitFor();
  step();

  const seen = [...addresses, ...consoleLines].join('\n');
  expect(seen).not.toContain(key.slice(2));
  expect(seen).not.toContain(phrase);
  expect(seen).not.toMatch(/[0-9a-f]{64}/i);
});
