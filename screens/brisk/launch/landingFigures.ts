/**
 * What the Brisk landing shows, as plain functions: the four slots and their rotation, the
 * Buy and Sell rows, and the rows of the top flash-loan table.
 */
import { fromSmallestUnit } from '../../../chain/amounts';
import { cutAfterDecimal } from '../../../kit/format';
import type { RouteEvent } from '../briskApi';
import type { Split } from '../lendingSplit';
import { tradeProfit } from '../trades';
import { type OpportunityRow, tokenLogoUrl } from '../feed/opportunity';

export interface SlotIndices {
  l1: number;
  l2: number;
  o1: number;
  o2: number;
}

export const FIRST_SLOTS: SlotIndices = { l1: 0, l2: 0, o1: 0, o2: 0 };

export interface Slots {
  L1?: OpportunityRow;
  L2?: OpportunityRow;
  O1?: OpportunityRow;
  O2?: OpportunityRow;
}

/** The rows in the slots; without other rows, O1 and O2 show L1 and L2. A slot past its list is empty. */
export function slotsOf(split: Split, at: SlotIndices): Slots {
  const L1 = split.loanable[at.l1];
  const L2 = split.loanable[at.l2];
  const none = split.others.length === 0;
  return {
    L1,
    L2,
    O1: none ? L1 : split.others[at.o1],
    O2: none ? L2 : split.others[at.o2],
  };
}

/** Two random indices into a list of `length`, different unless the list has one row. */
export function twoIndices(length: number, random: () => number = Math.random): [number, number] {
  const first = Math.floor(random() * length);
  if (length < 2) return [first, first];
  const other = Math.floor(random() * (length - 1));
  return [first, other >= first ? other + 1 : other];
}

/** New indices for all four slots, as the rotation timer picks them. */
export function rotateSlots(split: Split, random: () => number = Math.random): SlotIndices {
  const [l1, l2] = twoIndices(split.loanable.length, random);
  const [o1, o2] = twoIndices(split.others.length, random);
  return { l1, l2, o1, o2 };
}

/** The rotation runs only while both lists hold rows. */
export const rotates = (split: Split) => split.loanable.length > 0 && split.others.length > 0;

const tokenAt = (row: OpportunityRow | undefined, index: number) => row?.tokens?.[index];
export const arbitrageToken = (row?: OpportunityRow) =>
  row === undefined ? undefined : tokenAt(row, row.arbitrageTokenIndex);
export const borrowedToken = (row?: OpportunityRow) => tokenAt(row, 0);

/** (out - in) x 100 / in with 2 decimals, or 0 for an empty slot or nothing borrowed. */
export function slotProfit(row?: OpportunityRow): string | number {
  const i = Number(row?.in);
  const o = Number(row?.out);
  if (row === undefined || !Number.isFinite(i) || i === 0 || !Number.isFinite(o)) return 0;
  return (((o - i) * 100) / i).toFixed(2);
}

export interface BoxRow {
  currency: string;
  price: string | number;
  exchange: string;
  /** A logo address, or undefined for the fallback picture. */
  logo?: string;
}

/** An amount in the smallest unit as exact decimal text in whole tokens. */
function units(raw: bigint | number | string, decimals: number): string | number {
  try {
    return fromSmallestUnit(BigInt(raw), decimals);
  } catch {
    return Number(raw) / 10 ** decimals;
  }
}

const difference = (out: unknown, amountIn: unknown): bigint | number => {
  try {
    return BigInt(out as string) - BigInt(amountIn as string);
  } catch {
    return Number(out) - Number(amountIn);
  }
};

/** One row of the Buy or the Sell box for a slot. */
export function boxRow(box: 'buy' | 'sell', row?: OpportunityRow): BoxRow {
  const arbitrage = arbitrageToken(row);
  const borrowed = borrowedToken(row);
  if (row === undefined) return { currency: '', price: box === 'buy' ? 0 : '0.00', exchange: '' };
  const d = Number(borrowed?.decimals ?? 0);
  const i = Number(row.in);
  const gain =
    box === 'buy' && (!Number.isFinite(i) || i === 0)
      ? 0
      : cutAfterDecimal(units(difference(row.out, row.in), d), 6);
  const borrowedText = `${cutAfterDecimal(units(row.in as string, d), 6)} `;
  return box === 'buy'
    ? {
        currency: arbitrage?.symbol ?? '',
        price: gain ?? 0,
        exchange: `${borrowedText}${borrowed?.symbol ?? ''}`,
        logo: tokenLogoUrl(arbitrage?.address),
      }
    : {
        currency: borrowed?.symbol ?? '',
        price: gain ?? 0,
        exchange: `${borrowedText}${arbitrage?.symbol ?? ''}`,
        logo: tokenLogoUrl(borrowed?.address),
      };
}

// ---------------------------------------------------------------------------
// Top flash-loan table

export const TABLE_PAGE_SIZE = 5;

const two = (n: number) => String(n).padStart(2, '0');
const around = (text: unknown) => {
  const s = typeof text === 'string' ? text : '';
  return `${s.slice(0, 5)}...${s.slice(-5)}`;
};

export interface TradeLine {
  key: string;
  date: string;
  borrower: string;
  txn: string;
  amount: string | number;
  profit: string | number;
  asset: string;
}

export function tradeLine(event: RouteEvent, index: number): TradeLine {
  const when = new Date(Number(event.timestamp) * 1000);
  return {
    key: `${event.hash}-${index}`,
    date: `${two(when.getDate())}-${two(when.getMonth() + 1)}-${when.getFullYear()}`,
    borrower: around(event.from),
    txn: around(event.hash),
    amount: cutAfterDecimal(event.amountIn, 5) ?? '',
    profit: cutAfterDecimal(tradeProfit(event), 7) ?? '',
    asset: event.tokenDetails?.tokenDetailsIn?.symbol ?? '',
  };
}
