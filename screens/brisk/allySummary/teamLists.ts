/**
 * The records of the two team lists, their table lines, and the page loader both use: the
 * newest load wins, and the page index moves only when that page's answer is applied.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { numericDateTime, shortenText, useLatest } from '../../../kit';
import type { BriskBody } from '../briskApi';

/** One income entry that reached the user from one referral level. */
export interface LevelIncomeRecord {
  sender?: string;
  amount?: number | string;
  tokenDetails?: { symbol?: string };
  level?: number;
  /** A number in milliseconds, or an ISO date text. */
  timestamp?: number | string;
}

/** One member of the user's team. */
export interface AllyMemberRecord {
  userId?: string | number;
  user?: string;
  amount?: number | string;
  level?: number;
  /** Seconds since the epoch. */
  timestamp?: number | string;
}

const around = (value: unknown) => (typeof value === 'string' ? shortenText(value, 5, 5) : '');
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : '';
const amountOf = (value: unknown) => (value === undefined || value === null ? 0 : shown(value));

export function tierLine(record: LevelIncomeRecord, index: number) {
  return {
    key: `${record.sender ?? ''}-${index}`,
    sender: around(record.sender),
    amount: `${amountOf(record.amount)} ${record.tokenDetails?.symbol ?? ''}`,
    level: shown(record.level),
    time: numericDateTime(record.timestamp, 'milliseconds'),
  };
}

export function memberLine(record: AllyMemberRecord, index: number) {
  return {
    key: `${record.user ?? ''}-${index}`,
    userId: shown(record.userId),
    user: around(record.user),
    amount: amountOf(record.amount),
    level: shown(record.level),
    time: numericDateTime(record.timestamp, 'seconds'),
  };
}

export interface TeamListState<R> {
  /** The index of the page shown, from 0. */
  page: number;
  rows: R[];
  total: number;
  /** A load is out. */
  loading: boolean;
  /** Some load has ended. */
  settled: boolean;
  /** The newest load failed (the rows shown, if any, are older). */
  failed?: boolean;
}

/** A page's records and count; an answer without `data` is an empty page. */
export function readTeamPage<R>(body: BriskBody): { rows: R[]; total: number } {
  const total = Number(body.totalDataCount);
  return {
    rows: Array.isArray(body.data) ? (body.data as R[]) : [],
    total: Number.isFinite(total) && total > 0 ? total : 0,
  };
}

/**
 * One list of the active account's pages, with a choice (a level, a sort) that every
 * load carries. `loadPage(index, choice)` asks `fetch` for that page; a failure keeps the
 * rows, the count and the index. At mount and for each new account the shown page loads
 * again with the current choice.
 */
export function useAccountPages<R, C>(
  name: string,
  address: string,
  choice: C,
  fetch: (address: string, index: number, choice: C) => Promise<BriskBody | null>,
) {
  const latest = useLatest();
  const [state, setState] = useState<TeamListState<R>>({
    page: 0,
    rows: [],
    total: 0,
    loading: false,
    settled: false,
  });
  const loadPage = async (index: number, ofChoice: C = choice) => {
    if (address === '') return;
    const current = latest.begin();
    setState((s) => ({ ...s, loading: true }));
    const body = await fetch(address, index, ofChoice).catch((error: unknown) => {
      console.log(`Brisk ${name}:`, String(error));
      return null;
    });
    if (!current()) return;
    setState((s) =>
      body === null
        ? { ...s, loading: false, settled: true, failed: true }
        : { ...readTeamPage<R>(body), page: index, loading: false, settled: true, failed: false },
    );
  };
  // The account's load reads the page and the choice of the moment it runs.
  const now = useRef({ loadPage, page: state.page });
  useLayoutEffect(() => {
    now.current = { loadPage, page: state.page };
  });
  useEffect(() => {
    void now.current.loadPage(now.current.page);
    // Leaving the screen or the account retires the load that is out.
    return () => void latest.begin();
  }, [address, latest]);
  return { list: state, loadPage };
}
