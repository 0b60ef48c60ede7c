/**
 * The profile and the account page in the web build, as a new user meets them: the user
 * server's profile opened from the header menu, a picture uploaded through the file
 * chooser, the password changed and used to log in again; and the account page's e-mail
 * change with the code read from the stand-in's outbox.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { FIRST_USER_PHONE } from '../devstack/fixtures/userDocuments';
import { resetStandIns } from '../devstack/services/control';
import type { OutboxMail } from '../devstack/services/userDocuments';
import {
  dialog,
  freshPage,
  passwordWaitOver,
  inView,
  readRecord,
  recordWhen,
  screenshot,
  sharedBrowser,
  tap,
  type,
  writeRecordAndOpen,
} from './browser';
import { IMPORT_PASSWORD as PASSWORD, importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(240_000);

const NEW_PASSWORD = 'Quiet river 2027';
const DOCUMENTS = `http://127.0.0.1:${LOCAL_SERVICE_PORTS.userDocuments}`;

// A 2x2 PNG: the server stores it under its own name, sent as a JPEG part.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAAMBgEBZ5uuAAAAAElFTkSuQmCC',
  'base64',
);

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

/** The value once it is there (or as it stands after 10 s). */
async function until<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean = (v) => !!v,
): Promise<T> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > deadline) return value;
    await new Promise((r) => setTimeout(r, 150));
  }
}

const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()).trim();

test('the profile from the header menu: picture, password, log out and in again', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  await importDevstackPhrase(page);

  await page.getByTestId('tab-header-avatar').first().click();
  await page.getByTestId('segment-Profile').click();
  await inView(page, 'user-profile');
  await page.getByText('ada@velmora.local').first().waitFor();
  expect(await text(page, 'user-profile-row-name-value')).toBe('Ada Lovelace');
  expect(await text(page, 'user-profile-row-mobile-value')).toBe('+15550001001');
  await screenshot(page, 'user-profile');

  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'user-profile-picture-edit');
  await (await chooser).setFiles({ name: 'harbour.png', mimeType: 'image/png', buffer: PNG });
  await dialog(page, 'Upload Successful', 'Profile picture updated');
  const avatar = page.locator('[data-testid="user-profile-avatar"] img');
  expect(
    await until(
      () => avatar.getAttribute('src'),
      (src) => !!src?.includes('harbour'),
    ),
  ).toBe(
    `http://127.0.0.1:${LOCAL_SERVICE_PORTS.userServer}/api/images/profile/u-1001/harbour.png`,
  );
  const shown = await avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth);
  expect(shown).toBe(2);
  await screenshot(page, 'user-profile-new-picture');

  await tap(page, 'user-profile-link-reset');
  await inView(page, 'reset-password');
  await type(page, 'reset-password-old', PASSWORD);
  await type(page, 'reset-password-new', 'short');
  await tap(page, 'reset-password-confirm');
  await dialog(page, 'Reset Password Error');
  await type(page, 'reset-password-new', NEW_PASSWORD);
  await screenshot(page, 'user-profile-reset');
  await tap(page, 'reset-password-confirm');
  await dialog(page, 'Reset Password', 'Password reset successful!');

  const email = ((await readRecord(page)).wallet.userdata as { email?: string }).email ?? '';
  expect(email).not.toBe('');
  await page.getByTestId('user-profile-version').scrollIntoViewIfNeeded();
  await screenshot(page, 'user-profile-footer');
  await tap(page, 'user-profile-logout');
  await inView(page, 'gateway-screen');
  await recordWhen(page, (r) => r.auth.isLoggedIn === false);

  await tap(page, 'gateway-login');
  await inView(page, 'login-screen');
  await type(page, 'login-email', email);
  await type(page, 'login-password', PASSWORD);
  await tap(page, 'login-submit');
  await dialog(page, 'Error', 'Email or Password is incorrect');
  await passwordWaitOver(page, 'login-wait');
  await type(page, 'login-password', NEW_PASSWORD);
  await tap(page, 'login-submit');
  await inView(page, 'explore-screen');
});

async function outbox(): Promise<OutboxMail[]> {
  return ((await (await fetch(`${DOCUMENTS}/__outbox`)).json()) as { mails: OutboxMail[] }).mails;
}

test('the account page: a new e-mail confirmed with the code the server mailed', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  await importDevstackPhrase(page);
  // Nothing in the app sets the phone number of the user document: it is seeded.
  const record = await readRecord(page);
  record.auth.user = { mobile: FIRST_USER_PHONE, name: 'Ada' };
  record.auth.aadharKyc = 1;
  await writeRecordAndOpen(page, record, '/ProfileScreen');
  await inView(page, 'profile-screen');
  await page.getByTestId('profile-email-value').waitFor();
  expect(await text(page, 'profile-email-value')).toBe('ada@velmora.local');
  expect(await text(page, 'profile-fullName-value')).toBe('ADA LOVELACE');
  await inView(page, 'profile-badge');
  await screenshot(page, 'account-page');

  await tap(page, 'profile-email-box');
  await inView(page, 'email-address-step');
  await type(page, 'email-input', 'ada.new@velmora.l');
  expect(await page.getByTestId('email-send').isDisabled()).toBe(true);
  await type(page, 'email-input', 'ada.new@velmora.local');
  await screenshot(page, 'account-page-email');
  await tap(page, 'email-send');
  await inView(page, 'email-code-step');
  const mails = await outbox();
  expect(mails).toHaveLength(1);
  expect(mails[0]).toMatchObject({
    to: [{ email: 'ada.new@velmora.local' }],
    subject: 'Email Confirmation Code',
    templateId: 3,
  });
  const code = String(mails[0].params.OTPP);

  await type(page, 'email-code-input', code === '111111' ? '222222' : '111111');
  await tap(page, 'email-verify');
  await page.getByText('Wrong Otp Entered').waitFor();
  await screenshot(page, 'account-page-wrong-code');
  await type(page, 'email-code-input', code);
  await tap(page, 'email-verify');
  expect(
    await until(
      () => text(page, 'profile-email-value'),
      (t) => t === 'ada.new@velmora.local',
    ),
  ).toBe('ada.new@velmora.local');
  await recordWhen(page, (r) => r.auth.email === 'ada.new@velmora.local');
  await screenshot(page, 'account-page-new-email');
});
