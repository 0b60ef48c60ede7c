import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { claimRun, endRun, openRun, runOf } from '../../store/runs';
import type { RootState } from '../../store/rootReducer';

export interface FormRun {
  /**
   * Starts this press's run and gives its id; undefined while an earlier press still runs.
   * Checked and set in one synchronous step, so a second tap in the same frame finds it taken.
   */
  claim(): string | undefined;
  /** Ends a press's run; the form gets a fresh run for its next press. */
  end(id: string, status: 'done' | 'failed', message?: string): void;
  /** A press's run is under way. */
  running: boolean;
}

/**
 * The run of a form that acts itself (no separate confirmation): one run per press. The run
 * lives in the store, so a form brought back from history starts with a fresh run and an
 * empty form, never with the press it finished.
 */
export function useFormRun(kind: string): FormRun {
  const store = useStore<Pick<RootState, 'runs'>>();
  const current = useRef<string | undefined>(undefined);
  const mounted = useRef(false);
  const [running, setRunning] = useState(false);
  useEffect(() => {
    mounted.current = true;
    current.current = openRun(store.dispatch, kind);
    return () => {
      mounted.current = false;
      current.current = undefined;
    };
  }, [store, kind]);
  const claim = useCallback(() => {
    // A ready run dropped from the store (many runs later) is opened afresh for this press.
    if (mounted.current && runOf(store.getState(), current.current) === undefined)
      current.current = openRun(store.dispatch, kind);
    const id = current.current;
    if (id === undefined || !claimRun(store, id)) return undefined;
    setRunning(true);
    return id;
  }, [store, kind]);
  const end = useCallback(
    (id: string, status: 'done' | 'failed', message?: string) => {
      endRun(store.dispatch, id, status, message);
      if (!mounted.current || current.current !== id) return;
      current.current = openRun(store.dispatch, kind);
      setRunning(false);
    },
    [store, kind],
  );
  return { claim, end, running };
}
