/**
 * The Home tab's trade table: three views over the service's trade pages, five rows a
 * page, and the figures of each row. Loads that overlap keep only the latest answer, and
 * the pager's index moves only when that page's answer is applied.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { createLatest, cutAfterDecimal } from '../../../kit';
import { getRouteEventData, type RouteEvent } from '../briskApi';
import { tokenLogoUrl } from '../feed/opportunity';
import { newestFirst, tradeProfit } from '../trades';

export const TRADE_PAGE_SIZE = 5;

/** The selected view: an address (empty for all users) and a time range. */
export interface TradeTableFilter {
  from: string;
  time: 'all' | '24h';
}

export type TradeView = 'Top Trades 24hr' | 'User Stats' | 'Platform Stats';

export const TRADE_VIEWS: readonly TradeView[] = [
  'Top Trades 24hr',
  'User Stats',
  'Platform Stats',
];

export const PLATFORM_FILTER: TradeTableFilter = { from: '', time: 'all' };

export function filterOf(view: TradeView, address: string): TradeTableFilter {
  if (view === 'Top Trades 24hr') return { from: '', time: '24h' };
  if (view === 'User Stats') return { from: address, time: 'all' };
  return PLATFORM_FILTER;
}

/** The header's name for a stored filter. */
export function viewOf(filter: TradeTableFilter): TradeView {
  if (filter.time === 'all') return filter.from === '' ? 'Platform Stats' : 'User Stats';
  return 'Top Trades 24hr';
}

export const tradeQuery = (filter: TradeTableFilter, index: number) => ({
  from: filter.from,
  timeRange: filter.time,
  page: index + 1,
  pageSize: TRADE_PAGE_SIZE,
});

export interface HomeTradeLine {
  key: string;
  logo?: string;
  symbol: string;
  /** The borrower, first 6 and last 6. */
  user: string;
  borrowAmount: string;
  profitAmount: string;
  profitUsd: string;
}

const shown = (value: unknown) => String(value ?? 0);

export function homeTradeLine(event: RouteEvent, index: number): HomeTradeLine {
  const symbol = event.tokenDetails?.tokenDetailsIn?.symbol ?? '';
  const profit = tradeProfit(event);
  const usd = Number(profit) * Number(event.tokenInUsdPrice ?? 0);
  return {
    key: `${event.hash}-${index}`,
    logo: tokenLogoUrl(event.tokenIn),
    symbol,
    user:
      typeof event.from === 'string' ? `${event.from.slice(0, 6)}...${event.from.slice(-6)}` : '',
    borrowAmount: shown(cutAfterDecimal(event.amountIn as never, 5) ?? 0),
    profitAmount: `${shown(cutAfterDecimal(profit, 7))} ${symbol}`,
    profitUsd: shown(Number.isFinite(usd) ? cutAfterDecimal(usd, 7) : 0),
  };
}

export interface TradeTableState {
  filter: TradeTableFilter;
  rows: RouteEvent[];
  total: number;
  page: number;
  loading: boolean;
  /** The newest load failed: no rows are shown for it, and the table says so. */
  failed: boolean;
}

export const FIRST_TABLE: TradeTableState = {
  filter: PLATFORM_FILTER,
  rows: [],
  total: 0,
  page: 0,
  loading: false,
  failed: false,
};

/** One page's answer: its rows and the count over all pages, no body, or a failure. */
export type TradePage = { rows: unknown; total: unknown } | 'no body' | 'failed';

export type TradePageSource = (filter: TradeTableFilter, index: number) => Promise<TradePage>;

const isBody = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null;

/** The trade pages of the service, asked from page 1. */
export const routeEventPages: TradePageSource = async (filter, index) => {
  const answer = await getRouteEventData(tradeQuery(filter, index));
  if (!answer || answer.status !== 200) return 'failed';
  return isBody(answer.data)
    ? { rows: answer.data.data, total: answer.data.totalRouteEvents }
    : 'no body';
};

export interface TradeTable {
  getState(): TradeTableState;
  subscribe(listener: () => void): () => void;
  /** Loads page `index` of `filter`, which is stored at once. */
  load(index: number, filter: TradeTableFilter): void;
  /** A page of the stored view. */
  changePage(index: number): void;
  /** The shown page of the stored view again. */
  reload(): void;
  /** A stored "User Stats" view follows the active account to its first page. */
  accountChanged(address: string): void;
  dispose(): void;
}

export function createTradeTable(
  source: TradePageSource = routeEventPages,
  /** Newest first, or as the answer lists them. */
  order: 'newest' | 'answer' = 'newest',
): TradeTable {
  let state = FIRST_TABLE;
  let disposed = false;
  const latest = createLatest();
  const listeners = new Set<() => void>();
  const set = (next: TradeTableState) => {
    state = next;
    for (const listener of listeners) listener();
  };

  const load = (index: number, filter: TradeTableFilter) => {
    if (disposed) return;
    const current = latest.begin();
    set({ ...state, filter, loading: true });
    void source(filter, index)
      .catch((): TradePage => 'failed')
      .then((page) => {
        if (disposed || !current()) return;
        const done = { ...state, loading: false, failed: false };
        if (page === 'failed') return set({ ...done, rows: [], failed: true });
        // An answer without its body changes nothing but the busy flag.
        if (page === 'no body') return set(done);
        const rows = Array.isArray(page.rows) ? (page.rows as RouteEvent[]) : [];
        set({
          ...done,
          page: index,
          rows: order === 'newest' ? newestFirst(rows) : rows,
          total: Number(page.total ?? 0) || 0,
        });
      });
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load,
    changePage: (index) => load(index, state.filter),
    reload: () => load(state.page, state.filter),
    accountChanged(address) {
      const f = state.filter;
      if (f.time === 'all' && f.from !== '' && f.from !== address)
        load(0, { from: address, time: 'all' });
    },
    dispose() {
      disposed = true;
      listeners.clear();
    },
  };
}

/**
 * The table of the tab: the platform view at mount; a view tap stores its filter and
 * loads its first page; a new active account moves a stored "User Stats" view along.
 */
export function useTradeTable(address: string) {
  const [table] = useState(() => createTradeTable());
  const state = useSyncExternalStore(table.subscribe, table.getState);
  useEffect(() => {
    table.load(0, PLATFORM_FILTER);
    return () => table.dispose();
  }, [table]);
  useEffect(() => table.accountChanged(address), [table, address]);
  const showView = useCallback(
    (view: TradeView) => table.load(0, filterOf(view, address)),
    [table, address],
  );
  return { table: state, showView, changePage: table.changePage };
}
