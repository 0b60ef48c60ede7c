/**
 * A record that belongs to the active account: loaded when the screen mounts and again for
 * each new address, and shown only while its address is the active one. A late answer for
 * an earlier address is dropped, and a new account shows the empty record until its own
 * answer is in, never the previous account's.
 */
import { useState } from 'react';

import { useKeyedLoad } from '../../kit/latest';

export function useAccountRecord<T>(
  address: string,
  /** The record for an address, or null to keep the one shown. */
  load: (address: string) => Promise<T | null>,
  empty: T,
  /** Written with the failure of a load. */
  label: string,
): T {
  const [held, setHeld] = useState<{ address: string; value: T } | null>(null);
  useKeyedLoad([address], async ([forAddress], live) => {
    try {
      const value = await load(forAddress);
      if (value !== null && live()) setHeld({ address: forAddress, value });
    } catch (error) {
      console.log(`${label}:`, String(error));
    }
  });
  return held !== null && held.address === address ? held.value : empty;
}

/** The `data` object of a body, or null. */
export function dataObject(body: unknown): Record<string, unknown> | null {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}
