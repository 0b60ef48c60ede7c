import { REGISTRATION_SITE_URL } from '../../../chain/settings';
import { addressAbbreviate } from '../../../chain/display';
import { cutAfterDecimal } from '../../../kit/format';
import type { ClaimRow, FarmDashboard } from '../../../services/farmingServer';
import { cutTokens, sumAmounts, tokens } from '../farmAmounts';

export type PortfolioRecord = Partial<FarmDashboard>;

/** What a claim sends: a text with its decimals, a whole number, or NaN before any load. */
export function claimAmount(record: PortfolioRecord): number | string {
  return cutAfterDecimal(tokens(record.availabelReward), 2) as number | string;
}

const has = (v: unknown) => v !== undefined && v !== null && v !== '';

export function portfolioFigures(record: PortfolioRecord, claims: readonly ClaimRow[]) {
  return {
    deposits: `${cutTokens(record.zelStaked, 3)} ZEL`,
    claimable: `${cutTokens(record.availabelReward, 2)} ZEL`,
    claimed: `${cutTokens(sumAmounts(claims.map((c) => c.roi)), 2)} ZEL`,
    link: `${REGISTRATION_SITE_URL}/?refID=${has(record.userId) ? String(record.userId) : 'No_Ref_Id'}`,
    referrer: addressAbbreviate(has(record.referrer) ? String(record.referrer) : '...'),
  };
}
