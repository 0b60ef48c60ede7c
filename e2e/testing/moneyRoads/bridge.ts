/**
 * The bridge area's money roads: a bridge deposit of a token and of a coin, a purchase
 * with USDT, a ZEL sale and two swaps. Each form is reached as the imported devstack
 * account, and what leaves the account is read off the form: the amount field with the
 * token and the chain the form names beside it.
 */
import type { Page } from 'playwright-core';

import {
  BSC_USDT,
  POLYGON_USDT_ADDRESS,
  POLYGON_USDT_DEPOSIT_ADDRESS,
  QORVEX_DEPOSIT_ADDRESS,
  QORVEX_SWAP,
  qorvexTokenAddress,
} from '../../../chain/settings';
import { testAccount } from '../../../devstack/accounts';
import { inView, navigateInApp, tap, type } from '../../browser';
import { importDevstackPhrase } from '../walletSteps';
import type { Leg } from './ledger';
import type { ApprovalRetry, MoneyRoad } from './road';

const account = testAccount(0).address;
const ZEL = qorvexTokenAddress('8');
const LKUSDT = qorvexTokenAddress('6');

async function textOf(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).filter({ hasText: text }).first().waitFor({ timeout: 30_000 });
}

async function pick(page: Page, box: string, option: string) {
  await tap(page, box);
  await tap(page, `${box}-option-${option}`);
}

/** The form on its route, as the imported account; `choose` picks its chain and token. */
async function openForm(
  page: Page,
  route: string,
  screen: string,
  choose: (page: Page) => Promise<void>,
  amount: string,
) {
  await importDevstackPhrase(page);
  await navigateInApp(page, route);
  await inView(page, screen);
  await choose(page);
  await type(page, 'amount', amount);
}

/** What the form names as the token and the chain paid from, checked against the row. */
interface Paid {
  chainBox: string;
  chainText: string;
  tokenBox: string;
  tokenText: string;
  leg: Omit<Leg, 'shown'>;
}

/** The one leg a form pays: the amount as the field holds it, once the form names its token. */
async function paidLeg(page: Page, paid: Paid): Promise<Leg[]> {
  await textOf(page, `${paid.chainBox}-text`, paid.chainText);
  await textOf(page, `${paid.tokenBox}-text`, paid.tokenText);
  // No refusal under the field: the amount is one the form will send.
  expect(await page.getByTestId('amount-message').count()).toBe(0);
  const shown = await page.getByTestId('amount').first().inputValue();
  return [{ ...paid.leg, shown: shown.trim() }];
}

async function confirmed(page: Page, success = 'Success') {
  await tap(page, 'confirm');
  await textOf(page, 'progress-text', success);
  await page.getByTestId('progress-window').first().waitFor({ state: 'detached' });
}

async function failed(page: Page) {
  await tap(page, 'confirm');
  await textOf(page, 'progress-text', 'Failed');
  await page.getByTestId('progress-window').first().waitFor({ state: 'detached' });
}

const zelSold: Paid = {
  chainBox: 'source-chain',
  chainText: 'QORVEX',
  tokenBox: 'source-token',
  tokenText: 'ZEL',
  leg: { chainId: '0x12f', symbol: 'ZEL', token: ZEL, decimals: 18 },
};

const lkusdtSwapped: Paid = {
  chainBox: 'from-chain',
  chainText: 'QORVEX',
  tokenBox: 'from-token',
  tokenText: 'lkUSDT',
  leg: { chainId: '0x12f', symbol: 'lkUSDT', token: LKUSDT, decimals: 6 },
};

export const bridgeMoneyRoads: MoneyRoad[] = [
  {
    road: 'bridge, 10.5 USDT from Polygon to kUSDT',
    account,
    open: (page) =>
      openForm(page, 'Bridge', 'bridge-screen', (p) => pick(p, 'from-chain', 'POLYGON'), '10.5'),
    shown: (page) =>
      paidLeg(page, {
        chainBox: 'from-chain',
        chainText: 'POLYGON',
        tokenBox: 'from-token',
        tokenText: 'USDT',
        leg: { chainId: '0x89', symbol: 'USDT', token: POLYGON_USDT_ADDRESS, decimals: 6 },
      }),
    confirm: (page) => confirmed(page),
  },
  {
    road: 'bridge, 0.25 ETH from Ethereum',
    account,
    open: (page) => openForm(page, 'Bridge', 'bridge-screen', async () => undefined, '0.25'),
    shown: (page) =>
      paidLeg(page, {
        chainBox: 'from-chain',
        chainText: 'ETHERIUM',
        tokenBox: 'from-token',
        tokenText: 'ETH',
        leg: { chainId: '0x1', symbol: 'ETH', decimals: 18 },
      }),
    confirm: (page) => confirmed(page),
  },
  {
    road: 'buy QOR, 12 USDT on BNB Smart Chain',
    account,
    open: (page) => openForm(page, 'BridgeBuy', 'buy-screen', async () => undefined, '12'),
    shown: (page) =>
      paidLeg(page, {
        chainBox: 'source-chain',
        chainText: 'BINANCE',
        tokenBox: 'source-token',
        tokenText: 'USDT (Binance)',
        leg: { chainId: '0x38', symbol: 'USDT', token: BSC_USDT, decimals: 18 },
      }),
    confirm: (page) => confirmed(page),
  },
  {
    road: 'sell, 950.000001 ZEL for BSC USDT',
    account,
    open: (page) =>
      openForm(
        page,
        'BridgeSell',
        'sell-screen',
        (p) => pick(p, 'source-token', 'ZEL'),
        '950.000001',
      ),
    shown: (page) => paidLeg(page, zelSold),
    confirm: (page) => confirmed(page),
  },
  {
    road: 'swap, 2.5 lkUSDT to kUSDT',
    account,
    open: (page) =>
      openForm(page, 'BridgeSwap', 'swap-screen', (p) => pick(p, 'from-token', 'lkUSDT'), '2.5'),
    shown: (page) => paidLeg(page, lkusdtSwapped),
    confirm: (page) => confirmed(page),
  },
  {
    road: 'swap, 0.75 QOR to xUSDT',
    account,
    open: (page) => openForm(page, 'BridgeSwap', 'swap-screen', async () => undefined, '0.75'),
    shown: (page) =>
      paidLeg(page, {
        chainBox: 'from-chain',
        chainText: 'QORVEX',
        tokenBox: 'from-token',
        tokenText: 'QOR',
        leg: { chainId: '0x12f', symbol: 'QOR', decimals: 18 },
      }),
    confirm: (page) => confirmed(page),
  },
];

export const bridgeApprovalRetries: ApprovalRetry[] = [
  {
    road: 'buy ZEL, 7.25 USDT on Polygon',
    account,
    chainId: '0x89',
    token: POLYGON_USDT_ADDRESS,
    spender: POLYGON_USDT_DEPOSIT_ADDRESS,
    open: (page) =>
      openForm(
        page,
        'BridgeBuy',
        'buy-screen',
        async (p) => {
          await pick(p, 'source-chain', 'POLYGON');
          await pick(p, 'target-token', 'ZEL');
        },
        '7.25',
      ),
    failOnce: failed,
    // The fields are kept after a failure: the same amount goes again.
    retry: async (page) => {
      expect(await page.getByTestId('amount').first().inputValue()).toBe('7.25');
      await confirmed(page);
    },
    finalAllowance: 0n,
  },
  {
    road: 'sell, 960 ZEL for Polygon USDT',
    account,
    chainId: '0x12f',
    token: ZEL,
    spender: QORVEX_DEPOSIT_ADDRESS,
    open: (page) =>
      openForm(
        page,
        'BridgeSell',
        'sell-screen',
        async (p) => {
          await pick(p, 'source-token', 'ZEL');
          await pick(p, 'target-chain', 'POLYGON');
        },
        '960',
      ),
    failOnce: failed,
    retry: async (page) => {
      expect(await page.getByTestId('amount').first().inputValue()).toBe('960');
      await confirmed(page);
    },
    finalAllowance: 0n,
  },
  {
    road: 'swap, 3.5 ZEL to kUSDT',
    account,
    chainId: '0x12f',
    token: ZEL,
    spender: QORVEX_SWAP,
    open: (page) =>
      openForm(page, 'BridgeSwap', 'swap-screen', (p) => pick(p, 'from-token', 'ZEL'), '3.5'),
    failOnce: failed,
    // A refused swap empties its fields: the user types the amount again.
    retry: async (page) => {
      await type(page, 'amount', '3.5');
      await confirmed(page);
    },
    finalAllowance: 0n,
  },
];
