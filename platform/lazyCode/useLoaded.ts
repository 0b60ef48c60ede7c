import { useCallback, useEffect, useState } from 'react';

import type { LoadOnce } from './loadOnce';

export interface LoadedState<T> {
  /** What came in; already there on the first draw when an earlier caller loaded it. */
  value: T | undefined;
  /** The last fetch failed; `retry` asks again. */
  failed: boolean;
  retry(): void;
}

/**
 * What `code` loads, for a component: it draws at once when the value is in already, else it
 * fetches on mount and draws again when the fetch settles (unless it has unmounted).
 * `onFailure` should be one function for the component's life (not made while drawing).
 */
export function useLoaded<T>(
  code: LoadOnce<T>,
  onFailure?: (error: unknown) => void,
): LoadedState<T> {
  const [value, setValue] = useState(() => code.loaded());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (value !== undefined) return undefined;
    let live = true;
    code.load().then(
      // The updater form, since a loaded component is itself a function.
      (next) => {
        if (live) setValue(() => next);
      },
      (error: unknown) => {
        onFailure?.(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [code, onFailure, value, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { value, failed, retry };
}
