/**
 * How the alternate-staking tables take a page from the staking host. The plan and
 * withdraw-request tables append every page and empty on a bad one; the reward table
 * replaces on page 1, appends later pages and keeps its rows on a bad one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadFailureText, useKeyedLoad } from '../../../kit';
import type { PageEnvelope } from './alternateApi';

export const PER_PAGE = 10;

export interface PagedRows<T> {
  rows: T[];
  /** 0 while no further page is known. */
  lastPage: number;
}

export const NO_ROWS: PagedRows<never> = { rows: [], lastPage: 0 };

const lastPageOf = (answer: PageEnvelope<unknown>) =>
  typeof answer.lastPage === 'number' && answer.lastPage > 0 ? answer.lastPage : 0;

/** An answer, or the failure of its request. */
export type PageOutcome<T> = { answer: PageEnvelope<T> } | { failed: unknown };

/** Plans and withdraw requests: a list joins the rows; anything else empties them. */
export function appendPage<T>(shown: PagedRows<T>, outcome: PageOutcome<T>): PagedRows<T> {
  if ('failed' in outcome) {
    console.log('Error Fetching Data:', String(outcome.failed));
    return { rows: [], lastPage: shown.lastPage };
  }
  const { answer } = outcome;
  if (!Array.isArray(answer?.data)) {
    console.log('Invalid Response:', JSON.stringify(answer));
    return { rows: [], lastPage: shown.lastPage };
  }
  return { rows: [...shown.rows, ...(answer.data as T[])], lastPage: lastPageOf(answer) };
}

/** Rewards: page 1 replaces, later pages join; a bad answer keeps what shows. */
export function mergeRewardPage<T>(
  shown: PagedRows<T>,
  page: number,
  outcome: PageOutcome<T>,
): PagedRows<T> {
  if ('failed' in outcome) {
    console.log('Error Fetching Data:', String(outcome.failed));
    return shown;
  }
  const { answer } = outcome;
  if (!Array.isArray(answer?.data)) {
    console.log('Invalid Response Format:', JSON.stringify(answer));
    return shown;
  }
  const list = answer.data as T[];
  return { rows: page === 1 ? list : [...shown.rows, ...list], lastPage: lastPageOf(answer) };
}

/** The end of the list asks for the next page while one is known beyond the current. */
export const hasNextPage = (page: number, lastPage: number) => page < lastPage;

/**
 * Pages as they come (plans, withdraw requests): each page's rows join the list, a bad page empties it. A
 * reload starts again at page 1, whose rows replace the list; answers of loads started
 * before it are dropped.
 */
export function useAppendedPages<T>(
  load: (page: number, perPage: number) => Promise<PageEnvelope<T>>,
) {
  const [shown, setShown] = useState<PagedRows<T>>(NO_ROWS);
  const [running, setRunning] = useState(0);
  const [failure, setFailure] = useState('');
  const page = useRef(1);
  const lastPage = useRef(0);
  const generation = useRef(0);
  const mounted = useRef(true);

  const fetchPage = useCallback(
    (asked: number, replace: boolean) => {
      const gen = generation.current;
      setRunning((n) => n + 1);
      setFailure('');
      load(asked, PER_PAGE)
        .then(
          (answer) => ({ answer }),
          (failed: unknown) => ({ failed }),
        )
        .then((outcome) => {
          if (!mounted.current || gen !== generation.current) return;
          if ('failed' in outcome) setFailure(loadFailureText(outcome.failed, 'this list'));
          setShown((s) => {
            const next = appendPage(replace ? { rows: [], lastPage: s.lastPage } : s, outcome);
            lastPage.current = next.lastPage;
            return next;
          });
        })
        .finally(() => {
          if (mounted.current) setRunning((n) => n - 1);
        });
    },
    [load],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useKeyedLoad([] as const, () => fetchPage(1, false));

  const loadMore = useCallback(() => {
    if (!hasNextPage(page.current, lastPage.current)) return;
    page.current += 1;
    fetchPage(page.current, false);
  }, [fetchPage]);

  const reload = useCallback(() => {
    generation.current += 1;
    page.current = 1;
    fetchPage(1, true);
  }, [fetchPage]);

  return { rows: shown.rows, loading: running > 0, failure, loadMore, reload };
}
