/**
 * The settings lists of a new user in the web build: the sample notifications pruned to 20
 * under their day labels, a delete that outlives a reload; address-book entries that
 * outlive leaving the page and a reload, an edit left unsaved included; and the home tabs
 * the navigation preferences hide, kept over a reload, never all of them.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { groupNotificationsByDate } from '../screens/account/notifications/notificationDates';
import type { WalletNotification } from '../store/slices/walletSlice';
import { resetStandIns } from '../devstack/services/control';
import {
  dialog,
  eventually,
  freshPage,
  inView,
  navigateInApp,
  readRecord,
  recordWhen,
  screenshot,
  sharedBrowser,
  tap,
  type,
} from './browser';
import { importAndOpenWallet } from './testing/walletSteps';

jest.setTimeout(300_000);

type Stored = {
  wallet: { usernotification: WalletNotification[] };
  navs?: { homenavs: { tab: string; show: boolean }[] };
};

const browser = sharedBrowser();
let context: BrowserContext;
let page: Page;

/** A minute after the midnight nearest to now, in the machine's time zone (the page's). */
function justAfterMidnight(): Date {
  const at = new Date();
  at.setHours(at.getHours() < 12 ? 0 : 24, 1, 0, 0);
  return at;
}

beforeAll(async () => {
  await resetStandIns();
  ({ context, page } = await freshPage(browser()));
  // The sample notifications are made at the app's first start, dated back from the page's
  // clock, and their day labels turn at midnight: the clock is set before that start to just
  // after a midnight, so the samples and the labels are the same at any hour of the run.
  await page.clock.setSystemTime(justAfterMidnight());
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await importAndOpenWallet(page);
});
afterAll(async () => {
  await context?.close();
});

/** From the app's start (or any home tab): the wallet's settings tab. */
async function openSettings() {
  // Screens below the one on show stay in the page, hidden.
  const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
  await shown('explore-screen').or(shown('wallet-home')).first().waitFor();
  // The menu stays open over the tab while another screen is on show, so coming back it
  // may be open already, and a tap on the avatar then closes it: tap until Web3 is offered.
  for (let attempt = 0; (await shown('wallet-home').count()) === 0; attempt++) {
    if (attempt === 3) break;
    if ((await shown('segment-Web3').count()) === 0) {
      await shown('tab-header-avatar').first().click();
    }
    await shown('segment-Web3')
      .first()
      .click({ timeout: 5000 })
      .catch(() => undefined);
    await shown('wallet-home')
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
  }
  await inView(page, 'wallet-home');
  await tap(page, 'wallet-tab-Settings');
  await inView(page, 'settings-screen');
}

async function reloadToSettings() {
  await page.reload();
  await openSettings();
}

const deleteButtons = () => page.locator('[data-testid^="notification-"][data-testid$="-delete"]');
const dayLabels = () => page.locator('[data-testid^="notification-day-"]').allInnerTexts();
const addressRows = () => page.getByTestId('address-entry-text').allInnerTexts();

test('notifications: the samples pruned to 20 under their day labels, and a delete that stays', async () => {
  // The labels are worked out for the page's own time (set in `beforeAll`), not this process's.
  await openSettings();
  await tap(page, 'settings-row-notifications');
  await inView(page, 'notification-list');
  const pruned = await recordWhen<Stored>(page, (r) => r.wallet.usernotification.length === 20);
  await eventually(() => deleteButtons().count(), 20);
  const pageNow = new Date(await page.evaluate(() => Date.now()));
  expect(pageNow.getHours()).toBe(0);
  expect(await dayLabels()).toEqual(
    groupNotificationsByDate(pruned.wallet.usernotification, pageNow).map((g) => g.date),
  );
  await screenshot(page, 'notifications');

  await tap(page, 'notification-3-delete');
  await eventually(() => deleteButtons().count(), 19);
  await recordWhen<Stored>(page, (r) => r.wallet.usernotification.length === 19);

  await reloadToSettings();
  await tap(page, 'settings-row-notifications');
  await inView(page, 'notification-list');
  await eventually(() => deleteButtons().count(), 19);
  // Exactly that entry went; the opening's pruning took nothing more.
  const list = pruned.wallet.usernotification;
  expect((await readRecord<Stored>(page)).wallet.usernotification).toEqual([
    ...list.slice(0, 3),
    ...list.slice(4),
  ]);
  await tap(page, 'header-back');
  await inView(page, 'settings-screen');
});

test('address book: saved entries outlive leaving the page and a reload, an unsaved edit too', async () => {
  await tap(page, 'settings-row-addressBook');
  await inView(page, 'address-book');
  await page.getByText('No Data saved yet.').waitFor();

  // No network chosen: refused, and the form keeps what was typed.
  await type(page, 'address-label', 'Cold storage');
  await type(page, 'address-address', '0x70997970C51812dc3A010C7d01b50e0d17dc79C8');
  await tap(page, 'address-save');
  await dialog(page, 'Error', 'Please provide network, label, and address.');
  expect(await page.getByTestId('address-label').inputValue()).toBe('Cold storage');

  await tap(page, 'address-network');
  await inView(page, 'address-network-list');
  await screenshot(page, 'address-book-networks');
  await tap(page, 'address-network-option-BNB');
  expect(await page.getByTestId('address-network-text').innerText()).toBe('BNB');
  await tap(page, 'address-save');
  await dialog(page, 'Success', 'Address saved successfully!');
  expect(await page.getByTestId('address-network-text').innerText()).toBe('Select Network');

  // The second address comes from the clipboard.
  await page.evaluate(function (text) {
    return navigator.clipboard.writeText(text);
  }, '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC');
  await tap(page, 'address-network');
  await tap(page, 'address-network-option-Qorvex');
  await type(page, 'address-label', 'Exchange');
  await tap(page, 'address-paste');
  await dialog(page, 'Success', 'Address pasted successfully!');
  await tap(page, 'address-save');
  await dialog(page, 'Success', 'Address saved successfully!');
  const both = [
    'Network: BNB | Label: Cold storage | Address: 0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
    'Network: Qorvex | Label: Exchange | Address: 0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC',
  ];
  expect(await addressRows()).toEqual(both);
  await screenshot(page, 'address-book');

  // Leave, come back, reload: both stay.
  await tap(page, 'page-back');
  await inView(page, 'settings-screen');
  await tap(page, 'settings-row-addressBook');
  await inView(page, 'address-book');
  await eventually(addressRows, both);
  await reloadToSettings();
  await tap(page, 'settings-row-addressBook');
  await inView(page, 'address-book');
  await eventually(addressRows, both);

  // Taken into the form by its edit icon and left unsaved: still listed.
  await page.locator('[data-testid^="address-edit-"]').first().click();
  expect(await page.getByTestId('address-label').inputValue()).toBe('Cold storage');
  expect(await addressRows()).toEqual(both);
  await tap(page, 'page-back');
  await inView(page, 'settings-screen');
  await tap(page, 'settings-row-addressBook');
  await inView(page, 'address-book');
  await eventually(addressRows, both);
  await tap(page, 'page-back');
  await inView(page, 'settings-screen');
});

test('navigation preferences: a hidden home tab leaves the bar and stays hidden; the last one is kept', async () => {
  await page.reload();
  await inView(page, 'home-tab-bar');
  await inView(page, 'home-tab-Staking');
  await navigateInApp(page, 'ManageNavs');
  await inView(page, 'manage-navs');
  await screenshot(page, 'manage-navs');
  await tap(page, 'home-navs-Staking');
  await recordWhen<Stored>(page, (r) =>
    r.navs!.homenavs.some((t) => t.tab === 'Staking' && t.show === false),
  );
  await tap(page, 'header-back');
  await inView(page, 'home-tab-bar');
  await eventually(() => page.getByTestId('home-tab-Staking').count(), 0);
  await inView(page, 'home-tab-Strategies');

  await page.reload();
  await inView(page, 'home-tab-bar');
  await inView(page, 'home-tab-Strategies');
  expect(await page.getByTestId('home-tab-Staking').count()).toBe(0);

  // Hiding every other tab works; the last shown one is refused.
  await navigateInApp(page, 'ManageNavs');
  await inView(page, 'manage-navs');
  for (const tab of ['Strategies', 'Explore', 'Farming']) await tap(page, `home-navs-${tab}`);
  await tap(page, 'home-navs-Fixed Return');
  await dialog(page, 'Manage Home Tabs', 'Minimum one tab should be active');
  const navs = await recordWhen<Stored>(
    page,
    (r) => r.navs!.homenavs.filter((t) => t.show).length === 1,
  );
  expect(navs.navs!.homenavs.filter((t) => t.show).map((t) => t.tab)).toEqual(['Fixed Return']);
  await tap(page, 'header-back');
  await inView(page, 'home-tab-bar');
  await inView(page, 'home-tab-Fixed Return');
  expect(await page.getByTestId('home-tab-bar').locator('[data-testid^="home-tab-"]').count()).toBe(
    1,
  );
});
