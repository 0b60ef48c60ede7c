// A new user bridges 10 USDT from Polygon to kUSDT from the bridge screen of the More grid,
// the deposit arrives on the local chain and the bridge back end stores its report; then
// the bridge explorer pages through the list and opens a hash in the in-app browser.
import type { Page } from 'playwright-core';
import { type Hex, createPublicClient, getAddress, http } from 'viem';

import { ERC20_ABI } from '../chain/erc20';
import {
  LOCAL_SERVICE_PORTS,
  POLYGON_MATIC_BRIDGE,
  POLYGON_USDT_ADDRESS,
  RPC_URLS,
} from '../chain/settings';
import { resetDevstack } from '../devstack';
import { requestsTo } from '../devstack/services/control';
import type { StoredDeposit } from '../devstack/services/bridgeBackend';
import { importDevstackPhrase } from './testing/walletSteps';
import { freshPage, inView, screenshot, sharedBrowser, tap, type } from './browser';

const browser = sharedBrowser();
// Chains too: the fixed-return test may have spent the account's Polygon USDT before this one.
beforeEach(() => resetDevstack());

const polygon = createPublicClient({ transport: http(RPC_URLS['0x89']) });
const bridgeHolds = () =>
  polygon.readContract({
    address: getAddress(POLYGON_USDT_ADDRESS),
    abi: ERC20_ABI,
    functionName: 'balanceOf',
    args: [getAddress(POLYGON_MATIC_BRIDGE)],
  });

async function stored(): Promise<StoredDeposit[]> {
  const res = await fetch(`http://127.0.0.1:${LOCAL_SERVICE_PORTS.bridgeBackend}/__deposits`);
  return ((await res.json()) as { stored: StoredDeposit[] }).stored;
}

async function textOf(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).filter({ hasText: text }).first().waitFor({ timeout: 30_000 });
}

async function pick(page: Page, box: string, option: string) {
  await tap(page, box);
  await tap(page, `${box}-option-${option}`);
}

test('10 USDT from Polygon to kUSDT, reported to the bridge; the explorer pages and opens a hash', async () => {
  const { context, page } = await freshPage(browser());
  const before = await bridgeHolds();

  await importDevstackPhrase(page);
  await tap(page, 'top-tab-More');
  await tap(page, 'more-entry-Bridge');
  await inView(page, 'bridge-screen');
  await screenshot(page, 'bridge-start');

  await pick(page, 'from-chain', 'POLYGON');
  await textOf(page, 'target-token-text', 'kUSDT');
  await textOf(page, 'amount-balance', '1000');
  await type(page, 'amount', '10');
  expect(await page.getByTestId('quote').first().inputValue()).toBe('10');
  await screenshot(page, 'bridge-polygon');

  await tap(page, 'confirm');
  await textOf(page, 'progress-text', 'Waiting For Approval...');
  await screenshot(page, 'bridge-approval');
  await textOf(page, 'progress-text', 'Success');
  await screenshot(page, 'bridge-success');
  await page.getByTestId('progress-window').first().waitFor({ state: 'detached' });

  expect((await bridgeHolds()) - before).toBe(10_000_000n);
  // The report follows the receipt; poll until the stand-in has it.
  let reports: StoredDeposit[] = [];
  for (const end = Date.now() + 15_000; reports.length === 0 && Date.now() < end;) {
    reports = await stored();
    if (reports.length === 0) await new Promise((r) => setTimeout(r, 200));
  }
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatchObject({ flow: 'bridge', chainId: '137' });
  const receipt = await polygon.getTransactionReceipt({ hash: reports[0].txhash as Hex });
  expect(getAddress(receipt.to!)).toBe(getAddress(POLYGON_MATIC_BRIDGE));

  await tap(page, 'link-explorer');
  await inView(page, 'bridge-explorer');
  await textOf(page, 'explorer-row-1', 'SR.NO. 1');
  await textOf(page, 'explorer-row-10', 'SR.NO. 10');
  await page.waitForTimeout(1000);
  expect((await requestsTo(LOCAL_SERVICE_PORTS.bridge)).map((r) => r.url)).toEqual([
    '/nodeApi/api/getAllTransaction?page=1&perPage=10',
  ]);
  expect(await page.getByTestId('explorer-row-11').count()).toBe(0);
  await screenshot(page, 'bridge-explorer');
  // Scrolling to the end asks for page 2, whose rows follow as 11 onwards.
  await page.getByTestId('explorer-row-10').first().scrollIntoViewIfNeeded();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 3000);
  await textOf(page, 'explorer-row-11', 'SR.NO. 11');
  await screenshot(page, 'bridge-explorer-page-2');

  await page.mouse.wheel(0, -20000);
  const hash = await page.getByTestId('explorer-from-1').first().innerText();
  await tap(page, 'explorer-from-1');
  // The in-app browser's route, with the explorer page of the row's source hash.
  await page
    .locator('[data-testid="placeholder-InternelBrowserScreen"], iframe')
    .first()
    .waitFor({ timeout: 15_000 });
  await screenshot(page, 'bridge-explorer-hash');
  const frame = page.locator('iframe').first();
  if ((await frame.count()) > 0) {
    const shown = hash.trim().slice(0, 5);
    await page
      .frameLocator('iframe')
      .first()
      .getByText(new RegExp(`^${shown}`))
      .waitFor();
  }
  await context.close();
});
