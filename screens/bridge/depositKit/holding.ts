/**
 * The balance a deposit form checks amounts against: read from the chain itself when the
 * form opens, when the token or the account changes, and again after each attempt.
 */
import { useCallback, useEffect, useRef } from 'react';

import { readHolding } from '../../../chain/holdings';

/** The exact balance of the token the deposit pays with, in its smallest unit. */
export type Holding = () => Promise<bigint>;

/** Where a deposit's amount comes from: a chain (hex id) and a token, none for the coin. */
export interface HoldingSource {
  chainId: string;
  token?: string;
}

/** A chain id number as the chain table writes it ("0x38" for 56). */
export const chainHex = (chainId: number) => `0x${chainId.toString(16)}`;

export function useChainHolding(source: HoldingSource, owner: string) {
  const { chainId, token } = source;
  const key = `${chainId}:${owner.toLowerCase()}:${token?.toLowerCase() ?? ''}`;
  const last = useRef<{ key: string; balance: Promise<bigint> } | null>(null);

  const start = useCallback(() => {
    const balance = readHolding({ chainId, owner, token });
    // A failed read is read again when a check needs it.
    balance.catch(() => undefined);
    last.current = { key, balance };
    return balance;
  }, [chainId, owner, token, key]);

  useEffect(() => {
    if (owner !== '') start();
  }, [owner, start]);

  const current: Holding = useCallback(async () => {
    const read = last.current;
    if (read === null || read.key !== key) return start();
    try {
      return await read.balance;
    } catch {
      return start();
    }
  }, [key, start]);

  /** Reads again after an attempt: the next check uses what the chain holds then. */
  const reread = useCallback(() => {
    if (owner !== '') start();
  }, [owner, start]);

  return { current, reread };
}
