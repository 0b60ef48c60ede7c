/** What every farming page reads of the farming server's answers and the store's prices. */

/** A farming server answer with `status` 200, as a number or a text. */
export function accepted<R extends { status?: unknown }>(reply: R | false): reply is R {
  return reply !== false && String(reply?.status ?? '').trim() === '200';
}

/** A symbol's price in the quotes (US dollars), NaN when there is none. */
export function quotePrice(
  quotes: readonly { symbol?: string; current_price?: unknown }[],
  symbol: string,
): number {
  const q = quotes.find((x) => x?.symbol === symbol);
  return typeof q?.current_price === 'number' ? q.current_price : NaN;
}
