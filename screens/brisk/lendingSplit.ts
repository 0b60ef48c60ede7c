/**
 * The split of opportunity rows by the lending protocol's token list: the rows whose
 * borrowed token it lends on Polygon, and the others. The list is fetched once per mount
 * (again on the next change of the rows after a failure); every change of the rows is
 * split again from the list in hand.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getLoneTokenList, type LendingTokenList } from './briskApi';
import type { OpportunityRow } from './feed/opportunity';

export interface Split {
  loanable: OpportunityRow[];
  others: OpportunityRow[];
}

/**
 * The rows whose borrowed token the lending protocol lends on Polygon, and the rest, both
 * in trending order; null when the list is unusable (the split stays as it was).
 */
export function splitByLending(
  rows: readonly OpportunityRow[],
  list: LendingTokenList | false | undefined,
): Split | null {
  if (!list || !Array.isArray(list.tokens)) return null;
  const lends = lenderOf(list);
  const loanable: OpportunityRow[] = [];
  const others: OpportunityRow[] = [];
  for (const row of rows) (lends(row) ? loanable : others).push(row);
  return { loanable, others };
}

// Whether the protocol lends a row's borrowed token, kept per row for the list in hand:
// the feed splits every row again each frame, and most rows are the ones split before.
let lender: { list: LendingTokenList; lends: (row: OpportunityRow) => boolean } | null = null;

const LENT = Symbol('lent');
const LENT_BY = Symbol('lent by');

function lenderOf(list: LendingTokenList) {
  if (lender?.list === list) return lender.lends;
  const lent = new Set(
    (list.tokens ?? [])
      .filter((t) => t && t.chainId === 137 && typeof t.address === 'string')
      .map((t) => t.address.toLowerCase()),
  );
  // On the row itself, with the list it was found for: far quicker to read than a WeakMap.
  const lends = (row: OpportunityRow) => {
    const kept = row as OpportunityRow & { [LENT_BY]?: LendingTokenList; [LENT]?: boolean };
    if (kept[LENT_BY] === list) return kept[LENT] === true;
    const tokenIn = row.args?.tokenIn;
    const yes = typeof tokenIn === 'string' && lent.has(tokenIn.toLowerCase());
    if (Object.isExtensible(kept)) {
      Object.defineProperty(kept, LENT, { value: yes, configurable: true });
      Object.defineProperty(kept, LENT_BY, { value: list, configurable: true });
    }
    return yes;
  };
  lender = { list, lends };
  return lends;
}

export const EMPTY_SPLIT: Split = { loanable: [], others: [] };

/**
 * The lending list, fetched once per mount; after a failure, again on the next change of
 * the trending rows. The split runs on the list in hand.
 */
export function useLendingList() {
  const [list, setList] = useState<LendingTokenList | null>(null);
  const [attempt, setAttempt] = useState(0);
  const failed = useRef(false);
  useEffect(() => {
    let live = true;
    failed.current = false;
    getLoneTokenList()
      .then((answer) => {
        if (!live) return;
        if (answer && Array.isArray(answer.tokens)) setList(answer);
        else failed.current = true;
      })
      .catch((error: unknown) => {
        console.log('Error fetching token list:', String(error));
        failed.current = true;
      });
    return () => {
      live = false;
    };
  }, [attempt]);
  const retryIfFailed = useCallback(() => {
    if (failed.current) setAttempt((n) => n + 1);
  }, []);
  return { list, retryIfFailed };
}
