// A reload of every screen whose params stay out of its web address opens that screen's
// parent with the notice, never Explore by accident and never the screen without its params.
import type { BrowserContext } from 'playwright-core';

import { resetStandIns } from '../devstack/services/control';
import { freshPage, open, screenshot, sharedBrowser } from './browser';
import { importDevstackPhrase } from './testing/walletSteps';

jest.setTimeout(240_000);

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

// Each screen kept out of the address, what its address may carry, and its parent's address.
const RELOADS: [string, string][] = [
  ['/ConfirmTransfer?chainId=0x89&native=true', '/send'],
  ['/alltoken', '/WalletTabScreen/Home'],
  ['/recieve', '/WalletTabScreen/Home'],
  ['/token', '/WalletTabScreen/Home'],
  ['/WalletInfo', '/wallets'],
  ['/TranscationDetails', '/WalletTabScreen/Home'],
  ['/SendTransactionDetail', '/WalletTabScreen/Home'],
  ['/WalletTransaction', '/WalletTabScreen/Home'],
  ['/NetworkInfoScreen', '/ActiveNewtork'],
  ['/EditAccountScreen', '/UserInfoList'],
  ['/Browser', '/WalletTabScreen/BrowserTab'],
  ['/InternelBrowserScreen', '/Explore'],
  ['/NewDetailScreen', '/Explore'],
  ['/marketinfo', '/Explore'],
  ['/TransactionDetail', '/Bridge'],
  ['/FarmingDeposit', '/FarmingView'],
  ['/FarmingWithdraw', '/FarmingView'],
  ['/FarmingDetail', '/FarmingView'],
];

test('each kept-out address opens its parent with the notice', async () => {
  ({ context } = await freshPage(browser()));
  const page = await context.newPage();
  await importDevstackPhrase(page);
  const landed: string[][] = [];
  for (const [address] of RELOADS) {
    await open(page, address);
    await page
      .getByText('This step was closed', { exact: true })
      .first()
      .waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    landed.push([address, new URL(page.url()).pathname]);
  }
  await screenshot(page, 'kept-out-reload-last');
  expect(landed.map(([address, path]) => [address, path.split('?')[0]])).toEqual(
    RELOADS.map(([address, parent]) => [address, expect.stringMatching(new RegExp(`^${parent}`))]),
  );
});
