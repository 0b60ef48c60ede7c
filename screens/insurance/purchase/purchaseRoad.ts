/**
 * The purchase road: what the typed units and days allow, which referrer is sent, the
 * renewal price in whole wei, the figures of the last purchase, and the purchase itself
 * (price and flags read one after the other, then the signed buy). Amounts that go on
 * chain are big integers; the shown figures are only formatted from them.
 */
import type { Hex } from 'viem';

import { fromSmallestUnit } from '../../../chain/amounts';
import type { TxReceipt } from '../../../chain/access';
import type { InsuranceWrite } from '../../../chain/insuranceContract';
import { ZERO_ADDRESS } from '../../../chain/tables';
import type { WalletAccount } from '../../../chain/types';
import { cutAfterDecimal } from '../../../kit/format';
import { describeError } from '../../../chain/errors';
import { type InsuranceLastPurchase, dayRow, getLastPurchaseAnswer } from '../insuranceApi';

export type Toast = { type: 'error' | 'info'; text: string };

const MAX_DAYS = 100;

/** The toast that refuses a purchase of these inputs, or null when they may be bought. */
export function purchaseRefusal(units: string, days: string): Toast | null {
  const u = Number(units);
  if (units.trim() === '' || !(u > 0)) return { type: 'error', text: 'Invalid Insurance Unit' };
  const d = Number(days);
  if (days.trim() === '' || !(d > 0) || d > MAX_DAYS)
    return { type: 'error', text: 'Invalid Insurance Days' };
  return null;
}

/** The referrer a purchase sends: the one recorded with the last purchase, else the lookup's. */
export function chosenReferrer(recorded: string, lookedUp: string): string {
  if (recorded !== '') return recorded;
  return lookedUp !== '' ? lookedUp : ZERO_ADDRESS;
}

/** The renewal price: 4% off, the reduction rounded down, as the contract requires. */
export function renewalPrice(price: bigint): bigint {
  return price - (price * 4n) / 100n;
}

export interface RenewalFlags {
  renewal: boolean;
  claimed: boolean;
  collapsed: boolean;
}

/** The price sent: cut only for an unclaimed renewal on a contract that has not collapsed. */
export function priceToSend(price: bigint, flags: RenewalFlags): bigint {
  return flags.renewal && !flags.claimed && !flags.collapsed ? renewalPrice(price) : price;
}

/** The leading whole number of a days text, or undefined when it does not begin with one. */
export function leadingDays(days: string): number | undefined {
  const m = /^\d+/.exec(days);
  return m === null ? undefined : Number(m[0]);
}

const isWei = (v: unknown): v is string | number =>
  (typeof v === 'string' && /^\d+$/.test(v.trim())) ||
  (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0);

/**
 * Insured amount of a payment: the coins paid times the day table's multiplier, as exact
 * decimal text (a float product would lose the last digit the display cuts to); none
 * without a row.
 */
export function insuredAmount(payWei: unknown, days: unknown): string | undefined {
  const d =
    typeof days === 'number'
      ? days
      : typeof days === 'string' && /^\d+$/.test(days)
        ? Number(days)
        : NaN;
  const row = dayRow(d);
  if (row === undefined || !isWei(payWei)) return undefined;
  // Multipliers carry at most two decimals.
  const hundredths = BigInt(Math.round(row.multiplier * 100));
  return fromSmallestUnit(BigInt(payWei) * hundredths, 20);
}

/** "Insured Amount": cut to 4 decimals. */
export function insuredText(amount: string | number): string {
  return String(cutAfterDecimal(amount, 4) ?? 0);
}

/** "Value In Eth": the wei value in coins cut to 7 decimals, 0 when that is empty or zero. */
export function valueInEthText(valueWei: string): string {
  if (!/^\d+$/.test(valueWei)) return '0 ETH';
  const cut = String(cutAfterDecimal(fromSmallestUnit(BigInt(valueWei), 18), 7));
  const n = Number(cut);
  return cut === '' || !Number.isFinite(n) || n === 0 ? '0 ETH' : `${cut} ETH`;
}

/** The value of the typed units at one unit's price: wei text, empty units counting 0. */
export function valueOfUnits(unitPrice: string, units: string): string {
  const n = /^\d+$/.test(units) ? BigInt(units) : 0n;
  return (BigInt(unitPrice) * n).toString();
}

export interface PurchaseFigures {
  status: 'Active' | 'Inactive';
  recordedReferrer: string;
  insured: string | undefined;
  shares: number | string | undefined;
  /** Units of the last purchase, shown as "Last Bought Share". */
  unitsBought: string;
}

/** What a last purchase shows; the insured amount is absent when its days have no row. */
export function lastPurchaseFigures(
  last: InsuranceLastPurchase,
  totalAmount: number | string | undefined,
  now: number,
): PurchaseFigures {
  const end = Number(last.endTime);
  return {
    status: Number.isFinite(end) && end * 1000 > now ? 'Active' : 'Inactive',
    recordedReferrer: typeof last.referadBy === 'string' ? last.referadBy : '',
    insured: insuredAmount(last.payAmount, last.duration),
    shares: totalAmount,
    unitsBought: last.amount === undefined || last.amount === null ? '' : String(last.amount),
  };
}

export type LastPurchaseRead =
  { kind: 'figures'; figures: PurchaseFigures } | { kind: 'reset' } | { kind: 'failed' };

/**
 * The last purchase from the insurance service: its figures on status 200, a reset of the
 * cover's own figures on another success status, a failure (logged) otherwise.
 */
export async function readLastPurchase(
  address: string,
  now: () => number,
): Promise<LastPurchaseRead> {
  try {
    const { status, data } = await getLastPurchaseAnswer(address);
    if (status !== 200) return { kind: 'reset' };
    if (data === null || typeof data !== 'object' || !data.lastPurchase)
      throw new Error('the answer has no last purchase');
    return {
      kind: 'figures',
      figures: lastPurchaseFigures(data.lastPurchase, data.totalAmount, now()),
    };
  } catch (error) {
    console.log('Error fetching purchase details:', describeError(error));
    return { kind: 'failed' };
  }
}

// ---------------------------------------------------------------------------
// The purchase

export interface PurchaseChain {
  getCalculatedPrice(address: string, units: string, days: string): Promise<string | undefined>;
  getLastPurchase(address: string): Promise<boolean>;
  getLastPurchaseClaimed(address: string): Promise<boolean | undefined>;
  getIsCollapsed(): Promise<boolean>;
  buyInsurance(
    price: string,
    units: string,
    referrer: string,
    days: string,
    account: WalletAccount,
  ): Promise<InsuranceWrite>;
}

export type PurchaseOutcome =
  | { kind: 'bought'; receipt: TxReceipt }
  | { kind: 'submitted'; hash: Hex }
  | { kind: 'failed'; error: unknown };

/** An unknown state the price would depend on: the purchase stops rather than guess. */
export class UnreadStateError extends Error {
  constructor(what: string) {
    super(`The ${what} could not be read, so nothing was sent.`);
    this.name = 'UnreadStateError';
  }
}

/**
 * Reads the price and the renewal flags one after the other, lowers the price for an
 * unclaimed renewal on a live contract, and buys. Any failed read or write is a failure.
 */
export async function purchase(
  chain: PurchaseChain,
  input: { address: string; units: string; days: string; referrer: string; account: WalletAccount },
): Promise<PurchaseOutcome> {
  try {
    const quoted = await chain.getCalculatedPrice(input.address, input.units, input.days);
    if (quoted === undefined) throw new UnreadStateError('price');
    const renewal = await chain.getLastPurchase(input.address);
    const claimed = await chain.getLastPurchaseClaimed(input.address);
    if (claimed === undefined) throw new UnreadStateError('claimed flag');
    const collapsed = await chain.getIsCollapsed();
    const price = priceToSend(BigInt(quoted), { renewal, claimed, collapsed });
    const sent = await chain.buyInsurance(
      price.toString(),
      input.units,
      input.referrer,
      input.days,
      input.account,
    );
    return 'receipt' in sent
      ? { kind: 'bought', receipt: sent.receipt }
      : { kind: 'submitted', hash: sent.submitted };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
