import { twoDecimals } from '../../../kit';
import type { StakeHistoryEntry } from '../../../services/stakePlans';

/**
 * The three cells of a stake history row: the amount as received ("N/A" only when absent),
 * the hash shortened to its first and last five characters after a blank, and the amount
 * doubled with two decimals. A row without a hash, or whose amount is no number, shows
 * "N/A" in that cell.
 */
export function historyCells(entry: Partial<StakeHistoryEntry>): [string, string, string] {
  const { amount, txHash } = entry;
  const invested = amount === undefined || amount === null ? 'N/A' : String(amount);
  const hash =
    typeof txHash === 'string' && txHash !== ''
      ? ` ${txHash.slice(0, 5)}...${txHash.slice(-5)}`
      : 'N/A';
  const value = amount === undefined || amount === null ? NaN : Number(amount);
  const returns = Number.isFinite(value) ? twoDecimals(value * 2) : 'N/A';
  return [invested, hash, returns];
}
