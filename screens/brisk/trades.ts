/** Executed trades as every Brisk table reads them. */
import { fromSmallestUnit, toSmallestUnit } from '../../chain/amounts';
import type { RouteEvent } from './briskApi';

/**
 * Profit of a trade in units of the borrowed token: what came back less what was
 * borrowed, exact where both amounts are exact, else in floating point.
 */
export function tradeProfit(event: RouteEvent): string | number {
  const decimals = Number(event.tokenDetails?.tokenDetailsIn?.decimals ?? 0);
  try {
    const borrowed = toSmallestUnit(String(event.amountIn), decimals);
    return fromSmallestUnit(BigInt(String(event.amountOut)) - borrowed, decimals);
  } catch {
    return Number(event.amountOut) / 10 ** decimals - Number(event.amountIn);
  }
}

/** The page's rows, newest first. */
export const newestFirst = (rows: readonly RouteEvent[] | undefined) =>
  [...(rows ?? [])].sort((a, b) => Number(b.timestamp) - Number(a.timestamp));
