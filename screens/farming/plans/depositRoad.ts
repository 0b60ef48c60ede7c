/**
 * The deposit into a farm plan: its duration rows, the referrer it stakes under, and
 * `depositToken`, which runs one swipe: the quantity and the legs the form showed are
 * checked, the farming server's consent is asked where the plan needs one and compared
 * with what was shown, the contract's prices are read again for the plans that pull at
 * them, every leg is checked against the balances read from the chain, and only then the
 * plan's stake (or top-up) operation approves and sends. New figures (other prices, a
 * consent for other amounts) go back to the form to be shown and swiped again; nothing
 * is sent on them. The operations report their own outcome; this road reports only the
 * failures of its own steps, all before anything is signed.
 */
import { fromSmallestUnit, isRawAmount, toSmallestUnit } from '../../../chain/amounts';
import type { FarmPlan } from '../../../chain/farmPlans';
import type { FarmPrices, ZelQorStakeArgs } from '../../../chain/farmingContract';
import type { SigningAccount } from '../../../chain/ownChainWrites';
import { ZERO_ADDRESS } from '../../../chain/tables';
import { BALANCE_NOT_KNOWN } from '../../../kit/latest';
// The queue alone: the roads also run outside a rendered app.
import { showAlert } from '../../../platform/alerts/queue';
import type { AlertKind } from '../../../platform/alerts/types';
import type {
  FarmDashboard,
  KusdtStakeConsent,
  Reply,
  ZelQorStakeConsent,
} from '../../../services/farmingServer';
import {
  type DepositLeg,
  type DepositQuote,
  type LegSymbol,
  LEG_DECIMALS,
  leg,
  legText,
  quoteDeposit,
  sameLegs,
  samePrices,
} from './depositLegs';
import { planMonths, planTokens } from './planFigures';
import { accepted, refusalText } from '../farmingReplies';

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

/** A plan 4 or 5 consent whose amounts differed from the form's, shown for a second swipe. */
export interface HeldConsent {
  args: ZelQorStakeArgs;
  legs: DepositLeg[];
}

/** The balances the form read from the chain, by leg; absent when never read. */
export type LegBalances = Partial<Record<LegSymbol, bigint>>;

export interface DepositInput {
  row: FarmPlan;
  /** The legs the form shows for the quantity. */
  quote: DepositQuote;
  /** The contract's prices the quote was made with. */
  prices: FarmPrices | undefined;
  /** The consent on show for this very quantity, duration and account, if any. */
  held?: HeldConsent;
  balances: LegBalances;
  referrer: ReferrerState;
  topup: boolean;
  account: SigningAccount;
}

export interface DepositReads {
  /** The contract's prices as of now. */
  readPrices(): Promise<FarmPrices | undefined>;
}

export type DepositOutcome =
  /** Refused before anything was signed, or the operation ran and showed its outcome. */
  | { kind: 'done'; sent: boolean }
  /** The contract's prices moved: the form shows the new legs; nothing was sent. */
  | { kind: 'prices'; prices: FarmPrices }
  /** The consent is for other amounts: the form shows them; nothing was sent. */
  | { kind: 'consent'; consent: HeldConsent };

export const CONSENT_NOT_GIVEN =
  'The farming server did not answer with its consent for this deposit, so nothing was sent. Please try again in a moment.';

/** The server's message of a refused answer, else what failed. */
const refusal = (answer: Reply<unknown>): string => refusalText(answer, CONSENT_NOT_GIVEN);

const say = (type: AlertKind, title: string, textBody: string) =>
  showAlert({ type, title, textBody, button: 'close' });

const NOT_SENT = { kind: 'done', sent: false } as const;

const error = (textBody: string) => {
  say('danger', 'Error', textBody);
  return NOT_SENT;
};

export const REFERRER_UNKNOWN =
  'The referral address could not be loaded, so nothing was staked. Please try again in a moment.';

export const PRICES_UNKNOWN =
  'The farming contract’s prices could not be read, so the amounts of this deposit are not known and nothing was sent. Please try again in a moment.';

export const PRICES_CHANGED =
  'The farming contract’s prices changed since the form opened, so the amounts changed too. The new amounts are shown: check them and swipe again to stake.';

export const MALFORMED_CONSENT = 'The deposit consent from the server is malformed.';

/** The text of a consent whose amounts are not the ones shown. */
export const consentDiffers = (legs: readonly DepositLeg[]): string =>
  `The farming server’s consent is for ${legs.map((l) => `${legText(l)} ${l.symbol}`).join(' and ')}, not the amounts shown before. These amounts are shown now: check them and swipe again to stake them.`;

/** Why the balances read from the chain do not cover every leg, or undefined when they do. */
export function balanceShortfall(
  legs: readonly DepositLeg[],
  balances: LegBalances,
): string | undefined {
  for (const l of legs) {
    const have = balances[l.symbol];
    if (have === undefined)
      return `Your ${l.symbol} ${BALANCE_NOT_KNOWN}: it could not be read from Qorvex, so nothing was sent. Please try again in a moment.`;
    if (have < l.raw)
      return `This deposit takes ${legText(l)} ${l.symbol} and your balance on Qorvex is ${fromSmallestUnit(have, LEG_DECIMALS)} ${l.symbol}. Nothing was sent.`;
  }
  return undefined;
}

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

/** The stake arguments and the legs of a plan 4 or 5 consent; undefined when malformed. */
function consentOf(
  plan: number,
  duration: string,
  referrer: string,
  data: Partial<ZelQorStakeConsent> | undefined,
): HeldConsent | undefined {
  if (!isRawAmount(data?.totalzel) || !isRawAmount(data?.totalqor)) return undefined;
  return {
    args: {
      plan,
      amounts: [data.totalzel, data.totalqor, data.totalAmount ?? ''],
      refid: referrer,
      duration,
      nonce: data.number ?? '',
      v: Number(data.signature?.v),
      r: data.signature?.r ?? '',
      s: data.signature?.s ?? '',
    },
    legs: [leg('ZEL', BigInt(data.totalzel)), leg('QOR', BigInt(data.totalqor))],
  };
}

/** Runs one swipe's deposit to its end; never raises. */
export async function depositToken(
  input: DepositInput,
  server: ConsentServer,
  reads: DepositReads,
): Promise<DepositOutcome> {
  try {
    const { row, quote, referrer, account, balances } = input;
    if (quote.kind === 'refused') return error(quote.message);
    if (quote.kind === 'unpriced') return error(PRICES_UNKNOWN);
    if (referrer.kind !== 'known') return error(REFERRER_UNKNOWN);
    if (input.topup && row.topup === undefined) return error('Something went wrong!');

    const months = planMonths(row);
    const duration = String(months);
    const address = account.address;
    const ran = (sent: boolean) => ({ kind: 'done', sent }) as const;

    if (row.plan === 6) {
      const short = balanceShortfall(quote.legs, balances);
      if (short !== undefined) return error(short);
      const amount = fromSmallestUnit(quote.quantity, LEG_DECIMALS);
      const answer = await server.stakeKUSDT_RSV(address, amount, duration, 6);
      if (!accepted(answer)) return error(refusal(answer));
      const mismatch = consentMismatch({ quantity: amount, months }, answer.data);
      if (mismatch !== undefined) return error(mismatch);
      return ran(await row.method(referrer.address, answer.data!, account));
    }

    if (row.plan === 4 || row.plan === 5) {
      // A consent shown again after it differed is what the second swipe confirmed.
      if (input.held !== undefined) {
        const short = balanceShortfall(input.held.legs, balances);
        if (short !== undefined) return error(short);
        return ran(await row.method(referrer.address, input.held.args, account));
      }
      const short = balanceShortfall(quote.legs, balances);
      if (short !== undefined) return error(short);
      const answer = await server.stakeZELAndQOR_RSV(
        address,
        quote.consentUsd ?? '',
        duration,
        row.plan,
      );
      if (!accepted(answer)) return error(refusal(answer));
      const data = answer.data;
      if (data?.signature === undefined || data.signature === null)
        return error('Something went wrong!');
      const consent = consentOf(row.plan, duration, referrer.address, data);
      if (consent === undefined) return error(MALFORMED_CONSENT);
      if (!sameLegs(consent.legs, quote.legs)) {
        say('warning', 'Check The Amounts', consentDiffers(consent.legs));
        return { kind: 'consent', consent };
      }
      return ran(await row.method(referrer.address, consent.args, account));
    }

    if (row.plan === 2 || row.plan === 3) {
      // The contract prices the second leg when the deposit is mined: what it will use now
      // must be what the form showed.
      const now = await reads.readPrices();
      if (now === undefined) return error(PRICES_UNKNOWN);
      if (input.prices === undefined || !samePrices(now, input.prices)) {
        const again = quoteDeposit(row, fromSmallestUnit(quote.quantity, LEG_DECIMALS), now);
        if (again.kind !== 'quoted' || !sameLegs(again.legs, quote.legs)) {
          say('warning', 'Prices Changed', PRICES_CHANGED);
          return { kind: 'prices', prices: now };
        }
      }
    }

    const short = balanceShortfall(quote.legs, balances);
    if (short !== undefined) return error(short);
    const amount = String(quote.whole ?? '');
    if (input.topup && row.topup !== undefined) return ran(await row.topup(amount, account));
    const amount2 = row.plan === 1 ? '0' : String(quote.legs[1]?.raw ?? '');
    return ran(await row.method(referrer.address, { amount, duration, amount2 }, account));
  } catch (e) {
    console.log('farm deposit failed:', e instanceof Error ? e.message : String(e));
    return error('Something went wrong!');
  }
}
