/**
 * A walk through every area of the web build in a healthy stack, as a new user makes it:
 * no console error and no refused or failed request on the way (pages of the in-app
 * browser aside), and a screenshot of each area to look at.
 */
import type { Page } from 'playwright-core';

import { APP_URL } from './env';
import { freshPage, navigateInApp, screenshot, sharedBrowser } from './browser';
import { importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(300_000);

const browser = sharedBrowser();

/** The areas' screens that open without params, each with a testID on show once it drew. */
const AREAS: readonly string[] = [
  'WalletTabScreen',
  'WalletCard',
  'networks',
  'StratHome',
  'HomeDash',
  'AlternateStaking',
  'StableStaking',
  'FarmingView',
  'InsuranceScreen',
  'RwaDashboard',
  'BriskLaunch',
  'BriskDash',
  'Bridge',
  'BridgeSwap',
  'StratgiesDashboard',
  'FixedReturnProtofolio',
  'UserNotification',
  'UserProfile',
  'ProfileScreen',
  'UserInfoList',
  'Address',
  'NotificationPreferences',
  'ConnectedApps',
  'SecurityPrivacyScreen',
  'About',
];

interface Fault {
  area: string;
  what: string;
}

/** Console errors, failed requests and refused answers of the app's own calls. */
function watchFaults(page: Page, areaNow: () => string): Fault[] {
  const faults: Fault[] = [];
  const own = (url: string) => url.startsWith('http://127.0.0.1') || url.startsWith(APP_URL);
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push({ area: areaNow(), what: message.text() });
  });
  page.on('requestfailed', (request) => {
    if (own(request.url()))
      faults.push({
        area: areaNow(),
        what: `${request.failure()?.errorText}: ${request.method()} ${request.url()}`,
      });
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && own(response.url()))
      faults.push({
        area: areaNow(),
        what: `${response.status()}: ${response.request().method()} ${response.url()}`,
      });
  });
  return faults;
}

test('every area opens in a healthy stack with no console error and no failed request', async () => {
  const { context, page } = await freshPage(browser());
  let area = 'start';
  const faults = watchFaults(page, () => area);
  try {
    await importDevstackPhrase(page);
    await page.waitForTimeout(2000);
    await screenshot(page, 'walk-explore');
    for (const name of AREAS) {
      area = name;
      await navigateInApp(page, name);
      // Long enough for each screen's loads to answer in the local stack.
      await page.waitForTimeout(2500);
      await screenshot(page, `walk-${name}`);
    }
  } finally {
    await context.close();
  }
  expect(faults).toEqual([]);
});
