/**
 * The stake forms sign and send from their own swipe: each form holds one run, claimed by
 * the swipe, so a second swipe before the answer (or in the same frame) sends nothing; a
 * new run opens once the answer is in.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, type RootState } from '../../../store/hooks';
import { claimRun, endRun, openRun } from '../../../store/runs';

export interface FormRun {
  /** The run's id when this press may act; undefined while another press's run is on. */
  claim(): string | undefined;
  /** Ends the claimed run and opens the next one. */
  end(id: string, status: 'done' | 'failed'): void;
}

export function useFormRun(kind: string): FormRun {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const open = useRef<string | undefined>(undefined);
  useEffect(() => {
    open.current = openRun(dispatch, kind);
  }, [dispatch, kind]);
  const claim = useCallback(() => {
    const id = open.current;
    return id !== undefined && claimRun(store, id) ? id : undefined;
  }, [store]);
  const end = useCallback(
    (id: string, status: 'done' | 'failed') => {
      endRun(dispatch, id, status);
      if (open.current === id) open.current = openRun(dispatch, kind);
    },
    [dispatch, kind],
  );
  return { claim, end };
}
