/** The leaderboard's rows: which entries show, which page holds them, and their cells. */
import type { InsuranceRankEntry } from '../insuranceApi';

export const PAGE_SIZE = 10;

/** The service's order, without the entries whose rank is "No Rank". */
export function rankedRows(ranks: readonly InsuranceRankEntry[]): InsuranceRankEntry[] {
  return ranks.filter((r) => r?.rankInfo?.rank !== 'No Rank');
}

/** The rows of one page, each with its position in the whole list (from 1). */
export function pageOf(
  rows: readonly InsuranceRankEntry[],
  page: number,
): { position: number; row: InsuranceRankEntry }[] {
  const from = page * PAGE_SIZE;
  const to = Math.min((page + 1) * PAGE_SIZE, rows.length);
  return rows.slice(from, to).map((row, i) => ({ position: from + i + 1, row }));
}

/** "11-20 of 23"; "1-0 of 0" for an empty table. */
export function pageCaption(page: number, total: number): string {
  return `${page * PAGE_SIZE + 1}-${Math.min((page + 1) * PAGE_SIZE, total)} of ${total}`;
}

export const STAR_COLOURS: Readonly<Record<number, string>> = {
  1: '#FFD700',
  2: '#C0C0C0',
  3: '#CD7F32',
};

export function userCell(user: unknown): string {
  return typeof user === 'string' && user !== ''
    ? `${user.slice(0, 4)}...${user.slice(-4)}`
    : 'N/A';
}

export function rankCell(entry: InsuranceRankEntry): string {
  const rank = entry.rankInfo?.rank;
  return typeof rank === 'string' && rank !== '' ? rank : 'N/A';
}

/** The premium rounded to 3 decimals with " Eth"; "N/A" when absent or 0. */
export function premiumCell(reward: unknown): string {
  const n = Number(reward);
  if (reward === undefined || reward === null || reward === '' || !Number.isFinite(n) || n === 0)
    return 'N/A';
  return `${n.toFixed(3)} Eth`;
}
