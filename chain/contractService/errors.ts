/**
 * Failures of the contract service. Each carries `reason`, the text the screens show in
 * their error dialogs: the chain's refusal where the node gives one.
 */
import type { TxReceipt } from '../access';
import { ChainError, describeError } from '../errors';

/** A transaction that was mined but reverted. */
export class TransactionRevertedError extends ChainError {
  readonly reason: string;
  readonly transactionHash: string;
  constructor(readonly receipt: TxReceipt) {
    super(`Transaction ${receipt.transactionHash} was reverted.`);
    this.reason = this.message;
    this.transactionHash = receipt.transactionHash;
  }
}

/**
 * An approval whose receipt did not come in time. No deposit may follow until the
 * allowance is on chain; `confirmation` settles with the receipt once the watcher sees it.
 */
export class ApprovalNotConfirmedError extends ChainError {
  readonly reason: string;
  constructor(
    readonly transactionHash: string,
    readonly confirmation: Promise<TxReceipt | null>,
  ) {
    super(
      `The approval ${transactionHash} was submitted but is not confirmed yet; try the deposit again once it is.`,
    );
    this.reason = this.message;
  }
}

/** A contract object that could not be built (its address setting is no address). */
export class ContractUnavailableError extends ChainError {
  readonly reason: string;
  constructor(readonly field: string) {
    super(`A contract (${field}) has no valid address configured, so nothing was sent.`);
    this.reason = this.message;
  }
}

/** A deposit argument the service refuses before anything is sent (seed, consent record, amount). */
export class DepositArgumentError extends ChainError {
  readonly reason: string;
  constructor(message: string) {
    super(message);
    this.reason = message;
  }
}

/** A failure of the EVM library or the node, passed on with its reason. */
export class ContractCallError extends ChainError {
  constructor(
    readonly reason: string,
    readonly cause: unknown,
  ) {
    super(reason);
  }
}

interface Walkable {
  reason?: unknown;
  details?: unknown;
  shortMessage?: unknown;
  cause?: unknown;
}

const REVERTED = /reverted(?: with reason string)?:?\s*['"]?(.*?)['"]?\s*$/i;

/**
 * The node's refusal text: a revert reason where one is given, else the short message of
 * the failure (secrets cut out).
 */
export function reasonOf(error: unknown, secrets: readonly (string | undefined)[] = []): string {
  const seen = new Set<unknown>();
  let e: unknown = error;
  while (e && typeof e === 'object' && !seen.has(e)) {
    seen.add(e);
    const w = e as Walkable;
    if (typeof w.reason === 'string' && w.reason !== '') return describeError(w.reason, secrets);
    if (typeof w.details === 'string') {
      const m = REVERTED.exec(w.details);
      if (m && m[1] !== '') return describeError(m[1], secrets);
    }
    e = w.cause;
  }
  return describeError(error, secrets);
}

/** The failure to pass on: ours as they are, the library's wrapped with their reason. */
export function withReason(error: unknown, secrets: readonly (string | undefined)[] = []): Error {
  if (error instanceof ChainError && typeof (error as { reason?: unknown }).reason === 'string') {
    return error;
  }
  return new ContractCallError(reasonOf(error, secrets), error);
}
