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

/** Whole coins of a wei amount, cut (not rounded) to 6 decimals as the rows show them. */
export function rowBalance(wei: bigint): string {
  const whole = wei / 10n ** 18n;
  const fraction = (wei % 10n ** 18n).toString().padStart(18, '0').slice(0, 6).replace(/0+$/, '');
  return fraction === '' ? whole.toString() : `${whole}.${fraction}`;
}

export const row = (page: Page, title: string) =>
  page
    .getByTestId(/^coin-row-\d+$/)
    .filter({ hasText: title })
    .first();

export async function rowText(
  page: Page,
  title: string,
  part: 'balance' | 'value' | 'not-updated',
) {
  const id = await row(page, title).getAttribute('data-testid');
  return page.getByTestId(id!.replace('coin-row-', `coin-row-${part}-`)).innerText();
}

/** Waits until `read` gives `expected`, and fails with the last value otherwise. */
export async function until<T>(read: () => Promise<T>, expected: T, what: string, ms = 20000) {
  const end = Date.now() + ms;
  let last: T = await read();
  while (last !== expected && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 200));
    last = await read();
  }
  if (last !== expected) throw new Error(`${what}: ${String(last)}, not ${String(expected)}`);
}

/** Pulls the wallet home's list down, as a user does to refresh it. */
export async function pullToRefresh(page: Page) {
  const list = await inView(page, 'wallet-token-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('list-refreshing').waitFor();
  await page.getByTestId('list-refreshing').waitFor({ state: 'detached', timeout: 5000 });
}
