/** Display forms of addresses, token ids and balances. They only format: nothing here goes on chain. */
import { shortenText } from '../kit/format/shortening';

const text = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The first 5 characters, "...", the last 4. */
export function addressAbbreviate(value: string): string {
  const s = text(value);
  return `${s.slice(0, 5)}...${s.slice(-4)}`;
}

/** The first `head` characters, "...", the last `tail`. */
export function addressAbbreviate1(value: string, head: number, tail: number): string {
  return shortenText(text(value), head, tail);
}

/** A text longer than 8 characters becomes its first 5, "...", its last 4; a shorter one stays. */
export function abbreviateTokenID(value: string): string {
  const s = text(value);
  return s.length > 8 ? `${s.slice(0, 5)}...${s.slice(-4)}` : s;
}

/** "0 SYM" for exactly zero, otherwise the number with exactly 4 decimals and the symbol. */
export function renderBalance(value: string | number, symbol: string): string {
  const n = typeof value === 'number' ? value : Number(text(value).trim() || 'NaN');
  if (!Number.isFinite(n) || n === 0) return `0 ${symbol}`;
  return `${n.toFixed(4)} ${symbol}`;
}
