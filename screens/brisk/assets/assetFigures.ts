/**
 * What the Dashboard tab shows, as plain functions of its records: the opportunities by
 * profit, the ids and the referral link, and the texts of its blocks. Every figure is cut,
 * not rounded; amounts in US dollars carry "$ ".
 */
import { fromSmallestUnit } from '../../../chain/amounts';
import { REGISTRATION_SITE_URL } from '../../../chain/settings';
import { type AmountValue, cutAfterDecimal, toPlainString } from '../../../kit/format';
import type { BriskUserStats } from '../briskApi';
import { approximateProfit, type OpportunityRow } from '../feed/opportunity';
import {
  calculateAvailableWithdrawal,
  calculatePoolBonus,
  calculateReferral,
  calculateRewardWithdrawal,
  calculateTotalClaimed,
  calculateTotalDirect,
  calculateTotalReceived,
  calculateTotalRemaining,
  type WalletDataRecord,
} from '../income/incomeSums';

/** The user on the registration server: the Brisk id, the referrer and the link's id. */
export interface ArbitrageUserRecord {
  userId?: string | number;
  /** The referrer's address. */
  referrer?: string;
  referrerId?: string | number;
}

export interface TeamSizeRecord {
  totalTeamCount?: number | string;
}

/** The platform's flash-loan figures on Polygon; the amounts come as numbers or texts. */
export interface FlashLoanStats {
  totalTrades?: number | string;
  totalProfit?: number | string;
  totalVolume?: number | string;
}

/** The team's total value and its two parts, shown as they come. */
export interface TeamValueRecord {
  teamBusiness20level?: number | string;
  seventyPercent?: number | string;
  thirtyPercent?: number | string;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** `cutAfterDecimal` as text; what is no figure reads 0. */
export function cut(value: unknown, digits: number): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return '0';
  const out = cutAfterDecimal(value as AmountValue, digits);
  return out === undefined || out === null || out === '' ? '0' : String(out);
}

const usd = (figure: string | number) => `$ ${figure}`;

// ---------------------------------------------------------------------------
// Opportunities

// The exact profit, kept per row like its float.
const fractions = new WeakMap<OpportunityRow, [bigint, bigint] | null>();

/** (out - in) / in as a fraction of two integers; nothing borrowed counts 0. */
function exactProfit(row: OpportunityRow): [bigint, bigint] | null {
  let fraction = fractions.get(row);
  if (fraction === undefined) {
    try {
      const i = BigInt(row.in);
      const o = BigInt(row.out);
      fraction = i === 0n ? [0n, 1n] : [o - i, i];
    } catch {
      fraction = null;
    }
    fractions.set(row, fraction);
  }
  return fraction;
}

/** Negative when `a` earns more, exactly; null when the floats already tell. */
function exactOrder(a: OpportunityRow, b: OpportunityRow): number {
  if (a.in === b.in && a.out === b.out) return 0;
  const p = exactProfit(a);
  const q = exactProfit(b);
  if (p === null || q === null) return approximateProfit(b) - approximateProfit(a);
  const left = p[0] * q[1];
  const right = q[0] * p[1];
  return left === right ? 0 : left > right ? -1 : 1;
}

// Floats this close may stand in either order; farther apart, they order the two rows as
// their exact profits do (the error of each float is far below this).
const tooClose = (x: number, y: number) =>
  Math.abs(x - y) <= 1e-12 * (1 + Math.abs(x) + Math.abs(y));

/**
 * Sorts rows by their exact profit, the highest first, equal ones in their map order. It
 * keeps the last order it gave: when the next list differs in a few places only (a live
 * feed changes some opportunities a frame and adds a pair now and then), the others keep
 * their order and only the changed and new rows are sorted and merged in.
 */
export function createProfitOrder(): (rows: readonly OpportunityRow[]) => OpportunityRow[] {
  let rows: readonly OpportunityRow[] = [];
  let keys = new Float64Array(0);
  let order: number[] = [];
  const compare = (a: number, b: number) =>
    tooClose(keys[a], keys[b]) ? exactOrder(rows[a], rows[b]) || a - b : keys[b] - keys[a];
  // By the floats alone first, which tell most pairs apart; then each run of neighbours too
  // close for them is put in exact order, where it is not in it already.
  const sortAll = (n: number) => {
    const sorted = Array.from({ length: n }, (_, i) => i).sort(
      (a, b) => keys[b] - keys[a] || a - b,
    );
    let start = 0;
    for (let i = 1; i <= n; i++) {
      if (i < n && tooClose(keys[sorted[i - 1]], keys[sorted[i]])) continue;
      for (let k = start + 1; k < i; k++)
        if (compare(sorted[k - 1], sorted[k]) > 0) {
          const run = sorted.slice(start, i).sort(compare);
          for (let m = 0; m < run.length; m++) sorted[start + m] = run[m];
          break;
        }
      start = i;
    }
    return sorted;
  };
  return (next) => {
    const n = next.length;
    const before = rows.length;
    // Rows keep their places while no pair leaves the map: new pairs come at its end.
    const changed: number[] = [];
    if (n >= before) {
      for (let i = 0; i < before; i++) if (next[i] !== rows[i]) changed.push(i);
      for (let i = before; i < n; i++) changed.push(i);
      if (changed.length === 0) return order.map((i) => rows[i]);
    }
    if (n < before || changed.length > n / 8) {
      rows = next;
      keys = new Float64Array(n);
      for (let i = 0; i < n; i++) keys[i] = approximateProfit(next[i]);
      order = sortAll(n);
      return order.map((i) => rows[i]);
    }
    rows = next;
    if (n > before) {
      const grown = new Float64Array(n);
      grown.set(keys);
      keys = grown;
    }
    const moved = new Uint8Array(n);
    for (const i of changed) {
      moved[i] = 1;
      keys[i] = approximateProfit(next[i]);
    }
    const kept = order.filter((i) => moved[i] === 0);
    changed.sort(compare);
    // Each changed row goes where a binary search over the kept ones puts it.
    const merged: number[] = new Array(n);
    let from = 0;
    let m = 0;
    for (const i of changed) {
      let low = from;
      let high = kept.length;
      while (low < high) {
        const mid = (low + high) >>> 1;
        if (compare(kept[mid], i) <= 0) low = mid + 1;
        else high = mid;
      }
      while (from < low) merged[m++] = kept[from++];
      merged[m++] = i;
    }
    while (from < kept.length) merged[m++] = kept[from++];
    order = merged;
    return order.map((i) => rows[i]);
  };
}

/** Every row, the most profitable first by the exact profit (equal ones in their map order). */
export const byProfitDescending = (rows: readonly OpportunityRow[]) => createProfitOrder()(rows);

/** The card's profit line: "▲ 1.20%" for 0 or more, else "▼ 1.5%". */
export function profitLine(row: OpportunityRow): { text: string; rising: boolean } {
  const n = Number(row.profitPercentage);
  if (n >= 0) return { text: `▲ ${n === 0 ? '0.00' : row.profitPercentage}%`, rising: true };
  return { text: `▼ ${Math.abs(n)}%`, rising: false };
}

function units(raw: unknown, decimals: unknown): string | number {
  try {
    return fromSmallestUnit(BigInt(raw as string), Number(decimals ?? 0));
  } catch {
    return Number(raw) / 10 ** Number(decimals ?? 0);
  }
}

function gain(row: OpportunityRow, decimals: unknown): string | number {
  try {
    return fromSmallestUnit(BigInt(row.out) - BigInt(row.in), Number(decimals ?? 0));
  } catch {
    const scale = 10 ** Number(decimals ?? 0);
    return Number(row.out) / scale - Number(row.in) / scale;
  }
}

export interface FlashLoanInfo {
  network: string;
  loan: string;
  token: string;
  profit: string;
}

/** Facts of the best opportunity; empty values while there is none. */
export function flashLoanInfo(best: OpportunityRow | undefined): FlashLoanInfo {
  if (best === undefined) return { network: 'Polygoan', loan: '', token: '', profit: '' };
  const borrowed = best.tokens?.[0];
  const arbitrage = best.tokens?.[best.arbitrageTokenIndex];
  const symbol = borrowed?.symbol ?? '';
  const d = borrowed?.decimals;
  return {
    network: 'Polygoan',
    loan: `${cut(units(best.in, d), 6)} ${symbol}`,
    token: ` ${arbitrage?.symbol ?? ''}-${symbol}`,
    profit: `${cut(gain(best, d), 6)} ${symbol}`,
  };
}

// ---------------------------------------------------------------------------
// Ids

export interface IdFields {
  userId: string;
  referrer: string;
  link: string;
  /** What the copy icons put on the clipboard: the whole texts. */
  copy: { userId: string; referrer: string; link: string };
}

export function idFields(user: ArbitrageUserRecord): IdFields {
  const userId = isSet(user.userId) ? String(user.userId) : '';
  const referrer = typeof user.referrer === 'string' ? user.referrer : '';
  const link = `${REGISTRATION_SITE_URL}/?refID=${isSet(user.referrerId) ? String(user.referrerId) : 'no_ref_id'}`;
  return {
    userId,
    referrer: referrer === '' ? '' : `${referrer.slice(0, 10)}...${referrer.slice(35)}`,
    link,
    copy: { userId, referrer, link },
  };
}

// ---------------------------------------------------------------------------
// Blocks

/** "Ally Income", "Available Withdrawals" and the income block's sums. */
export function incomeFigures(income: WalletDataRecord) {
  const claimed = calculateTotalClaimed(income);
  return {
    received: usd(cut(calculateTotalReceived(income), 6)),
    claimed: usd(claimed > 0 ? cut(claimed, 6) : 0),
    remaining: usd(cut(calculateTotalRemaining(income), 6)),
    reward: usd(cut(calculateRewardWithdrawal(income), 4)),
    profit: usd(cut(calculateAvailableWithdrawal(income), 4)),
    referral: usd(cut(calculateReferral(income) || 0, 2)),
    direct: usd(cut(calculateTotalDirect(income), 5)),
    pool: usd(cut(calculatePoolBonus(income), 6)),
  };
}

/** "Ally Members" and "Flash loan Profit" beside the income's "Refferer Post". */
export function memberFigures(team: TeamSizeRecord, stats: BriskUserStats) {
  const profit = Number(stats.totalProfit);
  return {
    members: String(team.totalTeamCount || 0),
    // A count, shown with the dollar sign all the same.
    trades: usd(stats.totalTrades || 0),
    profit: usd(cut(Number.isFinite(profit) ? profit : 0, 6)),
  };
}

/** "Arbitrage Details" of the platform. */
export function arbitrageDetails(stats: FlashLoanStats) {
  const share = (Number(stats.totalProfit) / Number(stats.totalVolume)) * 100;
  const plain = isSet(stats.totalProfit) ? toPlainString(stats.totalProfit) : 'NaN';
  return {
    trades: String(stats.totalTrades || 0),
    // A volume of 0 gives no share: 0, as for figures not loaded yet.
    share: `${Number.isFinite(share) ? cut(share, 4) : 0} %`,
    profit: usd(plain === 'NaN' ? 0 : cut(plain, 7)),
    volume: usd(cut(stats.totalVolume ?? 0, 4)),
    fees: '0%',
  };
}

/** The team value rows, each as it comes or 0. */
export function teamValueRows(value: TeamValueRecord) {
  const shown = (v: unknown) => usd(isSet(v) ? String(v) : 0);
  return {
    ttv: shown(value.teamBusiness20level),
    ttv70: shown(value.seventyPercent),
    ttv30: shown(value.thirtyPercent),
  };
}
