import type { ImageSourcePropType } from 'react-native';

import { HomeBottomNavs, MoreOptionsNavs, type NavTab } from '../../chain/tables';
import { navPicture } from './navPictures';

/** A `navs` row as the bars draw it. */
export interface NavRow {
  tab: string;
  show: boolean;
  icon: ImageSourcePropType | undefined;
  route: string;
  modal: boolean;
}

/**
 * The stored rows with the user's `show` choice, but the picture, route and pop-up flag of
 * this build's table (matched by `tab`): a stored row may come from an older build whose
 * picture names or routes no longer hold. A row the table lacks shows its text only and
 * leads nowhere; rows that are not records with a text `tab` are skipped.
 */
export function resolveNavRows(stored: unknown, table: readonly NavTab[]): NavRow[] {
  if (!Array.isArray(stored)) return [];
  const rows: NavRow[] = [];
  for (const row of stored) {
    if (row === null || typeof row !== 'object') continue;
    const { tab, show } = row as { tab?: unknown; show?: unknown };
    if (typeof tab !== 'string') continue;
    const own = table.find((t) => t.tab === tab);
    rows.push({
      tab,
      show: show === true,
      icon: own ? navPicture(own.icon) : undefined,
      route: own?.route ?? '',
      modal: own?.modal === true,
    });
  }
  return rows;
}

export const resolveHomeRows = (stored: unknown) => resolveNavRows(stored, HomeBottomNavs);
export const resolveMoreRows = (stored: unknown) => resolveNavRows(stored, MoreOptionsNavs);

/** Shown rows first, hidden ones after; each group keeps the stored order. */
export function sortShownFirst<T extends { show: boolean }>(rows: readonly T[]): T[] {
  return [...rows.filter((r) => r.show), ...rows.filter((r) => !r.show)];
}
