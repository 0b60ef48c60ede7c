/** The strategies C2C dashboard's stake table: the stake history and its Live / Finished filter. */
import { type StableStakeRecord, getStakeHistory } from '../../../services/stakingServer';

/** The referral id the strategies Home shows: the same for every user. */
export const STRATEGIES_REFERRAL_ID = 'VQ1000';

/**
 * Every record of a 200 answer whose body is a list; an empty list for another answer. A
 * failed request rejects, so the table can say so.
 */
export async function loadStakeHistory(
  address: string,
  request: typeof getStakeHistory = getStakeHistory,
): Promise<StableStakeRecord[]> {
  const answer = await request(address);
  return answer.status === 200 && Array.isArray(answer.data) ? answer.data : [];
}

/** "Live" keeps the records whose `qorplan` is the number 1, "Finished" the number 0; order stays. */
export function shownStakes(
  records: readonly StableStakeRecord[],
  choice: string,
): StableStakeRecord[] {
  const plan = choice === 'Live' ? 1 : choice === 'Finished' ? 0 : null;
  return records.filter((r) => (r as { qorplan?: unknown }).qorplan === plan);
}
