/**
 * The fixed-return deposits as money roads: the form filled on the Fixed Return tab, the
 * figure it says the confirm takes ("150.5 USDT on BSC") read as the leg, the confirm
 * through to its success dialog, and the agent or client dashboard counting the deposit.
 */
import type { Page } from 'playwright-core';

import { fromSmallestUnit, toSmallestUnit } from '../../../chain/amounts';
import {
  BSCUSDT_TOKEN_ADDRESS,
  C2C_BSC_DEPOSIT_ADDRESS,
  POLYGON_TOKEN_ADDRESS,
} from '../../../chain/settings';
import { testAccount } from '../../../devstack/accounts';
import { FIXED_DASHBOARDS } from '../../../devstack/fixtures/fixedReturnDashboards';
import { dialog, inView, tap } from '../../browser';
import { importDevstackPhrase } from '../walletSteps';
import { type Leg, allowanceOf } from './ledger';
import type { ApprovalRetry, MoneyRoad } from './road';

export const SUCCESS_TEXT =
  'The transaction has been successfully done. It will take 4-5 minutes to reflect.';

const NETWORKS: Record<string, { chainId: string; token: string; decimals: number }> = {
  BSC: { chainId: '0x38', token: BSCUSDT_TOKEN_ADDRESS, decimals: 18 },
  Polygon: { chainId: '0x89', token: POLYGON_TOKEN_ADDRESS, decimals: 6 },
};

const user = testAccount(0).address;

type Mode = 'C2C' | 'D2C';

/** The deposit form of the mode open on the network, its balance read, the amount typed. */
export async function openDepositForm(page: Page, mode: Mode, network: string, amount: string) {
  await importDevstackPhrase(page);
  await page.getByTestId('home-tab-Fixed Return').click();
  await inView(page, 'fixed-explore');
  await tap(page, `fixed-mode-${mode}`);
  await tap(page, 'invest-now');
  await inView(page, `fixed-deposit-${mode}`);
  if (network !== 'BSC') await tap(page, `network-${network}`);
  // The balance read from the chain has come in.
  await page
    .getByTestId('deposit-balance')
    .filter({ hasNotText: /^\$ (0|-) USDT$/ })
    .first()
    .waitFor();
  await page.getByTestId('deposit-amount').first().pressSequentially(amount);
}

/** What the form says the confirm takes, as the one leg of the road. */
export async function shownDeposit(page: Page): Promise<Leg[]> {
  const pays = (await page.getByTestId('deposit-pays').first().innerText()).trim();
  const m = /^(\S+) (\S+) on (\S+)$/.exec(pays);
  if (m === null) throw new Error(`the form shows no amount to pay: ${JSON.stringify(pays)}`);
  const network = NETWORKS[m[3]];
  if (network === undefined) throw new Error(`unknown network in ${JSON.stringify(pays)}`);
  return [
    {
      chainId: network.chainId,
      symbol: m[2],
      token: network.token,
      decimals: network.decimals,
      shown: m[1],
    },
  ];
}

async function confirmedWith(page: Page, title: string, text?: string) {
  await tap(page, 'deposit-confirm');
  await dialog(page, title, text);
  await page.getByTestId('deposit-confirm-busy').waitFor({ state: 'detached' });
}

/** The fixture's figure (the business's earlier record) plus the shown amount. */
function withDeposit(figure: unknown, shown: string): string {
  const sum = toSmallestUnit(String(figure), 18) + toSmallestUnit(shown, 18);
  return fromSmallestUnit(sum, 18);
}

function depositRoad(mode: Mode, network: string, amount: string): MoneyRoad {
  const record = FIXED_DASHBOARDS.find((f) => f.address.toLowerCase() === user.toLowerCase())!;
  const before = mode === 'C2C' ? record.agent.totalInvestment : record.client.totalInvestment;
  return {
    road: `fixed-return ${mode} deposit on ${network}, ${amount}`,
    account: user,
    open: (page) => openDepositForm(page, mode, network, amount),
    shown: shownDeposit,
    confirm: (page) => confirmedWith(page, 'Success', SUCCESS_TEXT),
    async afterwards(page, legs) {
      await tap(page, 'deposit-cancel');
      await inView(page, 'fixed-explore');
      await page.getByTestId('fixed-top-tab-Dashboard').first().click();
      await tap(page, `chooser-${mode.toLowerCase()}`);
      await page.getByText(`${mode} Fixed Return Dashboard`).first().waitFor();
      await page
        .getByTestId('card-total-value')
        .getByText(withDeposit(before, legs[0].shown), { exact: true })
        .first()
        .waitFor();
    },
  };
}

export const strategiesMoneyRoads: MoneyRoad[] = [
  depositRoad('C2C', 'BSC', '150.5'),
  depositRoad('D2C', 'Polygon', '300'),
];

export const strategiesApprovalRetries: ApprovalRetry[] = [
  {
    road: 'fixed-return C2C deposit on BSC, 150.5, retried',
    account: user,
    chainId: '0x38',
    token: BSCUSDT_TOKEN_ADDRESS,
    spender: C2C_BSC_DEPOSIT_ADDRESS,
    open: (page) => openDepositForm(page, 'C2C', 'BSC', '150.5'),
    async failOnce(page) {
      await confirmedWith(page, 'Error');
      // The trial could not tell (the contract's revert names no reason): the approval went
      // out, of exactly the amount, and stays for the retry.
      expect(await allowanceOf('0x38', BSCUSDT_TOKEN_ADDRESS, user, C2C_BSC_DEPOSIT_ADDRESS)).toBe(
        toSmallestUnit('150.5', 18),
      );
    },
    retry: (page) => confirmedWith(page, 'Success', SUCCESS_TEXT),
    // The approval was of the exact amount, and the deposit took it all.
    finalAllowance: 0n,
  },
];
