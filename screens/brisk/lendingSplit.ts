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

// Whether the protocol lends a borrowed token, kept per address for the list in hand: the
// feed splits every row again on each write, and most addresses are the ones seen before.
let lender: { list: LendingTokenList; lends: (row: OpportunityRow) => boolean } | null = null;

/** Addresses kept at most; past it the memo starts again. */
const KNOWN_MAX = 50_000;

function lenderOf(list: LendingTokenList) {
  if (lender?.list === list) return lender.lends;
  const lent = new Set(
    (list.tokens ?? [])
      .filter((t) => t && t.chainId === 137 && typeof t.address === 'string')
      .map((t) => t.address.toLowerCase()),
  );
  // By the address as the row has it: no lower-casing once it is known.
  const known = new Map<string, boolean>();
  const lends = (row: OpportunityRow) => {
    const tokenIn = row.args?.tokenIn;
    if (typeof tokenIn !== 'string') return false;
    let yes = known.get(tokenIn);
    if (yes === undefined) {
      yes = lent.has(tokenIn.toLowerCase());
      if (known.size >= KNOWN_MAX) known.clear();
      known.set(tokenIn, yes);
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
