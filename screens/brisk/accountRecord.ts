/**
 * A record that belongs to the active account: loaded when the screen mounts and again for
 * each new address, and shown only while its address is the active one. A late answer for
 * an earlier address is dropped, and a new account shows the empty record until its own
 * answer is in, never the previous account's. With its state, a screen can show figures
 * not loaded as "-" and say that a load failed.
 */
import { useState } from 'react';

import { useKeyedLoad } from '../../kit/latest';
import type { LoadStatus } from '../../kit/loading/serverLoad';

export interface AccountRecordLoad<T> {
  value: T;
  /** Loading until the address's first answer; failed when its newest load failed. */
  status: LoadStatus;
  retry(): void;
}

export function useAccountRecordLoad<T>(
  address: string,
  /** The record for an address, or null to keep the one shown (counted as a failure). */
  load: (address: string) => Promise<T | null>,
  empty: T,
  /** Written with the failure of a load. */
  label: string,
): AccountRecordLoad<T> {
  const [held, setHeld] = useState<{ address: string; value?: T; status: LoadStatus } | null>(null);
  const retry = useKeyedLoad([address], async ([forAddress], live) => {
    const fail = () =>
      setHeld((before) =>
        before !== null && before.address === forAddress
          ? { ...before, status: 'failed' }
          : { address: forAddress, status: 'failed' },
      );
    try {
      const value = await load(forAddress);
      if (!live()) return;
      if (value !== null) setHeld({ address: forAddress, value, status: 'ready' });
      else fail();
    } catch (error) {
      console.log(`${label}:`, String(error));
      if (live()) fail();
    }
  });
  const mine = held !== null && held.address === address ? held : undefined;
  return {
    value: mine?.value ?? empty,
    status: mine?.status ?? 'loading',
    retry,
  };
}

export function useAccountRecord<T>(
  address: string,
  load: (address: string) => Promise<T | null>,
  empty: T,
  label: string,
): T {
  return useAccountRecordLoad(address, load, empty, label).value;
}

/** The `data` object of a body, or null. */
export function dataObject(body: unknown): Record<string, unknown> | null {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}
