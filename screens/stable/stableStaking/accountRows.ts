// How the stable-staking tables load: for the active account's address and the choices
// the user made, the newest load winning, the rows tied to the address they came for.
import { useState } from 'react';

import { type LoadKey, useKeyedLoad } from '../../../kit';
import type { HttpResponse } from '../../../services/stakingServer';
import { useAppSelector } from '../../../store/hooks';

/** The diagnostic lines of one tab: an answer it cannot use (with its status), a failure. */
export interface ListLines {
  unusable: string;
  failed: string;
}

/** The rows of a 200 answer whose body is a list; none for anything else, after a line. */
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
    return [];
  }
}

/** The active account's address and its position in the list. */
export function useActiveAccount(): { address: string; index: number } {
  const index = useAppSelector((s) => s.wallet.activeWallet);
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  return { address, index };
}

/**
 * Loads rows for `key`, whose first part is the address, when mounted and whenever a part
 * of the key changes. `fetch` resolves to the rows (an empty list after a failure it has
 * logged). Rows show only under the address they were loaded for: until the first answer
 * for the active address `rows` is undefined. A reload of the same address keeps the rows
 * until its answer replaces them.
 */
export function useAccountRows<Row, K extends readonly [string, ...LoadKey]>(
  key: K,
  fetch: (key: K) => Promise<Row[]>,
): { rows: Row[] | undefined; reload: () => void } {
  const [held, setHeld] = useState<{ address: string; rows: Row[] }>();
  const reload = useKeyedLoad(key, async (asked, live) => {
    const rows = await fetch(asked);
    if (live()) setHeld({ address: asked[0], rows });
  });
  return { rows: held !== undefined && held.address === key[0] ? held.rows : undefined, reload };
}
