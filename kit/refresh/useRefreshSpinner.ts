import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a pull-to-refresh spinner shows, whatever the refresh has done by then. */
export const REFRESH_SPINNER_MS = 2000;

/**
 * A spinner flag that `start` sets and a timer clears `ms` later. A new start restarts the
 * timer; unmounting clears it, so no state is set on a screen that is gone.
 */
export function useRefreshSpinner(ms = REFRESH_SPINNER_MS) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(
    (showSpinner = true) => {
      stop();
      if (showSpinner) setRefreshing(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        setRefreshing(false);
      }, ms);
    },
    [ms, stop],
  );
  useEffect(() => stop, [stop]);
  return { refreshing, start };
}
