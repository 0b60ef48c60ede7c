import { useMemo, useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import { failedChainsOf } from '../../store/slices/chainReadsSlice';
import {
  NOT_KNOWN,
  buildTokenRows,
  noneRead,
  notReadCount,
  staleTotalText,
  totalOf,
  totalText,
  unpricedCount,
  type RowList,
  type TokenRowItem,
} from './tokenRows';

/**
 * The records of one list, rebuilt when the account list or the active position changes
 * (network lists: the first account, on a change of the list), and when new prices come:
 * prices that come late (the listing answered a retry) correct the figures at once.
 */
export function useTokenRecords(list: RowList): TokenRowItem[] {
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const activeWallet = useAppSelector((s) => s.wallet.activeWallet);
  const quotes = useAppSelector((s) => s.wallet.priceQuotes);
  const position = list === 'networks' ? 0 : activeWallet;
  const failed = useAppSelector((s) => failedChainsOf(s, wallets[position]?.address));
  return useMemo(
    () => buildTokenRows(wallets[position], quotes, list, failed),
    [wallets, position, list, quotes, failed],
  );
}

/** The active account, or undefined when the position points past the list. */
export function useActiveAccount() {
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const activeWallet = useAppSelector((s) => s.wallet.activeWallet);
  return wallets[activeWallet];
}

export interface KeptTotal {
  /** The sum of the known values, as shown after "$"; "-" when no chain was ever read. */
  total: string;
  /** How many holdings the sum leaves out, their price not being known. */
  leftOut: number;
  /** How many networks the sum leaves out, never read. */
  notRead: number;
  /** Which chains' figures in the sum are not updated, and since when; empty when none. */
  stale: string;
}

const NO_TOTAL: KeptTotal = { total: '0', leftOut: 0, notRead: 0, stale: '' };

/** The total as the screen shows it: "$" and the sum, or "-" alone. */
export const shownTotal = (total: KeptTotal) =>
  total.total === NOT_KNOWN ? NOT_KNOWN : `$${total.total}`;

function totalOfRecords(records: TokenRowItem[]): KeptTotal {
  return {
    total: noneRead(records) ? NOT_KNOWN : totalText(totalOf(records)),
    leftOut: unpricedCount(records),
    notRead: notReadCount(records),
    stale: staleTotalText(records),
  };
}

/**
 * The total of a record list, worked out again each time the list is replaced; an empty
 * list keeps the last total of the same account ("0" on a fresh mount or another account,
 * so one account's total never shows under another's name).
 */
export function useKeptTotal(records: TokenRowItem[], owner = ''): KeptTotal {
  const [kept, setKept] = useState<{
    records: TokenRowItem[] | null;
    owner: string;
    total: KeptTotal;
  }>({ records: null, owner, total: NO_TOTAL });
  const sameOwner = kept.owner === owner;
  if (kept.records === records && sameOwner) return kept.total;
  const total = records.length > 0 ? totalOfRecords(records) : sameOwner ? kept.total : NO_TOTAL;
  setKept({ records, owner, total });
  return total;
}

/** A search text that goes back to empty whenever the record list is rebuilt. */
export function useSearchText(records: TokenRowItem[]): [string, (text: string) => void] {
  const [search, setSearch] = useState({ records, text: '' });
  if (search.records !== records) setSearch({ records, text: '' });
  const text = search.records === records ? search.text : '';
  return [text, (next: string) => setSearch({ records, text: next })];
}
