// Opportunities for the Brisk screens' tests: tokens with made-up addresses and round trips
// between them.
import type { ArbitrageOpportunity } from '../feed/opportunity';

export const token = (symbol: string, n: number, decimals: number) => ({
  symbol,
  address: `0x${n.toString(16).padStart(40, '0')}`,
  decimals,
});
export type TestToken = ReturnType<typeof token>;

export const USDC = token('USDC', 1, 6);
export const WETH = token('WETH', 2, 18);
export const WBTC = token('WBTC', 3, 8);

/** Borrowing `amountIn` of `borrowed` and trading it through `arbitrage` back to `out`. */
export const op = (
  borrowed: TestToken,
  arbitrage: TestToken,
  amountIn: string,
  out: string,
): ArbitrageOpportunity => ({
  args: { tokenIn: borrowed.address, tokenOut: arbitrage.address },
  tokens: [borrowed, arbitrage, borrowed],
  arbitrageTokenIndex: 1,
  in: amountIn,
  out,
  routes: [{ share: 1, poolName: 'P' }],
});

/** The opportunities as the store's map, keyed by their pair. */
export const mapOf = (...list: ArbitrageOpportunity[]) =>
  Object.fromEntries(list.map((o) => [`${o.args.tokenIn}-${o.args.tokenOut}`, o]));
