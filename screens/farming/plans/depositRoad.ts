/**
 * The deposit into a farm plan: its duration rows, the figures a quantity gives, the
 * referrer it stakes under, and `depositToken`, which checks the input, asks the farming
 * server for its consent where the plan needs one, checks that consent, and calls the
 * plan's stake (or top-up) operation. The operations report their own outcome; this road
 * reports only the failures of its own steps, all before anything is signed.
 */
import { fromSmallestUnit, isRawAmount, toSmallestUnit } from '../../../chain/amounts';
import type { FarmPlan } from '../../../chain/farmPlans';
import type { ZelQorStakeArgs } from '../../../chain/farmingContract';
import type { SigningAccount } from '../../../chain/ownChainWrites';
import { ZERO_ADDRESS } from '../../../chain/tables';
import { cutAfterDecimal, scientificToRealNumber } from '../../../kit/format';
// The queue alone: the roads also run outside a rendered app.
import { showAlert } from '../../../platform/alerts/queue';
import type {
  FarmDashboard,
  KusdtStakeConsent,
  Reply,
  ZelQorStakeConsent,
} from '../../../services/farmingServer';
import { planMonths, planTokens } from './planFigures';
import { accepted } from '../farmingReplies';

export const isKusdtRow = (row: Pick<FarmPlan, 'tokens'>): boolean =>
  planTokens(row).join('/') === 'kUSDT';

/** The plan's duration rows, in table order. */
export const durationRows = (plans: readonly FarmPlan[], plan: number): FarmPlan[] =>
  plans.filter((p) => p.plan === plan);

/** The chosen duration kept while it is one of the rows; otherwise the first row's. */
export function keptDuration(rows: readonly FarmPlan[], chosen: string): string {
  if (rows.some((r) => r.farmingAge === chosen)) return chosen;
  return rows[0]?.farmingAge ?? '';
}

export interface Prices {
  ZEL: number;
  QOR: number;
  ARB: number;
  BNB: number;
}

export interface DepositFigures {
  totalzeldollar: number;
  zeldollar: number;
  token2: number;
  token2dollar: number;
  /** The second token of the row: "ARB", "BNB", "QOR" or "kUSDT"; empty on plan 1. */
  currency2: string;
}

/** What a quantity of ZEL (the ZEL part of the package) gives on a row. */
export function depositFigures(row: FarmPlan, quantity: string, prices: Prices): DepositFigures {
  const q = Number(quantity);
  const share = parseFloat(String(row.tokens.ZEL ?? '').split('%')[0]);
  const currency2 = planTokens(row).find((k) => k !== 'ZEL') ?? '';
  const p2 = currency2 === 'ARB' ? prices.ARB : currency2 === 'BNB' ? prices.BNB : prices.QOR;
  const total = q * (100 / share);
  const token2dollar = (total - q) * prices.ZEL;
  return {
    totalzeldollar: total * prices.ZEL,
    zeldollar: q * prices.ZEL,
    token2dollar,
    token2: token2dollar / p2,
    currency2,
  };
}

/** What a deposit sends: the quantity, or on plans 4 and 5 the package's dollar value. */
export function amountToDeposit(row: FarmPlan, quantity: string, figures: DepositFigures): string {
  if (row.plan === 4 || row.plan === 5) return String(cutAfterDecimal(figures.totalzeldollar, 2));
  return quantity.trim();
}

const DECIMAL = /^\d+(\.\d+)?$/;

/** Why a quantity cannot be deposited on a row, or undefined when it can. */
export function quantityProblem(row: FarmPlan, quantity: string): string | undefined {
  const unit = isKusdtRow(row) ? 'kUSDT' : 'ZEL';
  const text = quantity.trim();
  if (!DECIMAL.test(text) || !(Number(text) > 0))
    return `Please enter the quantity of ${unit} as a number above 0.`;
  if (row.plan <= 3 && !/^\d+$/.test(text))
    return 'This plan takes whole ZEL: please enter a quantity without decimals.';
  if ((text.split('.')[1] ?? '').length > 18)
    return `The quantity has more decimals than ${unit} has (18).`;
  return undefined;
}

/** The referrer of a deposit: still loading, known, or not to be had. */
export type ReferrerState =
  { kind: 'loading' } | { kind: 'known'; address: string } | { kind: 'unknown' };

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** The referrer a farming record names, or undefined for none (empty or the zero address). */
export function recordReferrer(record: Partial<FarmDashboard> | undefined): string | undefined {
  const ref = typeof record?.referrer === 'string' ? record.referrer.trim() : '';
  if (!ADDRESS.test(ref) || ref.toLowerCase() === ZERO_ADDRESS.toLowerCase()) return undefined;
  return ref;
}

/**
 * How the dashboard answer for the address decides the referrer: its own referrer when it
 * names one; the contract owner when the server answered and names none (no record
 * included); not to be had when the request failed.
 */
export function referrerSource(
  reply: Reply<FarmDashboard>,
): { kind: 'record'; address: string } | { kind: 'owner' } | { kind: 'failed' } {
  if (reply === false || typeof reply !== 'object' || reply === null) return { kind: 'failed' };
  const status = String(reply.status ?? '').trim();
  if (status === '404') return { kind: 'owner' };
  if (status !== '200') return { kind: 'failed' };
  const ref = recordReferrer(reply.data);
  return ref === undefined ? { kind: 'owner' } : { kind: 'record', address: ref };
}

export interface ConsentServer {
  stakeKUSDT_RSV(
    address: string,
    amount: string,
    duration: string,
    planId: number,
  ): Promise<Reply<KusdtStakeConsent>>;
  stakeZELAndQOR_RSV(
    address: string,
    amount: string,
    duration: string,
    planId: number,
  ): Promise<Reply<ZelQorStakeConsent>>;
}

export interface DepositInput {
  row: FarmPlan;
  quantity: string;
  figures: DepositFigures;
  referrer: ReferrerState;
  topup: boolean;
  account: SigningAccount;
}

/** The server's message of a refused answer; empty for a failed request. */
const refusal = (answer: Reply<unknown>): string =>
  answer === false ? '' : String(answer.message ?? '');

const error = (textBody: string) =>
  showAlert({ type: 'danger', title: 'Error', textBody, button: 'close' });

export const REFERRER_UNKNOWN =
  'The referral address could not be loaded, so nothing was staked. Please try again in a moment.';

/** A raw amount as user units for a message, or the text itself when it is not one. */
const readable = (raw: unknown): string =>
  isRawAmount(raw) ? fromSmallestUnit(raw, 18) : JSON.stringify(raw ?? null);

/** Why the server's kUSDT consent does not match what was asked, or undefined when it does. */
export function consentMismatch(
  asked: { quantity: string; months: number },
  data: Partial<KusdtStakeConsent> | undefined,
): string | undefined {
  const want = toSmallestUnit(asked.quantity, 18).toString();
  const planOk = String(data?.planId ?? '').trim() === '6';
  const monthsOk = String(data?.duration ?? '').trim() === String(asked.months);
  const amountOk = isRawAmount(data?.amount1) && BigInt(data.amount1) === BigInt(want);
  if (planOk && monthsOk && amountOk) return undefined;
  return (
    `You asked for plan 6, ${asked.months} months and ${asked.quantity} kUSDT, but the farming ` +
    `server's consent is for plan ${String(data?.planId ?? '?')}, ` +
    `${String(data?.duration ?? '?')} months and ${readable(data?.amount1)} kUSDT. Nothing was sent.`
  );
}

/** Runs one deposit to its end; never raises. */
export async function depositToken(input: DepositInput, server: ConsentServer): Promise<void> {
  try {
    const { row, quantity, figures, referrer, account } = input;
    const problem = quantityProblem(row, quantity);
    if (problem !== undefined) return error(problem);
    if (referrer.kind !== 'known') return error(REFERRER_UNKNOWN);
    if (input.topup && row.topup === undefined) return error('Something went wrong!');

    const months = planMonths(row);
    const duration = String(months);
    const amount = amountToDeposit(row, quantity, figures);
    if (!(Number(amount) > 0))
      return error('The ZEL price is not known yet, so the package cannot be valued.');
    const address = account.address;

    if (row.plan === 6) {
      const answer = await server.stakeKUSDT_RSV(address, amount, duration, 6);
      if (!accepted(answer)) return error(refusal(answer));
      const mismatch = consentMismatch({ quantity: amount, months }, answer.data);
      if (mismatch !== undefined) return error(mismatch);
      await row.method(referrer.address, answer.data!, account);
      return;
    }

    if (row.plan === 4 || row.plan === 5) {
      const answer = await server.stakeZELAndQOR_RSV(address, amount, duration, row.plan);
      if (!accepted(answer)) return error(refusal(answer));
      const data = answer.data;
      if (data?.signature === undefined || data.signature === null)
        return error('Something went wrong!');
      const args: ZelQorStakeArgs = {
        plan: row.plan,
        amounts: [data.totalzel, data.totalqor, data.totalAmount],
        refid: referrer.address,
        duration,
        nonce: data.number,
        v: Number(data.signature.v),
        r: data.signature.r,
        s: data.signature.s,
      };
      await row.method(referrer.address, args, account);
      return;
    }

    if (input.topup && row.topup !== undefined) {
      await row.topup(amount, account);
      return;
    }
    const amount2 = secondAmount(row, figures);
    if (amount2 === undefined)
      return error(
        `The ${figures.currency2} price is not known yet, so the ${figures.currency2} part cannot be worked out.`,
      );
    await row.method(
      referrer.address,
      { amount: scientificToRealNumber(amount) ?? amount, duration, amount2 },
      account,
    );
  } catch (e) {
    console.log('farm deposit failed:', e instanceof Error ? e.message : String(e));
    error('Something went wrong!');
  }
}

/**
 * The second token's amount in its smallest unit: the `token2` figure cut to 2 decimals,
 * scaled exactly. Plan 1 has none ("0"); undefined when the figure is not a number.
 */
export function secondAmount(row: FarmPlan, figures: DepositFigures): string | undefined {
  if (row.plan === 1) return '0';
  if (!Number.isFinite(figures.token2) || figures.token2 < 0) return undefined;
  const text = scientificToRealNumber(cutAfterDecimal(figures.token2, 2)) ?? '';
  return toSmallestUnit(text, 18).toString();
}
