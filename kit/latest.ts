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
