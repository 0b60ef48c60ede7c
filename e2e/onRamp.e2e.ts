/**
 * The on-ramp in the web build, as a new user opens it from the More grid: the vendor's
 * page (the stand-in) is given the active account's address, and its "Pay" hands the UPI
 * link to the phone's link opener (stubbed in the page), over the vendor's channel.
 */
import type { BrowserContext } from 'playwright-core';

import { testAccount } from '../devstack/accounts';
import { UPI_LINK } from '../devstack/services/onRamp';
import { resetStandIns } from '../devstack/services/control';
import { freshPage, inView, screenshot, sharedBrowser } from './browser';
import { importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(180_000);

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

test('More → "Onramp/Offramp": the widget for the own account, whose Pay opens the UPI link', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  // The link opener of the web build is window.open: record what it is handed.
  await page.addInitScript(() => {
    const w = window as unknown as { velmoraOpened: string[]; open: (url?: string) => null };
    w.velmoraOpened = [];
    w.open = function (url?: string) {
      w.velmoraOpened.push(String(url));
      return null;
    };
  });
  await importDevstackPhrase(page);
  await (await inView(page, 'top-tab-More')).click();
  await (await inView(page, 'more-entry-Onramp/Offramp')).click();
  await inView(page, 'onramp-screen');

  const widget = page.frameLocator('[data-testid="onramp-widget"] iframe');
  await widget.getByTestId('onramp-walletAddress').waitFor({ timeout: 20_000 });
  expect((await widget.getByTestId('onramp-walletAddress').innerText()).toLowerCase()).toBe(
    testAccount(0).address.toLowerCase(),
  );
  expect(await widget.getByTestId('onramp-chainId').innerText()).toBe('303');
  expect(await widget.getByTestId('onramp-eventChannel').innerText()).toMatch(
    /^ONMETA-CHANNEL-\d+-\d{1,8}$/,
  );
  await screenshot(page, 'onramp-widget');

  // Playwright's pointer click does not settle inside the proxied frame; the tap is the page's own click.
  await widget.getByTestId('onramp-pay').dispatchEvent('click');
  await page.waitForFunction(
    () => (window as unknown as { velmoraOpened: string[] }).velmoraOpened.length > 0,
    undefined,
    { timeout: 10_000 },
  );
  expect(
    await page.evaluate(() => (window as unknown as { velmoraOpened: string[] }).velmoraOpened),
  ).toEqual([UPI_LINK]);
});
