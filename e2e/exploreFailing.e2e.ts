/**
 * The Explore tab's news list, the Market tab, the registration check and the profile page
 * with their servers failing, then hanging past the request limit, then back: each screen
 * says what failed in its own place, and a retry shows the content.
 */
import type { Page } from 'playwright-core';

import { testAccount } from '../devstack/accounts';
import { resetStandIns, setSwitch } from '../devstack/services/control';
import {
  eventually,
  freshPage,
  inView,
  open,
  readRecord,
  screenshot,
  sharedBrowser,
  tap,
  writeRecordAndOpen,
  dismissKeysUnavailable,
} from './browser';

jest.setTimeout(150_000);

// Registered on the farming stand-in and with a profile on the user server.
const ADA = testAccount(0).address;
const HANG_MS = 40_000;

type StoredRecord = Record<string, Record<string, unknown>> & {
  wallet: { wallets: { address: string }[]; [k: string]: unknown };
};

const browser = sharedBrowser();
beforeEach(() => resetStandIns());
afterAll(() => resetStandIns());

/** Opens the app signed in; with `registered`, as Ada whom the app already knows as registered. */
async function openSignedIn(page: Page, { registered = false } = {}) {
  await open(page);
  const record = await readRecord<StoredRecord>(page);
  record.auth.isLoggedIn = true;
  if (registered) {
    record.auth.isReg = true;
    record.wallet.wallets[0].address = ADA;
  }
  await writeRecordAndOpen(page, record);
  if (!registered) return;
  // The edited record names an account whose key was never stored: the app may say so.
  await dismissKeysUnavailable(page);
}

const isRegStored = async (page: Page) =>
  (await readRecord<StoredRecord>(page)).auth.isReg as boolean;

const switchOff = (service: string) => setSwitch({ service });

test('the news list and the Market tab with their servers failing: told in place, Retry shows them', async () => {
  await setSwitch({ service: 'news', fail: 500 });
  await setSwitch({ service: 'market-listings', fail: 500 });
  const { context, page } = await freshPage(browser());
  await openSignedIn(page);

  const failed = await inView(page, 'news-state-failed');
  // The stand-in's error body carries a message: that is what the user reads.
  expect(await failed.innerText()).toContain('switched failure of news');
  expect(await page.getByTestId('news-header').count()).toBe(0);
  await screenshot(page, 'explore-news-failed');

  await (await inView(page, 'top-tab-Market')).click();
  const marketFailed = await inView(page, 'market-state-failed');
  expect(await marketFailed.innerText()).toContain('switched failure of market-listings');
  expect(await page.getByTestId('market-row-0').count()).toBe(0);
  await screenshot(page, 'explore-market-failed');

  await switchOff('market-listings');
  await tap(page, 'market-state-retry');
  await inView(page, 'market-row-0');
  expect(await page.getByTestId('market-row-0').innerText()).toContain('BTC');
  expect(await page.getByTestId('market-state-failed').count()).toBe(0);

  // A next page that fails keeps the rows in hand under the notice.
  await setSwitch({ service: 'market-listings', fail: 500 });
  await page.getByTestId('market-row-3').hover();
  for (let i = 0; i < 10 && (await page.getByTestId('market-state-failed').count()) === 0; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await inView(page, 'market-state-failed');
  expect(await page.locator('[data-testid^="market-row-2"]').count()).toBeGreaterThan(0);
  await page.getByTestId('market-list').hover();
  await page.mouse.wheel(0, -20000);
  await inView(page, 'market-row-0');
  expect(await page.getByTestId('market-row-0').innerText()).toContain('BTC');
  await screenshot(page, 'explore-market-next-page-failed');
  await switchOff('market-listings');
  await tap(page, 'market-state-retry');
  await page.getByTestId('market-state-failed').waitFor({ state: 'detached' });
  expect(await page.getByTestId('market-row-0').innerText()).toContain('BTC');

  await (await inView(page, 'top-tab-Explor')).click();
  // The placeholder account is no registered user: its popup lies over the feed until closed.
  await tap(page, 'register-popup-close');
  await switchOff('news');
  await tap(page, 'news-state-retry');
  await inView(page, 'news-header-title');
  expect(await page.getByTestId('news-state-failed').count()).toBe(0);
  await context.close();
});

test('news, market and registration check hanging past the limit: "Still loading…", then failed, then back', async () => {
  await setSwitch({ service: 'news', latencyMs: HANG_MS });
  await setSwitch({ service: 'market-listings', latencyMs: HANG_MS });
  await setSwitch({ service: 'farming', route: '/api/isUserExist', latencyMs: HANG_MS });
  const { context, page } = await freshPage(browser());
  await openSignedIn(page, { registered: true });

  await inView(page, 'news-state-slow');
  expect(await page.getByTestId('news-state-slow').innerText()).toBe('Still loading…');
  await screenshot(page, 'explore-news-still-loading');

  const started = Date.now();
  const failed = page.getByTestId('news-state-failed');
  await failed.waitFor({ timeout: 36_000 });
  expect(Date.now() - started).toBeLessThan(36_000);
  expect(await failed.innerText()).toContain('No answer from the server for the news.');
  await screenshot(page, 'explore-news-timed-out');

  // The hanging check told nothing: no popup, the flag stands and the tab bars take taps.
  await page.waitForTimeout(1_000);
  expect(await page.getByTestId('register-popup').count()).toBe(0);
  expect(await isRegStored(page)).toBe(true);
  await (await inView(page, 'top-tab-Market')).click();
  const marketFailed = await inView(page, 'market-state-failed');
  expect(await marketFailed.innerText()).toContain('No answer from the server for the market.');

  await switchOff('market-listings');
  await tap(page, 'market-state-retry');
  await inView(page, 'market-row-0');
  await (await inView(page, 'top-tab-Explor')).click();
  await switchOff('news');
  await tap(page, 'news-state-retry');
  await inView(page, 'news-header-title');
  expect(await page.getByTestId('register-popup').count()).toBe(0);
  await context.close();
});

test('a registration check answering 500 for a registered user: no popup, the tab bar takes taps', async () => {
  await setSwitch({ service: 'farming', route: '/api/isUserExist', fail: 500 });
  const { context, page } = await freshPage(browser());
  await openSignedIn(page, { registered: true });
  await inView(page, 'news-header-title');
  await page.waitForTimeout(1_500);
  expect(await page.getByTestId('register-popup').count()).toBe(0);
  expect(await isRegStored(page)).toBe(true);
  await screenshot(page, 'explore-registration-check-failed');

  await page.getByTestId('home-tab-Staking').click();
  await inView(page, 'staking-screen');
  await page.getByTestId('home-tab-ExploreScreen').click();
  await inView(page, 'explore-screen');
  await (await inView(page, 'top-tab-Market')).click();
  await inView(page, 'market-row-0');
  expect(await isRegStored(page)).toBe(true);
  await context.close();
});

test('the profile page with the user server failing says so above the stored rows; Retry reads it', async () => {
  await setSwitch({ service: 'user-server', route: '/api/user/fetch-user', fail: 500 });
  const { context, page } = await freshPage(browser());
  await openSignedIn(page, { registered: true });
  await page.getByTestId('tab-header-avatar').first().click();
  await page.getByTestId('segment-Profile').click();
  await inView(page, 'user-profile');
  const failed = await inView(page, 'user-profile-state-failed');
  expect(await failed.innerText()).toContain('Could not load your profile.');
  await screenshot(page, 'profile-failed');

  await setSwitch({ service: 'user-server', route: '/api/user/fetch-user' });
  await tap(page, 'user-profile-state-retry');
  await page.getByTestId('user-profile-state-failed').waitFor({ state: 'detached' });
  await eventually(
    async () => (await page.getByTestId('user-profile-row-name-value').first().innerText()).trim(),
    'Ada Lovelace',
  );
  await context.close();
});
