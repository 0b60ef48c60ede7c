/**
 * Layouts that hold at 400x860: the insurance pages in place after a double-pressed
 * purchase and its dialog, table titles and cells that wrap only between words and are not
 * cut, the stable staking tab strip's whole labels, and header controls clear of the edge.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { resetDevstack } from '../devstack';
import { resetStandIns } from '../devstack/services/control';
import {
  dialog,
  inView,
  navigateInApp,
  open,
  screenshot,
  sharedBrowser,
  tap,
  type,
} from './browser';
import { importAndOpenStaking, importDevstackPhrase, openSignedIn } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;

beforeAll(() => resetDevstack());
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});
// The purchase moved coin on the local chain: later files start from the fixtures again.
afterAll(() => resetDevstack());

async function newPage() {
  context = await browser().newContext({ viewport: { width: 400, height: 860 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  return page;
}

const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (found === null) throw new Error(`${testId} has no box`);
  return found;
};

/**
 * The texts among `selector` that the page draws broken inside a word (a word whose
 * letters lie on more than one line) or cut (an ellipsis, or lines clamped away).
 */
function faultyTexts(page: Page, selector: string) {
  return page.evaluate((sel) => {
    const faults: string[] = [];
    document.querySelectorAll(sel).forEach((el) => {
      const text = el.textContent ?? '';
      if (text.trim() === '') return;
      const html = el as HTMLElement;
      if (html.scrollWidth > html.clientWidth + 1 || html.scrollHeight > html.clientHeight + 1)
        faults.push(`cut: ${text}`);
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const value = node.nodeValue ?? '';
        const words = /[^\s\u200B]+/g;
        for (let m = words.exec(value); m !== null; m = words.exec(value)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const tops = new Set<number>();
          Array.from(range.getClientRects()).forEach((r) => {
            if (r.width > 0) tops.add(Math.round(r.top));
          });
          if (tops.size > 1) faults.push(`broken: ${m[0]} in ${text}`);
        }
      }
    });
    return faults;
  }, selector);
}

const heads = (table: string) => `[data-testid^="${table}-head-"]`;
const cells = (table: string) => `[data-testid^="${table}-cell-"]`;

test('insurance: after a double-pressed purchase and its dialog every page and the tab bar stay in place', async () => {
  const page = await newPage();
  await importDevstackPhrase(page);
  await (await inView(page, 'top-tab-More')).click();
  await tap(page, 'more-entry-Insurance');
  await inView(page, 'insurance-purchase');
  await type(page, 'insurance-units', '10');
  await type(page, 'insurance-days', '30');
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="insurance-value"] [aria-label]')
        ?.getAttribute('aria-label') === '0.03 ETH',
  );
  const button = await inView(page, 'insurance-purchase-button');
  // Both presses at once: a second click that waits for the button to take it again can come
  // after a fast purchase's dialog, which then covers the button.
  await button.dblclick();
  await page.getByText('Please wait for response').first().waitFor();
  await dialog(page, 'Purchase Success', 'Your purchase completed');
  await page.waitForTimeout(2000);
  // The toast still lies over the tab bar: the tap is retried, scrolling the tab into view.
  await page.getByTestId('insurance-tab-Vaul').click();
  await inView(page, 'insurance-vault');

  const bar = await box(page, 'insurance-tab-bar');
  expect(bar.x).toBeCloseTo((400 - bar.width) / 2, 0);
  expect((await box(page, 'insurance-vault')).x).toBe(0);
  expect((await box(page, 'insurance-purchase')).x).toBe(-400);
  await screenshot(page, 'layouts-insurance-vault');

  await page.getByTestId('insurance-tab-Leaderboar').click();
  await inView(page, 'insurance-leaderboard');
  expect((await box(page, 'insurance-leaderboard')).x).toBe(0);
  expect((await box(page, 'insurance-tab-bar')).x).toBeCloseTo(bar.x, 0);
  await page.getByText('Rank', { exact: true }).first().waitFor();
  const rank = await page.getByText('Rank', { exact: true }).first().boundingBox();
  expect(rank!.x).toBeGreaterThanOrEqual(0);
  await screenshot(page, 'layouts-insurance-leaderboard');
});

test('alternate staking: titles and cells wrap only between words and are not cut', async () => {
  const page = await newPage();
  await importAndOpenStaking(page);
  await tap(page, 'staking-tab-Dashboard');
  await page.getByText('Alts. Staking Dashboard', { exact: true }).click();
  await inView(page, 'middle-alternate');

  for (const [tab, table] of [
    ['Stake', 'alt-stake-table'],
    ['UnStake', 'alt-unstake-table'],
    ['Reward', 'alt-reward-table'],
    ['Withdraw Request', 'alt-request-table'],
  ] as const) {
    await tap(page, `alt-tabs-${tab}`);
    await page.getByTestId(`${table}-row-0`).first().waitFor();
    await inView(page, `${table}-cell-0-srno`);
    expect(await faultyTexts(page, `${heads(table)}, ${cells(table)}`)).toEqual([]);
    await page.getByTestId(`${table}-frame`).evaluate((el) => {
      el.scrollLeft = 400;
    });
    await screenshot(page, `layouts-${table}`);
  }
});

test("stable staking: the strip's whole labels, the tables' words and the ally addresses whole", async () => {
  const page = await newPage();
  await importAndOpenStaking(page);
  await tap(page, 'staking-tab-Dashboard');
  await page.getByText('Stable Staking Dashboard', { exact: true }).click();
  await page.getByText('C2C Stable Staking', { exact: true }).click();
  await inView(page, 'middle-stable');
  await page.getByTestId('stable-tabs-row').evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
  });
  await inView(page, 'stable-tabs-Withdraw Request');
  expect(await faultyTexts(page, '[data-testid^="stable-tabs-"][role="tab"] div')).toEqual([]);
  await screenshot(page, 'layouts-stable-strip');

  for (const [tab, table] of [
    ['Direct', 'stable-direct-table'],
    ['Ally', 'stable-team-table'],
  ] as const) {
    await tap(page, `stable-tabs-${tab}`);
    await inView(page, `${table}-cell-1-srno`);
    expect(await faultyTexts(page, `${heads(table)}, ${cells(table)}`)).toEqual([]);
    await screenshot(page, `layouts-${table}`);
  }
  // The ally addresses are shown in full, on one line each.
  const address = page.getByTestId('stable-team-table-cell-0-address').first();
  expect((await address.innerText()).trim()).toMatch(/^0x[0-9a-fA-F]{40}$/);
  expect((await address.boundingBox())!.height).toBeLessThan(30);
  await address.scrollIntoViewIfNeeded();
  await screenshot(page, 'layouts-stable-team-address');
});

test('header controls clear of the edge, the tiles and the D2C title bar', async () => {
  const page = await newPage();
  await importDevstackPhrase(page);

  await navigateInApp(page, 'BriskLaunch');
  await inView(page, 'brisk-launch');
  const home = await box(page, 'header-home');
  expect(home.x + home.width).toBeLessThanOrEqual(400 - 8);
  await screenshot(page, 'layouts-brisk-launch');

  await navigateInApp(page, 'UserNotification');
  await inView(page, 'notification-list');
  const avatar = await box(page, 'header-avatar');
  expect(avatar.x + avatar.width).toBeLessThanOrEqual(400 - 8);
  await screenshot(page, 'layouts-notifications');

  await navigateInApp(page, 'ManageNavs');
  await inView(page, 'manage-navs');
  expect(
    await faultyTexts(page, '[data-testid^="more-navs-"] div, [data-testid^="home-navs-"] div'),
  ).toEqual([]);
  await screenshot(page, 'layouts-manage-navs');

  await open(page, '/FixedReturnProtofolio');
  await inView(page, 'd2c-portfolio-title');
  expect(await page.getByTestId('d2c-portfolio-title').innerText()).toBe('D2C Portfolio');
  await screenshot(page, 'layouts-d2c-portfolio');
});

test('the register pop-up of the feed sits in the middle of the profile pop-up', async () => {
  const page = await newPage();
  // A user who has not registered: the feed shows the pop-up.
  await openSignedIn(page);
  await inView(page, 'register-popup');
  await navigateInApp(page, 'UserProfilePopup');
  await tap(page, 'profile-popup-open');
  await inView(page, 'profile-popup');
  const card = await page.getByTestId('register-popup').last();
  await card.waitFor();
  const panel = await box(page, 'profile-popup');
  const shown = (await card.boundingBox())!;
  // The card's middle on the pop-up's middle.
  expect(Math.abs(shown.x + shown.width / 2 - (panel.x + panel.width / 2))).toBeLessThan(2);
  // Whole above the pop-up's close button, its own button included.
  const close = await box(page, 'profile-popup-close');
  expect(shown.y + shown.height).toBeLessThanOrEqual(close.y);
  await screenshot(page, 'layouts-profile-popup');
});
