import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store/hooks';
import { useAppSelector } from '../../store/hooks';
import { buildTokenRows, totalOf, totalText, type RowList, type TokenRowItem } from './tokenRows';

/**
 * The records of one list, rebuilt when the account list or the active position changes
 * (network lists: the first account, on a change of the list). Prices are read at that
 * moment: a new price list alone rebuilds nothing, so prices that arrive later show with
 * the worker's next write of the accounts.
 */
export function useTokenRecords(list: RowList): TokenRowItem[] {
  const store = useStore<RootState>();
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const activeWallet = useAppSelector((s) => s.wallet.activeWallet);
  const position = list === 'networks' ? 0 : activeWallet;
  return useMemo(
    () => buildTokenRows(wallets[position], store.getState().wallet.priceQuotes, list),
    [wallets, position, list, store],
  );
}

/** The active account, or undefined when the position points past the list. */
export function useActiveAccount() {
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const activeWallet = useAppSelector((s) => s.wallet.activeWallet);
  return wallets[activeWallet];
}

/**
 * The total of a record list, worked out again each time the list is replaced; an empty
 * list keeps the last total ("0" on a fresh mount).
 */
export function useKeptTotal(records: TokenRowItem[]): string {
  const [kept, setKept] = useState<{ records: TokenRowItem[] | null; total: string }>({
    records: null,
    total: '0',
  });
  if (kept.records === records) return kept.total;
  const total = records.length > 0 ? totalText(totalOf(records)) : kept.total;
  setKept({ records, total });
  return total;
}

/** A search text that goes back to empty whenever the record list is rebuilt. */
export function useSearchText(records: TokenRowItem[]): [string, (text: string) => void] {
  const [search, setSearch] = useState({ records, text: '' });
  if (search.records !== records) setSearch({ records, text: '' });
  const text = search.records === records ? search.text : '';
  return [text, (next: string) => setSearch({ records, text: next })];
}
