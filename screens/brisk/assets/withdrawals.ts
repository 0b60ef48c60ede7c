/**
 * The two withdrawals of ally income and what their dialogs say. A press sends the active
 * address at once; the outcome shows as text whatever shape the server gives it.
 */
import { toPlainString } from '../../../kit/format';
import { isTimedOut } from '../../../kit/runs/onePress';
import { HttpError } from '../../../services/http';
import { fetchWithdrawalPool, fetchWithdrawalRefferer } from '../briskApi';

export const WITHDRAWAL_CHAIN_ID = 137;

export type WithdrawalKind = 'reward' | 'profit';

const SEND: Record<WithdrawalKind, (user: string, chainId: number) => Promise<unknown>> = {
  reward: fetchWithdrawalRefferer,
  profit: fetchWithdrawalPool,
};

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/** What a withdrawal's dialog says, and whether it tells of a failure. */
export interface WithdrawalOutcome {
  failed: boolean;
  text: string;
}

export const NOTHING_WITHDRAWN = 'Nothing was withdrawn';

/** "Error: " and the body's `error` when that is text. */
function errorOutcome(body: unknown): WithdrawalOutcome {
  const error = field(body, 'error');
  return {
    failed: true,
    text: `Error: ${typeof error === 'string' ? error : 'An error occurred'}`,
  };
}

/** The `amount` of an answer as a number, when it carries one. */
function amountOf(data: unknown): number | undefined {
  const amount = field(data, 'amount');
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  if (typeof amount === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(amount)) return Number(amount);
  return undefined;
}

/**
 * The dialog for an answer: its `data.message`, else `data` as text, else the amount
 * withdrawn; any other shape is written out as sent.
 */
export function answerOutcome(body: unknown): WithdrawalOutcome {
  const data = field(body, 'data');
  if (data === undefined || data === null) return errorOutcome(body);
  const message = field(data, 'message');
  if (typeof message === 'string') return { failed: false, text: message };
  if (typeof data === 'string') return { failed: false, text: data };
  const amount = amountOf(data);
  if (amount !== undefined)
    return {
      failed: false,
      text: amount === 0 ? NOTHING_WITHDRAWN : `Withdrawn: ${toPlainString(amount)}`,
    };
  return { failed: false, text: JSON.stringify(data) };
}

/** The dialog for a request that failed: the error answer's `error`, when text. */
export const failureOutcome = (error: unknown) =>
  errorOutcome(error instanceof HttpError ? error.data : undefined);

/**
 * Sends one withdrawal and gives what its dialog shows. A time-out is thrown: it may
 * still have been filed, which no answer text can say.
 */
export async function withdraw(kind: WithdrawalKind, user: string): Promise<WithdrawalOutcome> {
  try {
    return answerOutcome(await SEND[kind](user, WITHDRAWAL_CHAIN_ID));
  } catch (error) {
    if (isTimedOut(error)) throw error;
    return failureOutcome(error);
  }
}
