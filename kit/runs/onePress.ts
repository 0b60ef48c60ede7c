import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alerts/queue';

export interface OnePress {
  /** A press is being answered: the button shows busy and takes no press. */
  busy: boolean;
  /**
   * Runs `task` for this press unless an earlier press is still unanswered; the lock is
   * taken before anything is awaited, so a second tap in the same frame finds it.
   * Resolves to the task's result, or to undefined for a press that was refused.
   */
  press<T>(task: () => Promise<T>): Promise<T | undefined>;
}

/** One press, one effect: the form's button stays locked until the answer arrives. */
export function useOnePress(): OnePress {
  const held = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (held.current) return undefined;
    held.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      held.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, press };
}

interface FailureShape {
  name?: unknown;
  timeoutMs?: unknown;
  code?: unknown;
  message?: unknown;
  data?: unknown;
  response?: { data?: unknown };
}

/** The request got no answer in time: the server may still have filed it. */
export function isTimedOut(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const e = error as FailureShape;
  return (
    e.name === 'HttpTimeoutError' ||
    typeof e.timeoutMs === 'number' ||
    e.code === 'ECONNABORTED' ||
    e.code === 'ETIMEDOUT' ||
    e.name === 'TimeoutError'
  );
}

function messageIn(body: unknown): string {
  if (typeof body === 'string') return body.trim().length <= 200 ? body.trim() : '';
  if (typeof body !== 'object' || body === null) return '';
  const b = body as { message?: unknown; error?: unknown; msg?: unknown };
  for (const text of [b.message, b.error, b.msg]) {
    if (typeof text === 'string' && text.trim() !== '') return text.trim();
  }
  return '';
}

/** The server's own message of a failed answer, or the empty text when it gave none. */
export function serverMessageOf(error: unknown): string {
  if (typeof error !== 'object' || error === null) return '';
  const e = error as FailureShape;
  return messageIn(e.data) || messageIn(e.response?.data);
}

export const FILING_TIMED_OUT = {
  title: 'No answer yet',
  textBody: 'The request may still have been filed. Check the history before filing it again.',
} as const;

export const FILING_FAILED = 'The request was not filed. Please try again.';

/**
 * Tells the user a filing did not succeed: a time-out may have been filed (the history is
 * reloaded by `reloadHistory`), any other failure was not, with the server's message where
 * there is one.
 */
export function tellFilingFailure(
  error: unknown,
  { what = 'Not filed', reloadHistory }: { what?: string; reloadHistory?: () => void } = {},
): void {
  if (isTimedOut(error)) {
    showAlert({ type: 'warning', ...FILING_TIMED_OUT, button: 'close' });
    reloadHistory?.();
    return;
  }
  showAlert({
    type: 'danger',
    title: what,
    textBody: serverMessageOf(error) || FILING_FAILED,
    button: 'close',
  });
}
