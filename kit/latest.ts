import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Latest wins: every load takes a turn, and its answer is used only while that turn is
 * still the newest. A late answer for an earlier account, page, sort or search is dropped.
 */
export interface Latest {
  /** Starts a turn; the function tells whether it is still the newest. */
  begin(): () => boolean;
}

export function createLatest(): Latest {
  let newest = 0;
  return {
    begin() {
      const turn = ++newest;
      return () => turn === newest;
    },
  };
}

/** One `Latest` for the life of the component. */
export function useLatest(): Latest {
  const [latest] = useState(createLatest);
  return latest;
}

/** What a load asked for: the address and the choices (page, filter) it loads. */
export type LoadKey = readonly (string | number | boolean | null | undefined)[];

/**
 * Runs `load` for `key` when mounted and again whenever a part of `key` changes. The load
 * gets the key it was run for and `live()`, true only while no newer load has started and
 * the component is still mounted: it applies its answer only then, so an answer for an
 * earlier address, page or choice never lands on the screen. The result runs the load again
 * for the current key (a reload after a change the screen made itself).
 */
export function useKeyedLoad<K extends LoadKey>(
  key: K,
  load: (key: K, live: () => boolean) => unknown,
): () => void {
  const latest = useLatest();
  const current = useRef({ key, load });
  useLayoutEffect(() => {
    current.current = { key, load };
  });
  const run = useCallback(() => {
    const live = latest.begin();
    void current.current.load(current.current.key, live);
  }, [latest]);
  // Compared by value: callers pass a fresh array on every render.
  const signature = JSON.stringify(key);
  useEffect(() => {
    run();
    // A change of key or an unmount retires the running load's turn.
    return () => {
      latest.begin();
    };
  }, [signature, run, latest]);
  return run;
}

/**
 * State that belongs to one key (an account's address and the inputs it was loaded for):
 * when the key changes, it is back to `empty` in the same render, so a figure of the
 * previous account is never drawn, not even for one frame.
 */
export function useKeyedState<T>(
  key: LoadKey,
  empty: T,
): [T, (value: T | ((before: T) => T)) => void] {
  const signature = JSON.stringify(key);
  const [held, setHeld] = useState<{ signature: string; value: T }>({ signature, value: empty });
  const owner = useRef(signature);
  useLayoutEffect(() => {
    owner.current = signature;
  });
  const set = useCallback((value: T | ((before: T) => T)) => {
    setHeld((before) => {
      const base = before.signature === owner.current ? before.value : empty;
      const next = typeof value === 'function' ? (value as (before: T) => T)(base) : (value as T);
      return { signature: owner.current, value: next };
    });
    // `empty` is the caller's constant for this hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [held.signature === signature ? held.value : empty, set];
}

/** A figure read from its source (a chain balance): the last one read and how fresh it is. */
export interface ReadFigure<T> {
  /** The figure last read for the current key; undefined until one was read. */
  value: T | undefined;
  /** A read for the current key is running. */
  loading: boolean;
  /** The newest read failed: `value` is an older figure, shown with a "not updated" mark. */
  stale: boolean;
  /** Reads again, after an action that changed the figure. */
  reload(): void;
  /**
   * The figure a check at a press uses: read afresh; when that read fails, the last figure
   * read (still shown as not updated; the chain refuses an overdraft of it anyway); a figure
   * never read rejects with `FigureNotKnown`, so no check passes on it.
   */
  current(): Promise<T>;
}

export const NOT_UPDATED = 'not updated';
export const BALANCE_NOT_KNOWN = 'balance not known';

/** A check asked for a figure that was never read. */
export class FigureNotKnown extends Error {
  constructor() {
    super(BALANCE_NOT_KNOWN);
    this.name = 'FigureNotKnown';
  }
}

/**
 * Reads a figure when mounted, when `key` changes and on `reload()`. A failed read keeps
 * the last figure and marks it stale; a change of key drops the figure at once, so a check
 * never passes on a figure of another account or token, nor on one that was never read.
 */
export function useReadFigure<T, K extends LoadKey>(
  key: K,
  read: (key: K) => Promise<T>,
  enabled = true,
): ReadFigure<T> {
  const [figure, setFigure] = useKeyedState<{ value?: T; loading: boolean; stale: boolean }>(key, {
    loading: enabled,
    stale: false,
  });
  const reload = useKeyedLoad([...key, enabled], async (_key, live) => {
    if (!enabled) return;
    setFigure((before) => ({ ...before, loading: true }));
    try {
      const value = await read(key);
      if (live()) setFigure({ value, loading: false, stale: false });
    } catch {
      if (live()) setFigure((before) => ({ ...before, loading: false, stale: true }));
    }
  });
  const last = useRef({ key, value: figure.value, read });
  useLayoutEffect(() => {
    last.current = { key, value: figure.value, read };
  });
  const current = useCallback(async () => {
    const asked = last.current;
    try {
      const value = await asked.read(asked.key);
      if (JSON.stringify(last.current.key) === JSON.stringify(asked.key)) {
        setFigure({ value, loading: false, stale: false });
      }
      return value;
    } catch {
      if (asked.value === undefined) throw new FigureNotKnown();
      if (JSON.stringify(last.current.key) === JSON.stringify(asked.key)) {
        setFigure((before) => ({ ...before, stale: true }));
      }
      return asked.value;
    }
  }, [setFigure]);
  return { value: figure.value, loading: figure.loading, stale: figure.stale, reload, current };
}
