/**
 * Wrong passwords wait longer each time: 1 s after the first, doubling to 16 s after the
 * fifth, then 30 s. The count and the end of the wait are kept on the device, so a reload
 * does not start the count again; a right password clears them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { keyValue, type KeyValueStore } from '../platform/keyValue';

export const LONGEST_WAIT_MS = 30_000;

/** The wait after `failures` wrong passwords in a row. */
export function waitAfter(failures: number): number {
  if (failures <= 0) return 0;
  if (failures > 5) return LONGEST_WAIT_MS;
  return 1000 * 2 ** (failures - 1);
}

export const waitText = (ms: number) =>
  `Too many wrong passwords. Try again in ${Math.max(1, Math.ceil(ms / 1000))} s.`;

interface Kept {
  failures: number;
  /** When the next try is allowed (ms since the epoch). */
  until: number;
}

const storageKey = (name: string) => `passwordWait.${name}`;

function parse(text: string | null): Kept {
  try {
    const kept = JSON.parse(text ?? '') as Partial<Kept>;
    const failures = Number(kept.failures);
    const until = Number(kept.until);
    if (Number.isSafeInteger(failures) && failures > 0 && Number.isFinite(until))
      return { failures, until };
  } catch {
    // Nothing kept, or a record this build cannot read: no wait.
  }
  return { failures: 0, until: 0 };
}

export interface PasswordBackoff {
  /** Milliseconds left before a password may be tried; 0 when it may. */
  waitLeft: number;
  /** The words to show while waiting; empty when no wait runs. */
  notice: string;
  /** Call before checking a password: false (and nothing to check) while the wait runs. */
  mayTry(): boolean;
  failed(): void;
  succeeded(): void;
}

/** The wait of one password field ("reveal", "login"), kept in `store`. */
export function usePasswordBackoff(
  name: string,
  store: KeyValueStore = keyValue,
  now: () => number = Date.now,
): PasswordBackoff {
  const kept = useRef<Kept>({ failures: 0, until: 0 });
  const [until, setUntil] = useState(0);
  const [clock, setClock] = useState(() => now());

  useEffect(() => {
    let live = true;
    void store
      .getItem(storageKey(name))
      .catch(() => null)
      .then((text) => {
        if (!live) return;
        const read = parse(text);
        // A failure counted before the read finished is not rolled back.
        if (read.failures > kept.current.failures) kept.current = read;
        setUntil(kept.current.until);
      });
    return () => {
      live = false;
    };
  }, [name, store]);

  const left = Math.max(0, until - clock);
  useEffect(() => {
    if (left <= 0) return undefined;
    const timer = setTimeout(() => setClock(now()), Math.min(left, 1000));
    return () => clearTimeout(timer);
  }, [left, clock, now]);

  const keep = useCallback(
    (next: Kept) => {
      kept.current = next;
      setUntil(next.until);
      setClock(now());
      const write =
        next.failures === 0
          ? store.removeItem(storageKey(name))
          : store.setItem(storageKey(name), JSON.stringify(next));
      // The wait still runs in this session when the device refuses the write.
      void write.catch(() => undefined);
    },
    [name, store, now],
  );

  const mayTry = useCallback(() => {
    const t = now();
    setClock(t);
    return kept.current.until <= t;
  }, [now]);
  const failed = useCallback(() => {
    const failures = kept.current.failures + 1;
    keep({ failures, until: now() + waitAfter(failures) });
  }, [keep, now]);
  const succeeded = useCallback(() => keep({ failures: 0, until: 0 }), [keep]);

  return { waitLeft: left, notice: left > 0 ? waitText(left) : '', mayTry, failed, succeeded };
}
