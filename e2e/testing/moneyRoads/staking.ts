/**
 * The staking roads: C2C stakes of QOR and of lkUSDT and a D2C stake, each from its card on
 * the Staking tab, by an account that imported its key and holds only what this file gives
 * it (no fixture of the stand-ins knows it, so what they show afterwards is the chain's).
 * The amounts are read off the form's "Leaves your account" panel before the swipe; the
 * plan's history and the D2C dashboard show the stake afterwards. The lkUSDT stake is also
 * made to revert after its approval and tried again.
 */
import type { Page } from 'playwright-core';
import { getAddress } from 'viem';

import { ERC20_ABI } from '../../../chain/erc20';
import { APPROVAL_AMOUNT } from '../../../chain/ownChainWrites';
import { STAKING_POOL_CONTRACT_ADDRESS } from '../../../chain/settings';
import { walletTokens } from '../../../chain/tables';
import { testAccount } from '../../../devstack/accounts';
import { sendAs } from '../../../devstack/testing/ownChainTestkit';
import { dialog, inView, open, screenshot, tap, type } from '../../browser';
import { choosePassword, profileSteps } from '../onboardingSteps';
import { dialogsUntil, openCard, scrollDownTo, swipe } from '../touchSteps';
import type { Leg } from './ledger';
import type { ApprovalRetry, MoneyRoad } from './road';

const OWN_CHAIN = '0x12f';
const LKUSDT = walletTokens.LKUSDT.token_address;
const STAKER = testAccount(6);
const KEY = `0x${Buffer.from(STAKER.getHdKey().privateKey!).toString('hex')}`;

const textOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()).replace(/\s+/g, ' ').trim();

/**
 * The staker gets 100 lkUSDT (it holds coins only), imports its key (a profile first, as
 * the user server does not know it) and opens the Staking tab.
 */
async function importAndOpenStaking(page: Page) {
  await sendAs(0, LKUSDT, ERC20_ABI, 'transfer', [getAddress(STAKER.address), 100_000_000n]);
  await open(page);
  await tap(page, 'get-started');
  await tap(page, 'gateway-import');
  await tap(page, 'import-tab-Private Key');
  await type(page, 'private-key-input', KEY);
  await tap(page, 'import-key-continue');
  // The user server does not know the account: the profile is asked for first.
  await page.getByText('Greetings 👋').waitFor();
  await profileSteps(page, 'Rowan Stakes', 'rowan.stakes@velmora.local', '9123456786');
  await choosePassword(page, 'Orbit-and-moon 7');
  await tap(page, 'signup-submit');
  await dialog(page, 'Wallet Imported Successfully');
  await inView(page, 'explore-screen');
  await tap(page, 'home-tab-Staking');
  await inView(page, 'staking-home');
}

/** Waits until the swipe is free: the form's balances have come from the chain. */
async function swipeFree(page: Page) {
  await page
    .locator('[data-testid="swipe-knob"]:not([aria-disabled="true"])')
    .first()
    .waitFor({ timeout: 15_000 });
}

const LEG_OF = {
  QOR: { chainId: OWN_CHAIN, symbol: 'QOR', decimals: 18 },
  lkUSDT: { chainId: OWN_CHAIN, symbol: 'lkUSDT', token: LKUSDT, decimals: 6 },
} as const;

/** Every leg of the form's "Leaves your account" panel, as written there; `name` its picture. */
const outgoingLegs =
  (name: string) =>
  async (page: Page): Promise<Leg[]> => {
    await scrollDownTo(page, 'outgoing');
    await screenshot(page, `money-road-${name}`);
    const legs: Leg[] = [];
    for (const symbol of ['lkUSDT', 'QOR'] as const) {
      const amount = page.getByTestId(`outgoing-${symbol}-amount`);
      if ((await amount.count()) === 0) continue;
      legs.push({ ...LEG_OF[symbol], shown: await textOf(page, `outgoing-${symbol}-amount`) });
    }
    return legs;
  };

/** Swipes and follows the dialogs to "Stake Success"; the approval's may come first. */
async function stakeThrough(page: Page) {
  await swipeFree(page);
  await swipe(page);
  const seen = await dialogsUntil(page, 'Stake Success');
  for (const [title] of seen.slice(0, -1)) expect(title).toBe('Approve Allowance Success ');
  return seen;
}

/** The app opened again: the plan's form lists the stake in its history, on the last page. */
async function historyShows(
  page: Page,
  card: string,
  form: string,
  amount: string,
  family?: 'D2C',
) {
  await page.reload();
  await inView(page, 'explore-screen');
  await tap(page, 'home-tab-Staking');
  await inView(page, 'staking-home');
  await openCard(page, card, form, family);
  await page.getByTestId('stake-history-row-0').first().waitFor();
  const last = page.getByTestId('stake-history-pager-last').first();
  if (await last.isEnabled()) await last.click();
  const rows = page.locator('[data-testid^="stake-history-row-"]');
  const cells = (await rows.allInnerTexts()).map((r) => r.split(/\s+/));
  await scrollDownTo(page, 'stake-history');
  await screenshot(page, `money-road-history-${card}`);
  expect(cells.at(-1)?.[0]).toBe(amount);
}

export const stakingMoneyRoads: MoneyRoad[] = [
  {
    road: 'staking: C2C stake of QOR, typed " 1.5"',
    account: STAKER.address,
    async open(page) {
      await importAndOpenStaking(page);
      await openCard(page, 'live-card-qor', 'c2c-form');
      await type(page, 'c2c-amount-input', ' 1.5');
    },
    shown: outgoingLegs('stake-c2c-qor'),
    async confirm(page) {
      expect(await stakeThrough(page)).toEqual([
        ['Stake Success', 'Your 1.5 QOR deposited to Velmora-Staking!'],
      ]);
    },
    async afterwards(page, legs) {
      await historyShows(page, 'live-card-qor', 'c2c-form', legs[0].shown);
    },
  },
  {
    road: 'staking: C2C stake of lkUSDT, typed 25 (approved first)',
    account: STAKER.address,
    async open(page) {
      await importAndOpenStaking(page);
      await openCard(page, 'live-card-lkUSDT', 'c2c-form');
      await type(page, 'c2c-amount-input', '25');
    },
    shown: outgoingLegs('stake-c2c-lkusdt'),
    async confirm(page) {
      expect((await stakeThrough(page)).map((d) => d[0])).toEqual([
        'Approve Allowance Success ',
        'Stake Success',
      ]);
    },
    async afterwards(page, legs) {
      await historyShows(page, 'live-card-lkUSDT', 'c2c-form', legs[0].shown);
    },
  },
  {
    road: 'staking: D2C stake on the 30:70 plan, lkUSDT typed 10 (QOR follows)',
    account: STAKER.address,
    async open(page) {
      await importAndOpenStaking(page);
      await openCard(page, 'live-card-d2c-1', 'd2c-form', 'D2C');
      await type(page, 'd2c-lkusdt-input', '10');
    },
    async shown(page) {
      const legs = await outgoingLegs('stake-d2c')(page);
      // 10 lkUSDT is 70 % of the stake: the QOR side is what is left, cut to cents.
      expect(legs.map((l) => `${l.shown} ${l.symbol}`)).toEqual(['10 lkUSDT', '4.28 QOR']);
      return legs;
    },
    async confirm(page) {
      const seen = await stakeThrough(page);
      expect(seen.at(-1)).toEqual([
        'Stake Success',
        'Your 10 LKUSDT and 4.28 QOR deposited to Velmora-Staking!',
      ]);
    },
    async afterwards(page) {
      // The D2C dashboard: the total stake on its Home, the deposit on its Stake tab.
      await tap(page, 'staking-tab-Dashboard');
      await page.getByText('Stable Staking Dashboard', { exact: true }).click();
      await page.getByText('D2C Stable Staking', { exact: true }).click();
      await inView(page, 'middle-d2c');
      await page.locator('[data-testid="d2c-totalStake"]', { hasText: '10.00 USDT' }).waitFor();
      await tap(page, 'd2c-tab-Stake');
      await page.getByTestId('deposits-row-0').first().waitFor();
      expect(await textOf(page, 'deposits-cell-0-usdt')).toBe('10.00');
      expect(await textOf(page, 'deposits-cell-0-qor')).toBe('4.28');
      await screenshot(page, 'money-road-stake-d2c-dashboard');
      await historyShows(page, 'live-card-d2c-1', 'd2c-form', '10', 'D2C');
    },
  },
];

export const stakingApprovalRetries: ApprovalRetry[] = [
  {
    road: 'staking: C2C stake of lkUSDT, 25, retried after the pool reverted',
    account: STAKER.address,
    chainId: OWN_CHAIN,
    token: LKUSDT,
    spender: STAKING_POOL_CONTRACT_ADDRESS,
    async open(page) {
      await importAndOpenStaking(page);
      await openCard(page, 'live-card-lkUSDT', 'c2c-form');
      await type(page, 'c2c-amount-input', '25');
    },
    async failOnce(page) {
      await swipeFree(page);
      await swipe(page);
      expect(await dialogsUntil(page, 'Stake Failed')).toEqual([
        [
          'Approve Allowance Success ',
          'Your lkUSDT allowance approved wait for deposit transaction',
        ],
        ['Stake Failed', 'Something went wrong!'],
      ]);
    },
    async retry(page) {
      // The form empties its amount after every stake: the same amount is typed again.
      await type(page, 'c2c-amount-input', '25');
      expect(await stakeThrough(page)).toEqual([
        ['Stake Success', 'Your 25 LKUSDT deposited to Velmora-Staking!'],
      ]);
    },
    finalAllowance: APPROVAL_AMOUNT - 25_000_000n,
  },
];
