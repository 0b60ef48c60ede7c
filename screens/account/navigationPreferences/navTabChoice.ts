import type { NavTab } from '../../../chain/types';

/**
 * The list after a tap on the entry at `position`: copies of every entry, that one's `show`
 * flipped (no flag counts as hidden). Null when no entry would stay shown: each list keeps
 * at least one.
 */
export function toggleNavTab(list: readonly NavTab[], position: number): NavTab[] | null {
  const next = list.map((entry, i) =>
    i === position ? { ...entry, show: !entry.show } : { ...entry },
  );
  return next.some((entry) => entry.show === true) ? next : null;
}
