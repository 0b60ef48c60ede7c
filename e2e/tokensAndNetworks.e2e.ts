import type { BrowserContext, Page } from 'playwright-core';
import { createPublicClient, http } from 'viem';

import { ERC20_ABI } from '../chain/erc20';
import { RPC_URLS } from '../chain/settings';
import { testAccount } from '../devstack/accounts';
import { UNINDEXED_TOKEN } from '../devstack/fixtures/tokens';
import { resetStandIns } from '../devstack/services/control';
import { importAndOpenWallet } from './testing/walletSteps';
import { APP_URL } from './env';
import { inView, open, recordWhen, screenshot, sharedBrowser, tap } from './browser';

const ME = testAccount(0).address;

const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

const homeRow = (page: Page, title: string) =>
  page.getByTestId(/^coin-row-\d+$/).filter({ hasText: title });

/** Whole tokens of a raw amount, cut (not rounded) to 6 decimals as the rows show them. */
function rowBalance(raw: bigint, decimals: number): string {
  const unit = 10n ** BigInt(decimals);
  const fraction = (raw % unit).toString().padStart(decimals, '0').slice(0, 6).replace(/0+$/, '');
  return fraction === '' ? String(raw / unit) : `${raw / unit}.${fraction}`;
}

async function openWalletHome(page: Page) {
  await page.getByTestId('tab-header-avatar').first().click();
  await page.getByTestId('segment-Web3').click();
  await inView(page, 'wallet-home');
}

type StoredWallet = { wallet: { wallets: { assets: { chainId: string; show: boolean }[] }[] } };

test('a new user hides a coin, adds a token by its address and opens a network from Active Networks', async () => {
  context = await browser().newContext({ viewport: { width: 400, height: 860 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await importAndOpenWallet(page);
  await homeRow(page, 'GEM (Gem Token)').first().waitFor({ timeout: 30000 });
  expect(await homeRow(page, 'BNB (Binance Mainnet)').count()).toBe(1);

  // "All Tokens": the BNB Smart Chain coin off.
  // "Add Token" closes the list, below every row.
  await page.getByTestId('wallet-add-token').scrollIntoViewIfNeeded();
  await tap(page, 'wallet-add-token');
  await inView(page, 'all-tokens');
  expect(await page.getByTestId('switch-symbol-1').innerText()).toBe('BNB');
  const bnbSwitch = page.getByTestId('switch-1').locator('input');
  expect(await bnbSwitch.isChecked()).toBe(true);
  await page.getByTestId('switch-1').click();
  expect(await bnbSwitch.isChecked()).toBe(false);
  await screenshot(page, 'all-tokens');
  await tap(page, 'wallet-header-back');

  // Its coin row leaves the wallet home; its tokens stay.
  await inView(page, 'wallet-home');
  await homeRow(page, 'BNB (Binance Mainnet)').waitFor({ state: 'detached' });
  expect(await homeRow(page, 'GEM (Gem Token)').count()).toBe(1);
  await recordWhen<StoredWallet>(
    page,
    (r) => r.wallet.wallets[0].assets.find((n) => n.chainId === '0x38')?.show === false,
  );

  // The choice survives a reload.
  await page.reload();
  await page.getByTestId('explore-screen').first().waitFor({ timeout: 30000 });
  await openWalletHome(page);
  await homeRow(page, 'GEM (Gem Token)').first().waitFor({ timeout: 30000 });
  expect(await homeRow(page, 'BNB (Binance Mainnet)').count()).toBe(0);

  // "Add Custom Token" by its path: the pasted address is read from the chain.
  await open(page, '/importtoken');
  await inView(page, 'custom-token');
  expect(await page.getByTestId('custom-token-network').innerText()).toContain('BNB Smart Chain');
  await page.evaluate((text) => navigator.clipboard.writeText(text), UNINDEXED_TOKEN.address);
  await tap(page, 'custom-token-paste');
  const name = page.getByTestId('custom-token-name');
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="custom-token-name"]') as HTMLInputElement | null)
        ?.value === 'Lumen Reserve',
    undefined,
    { timeout: 20000 },
  );
  expect(await name.inputValue()).toBe('Lumen Reserve');
  expect(await page.getByTestId('custom-token-symbol').inputValue()).toBe('LMR');
  expect(await page.getByTestId('custom-token-decimals').inputValue()).toBe('9');
  await screenshot(page, 'custom-token');
  await tap(page, 'custom-token-save');

  // Its row on the wallet home carries the balance the chain holds.
  await inView(page, 'wallet-home');
  const onChain = await createPublicClient({ transport: http(RPC_URLS['0x38']) }).readContract({
    address: UNINDEXED_TOKEN.address as `0x${string}`,
    abi: ERC20_ABI,
    functionName: 'balanceOf',
    args: [ME],
  });
  expect(onChain).toBeGreaterThan(0n);
  const row = homeRow(page, 'LMR (Lumen Reserve)');
  await row.waitFor({ timeout: 20000 });
  const id = (await row.getAttribute('data-testid'))!;
  expect(await page.getByTestId(id.replace('coin-row-', 'coin-row-balance-')).innerText()).toBe(
    rowBalance(onChain, UNINDEXED_TOKEN.decimals),
  );
  await screenshot(page, 'custom-token-home');

  // "Active Networks" by its path: the Qorvex row opens its network info.
  await open(page, '/ActiveNewtork');
  await inView(page, 'active-networks');
  const qorvex = homeRow(page, 'QOR (Qorvex)');
  await qorvex.waitFor();
  expect(await homeRow(page, 'BNB (Binance Mainnet)').count()).toBe(0);
  await screenshot(page, 'active-networks');
  await qorvex.click();
  await inView(page, 'network-info');
  expect(await page.getByText('Network Info').first().isVisible()).toBe(true);
  expect(await page.getByTestId('network-info-Chain ID').innerText()).toBe('303');
  expect(await page.getByTestId('network-info-Currency symbol').innerText()).toBe('QOR');
  await screenshot(page, 'network-info');
});
