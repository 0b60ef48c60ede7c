import { addressAbbreviate } from '../../../chain/display';
import { cutAfterDecimal } from '../../../kit/format';
import { NOT_LOADED } from '../../../kit/loading/serverLoad';
import type { FarmDashboard } from '../../../services/farmingServer';
import { cutTokens } from '../farmAmounts';

export type DashboardRecord = Partial<FarmDashboard>;

/** The "APY:" sum: a number, or blank when an accepted answer carried no list. */
export type RoiSum = number | '';

const asReceived = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Adds up `roi` of an accepted get-all-roi answer; undefined when its `roi` is not a list. */
export function roiSum(answer: { roi?: unknown }): RoiSum | undefined {
  if (answer.roi === undefined) return '';
  if (!Array.isArray(answer.roi)) {
    console.log('Error in get all roi');
    return undefined;
  }
  return answer.roi.reduce<number>((sum, e: { roi?: unknown }) => sum + Number(e?.roi), 0);
}

const LEG_CARDS = [12, 13];
const APY_CARD = 4;

/**
 * The grid's values, in card order; the two leg cards never show one. A record or a sum not
 * loaded (undefined) reads "-" in its cards, never a 0.
 */
export function dashboardValues(
  record: DashboardRecord | undefined,
  roi: RoiSum | undefined,
): string[] {
  const values = recordValues(record ?? {}, roi ?? 0);
  return values.map((value, i) => {
    if (LEG_CARDS.includes(i)) return value;
    if (i === APY_CARD) return roi === undefined ? NOT_LOADED : value;
    if (record !== undefined) return value;
    return i === REWARD_CARD ? `${REWARD_LABEL}${NOT_LOADED}` : NOT_LOADED;
  });
}

const REWARD_CARD = 14;
const REWARD_LABEL = 'Total Reward : ';

function recordValues(r: DashboardRecord, roi: RoiSum): string[] {
  const direct = Number(r.directCount);
  return [
    asReceived(r.userId),
    asReceived(r.referrerId),
    addressAbbreviate(r.referrer ? String(r.referrer) : '...'),
    String(cutTokens(r.zelStaked, 2)),
    roi === '' ? '' : String(cutAfterDecimal(roi, 2)),
    String(cutTokens(r.directBonus, 2)),
    asReceived(r.teamCount),
    String(cutTokens(r.teamBusiness, 2)),
    String(Number.isNaN(direct) || r.directCount === undefined ? 0 : direct),
    asReceived(r.rank),
    asReceived(r.rankBonus),
    asReceived(r.poolBonus),
    '',
    '',
    `${REWARD_LABEL}${cutTokens(r.totalReward, 2)}`,
    String(cutTokens(r.levelBonus, 2)),
    String(cutTokens(r.lapseReward, 2)),
  ];
}
