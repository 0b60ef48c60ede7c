/**
 * Insurance purchases on the local Arbitrum chain, paid in its coin: one whose unit price
 * the contract doubles between the quote and the press (the screen shows the new value and
 * waits for a second press), and a renewal whose value carries the 4% cut. Afterwards the
 * Purchase tab shows the cover the chain holds.
 */
import type { Page } from 'playwright-core';
import { encodeFunctionData, getAddress } from 'viem';

import { INSURANCE_ABI } from '../../../chain/abi/insurance';
import { INSURANCE_CONTRACT_ADDRESS, RPC_URLS } from '../../../chain/settings';
import { ZERO_ADDRESS } from '../../../chain/tables';
import { testAccount } from '../../../devstack/accounts';
import {
  INSURANCE_CHAIN_ID,
  INSURANCE_UNIT_PRICE,
  setInsuranceUnitPrice,
} from '../../../devstack/insurance';
import { rpc } from '../../../devstack/rpc';
import { dialog, inView, screenshot, tap, type } from '../../browser';
import { importDevstackPhrase } from '../walletSteps';
import type { Leg } from './ledger';
import type { MoneyRoad } from './road';

const BUYER = testAccount(0).address;

/** What "Value In Eth" says: the text its gradient figure draws. */
const valueShown = (page: Page) =>
  page.locator('[data-testid="insurance-value"] [aria-label]').first().getAttribute('aria-label');

async function waitForValue(page: Page, text: string) {
  await page.waitForFunction(
    (want) =>
      document
        .querySelector('[data-testid="insurance-value"] [aria-label]')
        ?.getAttribute('aria-label') === want,
    text,
  );
}

async function waitForText(page: Page, testId: string, text: string) {
  await page.waitForFunction(
    (args) =>
      (document.querySelector(`[data-testid="${args[0]}"]`)?.textContent ?? '').includes(args[1]),
    [testId, text],
  );
}

const textOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()).trim();

async function openPurchase(page: Page, units: string, days: string) {
  await importDevstackPhrase(page);
  await (await inView(page, 'top-tab-More')).click();
  await tap(page, 'more-entry-Insurance');
  await inView(page, 'insurance-purchase');
  await type(page, 'insurance-units', units);
  await type(page, 'insurance-days', days);
}

/** The one leg of a purchase: the coin "Value In Eth" names, read before the press. */
async function valueLeg(page: Page): Promise<Leg[]> {
  const text = (await valueShown(page)) ?? '';
  const match = /^(\S+) ETH$/.exec(text);
  if (match === null) throw new Error(`"Value In Eth" reads ${JSON.stringify(text)}`);
  return [{ chainId: INSURANCE_CHAIN_ID, symbol: 'ETH', decimals: 18, shown: match[1] }];
}

async function purchaseOnce(page: Page) {
  await tap(page, 'insurance-purchase-button');
  await dialog(page, 'Purchase Success', 'Your purchase completed');
}

/** The Purchase tab shows the cover: active, the units just bought, and the shares held. */
async function coverShown(page: Page, units: string, shares: string) {
  await waitForText(page, 'insurance-status', 'Active');
  expect(await textOf(page, 'insurance-last-units')).toBe(units);
  expect(await textOf(page, 'insurance-shares')).toBe(shares);
}

/** A purchase straight through the node from the buyer's unlocked dev account. */
async function boughtBefore(units: bigint, days: bigint) {
  const url = RPC_URLS[INSURANCE_CHAIN_ID];
  const hash = await rpc<string>(url, 'eth_sendTransaction', [
    {
      from: BUYER,
      to: getAddress(INSURANCE_CONTRACT_ADDRESS),
      value: `0x${(INSURANCE_UNIT_PRICE * units * days).toString(16)}`,
      data: encodeFunctionData({
        abi: INSURANCE_ABI,
        functionName: 'BuyInsurance',
        args: [units, ZERO_ADDRESS, days],
      }),
    },
  ]);
  const receipt = await rpc<{ status: string } | null>(url, 'eth_getTransactionReceipt', [hash]);
  if (receipt?.status !== '0x1') throw new Error('the earlier purchase was not mined');
}

export const insuranceRoads: MoneyRoad[] = [
  {
    road: 'insurance purchase, 5 units for 10 days, unit price doubled after the quote',
    account: BUYER,
    async open(page) {
      await openPurchase(page, '5', '10');
      await waitForValue(page, '0.005 ETH');
      await setInsuranceUnitPrice(RPC_URLS[INSURANCE_CHAIN_ID], INSURANCE_UNIT_PRICE * 2n);
      // The first press finds the new price: it shows it and sends nothing.
      await tap(page, 'insurance-purchase-button');
      await waitForText(page, 'insurance-value-changed', 'The value is now 0.01 ETH');
      await waitForValue(page, '0.01 ETH');
      await screenshot(page, 'money-road-insurance-price-changed');
    },
    shown: valueLeg,
    confirm: purchaseOnce,
    async afterwards(page) {
      await coverShown(page, '5', '5');
      // 0.01 ETH for 10 days insures 0.01 × 10.13.
      await waitForText(page, 'insurance-insured', '0.1013');
      expect(await page.getByTestId('insurance-value-changed').count()).toBe(0);
    },
  },
  {
    road: 'insurance renewal, 2 units for 3 days, 4% off',
    account: BUYER,
    async open(page) {
      await boughtBefore(1n, 1n);
      await openPurchase(page, '2', '3');
      await waitForValue(page, '0.000576 ETH');
      await waitForText(
        page,
        'insurance-value-note',
        'Includes the 4% renewal discount (full price 0.0006 ETH)',
      );
      await screenshot(page, 'money-road-insurance-renewal');
    },
    shown: valueLeg,
    confirm: purchaseOnce,
    async afterwards(page) {
      await coverShown(page, '2', '3');
    },
  },
];
