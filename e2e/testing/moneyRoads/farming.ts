/**
 * The farm deposits of the money-road browser test: one row per plan kind, from the plan
 * list of the farming area, with the legs read off the deposit form's "You Have To Pay"
 * (each with its chain and token) and the deposit found afterwards in the farming portfolio
 * and dashboard; and the approving road of plan 1, whose deposit reverts once.
 */
import type { Page } from 'playwright-core';

import { CONTRACT_ADDRESS } from '../../../chain/farmingContract';
import { APPROVAL_AMOUNT } from '../../../chain/ownChainWrites';
import { walletTokens } from '../../../chain/tables';
import { testAccount } from '../../../devstack/accounts';
import { readAmount } from '../../../chain/amounts';
import { inView, screenshot, tap, type } from '../../browser';
import { dialogsUntil, swipe } from '../touchSteps';
import { importDevstackPhrase } from '../walletSteps';
import type { Leg } from './ledger';
import type { ApprovalRetry, MoneyRoad } from './road';

/** The devstack phrase's first account: VEL1000, 25000 ZEL deposited in the fixture. */
const ACCOUNT = testAccount(0).address;
const DEPOSITED_BEFORE = 25000n;
const E18 = 10n ** 18n;

const TOKENS: Record<string, string | undefined> = {
  ZEL: walletTokens.ZEL.token_address,
  ARB: walletTokens.WARB.token_address,
  BNB: walletTokens.WBNB.token_address,
  kUSDT: walletTokens.KUSDT.token_address,
  QOR: undefined,
};

const textOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()).replace(/\s+/g, ' ').trim();

/** The farming area's plan list, card `card`'s sheet, its deposit form with `quantity` typed. */
async function openDeposit(page: Page, card: number, quantity: string) {
  await importDevstackPhrase(page);
  await page.getByTestId('home-tab-Farming').click();
  await tap(page, 'farming-tab-Farms');
  await page.getByTestId(`farm-card-${card}`).scrollIntoViewIfNeeded();
  await tap(page, `farm-card-${card}`);
  await tap(page, 'sheet-deposit');
  await type(page, 'deposit-quantity', quantity);
  await page.getByTestId('deposit-referrer').and(page.locator('[value^="0x"]')).waitFor();
  // The legs show once the contract's prices are read; the balances once read from the chain.
  await page.getByTestId('deposit-pay-ZEL').getByText(/\d/).waitFor();
  await page.getByTestId('balance-1').getByText(/\d/).waitFor();
}

/** Every leg of "You Have To Pay": its figure, and the chain and token its caption names. */
async function payLegs(page: Page, symbols: string[]): Promise<Leg[]> {
  const legs: Leg[] = [];
  for (const symbol of symbols) {
    const [figure, unit] = (await textOf(page, `deposit-pay-${symbol}`)).split(' ');
    expect(unit).toBe(symbol);
    const source = await textOf(page, `deposit-pay-${symbol}-source`);
    expect(source).toMatch(/^Qorvex chain · /);
    const token = TOKENS[symbol];
    if (token === undefined) expect(source).toBe('Qorvex chain · the chain’s own coin');
    else expect(source).toBe(`Qorvex chain · token ${token.slice(0, 5)}...${token.slice(-4)}`);
    legs.push({ chainId: '0x12f', symbol, token, decimals: 18, shown: figure });
  }
  return legs;
}

/** The portfolio and the dashboard of the farming area count the ZEL leg among the deposits. */
async function showsDeposit(page: Page, legs: Leg[]) {
  const zel = legs.find((l) => l.symbol === 'ZEL')!;
  const read = readAmount(zel.shown, 18);
  if (!read.ok) throw new Error(`no ZEL leg: ${zel.shown}`);
  const total = DEPOSITED_BEFORE * E18 + read.raw;
  const whole = `${total / E18}`;
  const fraction = (total % E18).toString().padStart(18, '0');
  const cut = (digits: number) => {
    const kept = fraction.slice(0, digits).replace(/0+$/, '');
    return kept === '' ? whole : `${whole}.${kept}`;
  };
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await page.getByTestId('farming-deposit').waitFor({ state: 'detached' });
  await tap(page, 'farming-tab-Portfolio');
  await page
    .locator(`[data-testid="portfolio-deposits"][aria-label="${cut(3)} ZEL"]`)
    .first()
    .waitFor();
  await tap(page, 'farming-tab-Dashboard');
  await inView(page, 'farming-user-screen');
  await page.getByTestId('dash-value-3').getByText(cut(2), { exact: true }).waitFor();
}

function farmRoad(road: string, card: number, quantity: string, symbols: string[]): MoneyRoad {
  return {
    road,
    account: ACCOUNT,
    open: (page) => openDeposit(page, card, quantity),
    async shown(page) {
      await screenshot(page, `farm-deposit-${road.replace(/\W+/g, '-')}`);
      return payLegs(page, symbols);
    },
    async confirm(page) {
      await swipe(page);
      const seen = await dialogsUntil(page, 'Deposit Success');
      expect(seen.map((d) => d[0])).not.toContain('Check The Amounts');
    },
    afterwards: showsDeposit,
  };
}

export const farmingRoads: MoneyRoad[] = [
  farmRoad('farm plan 2 (ZEL/ARB), 60', 3, '60', ['ZEL', 'ARB']),
  farmRoad('farm plan 3 (ZEL/BNB), 140', 5, '140', ['ZEL', 'BNB']),
  farmRoad('farm plan 3 (ZEL/BNB), 7: a BNB leg under 0.01', 6, '7', ['ZEL', 'BNB']),
  farmRoad('farm plan 4 (ZEL/QOR), 100 with the consent', 7, '100', ['ZEL', 'QOR']),
  farmRoad('farm plan 5 (ZEL/QOR), 50 with the consent', 10, '50', ['ZEL', 'QOR']),
];

const PLAN_1_QUANTITY = 10n;

export const farmingApprovalRetries: ApprovalRetry[] = [
  {
    road: 'farm plan 1 (ZEL), 10',
    account: ACCOUNT,
    chainId: '0x12f',
    token: walletTokens.ZEL.token_address,
    spender: CONTRACT_ADDRESS,
    open: (page) => openDeposit(page, 0, String(PLAN_1_QUANTITY)),
    async failOnce(page) {
      await swipe(page);
      const seen = await dialogsUntil(page, 'Deposit Failed');
      expect(seen.map((d) => d[0])).toEqual(['Approve Allowance Success ', 'Deposit Failed']);
    },
    async retry(page) {
      await swipe(page);
      const seen = await dialogsUntil(page, 'Deposit Success');
      expect(seen.map((d) => d[0])).toEqual(['Deposit Success']);
    },
    // The approval's floor, less what the deposit pulled.
    finalAllowance: APPROVAL_AMOUNT - PLAN_1_QUANTITY * E18,
  },
];
