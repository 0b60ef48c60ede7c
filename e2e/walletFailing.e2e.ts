// The wallet's screens with their servers failing or hanging, and a browser that cannot
// share: custom token Save says it is busy while the price service hangs, the on-ramp shows
// its failed state with a retry instead of a black page, and Share copies the address.
import type { BrowserContext } from 'playwright-core';

import { testAccount } from '../devstack/accounts';
import { UNINDEXED_TOKEN } from '../devstack/fixtures/tokens';
import { resetStandIns, setSwitch } from '../devstack/services/control';
import { APP_URL } from './env';
import { dialog, inView, navigateInApp, open, screenshot, sharedBrowser, tap } from './browser';
import { importAndOpenWallet, importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(120_000);

const ME = testAccount(0).address;
const browser = sharedBrowser();
let context: BrowserContext | undefined;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
  context = undefined;
  await resetStandIns();
});

async function newPage() {
  context = await browser().newContext({ viewport: { width: 400, height: 860 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  return page;
}

test('custom token Save with the price service hanging: busy at once, "Still loading…" past 2 s, then saved', async () => {
  const page = await newPage();
  await importAndOpenWallet(page);
  await open(page, '/importtoken');
  await inView(page, 'custom-token');
  await page.evaluate((text) => navigator.clipboard.writeText(text), UNINDEXED_TOKEN.address);
  await tap(page, 'custom-token-paste');
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="custom-token-name"]') as HTMLInputElement | null)
        ?.value === 'Lumen Reserve',
    undefined,
    { timeout: 20000 },
  );

  await setSwitch({
    service: 'market-listings',
    route: 'GET /v1/cryptocurrency/quotes/latest',
    latencyMs: 120_000,
  });
  const pressed = Date.now();
  await tap(page, 'custom-token-save');
  await page.getByTestId('custom-token-save-loading').waitFor({ timeout: 2000 });
  expect(await page.getByTestId('custom-token-save').count()).toBe(0);
  await page.getByTestId('custom-token-save-slow').waitFor({ timeout: 5000 });
  expect(await page.getByTestId('custom-token-save-slow').innerText()).toBe('Still loading…');
  await screenshot(page, 'custom-token-saving');

  // The price request gives up at its time limit; the token is kept all the same (no price).
  await inView(page, 'wallet-home');
  expect(Date.now() - pressed).toBeLessThan(40_000);
  await page
    .getByTestId(/^coin-row-\d+$/)
    .filter({ hasText: 'LMR (Lumen Reserve)' })
    .first()
    .waitFor({ timeout: 20000 });
});

test('the on-ramp with its service failing shows the failed state with a retry; the retry shows the widget', async () => {
  const page = await newPage();
  await importDevstackPhrase(page);
  await setSwitch({ service: 'on-ramp', fail: 500 });
  await (await inView(page, 'top-tab-More')).click();
  await (await inView(page, 'more-entry-Onramp/Offramp')).click();
  await inView(page, 'onramp-screen');
  const failed = page.getByTestId('onramp-failed');
  await failed.waitFor({ timeout: 15000 });
  expect(await failed.innerText()).toMatch(
    /^The on-ramp page could not be loaded: it answered 500\.\s+Retry$/,
  );
  await screenshot(page, 'onramp-failed');

  await resetStandIns();
  await tap(page, 'onramp-retry');
  const widget = page.frameLocator('[data-testid="onramp-widget"] iframe');
  await widget.getByTestId('onramp-walletAddress').waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('onramp-failed').count()).toBe(0);
  expect(await page.getByTestId('onramp-loading').count()).toBe(0);
});

test('Share on the receive screen where the browser cannot share copies the address and says so', async () => {
  const page = await newPage();
  await importAndOpenWallet(page);
  // Headless Chromium has no share sheet; make sure of it.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await navigateInApp(page, 'recieve', {
    symbol: 'BNB',
    chainId: '0x38',
    native: true,
    address: ME,
  });
  await inView(page, 'receive-screen');
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await tap(page, 'receive-share');
  await inView(page, 'alert-text');
  await screenshot(page, 'receive-share-copied');
  expect((await page.getByTestId('alert-text').innerText()).toLowerCase()).toBe(
    `sharing is not available here, so the address was copied instead.\n${ME.toLowerCase()}`,
  );
  await dialog(page, 'Copied to Clipboard');
  expect((await page.evaluate(() => navigator.clipboard.readText())).toLowerCase()).toBe(
    ME.toLowerCase(),
  );
});
