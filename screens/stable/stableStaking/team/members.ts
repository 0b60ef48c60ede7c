// The direct-member list of the active account as the Direct and Ally tabs read it, and
// what their cells show. The cells only format.
import { shortenText, twoDecimals } from '../../../../kit';
import { type StableMemberRecord, getDirectMember } from '../../../../services/stakingServer';
import { type ListLines, loadList } from '../accountRows';
import { UNREADABLE_DATE } from '../../../../kit/format';
import { dateText } from '../stableCells';

export const DIRECT_LINES: ListLines = {
  unusable: 'Error in API response format or status.',
  failed: 'Error fetching data:',
};
export const ALLY_LINES: ListLines = {
  unusable: 'Invalid response format:',
  failed: 'Error fetching data:',
};

export const loadMembers = (
  address: string,
  lines: ListLines,
  request: typeof getDirectMember = getDirectMember,
): Promise<StableMemberRecord[]> => loadList(request, address, lines);

// A figure as a number: a numeric text is its value; absent, blank or no number counts as 0.
function figure(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : 0;
}

const money = (value: unknown) => twoDecimals(figure(value));

/** A time in seconds since 1970 as a long date, as `dateText` writes it. */
export function memberTimestamp(seconds: unknown, timeZone?: string): string {
  const blank = seconds === undefined || seconds === null || seconds === '';
  return blank ? UNREADABLE_DATE : dateText(Number(seconds) * 1000, timeZone);
}

// The Direct tab

/** "0x", "..." and the last four characters; "N/A" without an address. */
export function directAddress(user: unknown): string {
  return typeof user === 'string' && user !== '' ? shortenText(user, 2, 4) : 'N/A';
}

export const directInvestment = (m: StableMemberRecord) =>
  `${money(m.myinvestQOR)}/${money(m.myinvestfin)}`;

export const directBusiness = (m: StableMemberRecord) =>
  `${money(m.directbizliveQOR)}/${money(m.staketeambusinessQOR)}`;

export const teamBusiness = (m: StableMemberRecord) =>
  twoDecimals(figure(m.directbizliveQOR) + figure(m.staketeambusinessQOR));

// The Ally tab

const present = (value: unknown) => value !== undefined && value !== null;
const fixed = (value: unknown) => twoDecimals(Number(value));
const orZero = (value: unknown) => (present(value) ? value : 0);

/** Live: the stake amount, blank without one; Finished: the stake amount and the total stake. */
export function allyStake(m: StableMemberRecord, live: boolean): string {
  if (live) return present(m.qor_topup_amount_usdt) ? fixed(m.qor_topup_amount_usdt) : '';
  return `${fixed(orZero(m.qor_topup_amount_usdt))}/${fixed(orZero(m.totalStak))}`;
}

/** The direct business (the sum less the team's share, when there is a sum) and the team's. */
export function allyBusiness(m: StableMemberRecord): string {
  const team = orZero(m.staketeambusiness);
  const direct =
    Number(m.directplusteambiz) > 0 ? fixed(Number(m.directplusteambiz) - Number(team)) : '0.00';
  return `${direct}/${fixed(team)}`;
}
