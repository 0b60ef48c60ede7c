/**
 * The two withdrawals of ally income and what their dialogs say. A press sends the active
 * address at once; the outcome shows as text whatever shape the server gives it.
 */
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

/** "Error: " and the body's `error` when that is text. */
function errorText(body: unknown): string {
  const error = field(body, 'error');
  return `Error: ${typeof error === 'string' ? error : 'An error occurred'}`;
}

/** The dialog's text for an answer: its `data.message`, else `data`, each only as text. */
export function answerText(body: unknown): string {
  const data = field(body, 'data');
  if (data === undefined || data === null) return errorText(body);
  const message = field(data, 'message');
  if (typeof message === 'string') return message;
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}

/** The dialog's text for a request that failed: the error answer's `error`, when text. */
export const failureText = (error: unknown) =>
  errorText(error instanceof HttpError ? error.data : undefined);

/**
 * Sends one withdrawal and gives the text its dialog shows. A time-out is thrown: it may
 * still have been filed, which no answer text can say.
 */
export async function withdraw(kind: WithdrawalKind, user: string): Promise<string> {
  try {
    return answerText(await SEND[kind](user, WITHDRAWAL_CHAIN_ID));
  } catch (error) {
    if (isTimedOut(error)) throw error;
    return failureText(error);
  }
}
