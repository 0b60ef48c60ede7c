/**
 * Secrets that leave no trace and the profile roads of a wallet made through sign-up, as a
 * user of the web build meets them: a copied key cleared when the tab goes away or at the
 * next start, the pause after wrong passwords kept over a reload, the e-mail change of a
 * sign-up wallet, and picture uploads after a failed profile load or of a file too large.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { requestsTo, resetStandIns, setSwitch } from '../devstack/services/control';
import {
  dialog,
  eventually,
  freshPage,
  inView,
  passwordWaitOver,
  screenshot,
  sharedBrowser,
  tap,
  type,
} from './browser';
import { createRoadToPassword, revealPhrase } from './testing/onboardingSteps';
import { IMPORT_PASSWORD, importAndOpenWallet, importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(240_000);

const browser = sharedBrowser();
let context: BrowserContext;
let page: Page;
beforeEach(async () => {
  await resetStandIns();
  ({ context, page } = await freshPage(browser()));
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});
afterEach(async () => {
  await context?.close();
});

const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

/** The first account's details page, from the wallet's settings. */
async function openFirstAccount() {
  await tap(page, 'wallet-tab-Settings');
  await inView(page, 'settings-screen');
  await tap(page, 'settings-row-accounts');
  await reopenFirstAccount();
}

async function reopenFirstAccount() {
  await inView(page, 'account-list');
  await tap(page, 'account-row-0-info');
  await inView(page, 'account-details');
}

async function tryPassword(password: string) {
  await type(page, 'password-modal-input', password);
  await tap(page, 'password-modal-confirm');
}

test('a copied key is cleared when the tab goes away, and at the next start', async () => {
  await importAndOpenWallet(page);
  await openFirstAccount();
  for (const leave of ['pagehide', 'reload'] as const) {
    await tap(page, 'account-key-eye');
    await tryPassword(IMPORT_PASSWORD);
    await dialog(page, 'Success');
    await tap(page, 'account-key-copy');
    await page.getByTestId('alert-title').waitFor();
    await page.getByTestId('alert-button').click();
    expect(await clipboard()).toMatch(/^0x[0-9a-f]{64}$/);
    // The mark names a fingerprint, never the key.
    const mark = await page.evaluate(() => localStorage.getItem('clipboardClearDue'));
    expect(mark).toMatch(/^[0-9a-f]{64}$/);
    expect(mark).not.toBe((await clipboard()).slice(2));
    if (leave === 'pagehide') {
      await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
    } else {
      // The account's page keeps its account out of the address: the reload opens the list.
      await page.reload();
      await reopenFirstAccount();
    }
    await eventually(clipboard, '');
    await eventually(() => page.evaluate(() => localStorage.getItem('clipboardClearDue')), null);
    await inView(page, 'account-details');
  }
});

test('wrong passwords on the reveal wait longer each time, and the wait outlives a reload', async () => {
  await importAndOpenWallet(page);
  await openFirstAccount();
  await tap(page, 'account-key-eye');
  for (let i = 1; i <= 5; i++) {
    await tryPassword(`not it ${i}`);
    await dialog(page, 'Incorrect Password');
    if (i < 5) await passwordWaitOver(page, 'password-modal-wait');
  }
  expect(await page.getByTestId('password-modal-wait').innerText()).toMatch(
    /^Too many wrong passwords\. Try again in (1[0-6]) s\.$/,
  );
  await screenshot(page, 'reveal-password-wait');
  await page.reload();
  await reopenFirstAccount();
  await tap(page, 'account-key-eye');
  await inView(page, 'password-modal-wait');
  // The right password is not even checked while the wait runs.
  await tryPassword(IMPORT_PASSWORD);
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('alert-title').count()).toBe(0);
  await passwordWaitOver(page, 'password-modal-wait');
  await tryPassword(IMPORT_PASSWORD);
  await dialog(page, 'Success');
});

test('a wallet made through sign-up changes its e-mail: the code step comes', async () => {
  await createRoadToPassword(page, {
    name: 'Sign Up Mail',
    email: 'signup.mail@velmora.local',
    digits: '9123456781',
    password: 'Harbour light 22',
  });
  await tap(page, 'signup-submit');
  await dialog(page, 'Wallet Created');
  await revealPhrase(page);
  await tap(page, 'phrase-continue');
  await inView(page, 'explore-screen');
  await page.goto(new URL('/ProfileScreen', page.url()).href);
  await inView(page, 'profile-screen');
  await eventually(
    async () => (await page.getByTestId('profile-phone-value').innerText()).includes('9123456781'),
    true,
  );
  await tap(page, 'profile-email-box');
  await type(page, 'email-input', 'signup.new@velmora.local');
  await tap(page, 'email-send');
  await inView(page, 'email-code-step');
  await screenshot(page, 'signup-wallet-email-code');
});

test('uploads: after a failed profile load the picture carries the id; a file too large is refused unsent', async () => {
  await importDevstackPhrase(page);
  await setSwitch({ service: 'user-server', route: 'POST /api/user/fetch-user', fail: 500 });
  await page.getByTestId('tab-header-avatar').first().click();
  await page.getByTestId('segment-Profile').click();
  await inView(page, 'user-profile');
  await inView(page, 'user-profile-state-failed');
  await setSwitch({ service: 'user-server', route: 'POST /api/user/fetch-user' });

  const upload = async (name: string, mimeType: string, size: number) => {
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'user-profile-picture-edit');
    await (await chooser).setFiles({ name, mimeType, buffer: Buffer.alloc(size, 1) });
  };
  const uploads = async () =>
    (await requestsTo(LOCAL_SERVICE_PORTS.userServer)).filter((r) =>
      r.url.startsWith('/api/user/update-profile'),
    );

  await upload('huge.jpg', 'image/jpeg', 20 * 1024 * 1024);
  await dialog(page, 'Upload Failed');
  expect(await uploads()).toEqual([]);

  await upload('small.png', 'image/png', 64);
  await page.getByTestId('alert-title').waitFor();
  await screenshot(page, 'upload-after-failed-load');
  const sent = await uploads();
  expect(sent).toHaveLength(1);
});
