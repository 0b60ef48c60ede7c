/**
 * The stake forms as a new user uses them: a wallet made through sign-up, funded with QOR
 * and lkUSDT from a test account, then a QOR stake typed, an lkUSDT stake at half the
 * balance with its approval, and a D2C stake with the QOR amount following the lkUSDT one;
 * after each, the contracts' state on the local own chain.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { getAddress } from 'viem';

import { ERC20_ABI } from '../chain/erc20';
import { D2C_STAKING_CONTRACT_ADDRESS, STAKING_POOL_CONTRACT_ADDRESS } from '../chain/settings';
import { walletTokens } from '../chain/tables';
import { testAccount } from '../devstack/accounts';
import { coinBalance, sendCoins } from '../devstack/coinTransfer';
import { resetStandIns } from '../devstack/services/control';
import { balanceOf, d2cStakes, sendAs, stakedQor } from '../devstack/testing/ownChainTestkit';
import {
  dialog,
  inView,
  readRecord,
  recordWhen,
  screenshot,
  sharedBrowser,
  tap,
  type,
  textOf,
} from './browser';
import { createRoadToPassword, revealPhrase } from './testing/onboardingSteps';
import { dialogsUntil, openCard, swipe, touchSlider } from './testing/touchSteps';

jest.setTimeout(240_000);

const E18 = 10n ** 18n;
const LKUSDT = walletTokens.LKUSDT.token_address;
const browser = sharedBrowser();
let context: BrowserContext;
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

/** Waits until the element's own text reads `text` (the worker's balances come in late). */
async function waitForText(page: Page, testId: string, text: string) {
  const end = Date.now() + 30_000;
  let last = '';
  while ((last = await textOf(page, testId)) !== text) {
    if (Date.now() > end) throw new Error(`${testId} reads "${last}", not "${text}"`);
    await page.waitForTimeout(200);
  }
}

/**
 * Back to the staking home by the bar, tapped as soon as the dialog closes: the dialog gives
 * focus back to the amount field while the pages slide.
 */
async function backToStakingHome(page: Page) {
  await tap(page, 'staking-tab-Home');
  await inView(page, 'staking-home');
}

test('a new wallet stakes QOR, lkUSDT at half its balance and a D2C pair on the own chain', async () => {
  context = await browser().newContext({ viewport: { width: 400, height: 860 }, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));

  await createRoadToPassword(page, {
    name: 'Sol Stakes',
    email: 'sol.stakes@velmora.local',
    digits: '9123456781',
    password: 'Orbit-and-moon 7',
  });
  await tap(page, 'signup-submit');
  await dialog(page, 'Wallet Created', 'Your wallet has been created successfully');
  await revealPhrase(page);
  await tap(page, 'phrase-continue');
  await inView(page, 'explore-screen');
  const record = await readRecord<{ wallet: { wallets: { address: string }[] } }>(page);
  const me = record.wallet.wallets[0].address;

  // Funded from the first test account; a reload lets the worker read the balances.
  await sendCoins('0x12f', testAccount(0).address, me, 20n * E18);
  await sendAs(0, LKUSDT, ERC20_ABI, 'transfer', [getAddress(me), 100_000_000n]);
  // The wallet home refreshes the account on the way in.
  await page.reload();
  await inView(page, 'explore-screen');
  await page.getByTestId('tab-header-avatar').first().click();
  await page.getByTestId('segment-Web3').click();
  await inView(page, 'wallet-home');
  type Held = {
    wallet: {
      wallets: {
        assets?: {
          chainId: string;
          balance: unknown;
          tokens: { symbol: string; balanceRaw?: string }[];
        }[];
      }[];
    };
  };
  await recordWhen<Held>(page, (r) => {
    const own = r.wallet.wallets[0].assets?.find((a) => a.chainId === '0x12f');
    return own?.balance === '20' && own.tokens.some((t) => t.balanceRaw === '100000000');
  });

  // The wallet left by opening the app again on its explore page.
  await page.reload();
  await inView(page, 'explore-screen');
  await tap(page, 'home-tab-Staking');
  await inView(page, 'staking-home');

  // QOR typed.
  await openCard(page, 'live-card-qor', 'c2c-form');
  await waitForText(page, 'c2c-balance', 'Balance: 20');
  await type(page, 'c2c-amount-input', '1.5');
  expect(await textOf(page, 'c2c-amount-chip')).toBe('QOR:1.5');
  await screenshot(page, 'stake-c2c-qor');
  const poolQor = await stakedQor();
  await swipe(page);
  await dialog(page, 'Stake Success', 'Your 1.5 QOR deposited to Velmora-Staking!');
  expect(await page.getByTestId('c2c-amount-input').first().inputValue()).toBe('');
  await backToStakingHome(page);
  expect((await stakedQor()) - poolQor).toBe(15n * 10n ** 17n);

  // lkUSDT at half the balance: approved first, then staked.
  await openCard(page, 'live-card-lkUSDT', 'c2c-form');
  await waitForText(page, 'c2c-balance', 'Balance: 100');
  await touchSlider(page, 'c2c-slider', 0.5);
  expect(await textOf(page, 'c2c-amount-chip')).toBe('LKUSDT:50');
  await screenshot(page, 'stake-c2c-lkusdt');
  const poolLk = await balanceOf(LKUSDT, STAKING_POOL_CONTRACT_ADDRESS);
  await swipe(page);
  expect(await dialogsUntil(page, 'Stake Success')).toEqual([
    ['Approve Allowance Success ', 'Your lkUSDT allowance approved wait for deposit transaction'],
    ['Stake Success', 'Your 50 LKUSDT deposited to Velmora-Staking!'],
  ]);
  await backToStakingHome(page);
  expect((await balanceOf(LKUSDT, STAKING_POOL_CONTRACT_ADDRESS)) - poolLk).toBe(50_000_000n);

  // D2C: the 50:50 plan at position 2; the QOR amount follows the lkUSDT one.
  await openCard(page, 'live-card-d2c-2', 'd2c-form', 'D2C');
  await type(page, 'd2c-lkusdt-input', '10');
  expect(await page.getByTestId('d2c-qor-input').first().inputValue()).toBe('10');
  await screenshot(page, 'stake-d2c');
  const d2cLk = await balanceOf(LKUSDT, D2C_STAKING_CONTRACT_ADDRESS);
  const d2cQor = await coinBalance('0x12f', D2C_STAKING_CONTRACT_ADDRESS);
  await swipe(page);
  expect(await dialogsUntil(page, 'Stake Success')).toEqual([
    ['Approve Allowance Success ', 'Your lkUSDT allowance approved wait for deposit transaction'],
    ['Stake Success', 'Your 10 LKUSDT and 10 QOR deposited to Velmora-Staking!'],
  ]);
  expect(await d2cStakes(me)).toEqual([
    expect.objectContaining({ plan: 2n, investment: 10n * E18 }),
  ]);
  expect((await balanceOf(LKUSDT, D2C_STAKING_CONTRACT_ADDRESS)) - d2cLk).toBe(10_000_000n);
  expect((await coinBalance('0x12f', D2C_STAKING_CONTRACT_ADDRESS)) - d2cQor).toBe(10n * E18);
  expect(await page.getByTestId('d2c-lkusdt-input').first().inputValue()).toBe('');
  await screenshot(page, 'stake-d2c-done');
  await backToStakingHome(page);
});
