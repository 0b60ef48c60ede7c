// A new user trades on the bridge screens: swaps kUSDT to lkUSDT from the wallet tab "Swap"
// and sees the balance follow the refreshed account; from the bridge menu buys QOR with
// USDT on BNB Smart Chain and sells enough ZEL to pass the 50 USDT minimum. Each deposit
// lands on its local chain and the bridge back end stand-in stores each report. Amounts
// above what the account holds are refused before anything reaches a chain.
import type { Page } from 'playwright-core';
import { createPublicClient, getAddress, http } from 'viem';

import { ERC20_ABI } from '../chain/erc20';
import {
  BSC_USDT,
  BSC_USDT_DEPOSIT_ADDRESS,
  LOCAL_SERVICE_PORTS,
  POLYGON_USDT_ADDRESS,
  POLYGON_USDT_DEPOSIT_ADDRESS,
  QORVEX_DEPOSIT_ADDRESS,
  QORVEX_SWAP,
  RPC_URLS,
  qorvexTokenAddress,
} from '../chain/settings';
import { testAccount } from '../devstack/accounts';
import type { StoredDeposit } from '../devstack/services/bridgeBackend';
import { resetDevstack } from '../devstack';
import { allowanceOf, nonceOf } from './testing/moneyRoads/ledger';
import { importAndOpenWallet, importDevstackPhrase } from './testing/walletSteps';
import {
  dialog,
  eventually,
  freshPage,
  inView,
  navigateInApp,
  screenshot,
  sharedBrowser,
  tap,
  type,
} from './browser';

const browser = sharedBrowser();
// Chains too: another file may have spent the account's kUSDT the swap starts from.
beforeEach(() => resetDevstack());

const held = (hex: string, token: string, who: string) =>
  createPublicClient({ transport: http(RPC_URLS[hex]) }).readContract({
    address: getAddress(token),
    abi: ERC20_ABI,
    functionName: 'balanceOf',
    args: [getAddress(who)],
  });

async function reportedFlows(): Promise<string[]> {
  const res = await fetch(`http://127.0.0.1:${LOCAL_SERVICE_PORTS.bridgeBackend}/__deposits`);
  return ((await res.json()) as { stored: StoredDeposit[] }).stored.map(
    (d) => `${d.flow} ${d.chainId}`,
  );
}

async function textOf(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).filter({ hasText: text }).first().waitFor({ timeout: 30_000 });
}

async function pick(page: Page, box: string, option: string) {
  await tap(page, box);
  await tap(page, `${box}-option-${option}`);
}

const valueOf = (page: Page, testId: string) => page.getByTestId(testId).first().inputValue();

async function confirmAndSee(page: Page, name: string) {
  await tap(page, 'confirm');
  await textOf(page, 'progress-text', 'Success');
  await screenshot(page, `${name}-success`);
  await page.getByTestId('progress-window').first().waitFor({ state: 'detached' });
}

test('buys QOR with BSC USDT and sells ZEL from the bridge menu', async () => {
  const { context, page } = await freshPage(browser());
  const usdtBefore = await held('0x38', BSC_USDT, BSC_USDT_DEPOSIT_ADDRESS);
  const zel = qorvexTokenAddress('8');
  const zelBefore = await held('0x12f', zel, QORVEX_DEPOSIT_ADDRESS);

  await importDevstackPhrase(page);
  await tap(page, 'top-tab-More');
  await tap(page, 'more-entry-Bridge');
  await inView(page, 'bridge-screen');
  await pick(page, 'bridge-menu', 'Buy');
  await inView(page, 'buy-screen');
  await textOf(page, 'amount-balance', '1000');
  await type(page, 'amount', '12');
  await textOf(page, 'fee', '.');
  await screenshot(page, 'buy-quoted');
  await confirmAndSee(page, 'buy');
  expect(await valueOf(page, 'amount')).toBe('');
  expect(await valueOf(page, 'quote')).toBe('');
  expect((await held('0x38', BSC_USDT, BSC_USDT_DEPOSIT_ADDRESS)) - usdtBefore).toBe(
    12n * 10n ** 18n,
  );
  await eventually(reportedFlows, ['buy 56']);

  await tap(page, 'go-to-bridge');
  await inView(page, 'bridge-screen');
  await pick(page, 'bridge-menu', 'Sell');
  await inView(page, 'sell-screen');
  await pick(page, 'source-token', 'ZEL');
  await type(page, 'amount', '950');
  await textOf(page, 'fee', '.');
  expect(Number(await valueOf(page, 'quote'))).toBeGreaterThan(50);
  await screenshot(page, 'sell-quoted');
  await confirmAndSee(page, 'sell');
  expect((await held('0x12f', zel, QORVEX_DEPOSIT_ADDRESS)) - zelBefore).toBe(950n * 10n ** 18n);
  await eventually(reportedFlows, ['buy 56', 'sell 303']);
  await context.close();
});

test('swaps 2 kUSDT to lkUSDT from the wallet tab "Swap"; the balance follows the refresh', async () => {
  const { context, page } = await freshPage(browser());
  const kusdt = qorvexTokenAddress('5');
  const before = await held('0x12f', kusdt, QORVEX_SWAP);
  await importAndOpenWallet(page);
  await tap(page, 'wallet-tab-Swap');
  await inView(page, 'swap-screen');
  await screenshot(page, 'swap-start');
  await pick(page, 'from-token', 'kUSDT');
  await textOf(page, 'to-token-text', 'lkUSDT');
  await textOf(page, 'amount-balance', '1000');
  await type(page, 'amount', '2');
  expect(await valueOf(page, 'quote')).toBe('2');
  await screenshot(page, 'swap-quoted');
  await confirmAndSee(page, 'swap');
  expect((await held('0x12f', kusdt, QORVEX_SWAP)) - before).toBe(2n * 10n ** 18n);
  // The wallet worker's refresh rewrites the account; the balance line reads it.
  await textOf(page, 'amount-balance', '998');
  expect(await valueOf(page, 'amount')).toBe('');
  await screenshot(page, 'swap-refreshed');
  await context.close();
});

test('the swap details opened by route read the local route processor', async () => {
  const { context, page } = await freshPage(browser());
  await importAndOpenWallet(page);
  const usdt = {
    symbol: 'USDT',
    name: 'USDT',
    token_address: BSC_USDT,
    logo: '',
    decimals: 18,
    isQuote: false,
  };
  const coin = { ...usdt, symbol: 'BNB', token_address: `0x${'0'.repeat(40)}` };
  await navigateInApp(page, 'TransactionDetail', {
    swapFromToken: usdt,
    swapToToken: coin,
    from: 1,
    to: 0.5,
    status: 1,
  });
  await inView(page, 'transaction-detail');
  await textOf(page, 'detail-slippage', '1%');
  await screenshot(page, 'swap-details');
  await context.close();
});

test('a typed 10^30 above the balance is refused by the swap, the sale and the purchase: nothing is mined, no allowance given', async () => {
  const { context, page } = await freshPage(browser());
  const me = testAccount(0).address;
  const zel = qorvexTokenAddress('8');
  const spenders = [
    ['0x12f', zel, QORVEX_SWAP],
    ['0x12f', zel, QORVEX_DEPOSIT_ADDRESS],
    ['0x89', POLYGON_USDT_ADDRESS, POLYGON_USDT_DEPOSIT_ADDRESS],
  ] as const;
  const nonces = async () => [await nonceOf('0x12f', me), await nonceOf('0x89', me)];
  const allowances = () => Promise.all(spenders.map(([c, t, s]) => allowanceOf(c, t, me, s)));
  const before = { nonces: await nonces(), allowances: await allowances() };
  const huge = `1${'0'.repeat(30)}`;
  const refused = async (name: string) => {
    await type(page, 'amount', huge);
    expect(await page.getByTestId('amount-message').count()).toBe(0);
    await tap(page, 'confirm');
    await screenshot(page, `above-balance-${name}`);
    await dialog(
      page,
      'Wrong Amount',
      ' Please ensure that the amount is provided and does not exceed your wallet balance.',
    );
    expect(await page.getByTestId('progress-window').count()).toBe(0);
  };

  await importDevstackPhrase(page);
  await navigateInApp(page, 'BridgeSwap');
  await inView(page, 'swap-screen');
  await pick(page, 'from-token', 'ZEL');
  // Text that is no amount is told under the field, and nothing is derived from it.
  await type(page, 'amount', '1,5');
  await textOf(page, 'amount-message', 'Enter the amount as a plain number, such as 10 or 2.5');
  expect(await valueOf(page, 'quote')).toBe('');
  await screenshot(page, 'swap-not-an-amount');
  await refused('swap');
  // Each form takes the bridge screen's place, so only one amount field is on the page.
  await tap(page, 'go-to-bridge');
  await pick(page, 'bridge-menu', 'Sell');
  await inView(page, 'sell-screen');
  await pick(page, 'source-token', 'ZEL');
  await refused('sell');
  await tap(page, 'go-to-bridge');
  await pick(page, 'bridge-menu', 'Buy');
  await inView(page, 'buy-screen');
  await pick(page, 'source-chain', 'POLYGON');
  await refused('buy');

  expect(await nonces()).toEqual(before.nonces);
  expect(await allowances()).toEqual(before.allowances);
  await context.close();
});
