/**
 * The purchase road: what the typed units and days allow, which referrer is sent, the
 * renewal price in whole wei, the quote (the contract's price and the renewal flags, as a
 * purchase reads them), the figures of the last purchase, and the purchase itself: read
 * again at the press, bought only at the value the screen showed and within the balance.
 * Amounts that go on chain are big integers; the shown figures are only formatted from them.
 */
import type { Hex } from 'viem';

import { fromSmallestUnit, readWholeNumber } from '../../../chain/amounts';
import type { TxReceipt } from '../../../chain/access';
import type { InsuranceWrite } from '../../../chain/insuranceContract';
import { ZERO_ADDRESS } from '../../../chain/tables';
import type { WalletAccount } from '../../../chain/types';
import { cutAfterDecimal } from '../../../kit/format';
import { describeError } from '../../../chain/errors';
import { type InsuranceLastPurchase, dayRow, getLastPurchaseAnswer } from '../insuranceApi';

export type Toast = { type: 'error' | 'info'; text: string; detail?: string };

const MAX_DAYS = 100n;

/** A count typed into the units or days field (0 passes here; the purchase refuses it). */
export type CountEntry = ReturnType<typeof readWholeNumber>;

export const readUnits = (typed: string): CountEntry =>
  readWholeNumber(typed, { what: 'the units', allowZero: true });

export const readDays = (typed: string): CountEntry =>
  readWholeNumber(typed, { what: 'the days', allowZero: true });

/** The message under a field: none while it is empty or holds a whole number. */
export const fieldMessage = (entry: CountEntry): string =>
  entry.ok || entry.empty ? '' : entry.message;

/** The toast that refuses a purchase of these inputs, or null when they may be bought. */
export function purchaseRefusal(units: string, days: string): Toast | null {
  const u = readUnits(units);
  if (!u.ok || u.value === 0n) return { type: 'error', text: 'Invalid Insurance Unit' };
  const d = readDays(days);
  if (!d.ok || d.value === 0n || d.value > MAX_DAYS)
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

/**
 * "Value In Eth": the exact value a purchase sends, written out in full (a cut figure
 * would not be what leaves the account); "-" when there is none for the typed inputs.
 */
export function valueInEthText(valueWei: bigint | undefined): string {
  if (valueWei === undefined) return '-';
  return `${fromSmallestUnit(valueWei, 18)} ETH`;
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
  | { kind: 'figures'; figures: PurchaseFigures }
  /** No cover of its own: the cover's figures go; `shares` is the answer's total, if any. */
  | { kind: 'reset'; shares?: number | string }
  | { kind: 'failed' };

/**
 * The last purchase from the insurance service: its figures on status 200, a reset of the
 * cover's own figures on another success status or for an account without a purchase, a
 * failure (logged) otherwise.
 */
export async function readLastPurchase(
  address: string,
  now: () => number,
): Promise<LastPurchaseRead> {
  try {
    const { status, data } = await getLastPurchaseAnswer(address);
    if (status !== 200) return { kind: 'reset' };
    if (data === null || typeof data !== 'object') throw new Error('the answer has no record');
    // An account that never bought: no cover, which is an answer, not a failure.
    if (data.lastPurchase === null || data.lastPurchase === undefined)
      return { kind: 'reset', shares: data.totalAmount ?? 0 };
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
// The quote and the purchase

/** The reads a quote takes, the same a purchase takes before it sends. */
export interface QuoteChain {
  getCalculatedPrice(address: string, units: string, days: string): Promise<string | undefined>;
  getLastPurchase(address: string): Promise<boolean>;
  getLastPurchaseClaimed(address: string): Promise<boolean | undefined>;
  getIsCollapsed(): Promise<boolean>;
}

export interface PurchaseChain extends QuoteChain {
  /** The account's coin on Arbitrum, read from the chain (wei). */
  readBalance(address: string): Promise<bigint>;
  buyInsurance(
    price: string,
    units: string,
    referrer: string,
    days: string,
    account: WalletAccount,
  ): Promise<InsuranceWrite>;
}

/** What the contract asks for the typed units and days. */
export interface Quote {
  /** The whole numbers the quote is for, as the purchase sends them. */
  units: string;
  days: string;
  /** The contract's price before any renewal cut (wei). */
  price: bigint;
  /** What a purchase sends (wei): the price, less 4% for an unclaimed renewal. */
  value: bigint;
  renewalCut: boolean;
}

/** An unknown state the price would depend on: the purchase stops rather than guess. */
export class UnreadStateError extends Error {
  constructor(readonly what: string) {
    super(`The ${what} could not be read, so nothing was sent.`);
    this.name = 'UnreadStateError';
  }
}

/** Reads the price, then the renewal flags, one after the other; raises on any unread one. */
export async function readQuote(
  chain: QuoteChain,
  address: string,
  units: string,
  days: string,
): Promise<Quote> {
  const quoted = await chain.getCalculatedPrice(address, units, days);
  if (quoted === undefined || !/^\d+$/.test(quoted)) throw new UnreadStateError('price');
  const renewal = await chain.getLastPurchase(address);
  const claimed = await chain.getLastPurchaseClaimed(address);
  if (claimed === undefined) throw new UnreadStateError('claimed flag');
  const collapsed = await chain.getIsCollapsed();
  const price = BigInt(quoted);
  const flags = { renewal, claimed, collapsed };
  return {
    units,
    days,
    price,
    value: priceToSend(price, flags),
    renewalCut: renewal && !claimed && !collapsed,
  };
}

/** Whether two quotes ask the same of the user: same inputs, same value, same cut. */
export function sameQuote(a: Quote | undefined, b: Quote): boolean {
  return (
    a !== undefined &&
    a.units === b.units &&
    a.days === b.days &&
    a.value === b.value &&
    a.renewalCut === b.renewalCut
  );
}

/** The line under "Value In Eth" for a quote with the renewal cut. */
export function renewalNote(quote: Quote): string {
  return `Includes the 4% renewal discount (full price ${fromSmallestUnit(quote.price, 18)} ETH)`;
}

/** What a quote of the typed inputs takes: nothing to read, no value, or the reads. */
export type QuotePlan =
  | { kind: 'nothing' }
  | { kind: 'refused' }
  | { kind: 'no row' }
  | { kind: 'read'; units: string; days: string; dayCount: number };

export function planQuote(units: string, days: string): QuotePlan {
  const u = readUnits(units);
  const d = readDays(days);
  if ((!u.ok && !u.empty) || (!d.ok && !d.empty)) return { kind: 'refused' };
  if (!u.ok || !d.ok) return { kind: 'nothing' };
  const row = d.value <= MAX_DAYS ? dayRow(Number(d.value)) : undefined;
  if (row === undefined) return { kind: 'no row' };
  return { kind: 'read', units: u.value.toString(), days: d.value.toString(), dayCount: row.days };
}

export type PurchaseOutcome =
  | { kind: 'bought'; receipt: TxReceipt }
  | { kind: 'submitted'; hash: Hex }
  /** Nothing sent: the contract now asks another value, to be shown and confirmed again. */
  | { kind: 'changed'; quote: Quote }
  /** Nothing sent: the balance read from the chain does not cover the value. */
  | { kind: 'short'; value: bigint; balance: bigint }
  | { kind: 'failed'; error: unknown };

export interface PurchaseInput {
  address: string;
  units: string;
  days: string;
  referrer: string;
  account: WalletAccount;
  /** The quote the screen shows for these inputs, if any. */
  shown: Quote | undefined;
  /** The balance the form read from the chain; read now when it has none. */
  balance: bigint | undefined;
}

/**
 * Reads the quote again; a value other than the one shown is handed back to be shown, and
 * nothing is sent. Otherwise checks it against the balance and buys exactly that value.
 * Any failed read or write is a failure.
 */
export async function purchase(
  chain: PurchaseChain,
  input: PurchaseInput,
): Promise<PurchaseOutcome> {
  try {
    const units = readUnits(input.units);
    const days = readDays(input.days);
    if (!units.ok || !days.ok) throw new Error('the units or days are not whole numbers');
    const quote = await readQuote(
      chain,
      input.address,
      units.value.toString(),
      days.value.toString(),
    );
    if (!sameQuote(input.shown, quote)) return { kind: 'changed', quote };
    const balance = input.balance ?? (await chain.readBalance(input.address));
    if (balance < quote.value) return { kind: 'short', value: quote.value, balance };
    const sent = await chain.buyInsurance(
      quote.value.toString(),
      quote.units,
      input.referrer,
      quote.days,
      input.account,
    );
    return 'receipt' in sent
      ? { kind: 'bought', receipt: sent.receipt }
      : { kind: 'submitted', hash: sent.submitted };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The toast of a balance short of the purchase. */
export function shortBalanceToast(value: bigint, balance: bigint): Toast {
  return {
    type: 'error',
    text: 'Insufficient ETH balance',
    detail: `This cover costs ${fromSmallestUnit(value, 18)} ETH; the account holds ${fromSmallestUnit(balance, 18)} ETH on Arbitrum.`,
  };
}
