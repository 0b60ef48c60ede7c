import { useState } from 'react';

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
