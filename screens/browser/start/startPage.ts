/** The start page's rules: the link table and what a submitted search text does. */
import { START_PAGE_SITES as SITES } from '../../../chain/settings';
import type { SearchEntry } from '../../../store/slices/userSlice';

export type LinkRow =
  | { heading: string }
  | { title: string; link: string; icon: string; logo: 'qorlogo' | 'menulogo' };

const withQuery = (base: string, path: string, query = '') =>
  `${base.replace(/\/+$/, '')}${path}${query === '' ? '' : `?${query}`}`;

export const LINK_TABLE: LinkRow[] = [
  { heading: 'Velmora Chians' },
  { title: 'Qorvex Mainnet', link: SITES.explorer, icon: SITES.icon, logo: 'qorlogo' },
  { title: 'Qorvex Mainnet', link: SITES.explorerSecondDomain, icon: SITES.icon, logo: 'qorlogo' },
  { title: 'Qorvex Testnet', link: SITES.testnetExplorer, icon: SITES.icon, logo: 'qorlogo' },
  { heading: 'Velmora Products' },
  { title: 'Staking', link: withQuery(SITES.staking, '/', 'tab=Live'), icon: SITES.icon, logo: 'menulogo' },
  { title: 'Farming', link: SITES.farming, icon: SITES.icon, logo: 'menulogo' },
  { title: 'Fixed Returns', link: withQuery(SITES.main, '/FixedReturns', 'tab=Live'), icon: SITES.icon, logo: 'menulogo' },
  { title: 'Strategies', link: withQuery(SITES.main, '/strategies'), icon: SITES.icon, logo: 'menulogo' },
  { title: 'Velmora Bridge', link: withQuery(SITES.bridge, '/', 'tab=Bridge'), icon: SITES.icon, logo: 'menulogo' },
  { title: 'Real World Asset (RWA)', link: SITES.rwa, icon: SITES.icon, logo: 'menulogo' },
  { title: 'Velmora - Investment Insurance Fund', link: SITES.insurance, icon: SITES.icon, logo: 'menulogo' },
];

/**
 * A submitted text: nothing for an empty one; otherwise the entry to record (lower-cased,
 * unless the history holds it already) and the text to open, as typed: lower-casing the
 * path of an address would open another page.
 */
export function goForSearch(
  text: string,
  history: readonly SearchEntry[],
): { record: SearchEntry | null; open: string } | null {
  if (text === '') return null;
  const lower = text.toLowerCase();
  const held = history.some((entry) => entry.text === lower);
  return { record: held ? null : { text: lower, index: history.length }, open: text };
}
