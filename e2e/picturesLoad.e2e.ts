/**
 * Pictures in a healthy stack: every token picture of the wallet home, the wallet card and
 * the market list loads (its logo, or the placeholder coin when the logo fails), no picture
 * request fails, and an account refresh asks nothing the stand-ins refuse. The stand-in art
 * of the profile's edit button, the account page and the investment dashboard's tiles is
 * drawn as what it stands for.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { resetStandIns } from '../devstack/services/control';
import {
  eventually,
  freshPage,
  inView,
  navigateInApp,
  readRecord,
  screenshot,
  sharedBrowser,
  writeRecordAndOpen,
} from './browser';
import {
  importAndOpenWallet,
  importDevstackPhrase,
  pullToRefresh,
  row,
} from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
/** The placeholder coin as the web build serves it. */
const PLACEHOLDER = /\/coins\/questions\.[0-9a-f]+\.jpeg$/;
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

/** Every failed request, refused answer and console error of the page, as one line each. */
function troubles(page: Page): string[] {
  const seen: string[] = [];
  page.on('requestfailed', (r) => {
    // A request the page called off itself (a screen left before its file came) is no trouble.
    if (r.failure()?.errorText !== 'net::ERR_ABORTED')
      seen.push(`failed ${r.url()}: ${r.failure()?.errorText}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) seen.push(`${r.status()} ${r.url()}`);
  });
  page.on('console', (m) => {
    if (m.type() === 'error') seen.push(`console: ${m.text()}`);
  });
  return seen;
}

/**
 * The token pictures of the rows whose test id matches `rowPattern`: the address each one
 * shows and whether it loaded (the placeholder coin counts); an empty address for a row
 * that draws none.
 */
async function picturesOf(page: Page, rowPattern: string, suffix: string) {
  return page.evaluate(
    (args: { rowPattern: string; suffix: string }) =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .map((e) => e.getAttribute('data-testid') as string)
        .filter((id) => new RegExp(args.rowPattern).test(id))
        .map((id) => {
          const img = document.querySelector(
            `[data-testid="${id}${args.suffix}"] img`,
          ) as HTMLImageElement | null;
          return {
            row: id,
            src: img === null ? '' : img.src,
            loaded: img !== null && img.complete && img.naturalWidth > 0,
          };
        }),
    { rowPattern, suffix },
  );
}

const blank = async (page: Page, rowPattern: string, suffix: string) =>
  (await picturesOf(page, rowPattern, suffix)).filter((p) => !p.loaded);

test('the wallet home, the wallet card and the market list draw every token picture; a refresh asks nothing refused', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  const seen = troubles(page);
  await importAndOpenWallet(page);
  // The tokens the indexer found are in, and a pull refreshes the account once more.
  await row(page, 'GEM (Gem Token)').waitFor();
  await pullToRefresh(page);
  await page.waitForTimeout(3000);

  await eventually(() => blank(page, '^coin-row-\\d+$', '-picture'), []);
  const home = await picturesOf(page, '^coin-row-\\d+$', '-picture');
  expect(home.length).toBeGreaterThan(8);
  await screenshot(page, 'pictures-wallet-home');

  await navigateInApp(page, 'WalletCard');
  await inView(page, 'wallet-card');
  await page.getByTestId('card-row-0').waitFor();
  await eventually(() => blank(page, '^card-row-\\d+$', '-picture'), []);
  const card = await picturesOf(page, '^card-row-\\d+$', '-picture');
  expect(card.length).toBeGreaterThan(8);
  // Logos from their hosts, not all the placeholder: the stand-ins serve them.
  expect(card.filter(({ src }) => /^http:\/\/127\.0\.0\.1:\d+\//.test(src)).length).toBeGreaterThan(
    4,
  );
  await screenshot(page, 'pictures-wallet-card');

  await page.goto(new URL('/', page.url()).href);
  await (await inView(page, 'top-tab-Market')).click();
  await inView(page, 'market-row-0');
  await eventually(() => blank(page, '^market-row-\\d+$', '-logo'), []);
  const market = await picturesOf(page, '^market-row-\\d+$', '-logo');
  expect(market.length).toBeGreaterThan(8);
  expect(market[0].src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*bitcoin\.png$/);
  await screenshot(page, 'pictures-market-list');

  expect(seen).toEqual([]);
});

test('logos that fail to load, refused or answered 404 as JSON, give way to the placeholder coin', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  // The quotes' logo host down, and the stake token's logo a JSON 404 (which the browser blocks).
  await page.route('**/static/img/coins/64x64/**', (r) => r.abort('connectionrefused'));
  await page.route('**/tether.png', (r) =>
    r.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"Not Found"}' }),
  );
  await importAndOpenWallet(page);
  await eventually(() => blank(page, '^coin-row-\\d+$', '-picture'), []);
  const stakeToken = await row(page, 'lkUSDT (Token Stake USDT)').getAttribute('data-testid');
  const home = await picturesOf(page, `^${stakeToken}$`, '-picture');
  expect(home.map(({ src }) => src)).toEqual([expect.stringMatching(PLACEHOLDER)]);

  await navigateInApp(page, 'WalletCard');
  await inView(page, 'wallet-card');
  await page.getByTestId('card-row-0').waitFor();
  await eventually(() => blank(page, '^card-row-\\d+$', '-picture'), []);
  // The card draws the quotes' logos: every row shows the placeholder, none is blank.
  const card = await picturesOf(page, '^card-row-\\d+$', '-picture');
  expect(card.length).toBeGreaterThan(8);
  expect(card.filter(({ src }) => !PLACEHOLDER.test(src))).toEqual([]);
  await screenshot(page, 'pictures-wallet-card-logos-down');
});

test('the edit button is a pencil, the account page a person, the dashboard tiles their icons', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  await importDevstackPhrase(page);

  await page.getByTestId('tab-header-avatar').first().click();
  await page.getByTestId('segment-Profile').click();
  await inView(page, 'user-profile');
  const pencil = await inView(page, 'user-profile-picture-edit-pencil');
  // A glyph of the icon font, not a picture with letters on it.
  expect(await page.locator('[data-testid="user-profile-picture-edit"] img').count()).toBe(0);
  expect((await pencil.boundingBox())!.width).toBeGreaterThan(10);
  await screenshot(page, 'pictures-profile-edit');

  const record = await readRecord(page);
  record.auth.user_logo = '';
  await writeRecordAndOpen(page, record, '/ProfileScreen');
  await inView(page, 'profile-screen');
  const picture = page.locator('[data-testid="profile-picture"] img');
  expect(await picture.getAttribute('src')).toMatch(/\/Home\/user\.[0-9a-f]+\.png$/);
  expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(
    0,
  );
  await screenshot(page, 'pictures-account-page');

  await page.goto(new URL('/', page.url()).href);
  await inView(page, 'explore-screen');
  await navigateInApp(page, 'HomeDash');
  await inView(page, 'home-dash');
  for (const tile of ['Home', 'Deposit', 'Withdraw', 'Early Maturity', 'Referrals']) {
    const icon = await inView(page, `home-dash-tile-${tile}-icon`);
    expect((await icon.boundingBox())!.width).toBeGreaterThan(20);
    expect(await page.locator(`[data-testid="home-dash-tile-${tile}"] img`).count()).toBe(0);
  }
  await screenshot(page, 'pictures-dashboard-tiles');
});
