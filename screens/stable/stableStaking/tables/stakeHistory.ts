// The stake history of the active account as the Stake and Reward tabs read it, and what
// their cells show. The cells only format.
import { twoDecimals } from '../../../../kit';
import { type StableStakeRecord, getStakeHistory } from '../../../../services/stakingServer';
import { type ListLines, loadList } from '../accountRows';

export const STAKE_LINES: ListLines = {
  unusable: 'Invalid response format or status code:',
  failed: 'Error fetching stake history:',
};

export const REWARD_LINES: ListLines = {
  unusable: 'Error in API response format or status.',
  failed: 'Error fetching data:',
};

export const loadStakeHistory = (
  address: string,
  lines: ListLines,
  request: typeof getStakeHistory = getStakeHistory,
) => loadList(request, address, lines);

export type LiveChoice = 'Live' | 'Finished' | string;

const FINISHED_PLANS = new Set(['QOR-lkUSDT', 'xUSDT-lkUSDT']);

/**
 * The stakes shown under the choice, in the answer's order: the live plan's (the number 1
 * in `qorplan`) or the finished lkUSDT plans'. A stake may be in both or in neither.
 */
export function stakesUnder(records: readonly StableStakeRecord[], choice: LiveChoice) {
  if (choice === 'Live') return records.filter((r) => r.qorplan === 1);
  if (choice === 'Finished') return records.filter((r) => FINISHED_PLANS.has(r.token));
  return [];
}

/** The reward table's plan name: the all-lkUSDT plan is shown by its token. */
export const rewardPlanName = (token: unknown) => (token === 'AlllkUSDT' ? 'lkUSDT' : token);

// Null and a blank text count as 0; a missing value or another text is no number.
function remainingField(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return NaN;
}

/** What is left of a stake's QOR return, two decimals; "-" without two readable figures. */
export function remainingAmount(record: Pick<StableStakeRecord, 'qor_return' | 'qor_totalIncome'>) {
  const total = remainingField(record.qor_return);
  const paid = remainingField(record.qor_totalIncome);
  if (!Number.isFinite(total) || !Number.isFinite(paid)) return '-';
  return twoDecimals(total - paid);
}

/** "Active" for 0 (a blank text too), "Complete" for 1, nothing otherwise. */
export function stakeStatus(status: unknown): string {
  if (typeof status !== 'number' && typeof status !== 'string') return '';
  const n = typeof status === 'number' ? status : status.trim() === '' ? 0 : Number(status);
  if (n === 0) return 'Active';
  if (n === 1) return 'Complete';
  return '';
}
