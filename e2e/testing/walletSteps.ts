// Steps of the wallet road that several browser tests take.
import type { Page } from 'playwright-core';

import { TEST_MNEMONIC } from '../../devstack/config';
import { dialog, inView, open, readRecord, tap, type, writeRecordAndOpen } from '../browser';
import { choosePassword } from './onboardingSteps';

/** The password the devstack import chooses. */
export const IMPORT_PASSWORD = 'Orbit-and-moon 7';

/** A new user imports the devstack phrase (its first account) and lands on the home tabs. */
export async function importDevstackPhrase(page: Page) {
  await open(page);
  await tap(page, 'get-started');
  await tap(page, 'gateway-import');
  const words = TEST_MNEMONIC.split(' ');
  for (let i = 0; i < 12; i++) await type(page, `phrase-word-${i + 1}`, words[i]);
  await tap(page, 'import-phrase-continue');
  await choosePassword(page, IMPORT_PASSWORD);
  await tap(page, 'signup-submit');
  await dialog(page, 'Wallet Imported Successfully');
  await page.getByTestId('explore-screen').first().waitFor({ timeout: 30000 });
  await inView(page, 'explore-screen');
}

/** A new user imports the devstack phrase and opens the wallet through the header menu. */
export async function importAndOpenWallet(page: Page) {
  await importDevstackPhrase(page);
  await page.getByTestId('tab-header-avatar').first().click();
  await page.getByTestId('segment-Web3').click();
  await inView(page, 'wallet-home');
}

/** A new user imports the devstack phrase and opens the Staking tab on its home page. */
export async function importAndOpenStaking(page: Page) {
  await importDevstackPhrase(page);
  await page.getByTestId('home-tab-Staking').click();
  await inView(page, 'staking-home');
}

/** A new user already signed in on the placeholder account: the shortest road to the home tabs. */
export async function openSignedIn(page: Page) {
  await open(page);
  const record = await readRecord<Record<string, Record<string, unknown>>>(page);
  record.auth.isLoggedIn = true;
  await writeRecordAndOpen(page, record);
}
