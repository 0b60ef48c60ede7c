/**
 * Alternate staking as a new user meets it: from the staking chooser into the dashboard's
 * figures and charts, the Stake table paged by scrolling, an unstake on the local chain
 * whose row turns inactive on the reload 30 s later, the withdraw requests, and a ticket.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { type Address, createPublicClient, http } from 'viem';

import { PLAN_STAKING_ABI } from '../chain/abi/planStaking';
import { RPC_URLS, STAKING_CONTRACT_ADDRESS_ETH } from '../chain/settings';
import { resetDevstack } from '../devstack';
import { inView, screenshot, sharedBrowser, tap, type } from './browser';
import { importAndOpenStaking } from './testing/walletSteps';

jest.setTimeout(240_000);

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetDevstack());
afterEach(async () => {
  await context?.close();
});
// The unstake moved coin and raised a nonce: later files start from the fixtures again.
afterAll(() => resetDevstack());

const chain = createPublicClient({ transport: http(RPC_URLS['0x12f']) });
const stakeOwner = async (id: bigint) =>
  (
    await chain.readContract({
      address: STAKING_CONTRACT_ADDRESS_ETH as Address,
      abi: PLAN_STAKING_ABI,
      functionName: 'stakes',
      args: [id],
    })
  )[5];

const textOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()).trim();

/** Scrolls the table's rows to their end, as a finger would. */
async function scrollToEnd(page: Page, table: string) {
  await page.getByTestId(table).evaluate((root) => {
    const list = Array.from(root.querySelectorAll('div')).find((d) => {
      const s = getComputedStyle(d);
      return (
        (s.overflowY === 'auto' || s.overflowY === 'scroll') && d.scrollHeight > d.clientHeight
      );
    });
    if (list) {
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    }
  });
}

test('figures and charts, the Stake table to its third page, an unstake, requests and a ticket', async () => {
  context = await browser().newContext({ viewport: { width: 400, height: 860 }, hasTouch: true });
  // Time runs as usual until the test moves it on.
  await context.clock.install();
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await importAndOpenStaking(page);

  await tap(page, 'staking-tab-Dashboard');
  await page.getByText('Alts. Staking Dashboard', { exact: true }).click();
  await inView(page, 'middle-alternate');
  await page.getByText('INVESTMENT SUMMARY').first().waitFor();
  await page.locator('[data-testid="alternate-home-eth"]', { hasText: '1.5' }).first().waitFor();
  expect(await textOf(page, 'alternate-home-bnb')).toBe('12.3456');
  expect(await textOf(page, 'alternate-home-arb')).toBe('0');
  expect(await textOf(page, 'alternate-home-staked')).toBe('$ 11.5');
  await inView(page, 'alternate-home-staked-chart');
  await screenshot(page, 'alternate-home');
  await page.getByTestId('alternate-home').evaluate((el) => {
    el.scrollTop = 340;
  });
  await inView(page, 'alternate-home-gains-chart');
  await screenshot(page, 'alternate-home-gains');

  await tap(page, 'alt-tabs-Stake');
  await inView(page, 'alt-stake-table-cell-9-srno');
  expect(await textOf(page, 'alt-stake-table-cell-0-interest')).toBe('120.00');
  expect(await textOf(page, 'alt-stake-table-cell-0-receivable')).toBe('1120.00');
  await scrollToEnd(page, 'alt-stake-table');
  await page.getByTestId('alt-stake-table-row-19').first().waitFor({ state: 'attached' });
  await scrollToEnd(page, 'alt-stake-table');
  await page.getByTestId('alt-stake-table-row-24').first().waitFor({ state: 'attached' });
  expect(await textOf(page, 'alt-stake-table-cell-24-srno')).toBe('25');
  await screenshot(page, 'alternate-stake');

  await tap(page, 'alt-tabs-UnStake');
  await page.getByTestId('alt-unstake-0').first().waitFor();
  // The action column lies beyond the window's width: the table slides sideways.
  await page.getByTestId('alt-unstake-table-frame').evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
  });
  await inView(page, 'alt-unstake-0');
  expect(await page.getByTestId('alt-inactive-2').count()).toBe(1);
  await screenshot(page, 'alternate-unstake');
  await tap(page, 'alt-unstake-0');
  await page
    .getByText('The transaction has been successfully done.')
    .first()
    .waitFor({ timeout: 60_000 });
  expect(await stakeOwner(1n)).toBe('0x0000000000000000000000000000000000000000');
  // The released stake reads inactive at once; the table reloads 30 s later all the same.
  await inView(page, 'alt-inactive-0');
  expect(await page.getByTestId('alt-unstake-0').count()).toBe(0);
  await page.clock.fastForward(30_000);
  await inView(page, 'alt-inactive-0');

  await tap(page, 'alt-tabs-Withdraw Request');
  await inView(page, 'alt-request-table-cell-0-srno');
  expect(await textOf(page, 'alt-request-table-cell-0-status')).toBe('Pending');
  expect(await textOf(page, 'alt-request-table-cell-5-hash')).toBe('...');
  await screenshot(page, 'alternate-requests');

  await tap(page, 'alt-tabs-Support');
  await tap(page, 'support-create');
  await type(page, 'support-query', 'My unstake shows no receipt');
  await tap(page, 'support-submit');
  await page.getByText('My unstake shows no receipt').first().waitFor();
  await screenshot(page, 'alternate-support');
});
