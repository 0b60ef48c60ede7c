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

/** The server's message of an answer, else `plain`: a dialog never has an empty body. */
export function refusalText(reply: { message?: unknown } | false, plain: string): string {
  const said = reply === false ? '' : String(reply?.message ?? '').trim();
  return said !== '' ? said : plain;
}

/**
 * The accepted answer of a load; anything else throws, carrying the refused body so the
 * failed state shows the server's message where it gave one.
 */
export function acceptedOrThrow<R extends { status?: unknown }>(reply: R | false): R {
  if (accepted(reply)) return reply;
  throw Object.assign(new Error('The farming server refused the request'), {
    data: reply === false ? undefined : reply,
  });
}
