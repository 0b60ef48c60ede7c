import { useCallback, useRef } from 'react';

import { serverMessageOf, isTimedOut } from '../runs/onePress';
import { useKeyedLoad, useKeyedState, type LoadKey } from '../latest';

/** What a screen that loads from a server shows besides its content. */
export type LoadStatus = 'loading' | 'ready' | 'empty' | 'failed';

export interface ServerLoad<T> {
  status: LoadStatus;
  /** The last answer for the current key; kept while a retry runs and after it fails. */
  data: T | undefined;
  /** Plain words for a failed load: the server's own message where it gave one. */
  failure: string;
  /** Loads again (the failed state's retry, a pull, the screen's own change). */
  retry(): void;
}

/** A figure that was not loaded reads this, never 0. */
export const NOT_LOADED = '-';

/** `format(value)`, or "-" for a figure that was not loaded. */
export function figureOrDash<T>(value: T | undefined | null, format: (value: T) => string): string {
  return value === undefined || value === null ? NOT_LOADED : format(value);
}

/**
 * The words for a failed load of `what` ("the market", "your stakes"): the server's message
 * where it gave one, else what failed and why in plain words. Never empty.
 */
export function loadFailureText(error: unknown, what: string): string {
  const said = serverMessageOf(error);
  if (said !== '') return said;
  if (isTimedOut(error)) return `No answer from the server for ${what}.`;
  return `Could not load ${what}.`;
}

export interface ServerLoadOptions<T> {
  /** Named in the failed state's words: "the market", "the news". */
  what: string;
  /** An answer that counts as empty (no rows); the Part's empty text is shown for it. */
  isEmpty?: (data: T) => boolean;
  /** False holds the load (no account yet): the state stays loading. */
  enabled?: boolean;
}

/**
 * Loads `load(key)` when mounted, whenever a part of `key` changes and on `retry()`; latest
 * wins, and a change of key drops the previous key's answer in the same render.
 */
export function useServerLoad<T, K extends LoadKey>(
  key: K,
  load: (key: K) => Promise<T>,
  { what, isEmpty, enabled = true }: ServerLoadOptions<T>,
): ServerLoad<T> {
  const [held, setHeld] = useKeyedState<{ data?: T; status: LoadStatus; failure: string }>(
    [...key, enabled],
    { status: 'loading', failure: '' },
  );
  const judge = useRef(isEmpty);
  judge.current = isEmpty;
  const reload = useKeyedLoad([...key, enabled], async (_asked, live) => {
    if (!enabled) return;
    setHeld((before) => ({ ...before, status: 'loading' }));
    try {
      const data = await load(key);
      if (!live()) return;
      const empty = judge.current?.(data) ?? false;
      setHeld({ data, status: empty ? 'empty' : 'ready', failure: '' });
    } catch (error) {
      if (live()) {
        setHeld((before) => ({
          ...before,
          status: 'failed',
          failure: loadFailureText(error, what),
        }));
      }
    }
  });
  const retry = useCallback(() => reload(), [reload]);
  return { status: held.status, data: held.data, failure: held.failure, retry };
}

/** One state for several loads a screen shows together: the worst of them wins. */
export function combinedStatus(...statuses: LoadStatus[]): LoadStatus {
  if (statuses.includes('failed')) return 'failed';
  if (statuses.includes('loading')) return 'loading';
  if (statuses.length > 0 && statuses.every((status) => status === 'empty')) return 'empty';
  return 'ready';
}
