/**
 * A buy or sell deposit: the bridge back end's consent first, then (for a token) the
 * approval, the signed deposit with a fresh seed, and the report of its hash once mined.
 * Without a consent nothing is approved or sent: an approval no deposit can use would
 * only cost the user gas.
 */
import {
  type DepositSignature,
  type TxReceipt,
  type WriteOptions,
  type WriteResult,
  signTupleOf,
} from '../../chain/contractService';
import type { HttpResponse } from '../../services/http';
import type { ChainOption } from './bridgeApi';
import {
  type AttemptEnd,
  type AttemptUi,
  showApprovalFailed,
  showTxnsError,
  showTxnsResult,
} from './depositKit/attempt';
import type { BoostState } from './depositKit/boost';
import { approved, depositOptions, reportDeposit } from './depositKit/depositSteps';
import { createSeed } from './depositKit/seed';
import type { ReportFlow } from './depositKit/unreported';
import { PROGRESS } from './depositKit/texts';

export const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';

export const NO_CONSENT_TOAST = {
  type: 'error',
  text1: 'The bridge did not sign this deposit',
  text2: 'Nothing was sent. Please try again later.',
} as const;

/** The consent in a signature reply, when it has a usable v, r, s and nonce. */
export function consentOf(
  reply: HttpResponse<DepositSignature> | false | null | undefined,
): DepositSignature | undefined {
  if (!reply || reply.data === null || typeof reply.data !== 'object') return undefined;
  try {
    signTupleOf(reply.data);
    return reply.data;
  } catch {
    return undefined;
  }
}

export interface SignedDepositPlan {
  /** The chain of the deposit, reported with its hash. */
  chain: ChainOption;
  /** A coin deposit carries the amount as value. */
  native: boolean;
  amount: string;
  boost: BoostState;
  requestConsent: () => Promise<HttpResponse<DepositSignature> | false>;
  approve?: () => Promise<unknown>;
  deposit: (
    seed: string,
    options: WriteOptions | null,
    signature: DepositSignature,
  ) => Promise<WriteResult | false>;
  report: (chain: ChainOption, txhash: string) => Promise<unknown>;
  /** Which report it is, so a report that never got through can be sent again later. */
  flow?: ReportFlow;
}

export interface SignedDepositOutcome {
  /** Undefined when the amount was refused before anything was sent. */
  end?: AttemptEnd;
  seed?: string;
  result?: WriteResult | false;
  /** What runs on after the window closed: a late receipt's toast and the report. */
  followUp: Promise<void>;
}

export const NOTHING_FOLLOWS = Promise.resolve();

/** True for an ending after which the fields are emptied: the deposit is on chain or on its way. */
export const depositSent = (end: AttemptEnd | undefined) =>
  end === 'success' || end === 'submitted';

export async function runSignedDeposit(
  plan: SignedDepositPlan,
  ui: AttemptUi,
): Promise<SignedDepositOutcome> {
  ui.progress.open();
  const seed = createSeed();
  try {
    const options = depositOptions(plan.native, plan.amount, plan.boost);
    const signature = consentOf(await plan.requestConsent());
    if (signature === undefined) {
      ui.toast(NO_CONSENT_TOAST);
      return { end: showTxnsResult(ui, false).end, seed, followUp: NOTHING_FOLLOWS };
    }
    if (plan.approve) {
      ui.progress.text(PROGRESS.approval);
      if (!approved(await plan.approve()))
        return { end: showApprovalFailed(ui), seed, followUp: NOTHING_FOLLOWS };
    }
    ui.progress.text(PROGRESS.transaction);
    const result = await plan.deposit(seed, options, signature);
    const { end, confirmed } = showTxnsResult(ui, result);
    const followUp = confirmed.then(async (receipt: TxReceipt | null) => {
      if (receipt === null) return;
      const hash = receipt.transactionHash;
      const kept = plan.flow && { chainId: plan.chain.value, flow: plan.flow };
      await reportDeposit(() => plan.report(plan.chain, hash), hash, ui, kept);
    });
    return { end, seed, result, followUp };
  } catch (error) {
    return { end: showTxnsError(ui, error), seed, followUp: NOTHING_FOLLOWS };
  }
}
