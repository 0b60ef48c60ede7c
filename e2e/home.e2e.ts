import type { Page } from 'playwright-core';

import { testAccount } from '../devstack/accounts';
import { resetStandIns } from '../devstack/services/control';
import {
  freshPage,
  inView,
  open,
  readRecord,
  recordWhen,
  screenshot,
  sharedBrowser,
  writeRecordAndOpen,
  dismissKeysUnavailable,
} from './browser';

// Registered on the farming stand-in and with a profile (and picture) on the user server.
const ADA = testAccount(0).address;
// Known to neither.
const STRANGER = '0x00000000000000000000000000000000DeaDBeef';

type StoredRecord = Record<string, Record<string, unknown>> & {
  wallet: { wallets: { address: string; name: string }[]; [k: string]: unknown };
};

const browser = sharedBrowser();
beforeEach(() => resetStandIns());

/** Starts the app once to get its record, changes it, and starts it again from `path`. */
async function startWith(page: Page, change: (r: StoredRecord) => void, path = '/') {
  await open(page);
  const record = await readRecord<StoredRecord>(page);
  change(record);
  await writeRecordAndOpen(page, record, path);
  if (record.wallet.wallets.some((w) => !/^0x0+$/.test(w.address))) {
    // The edited record names an account whose key was never stored: the app may say so.
    await dismissKeysUnavailable(page);
  }
}

const signedIn = (address: string) => (record: StoredRecord) => {
  record.auth.isLoggedIn = true;
  record.wallet.wallets[0].address = address;
};

const HOME_TABS = ['Strategies', 'Staking', 'ExploreScreen', 'Farming', 'Fixed Return'];

test('a stored sign-in opens Explore with its five tabs; the effects fill the store from the servers', async () => {
  const { context, page } = await freshPage(browser());
  await startWith(page, signedIn(ADA));
  await inView(page, 'explore-screen');
  for (const tab of HOME_TABS) await page.getByTestId(`home-tab-${tab}`).waitFor();
  await page.getByText('More Options to Explore').first().waitFor({ state: 'attached' });

  const record = await recordWhen(
    page,
    (r) =>
      (r.user.userinfo as { name?: string }).name === 'Ada Lovelace' &&
      r.auth.isReg === true &&
      (r.wallet.priceQuotes as unknown[]).length > 0,
  );
  const info = record.user.userinfo as { picture: string; uid: string; address: string };
  expect(info.uid).toBe('u-1001');
  expect(info.picture).toMatch(/\/api\/images\/profile\/u-1001\/ada%20portrait\.jpg$/);
  // The header shows the profile picture from the user server.
  await page.waitForFunction(() =>
    Array.from(document.images).some((img) => img.src.includes('/api/images/profile/')),
  );
  await screenshot(page, 'home-explore');
  await context.close();
});

test('a home tab hidden in navs is gone; each remaining tab opens its screen', async () => {
  const { context, page } = await freshPage(browser());
  await startWith(page, (r) => {
    signedIn(ADA)(r);
    const rows = r.navs.homenavs as { tab: string; show: boolean }[];
    rows.find((row) => row.tab === 'Strategies')!.show = false;
  });
  await inView(page, 'explore-screen');
  await page.getByTestId('home-tab-Staking').waitFor();
  expect(await page.getByTestId('home-tab-Strategies').count()).toBe(0);

  for (const [tab, shown] of [
    ['Staking', 'staking-screen'],
    ['Farming', 'farming-screen'],
    ['Fixed Return', 'fixed-return-screen'],
  ]) {
    await page.getByTestId(`home-tab-${tab}`).click();
    await inView(page, shown);
    expect(await page.getByTestId(`home-tab-${tab}`).getAttribute('aria-selected')).toBe('true');
  }
  await screenshot(page, 'home-fixed-return');
  await page.getByTestId('home-tab-ExploreScreen').click();
  await inView(page, 'explore-screen');
  await context.close();
});

test('each More entry opens its route, and AI Bots its pop-up', async () => {
  const { context, page } = await freshPage(browser());
  await startWith(page, signedIn(ADA));
  await inView(page, 'explore-screen');

  const openMore = async () => {
    await (await inView(page, 'top-tab-More')).click();
    await inView(page, 'more-entry-RWAs');
  };
  await openMore();
  await screenshot(page, 'home-more');
  // A focus moving into a page beside the shown one (the Tab key, a restored focus) must
  // not scroll the pager's frame and leave every page beside its place.
  const placed = (await page.getByTestId('more-entry-RWAs').boundingBox())!;
  await (await inView(page, 'top-tab-Explor')).click();
  await inView(page, 'explore-screen');
  await page.getByTestId('more-entry-Bridge').focus();
  await openMore();
  expect((await page.getByTestId('more-entry-RWAs').boundingBox())!.x).toBe(placed.x);
  // The slider springs to the third button: twice 32% of the window width.
  const bar = (await page.getByTestId('top-tab-bar').boundingBox())!;
  await page.waitForFunction(
    (arg) => {
      const el = document.querySelector('[data-testid="top-tab-slider"]');
      return el !== null && Math.abs(el.getBoundingClientRect().left - arg.left - arg.step) < 2;
    },
    { left: bar.x + 1, step: 2 * 0.32 * page.viewportSize()!.width },
  );

  // Each entry with the screen it opens: a built one by its own id, the others' stand-ins.
  const entries: [string, string, string, string | null][] = [
    ['RWAs', 'RwaMore', 'rwa-area', null],
    ['Insurance', 'MoreNav', 'insurance-area', null],
    ['Bridge', 'Bridge', 'bridge-screen', 'Bridge'],
    ['Onramp/Offramp', 'onramp/offramp', 'onramp-screen', 'On-ramp/Off-ramp'],
  ];
  for (const [entry, route, screenId, caption] of entries) {
    await (await inView(page, `more-entry-${entry}`)).click();
    await inView(page, screenId);
    if (caption !== null) {
      expect(await page.getByTestId('header-caption').last().innerText()).toBe(caption);
      await screenshot(page, `header-${route.replace('/', '-')}`);
    }
    await page.goBack();
    await inView(page, 'more-entry-RWAs');
  }

  // An entry without a route stays put.
  await (await inView(page, 'more-entry-P2P')).click();
  await page.waitForTimeout(300);
  await inView(page, 'more-entry-RWAs');

  await (await inView(page, 'more-entry-AI Bots')).click();
  await inView(page, 'more-popup');
  await screenshot(page, 'home-more-popup');
  await page.getByTestId('more-popup-Brisk').click();
  await inView(page, 'brisk-launch');
  await page.getByTestId('header-home').last().click();
  await inView(page, 'brisk-dash');
  await page.goBack();
  await inView(page, 'brisk-launch');
  await page.goBack();
  await inView(page, 'more-entry-RWAs');
  expect(await page.getByTestId('more-popup').count()).toBe(0);

  await (await inView(page, 'more-entry-AI Bots')).click();
  await page.getByTestId('more-popup-CFDs').click();
  await inView(page, 'browser-screen');
  await page.goBack();
  await inView(page, 'more-entry-RWAs');
  expect(await page.getByTestId('more-popup').count()).toBe(0);
  await context.close();
});

test('a referral link while signed in and unregistered opens the registration screen', async () => {
  const { context, page } = await freshPage(browser());
  await startWith(page, signedIn(STRANGER), '/?refID=VEL1000');
  await inView(page, 'explore-middle-register');
  const record = await recordWhen(page, (r) => r.auth.refType === 'consultant');
  expect(record.auth.refferedBy).toBe('VEL1000');
  expect(record.auth.refAddress).toBe(ADA);
  expect(record.auth.isReg).toBe(false);
  await context.close();
});

test('a link to "apps" opens Spinner and stores its referrer id', async () => {
  const { context, page } = await freshPage(browser());
  await startWith(
    page,
    (r) => {
      r.wallet.wallets[0].address = ADA;
    },
    '/apps?refID=VEL1001&utm=x',
  );
  await inView(page, 'gateway-screen');
  const record = await recordWhen(page, (r) => r.auth.refType === 'client');
  expect(record.auth.refferedBy).toBe('VEL1001');
  await context.close();
});

test('the wallet tab bar opens on Home and reaches each of its tabs', async () => {
  const { context, page } = await freshPage(browser());
  await startWith(page, signedIn(ADA));
  await inView(page, 'explore-screen');
  await page.getByTestId('tab-header-avatar').click();
  await page.getByTestId('segment-Web3').click();
  await inView(page, 'wallet-home');
  for (const [tab, shown] of [
    ['Swap', 'swap-screen'],
    ['Trans', 'wallet-activity'],
    ['BrowserTab', 'browser-start'],
    ['Settings', 'settings-screen'],
    ['Home', 'wallet-home'],
  ]) {
    await page.getByTestId(`wallet-tab-${tab}`).click();
    await inView(page, shown);
  }
  await screenshot(page, 'wallet-tabs');
  await context.close();
});
