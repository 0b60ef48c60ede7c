/** Prices of the own chain's native coin (bridge back end) and of ZEL (market-data API). */
import { BRIDGE_BACKEND_URL, MARKET_DATA_API_URL, ZEL_COIN_ID } from '../chain/settings';
import { showToast } from '../platform/toast';
import { joinUrl, send, withQuery } from './http';
import { logServiceError } from './log';

const positive = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
};

/**
 * The US-dollar price of the own chain's coin: `p` of the first entry of `result`.
 * Undefined (never 0) when it cannot be had: callers divide by it, and refuse to go on
 * without it.
 */
export async function fetchQorvexPrice(): Promise<number | undefined> {
  try {
    const res = await send<{ result?: { p?: unknown }[] } | ''>({
      method: 'GET',
      url: joinUrl(BRIDGE_BACKEND_URL, '/nodeApi/api/getQorvexPrice'),
    });
    const result = res.data === '' ? undefined : res.data.result;
    const price = Array.isArray(result) ? positive(result[0]?.p) : undefined;
    if (price === undefined) console.log('fetchQorvexPrice: the answer holds no price');
    return price;
  } catch (error) {
    logServiceError('fetchQorvexPrice', error);
    return undefined;
  }
}

export const ZEL_PRICE_ERROR = 'Unable to fetch zel price please refresh and try again.';

/** The US-dollar price of ZEL; undefined, with an error toast, when it cannot be had. */
export async function getZELPrice(): Promise<number | undefined> {
  let price: number | undefined;
  try {
    const res = await send<Record<string, { usd?: unknown }> | ''>({
      method: 'GET',
      url: withQuery(joinUrl(MARKET_DATA_API_URL, '/api/v3/simple/price'), [
        ['ids', ZEL_COIN_ID],
        ['vs_currencies', 'usd'],
      ]),
    });
    const entry =
      res.data !== '' &&
      res.data !== null &&
      Object.prototype.hasOwnProperty.call(res.data, ZEL_COIN_ID)
        ? res.data[ZEL_COIN_ID]
        : undefined;
    price = positive(entry?.usd);
    if (price === undefined) console.log('getZELPrice: the answer holds no price');
  } catch (error) {
    logServiceError('getZELPrice', error);
  }
  if (price === undefined) showToast({ type: 'error', text1: ZEL_PRICE_ERROR });
  return price;
}
