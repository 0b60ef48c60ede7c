// The wallet's screens that act, as the browser's history brings them back: a finished
// transfer returns with no live Confirm, a reload of a screen whose params stay out of the
// address opens its parent, a screen about a deleted account goes back, and no address of
// the app carries an object, an amount or a recipient.
import type { BrowserContext, Page } from 'playwright-core';

import { ALL_FARM_PLANS } from '../chain/farmPlans';
import { testAccount } from '../devstack/accounts';
import { resetStandIns } from '../devstack/services/control';
import { balanceOf, nonceOf } from './testing/moneyRoads/ledger';
import { framesAfterSwitch, framesShowing } from './testing/frames';
import { importAndOpenWallet } from './testing/walletSteps';
import {
  freshPage,
  inView,
  navigateInApp,
  screenshot,
  shownRoute,
  sharedBrowser,
  tap,
  type,
} from './browser';

jest.setTimeout(180_000);

const ME = testAccount(0).address;
const RECIPIENT = testAccount(5).address;
const MATIC = 'MATIC (Polygon)';
const CLOSED = 'This step was closed';

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

async function signedInWallet(): Promise<Page> {
  const fresh = await freshPage(browser());
  context = fresh.context;
  await importAndOpenWallet(fresh.page);
  return fresh.page;
}

/** The address bar never shows an object, the amount or the recipient of a transfer. */
function expectCleanAddress(page: Page, amount = '0.02') {
  const url = decodeURIComponent(page.url());
  expect(url).not.toContain('[object Object]');
  expect(url).not.toContain('object%20Object');
  expect(url.toLowerCase()).not.toContain(RECIPIENT.toLowerCase());
  expect(url).not.toContain(amount);
  expect(url).not.toMatch(/sendAmount|recieveAddress|propData|privateKey/);
}

const coinRow = (page: Page, title: string) =>
  page
    .getByTestId('wallet-home')
    .getByTestId(/^coin-row-\d+$/)
    .filter({ hasText: title })
    .first();

/** Wallet home -> MATIC -> Send, the form filled; stops on the confirmation. */
async function toConfirmation(page: Page, amount: string) {
  await coinRow(page, MATIC).waitFor({ timeout: 30_000 });
  await coinRow(page, MATIC).click();
  await inView(page, 'token-screen');
  expectCleanAddress(page, amount);
  await tap(page, 'token-send');
  await inView(page, 'send-screen');
  await type(page, 'send-recipient', RECIPIENT);
  await type(page, 'send-amount', amount);
  expectCleanAddress(page, amount);
  await tap(page, 'send-next');
  await inView(page, 'confirm-transfer');
  expectCleanAddress(page, amount);
}

const notice = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });

async function expectNoLiveConfirm(page: Page) {
  await inView(page, 'confirm-outcome');
  expect(await page.getByTestId('confirm-outcome').first().innerText()).toBe(
    'This transfer was sent',
  );
  expect(await page.getByTestId('confirm-send').count()).toBe(0);
}

test('a finished transfer moves the amount shown once; Forward brings back its outcome, never a live Confirm', async () => {
  const page = await signedInWallet();
  await toConfirmation(page, '0.02');
  const shown = await page.getByTestId('confirm-amount').innerText();
  expect(shown).toBe('Send Amount: 0.02 MATIC');
  await screenshot(page, 'wallet-one-press-confirm');

  const before = await balanceOf('0x89', RECIPIENT);
  await tap(page, 'confirm-send');
  await page.getByText('Trasfer Successful').first().waitFor({ timeout: 30_000 });
  // Back on the send form, still filled.
  await inView(page, 'send-screen');
  expect(await page.getByTestId('send-recipient').first().inputValue()).toBe(RECIPIENT);
  expect(await page.getByTestId('send-amount').first().inputValue()).toBe('0.02');
  expect((await balanceOf('0x89', RECIPIENT)) - before).toBe(20_000_000_000_000_000n);
  const nonce = await nonceOf('0x89', ME);
  await screenshot(page, 'wallet-one-press-sent');

  await page.goForward();
  await expectNoLiveConfirm(page);
  expect(await page.getByTestId('confirm-back').first().isEnabled()).toBe(true);
  expectCleanAddress(page);
  await screenshot(page, 'wallet-one-press-forward');

  await page.goBack();
  await inView(page, 'send-screen');
  await page.goForward();
  await expectNoLiveConfirm(page);

  await page.waitForTimeout(4000);
  expect(await nonceOf('0x89', ME)).toBe(nonce);
  expect((await balanceOf('0x89', RECIPIENT)) - before).toBe(20_000_000_000_000_000n);
});

test('a reload of the confirmation opens the send form of its coin; a reload of the receive, token and detail screens opens their parents', async () => {
  const page = await signedInWallet();
  const nonce = await nonceOf('0x89', ME);
  await toConfirmation(page, '0.03');
  await page.reload();
  await inView(page, 'send-screen');
  await notice(page, CLOSED);
  expect(await page.getByTestId('send-title').first().innerText()).toBe('Send MATIC');
  expect(await page.getByTestId('confirm-transfer').count()).toBe(0);
  expectCleanAddress(page, '0.03');
  await screenshot(page, 'wallet-one-press-reload-confirm');

  // The receive screen of that coin, then the coin's screen.
  await tap(page, 'send-back');
  await inView(page, 'explore-screen');
  await page.getByTestId('tab-header-avatar').first().click();
  await page.getByTestId('segment-Web3').click();
  await inView(page, 'wallet-home');
  await coinRow(page, MATIC).click();
  await inView(page, 'token-screen');
  await tap(page, 'token-recieve');
  await inView(page, 'receive-screen');
  expectCleanAddress(page);
  expect(page.url().toLowerCase()).not.toContain(ME.toLowerCase());
  await page.reload();
  await inView(page, 'wallet-home');
  await notice(page, CLOSED);
  await screenshot(page, 'wallet-one-press-reload-receive');

  await coinRow(page, MATIC).click();
  await inView(page, 'token-screen');
  await page.reload();
  await inView(page, 'wallet-home');
  await notice(page, CLOSED);

  // A network's detail opens from the Active Networks list; a reload lands there.
  await navigateInApp(page, 'ActiveNewtork');
  await inView(page, 'active-networks');
  await page
    .getByTestId('active-networks')
    .getByTestId(/^coin-row-\d+$/)
    .first()
    .click();
  await inView(page, 'network-info');
  expectCleanAddress(page);
  await page.reload();
  await inView(page, 'active-networks');
  await notice(page, CLOSED);
  expect(await shownRoute(page)).toBe('ActiveNewtork');

  // A receipt's "View Details" page: object params, none of them in the address.
  await navigateInApp(page, 'TranscationDetails', {
    data: { hash: '0xabc', value: '20000000000000000', from: ME, to: RECIPIENT },
    extras: { symbol: 'MATIC', chainId: '0x89' },
  });
  await inView(page, 'receipt-screen');
  expectCleanAddress(page);
  expect(page.url().toLowerCase()).not.toContain(ME.toLowerCase());
  await page.reload();
  await inView(page, 'wallet-home');
  await notice(page, CLOSED);

  expect(await nonceOf('0x89', ME)).toBe(nonce);
});

test('the screens of the app walked with their real params keep objects, amounts and addresses out of the address', async () => {
  const page = await signedInWallet();
  const seen: string[] = [];
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) seen.push(f.url());
  });
  await toConfirmation(page, '0.04');
  await tap(page, 'confirm-back');
  await inView(page, 'send-screen');
  await tap(page, 'send-back');
  await inView(page, 'token-screen');
  await tap(page, 'token-recieve');
  await inView(page, 'receive-screen');
  expectCleanAddress(page, '0.04');

  const walk: [string, object][] = [
    ['Browser', { searchdata: { text: 'http://127.0.0.1:9/' } }],
    ['InternelBrowserScreen', { searchdata: { text: 'http://127.0.0.1:9/' } }],
    ['NewDetailScreen', { news: { title: 'A headline', description: 'Text', url: '' } }],
    // Its plain fields: the plan's own functions cannot cross into the page.
    ['FarmingDeposit', { plan: JSON.parse(JSON.stringify(ALL_FARM_PLANS[3])) as object }],
    ['NetworkInfoScreen', { name: 'Polygon', chainId: '0x89', rpcUrl: 'http://127.0.0.1:1' }],
    ['alltoken', { type: 'send', qr: true, address: RECIPIENT }],
  ];
  for (const [name, params] of walk) {
    await navigateInApp(page, name, params);
    await page.waitForFunction((route) => window.location.pathname.includes(route), name, {
      timeout: 10_000,
    });
    expectCleanAddress(page, '0.04');
  }
  await screenshot(page, 'wallet-one-press-walk');
  for (const url of [...seen, page.url()]) {
    expect(decodeURIComponent(url)).not.toContain('[object Object]');
    expect(url.toLowerCase()).not.toContain(RECIPIENT.toLowerCase());
    expect(url).not.toContain('0.04');
  }
});

test('a switch to a new account never draws the previous total; its details, deleted meanwhile and brought back by Forward, go back with a notice', async () => {
  const page = await signedInWallet();
  await tap(page, 'wallet-home-accounts');
  await inView(page, 'account-list');
  await tap(page, 'account-list-add');
  await tap(page, 'add-wallet-create');
  await inView(page, 'create-my-wallet');
  await type(page, 'wallet-name', 'Second');
  await tap(page, 'create-wallet');
  await inView(page, 'account-row-1');

  // Back on the first account's home, a switch to the new one never draws the first's total.
  await tap(page, 'account-row-0');
  await inView(page, 'wallet-home');
  const total = page.getByTestId('wallet-home').getByTestId('wallet-total');
  await total.filter({ hasNotText: /^\$0$/ }).waitFor({ timeout: 30_000 });
  const firstTotal = await total.innerText();
  const frames = await framesAfterSwitch(page, 1);
  expect(frames.some((f) => f.includes('Second'))).toBe(true);
  expect(framesShowing(frames, [firstTotal])).toEqual([]);
  await tap(page, 'wallet-home-accounts');
  await inView(page, 'account-list');

  await tap(page, 'account-row-1-info');
  await inView(page, 'account-details');
  expectCleanAddress(page);
  await tap(page, 'wallet-header-back');
  await inView(page, 'account-list');
  await tap(page, 'account-row-1-delete');
  await tap(page, 'delete-confirmation-yes');
  await page.getByTestId('account-row-1').waitFor({ state: 'detached' });

  await page.goForward();
  await notice(page, 'This account is no longer in the wallet');
  await inView(page, 'account-list');
  await page.getByTestId('account-details').waitFor({ state: 'detached' });
  expect(await page.getByText('Copied successfully').count()).toBe(0);
  await screenshot(page, 'wallet-one-press-account-gone');
});
