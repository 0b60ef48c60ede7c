// How the stable-staking tables load: for the active account's address and the choices
// the user made, the newest load winning, the rows tied to the address they came for.
import { useState } from 'react';

import {
  type LoadKey,
  type LoadStatus,
  type ServerLoad,
  loadFailureText,
  useKeyedLoad,
} from '../../../kit';
import type { HttpResponse } from '../../../services/stakingServer';
import { useAppSelector } from '../../../store/hooks';

/** The diagnostic lines of one tab: an answer it cannot use (with its status), a failure. */
export interface ListLines {
  unusable: string;
  failed: string;
}

/**
 * The rows of a 200 answer whose body is a list; none for another answer, after a line. A
 * failed request rejects after its line, so the table can say it did not load.
 */
export async function loadList<Row>(
  request: (address: string) => Promise<HttpResponse<Row[]>>,
  address: string,
  lines: ListLines,
): Promise<Row[]> {
  try {
    const answer = await request(address);
    if (answer.status === 200 && Array.isArray(answer.data)) return answer.data;
    console.log(lines.unusable, answer.status);
    return [];
  } catch (error) {
    console.log(lines.failed, error instanceof Error ? error.message : String(error));
    throw error;
  }
}

/** The active account's address and its position in the list. */
export function useActiveAccount(): { address: string; index: number } {
  const index = useAppSelector((s) => s.wallet.activeWallet);
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  return { address, index };
}

interface Held<Row> {
  address: string;
  rows?: Row[];
  status: LoadStatus;
  failure: string;
}

/**
 * Loads rows for `key`, whose first part is the address, when mounted and whenever a part
 * of the key changes. Rows show only under the address they were loaded for: until the first
 * answer for the active address `rows` is undefined and `load` says loading (or failed, with
 * a retry). A reload of the same address keeps the rows until its answer replaces them.
 */
export function useAccountRows<Row, K extends readonly [string, ...LoadKey]>(
  key: K,
  fetch: (key: K) => Promise<Row[]>,
  what = 'this list',
): { rows: Row[] | undefined; reload: () => void; load: ServerLoad<Row[]> } {
  const [held, setHeld] = useState<Held<Row>>();
  const reload = useKeyedLoad(key, async (asked, live) => {
    const address = asked[0];
    const kept = (before: Held<Row> | undefined) =>
      before?.address === address ? before.rows : undefined;
    setHeld((before) => ({ address, rows: kept(before), status: 'loading', failure: '' }));
    try {
      const rows = await fetch(asked);
      if (live())
        setHeld({ address, rows, status: rows.length > 0 ? 'ready' : 'empty', failure: '' });
    } catch (error) {
      if (!live()) return;
      const failure = loadFailureText(error, what);
      setHeld((before) => ({ address, rows: kept(before), status: 'failed', failure }));
    }
  });
  const mine = held?.address === key[0] ? held : undefined;
  const load: ServerLoad<Row[]> = {
    status: mine?.status ?? 'loading',
    data: mine?.rows,
    failure: mine?.failure ?? '',
    retry: reload,
  };
  return { rows: mine?.rows, reload, load };
}
