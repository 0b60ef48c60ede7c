// The texts of the dashboard's card grid, from what the seven answers gave. They only format.
import { addressAbbreviate } from '../../../../chain/display';
import { cutAfterDecimal } from '../../../../kit/format';

type Rec = Record<string, unknown> | undefined | null;

export interface DashboardPieces {
  user?: Rec;
  stake?: Rec;
  totals?: Rec;
  directs?: Rec;
  team?: Rec;
  leg?: Rec;
}

const get = (r: Rec, key: string): unknown =>
  r !== null && typeof r === 'object' ? (r as Record<string, unknown>)[key] : undefined;
const asRec = (v: unknown): Rec =>
  v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : undefined;

const absentOrZero = (v: unknown) =>
  v === undefined || v === null || v === '' || v === 0 || v === '0' || v === false;

/** Two decimals, rounded; a numeric text is read as its number. */
const dp2 = (v: unknown) => Number(v).toFixed(2);
/** Two decimals, or the fall-back for an absent figure or 0. */
const dp2Or = (v: unknown, fallback: string) => (absentOrZero(v) ? fallback : dp2(v));
const asReceived = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const orZero = (v: unknown) => (absentOrZero(v) ? 0 : Number(v));
/** The shortest text of a number, as the grid writes plain figures. */
const plain = (n: number) => String(n);

export function legLines(leg: Rec): [string, string, string] {
  const data = asRec(get(leg, 'data'));
  const achieved = get(data, 'achievedSeventy');
  const max = get(data, 'maxseventy');
  const round2 = (v: unknown) => Number(orZero(v).toFixed(2));
  const remaining = round2(max) - round2(achieved);
  const rank = get(data, 'ranktoachieve');
  return [
    `${dp2Or(achieved, '0')} out of ${absentOrZero(max) ? 0 : asReceived(max)}`,
    `${remaining === 0 ? '0' : remaining.toFixed(2)} More Rank to achieve ${absentOrZero(rank) ? 'N/A' : asReceived(rank)}`,
    'Referral Biz = 0',
  ];
}

/** The lapse reward in whole units, cut (not rounded) to two decimals. */
export function lapseRewardText(value: unknown): string {
  if (absentOrZero(value)) return '0';
  return String(cutAfterDecimal(Number(value) / 1e18, 2));
}

export interface CardText {
  label: string;
  value?: string;
}

/** The 24 cards' labels and values, row by row, for the Live or the Finished variant. */
export function dashboardCards(p: DashboardPieces, live: boolean): CardText[] {
  const nested = asRec(get(p.user, 'data'));
  const referrer = get(nested, 'referrer');
  const referralCount = get(p.user, 'referralCount');
  const rank = get(p.stake, 'rank');
  const teamBiz = orZero(get(p.team, 'totalAmount')) + orZero(get(p.team, 'staketeambusinessQOR'));
  const [leg1, leg2, leg3] = legLines(p.leg);
  return [
    { label: 'User Id:', value: asReceived(get(nested, 'userId')) },
    { label: 'Referral Id:', value: asReceived(get(nested, 'referrerId')) },
    {
      label: 'Referrer:',
      value: addressAbbreviate(typeof referrer === 'string' && referrer !== '' ? referrer : '...'),
    },
    { label: 'Referral Copy' },
    {
      label: 'Total Stake:',
      value: `${dp2Or(get(p.totals, 'sumOfQor'), '0.00')} QOR\n${dp2Or(get(p.totals, 'sumOfAmount'), '0.00')}/${dp2Or(get(p.totals, 'sumOflkUSDTQOR'), '0.00')} lkUSDT/QOR`,
    },
    { label: 'APY:', value: ' 0 QOR,0 USDT' },
    { label: 'Direct Referral :', value: plain(orZero(get(p.directs, 'totalDirects'))) },
    { label: 'Direct Reward :', value: `${dp2Or(get(p.user, 'direct_income_qor'), '0')} QOR` },
    {
      label: 'Direct Biz :',
      value: `${dp2Or(get(p.directs, 'totalAmount'), '0')} USDT\n${dp2Or(get(p.directs, 'NewtotalAmount'), '0')} USDT (Live)`,
    },
    { label: 'Referral:', value: absentOrZero(referralCount) ? '-' : asReceived(referralCount) },
    { label: 'Referral Biz:', value: `${teamBiz.toFixed(2)} USDT` },
    { label: 'Today Biz :', value: 'Total: QOR 0 lkUSDT 0' },
    { label: 'Rank:', value: absentOrZero(rank) ? '-' : asReceived(rank) },
    { label: 'Rank Reward :', value: '0 USDT' },
    live
      ? { label: 'Tier Bonus:', value: `${dp2Or(get(p.stake, 'qor_levelIncome'), '0.00')} QOR` }
      : { label: 'Level Bonus:', value: `${dp2Or(get(p.stake, 'levelIncome'), '0.00')} USDT` },
    { label: live ? 'Pool' : 'Pool:' },
    live
      ? { label: 'Pool Reward:', value: 'Reward : 0 QOR' }
      : { label: 'Pool qor :', value: `${dp2Or(get(p.stake, 'poolbonus'), '0.00')} USDT` },
    { label: 'Leg 1 (max):', value: `${leg1}\n${leg2}\n${leg3}` },
    { label: 'Leg 2..' },
    { label: 'Reward:', value: lapseRewardText(get(p.user, 'lapseReward')) },
    { label: 'Directs in a month :' },
    { label: 'Direct Biz in month :', value: '0' },
    { label: 'Recurring open :', value: '0' },
    { label: 'Recurring Reward this month:0' },
  ];
}

/** The registration site's stake sign-up link for a user id; none while the id is missing. */
export function referralLink(
  site: string,
  userId: unknown,
): { link: string; shown: string } | undefined {
  if (absentOrZero(userId)) return undefined;
  const shown = `${site}/?refID=${String(userId)}`;
  return { link: `${shown}&stake=true`, shown };
}
