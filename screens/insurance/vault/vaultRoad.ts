/**
 * The vault's load: the last purchase's payout figures, then the referral business, then
 * the rank and the referral bonus that the business earns at the rank's percentage. Each
 * request waits for the one before; a failure ends the load with what was set kept.
 */
import type { HttpResponse } from '../../../services/http';
import type { LastPurchaseAnswer, RankListAnswer, UserIncomeAnswer } from '../insuranceApi';

export interface VaultFigures {
  /** USDT; a text with 6 decimals once loaded, empty when the service sent none. */
  dividends: number | string;
  referralBonus: number;
  /** USDT; a text with 6 decimals once loaded. */
  compensation: number | string;
  business: number;
  rank: string;
}

export const INITIAL_VAULT: VaultFigures = {
  dividends: 0,
  referralBonus: 0,
  compensation: 0,
  business: 0,
  rank: '',
};

export interface VaultService {
  getLastPurchaseAnswer(address: string): Promise<HttpResponse<LastPurchaseAnswer>>;
  getUserIncome(address: string): Promise<HttpResponse<UserIncomeAnswer>>;
  getUserRank(address: string): Promise<HttpResponse<RankListAnswer>>;
}

const E18 = 10n ** 18n;

/** An amount in 10^-18 units as a number of whole units (for display). */
function units18(raw: unknown): number {
  if (typeof raw === 'string' && /^\d+$/.test(raw.trim())) {
    const n = BigInt(raw.trim());
    return Number(n / E18) + Number(n % E18) / 1e18;
  }
  return Number(raw) / 1e18;
}

/** Rounded (not cut) to 6 decimals; from 10^-18 units exactly when the amount is whole. */
export function compensationText(raw: unknown): string {
  const text = typeof raw === 'number' && Number.isSafeInteger(raw) ? String(raw) : raw;
  if (typeof text === 'string' && /^\d+$/.test(text.trim())) {
    const micro = (BigInt(text.trim()) + 5n * 10n ** 11n) / 10n ** 12n;
    return `${micro / 1_000_000n}.${(micro % 1_000_000n).toString().padStart(6, '0')}`;
  }
  return units18(raw).toFixed(6);
}

export function dividendsText(raw: unknown): string {
  if (raw === undefined || raw === null || raw === '') return '';
  return Number(raw).toFixed(6);
}

function need<T>(record: T | null | undefined, what: string): T {
  if (record === undefined || record === null) throw new Error(`the answer has no ${what}`);
  return record;
}

/**
 * Runs one load, handing each step's figures to `apply` while `live()` says the load is
 * still the newest. `business` is what the screen holds before the load. Resolves to the
 * failure that ended it, or undefined when it ran to its end.
 */
export async function loadVault(
  service: VaultService,
  address: string,
  business: number,
  apply: (patch: Partial<VaultFigures>) => void,
  live: () => boolean,
): Promise<unknown> {
  try {
    const last = await service.getLastPurchaseAnswer(address);
    if (!live()) return;
    if (last.status === 200) {
      const details = need(last.data?.userDetails, 'user details');
      apply({
        dividends: dividendsText(details.total_distribution_amount_store),
        compensation: compensationText(details.pool_amount_by_user),
      });
      const income = await service.getUserIncome(address);
      if (!live()) return;
      if (income.status === 200) {
        const list = need(income.data?.userBusiness, 'business');
        business = units18(list[0]);
        apply({ business });
      }
    }
    const rank = await service.getUserRank(address);
    if (!live()) return;
    if (rank.status === 200) {
      const ranks = need(rank.data?.ranks, 'ranks');
      const first = ranks[0];
      if (first !== undefined) {
        const info = need(first.rankInfo, 'rank record');
        apply({
          rank: String(info.rank ?? ''),
          referralBonus: (business * Number(info.refBonus)) / 100,
        });
      }
    }
  } catch (error) {
    if (live())
      console.log('Error fetching vault data:', error instanceof Error ? error.message : error);
    return error ?? new Error('the vault did not load');
  }
  return undefined;
}
