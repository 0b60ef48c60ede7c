/**
 * A device whose user logged out, in the hands of someone else: a typed address of an
 * account screen opens the login, and no stored key signs anything for the servers.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { FIRST_USER_PHONE } from '../devstack/fixtures/userDocuments';
import { requestsTo, resetStandIns } from '../devstack/services/control';
import {
  freshPage,
  inView,
  readRecord,
  screenshot,
  sharedBrowser,
  tap,
  type,
  writeRecordAndOpen,
} from './browser';
import { IMPORT_PASSWORD, importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;
let page: Page;
beforeEach(async () => {
  await resetStandIns();
  ({ context, page } = await freshPage(browser()));
});
afterEach(async () => {
  await context?.close();
});

const documentRequests = async () =>
  (await requestsTo(LOCAL_SERVICE_PORTS.userDocuments)).filter((r) => r.url.startsWith('/session'));

test('logged out, the addresses of account screens open the login and nothing is signed', async () => {
  await importDevstackPhrase(page);
  const record = await readRecord(page);
  record.auth.user = { mobile: FIRST_USER_PHONE, name: 'Ada' };
  record.auth.isLoggedIn = false;
  const email = (record.wallet.userdata as { email?: string }).email ?? '';
  await resetStandIns();

  for (const path of ['/ProfileScreen', '/FarmingView', '/importtoken', '/FixedReturnProtofolio']) {
    await writeRecordAndOpen(page, record, path);
    await inView(page, 'login-screen');
    expect(new URL(page.url()).pathname).toBe('/LoginScreenWallet');
  }
  await screenshot(page, 'logged-out-profile-address');
  // The account page would have asked the document server's challenge and signed it.
  await page.waitForTimeout(1500);
  expect(await documentRequests()).toEqual([]);

  // With the password, the same address opens the account page, which signs in again.
  await type(page, 'login-email', email);
  await type(page, 'login-password', IMPORT_PASSWORD);
  await tap(page, 'login-submit');
  await inView(page, 'explore-screen');
  await page.goto(new URL('/ProfileScreen', page.url()).href);
  await inView(page, 'profile-screen');
  await page.getByTestId('profile-email-value').waitFor();
  expect((await documentRequests()).length).toBeGreaterThan(0);
});
