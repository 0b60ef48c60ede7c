/**
 * Outside market data: the market listing and single quotes of the listings API, and the
 * published chain-list document that the network picker offers.
 */
import { CHAIN_LIST_URL, CMC_API_KEY, CMC_API_URL, MARKET_DATA_SITE_URL } from '../chain/settings';
import type { NetworkConfig, PriceQuote } from '../chain/tables';
import { joinUrl, send, withQuery } from './http';
import { logServiceError } from './log';

/** One entry of the listing as the API sends it (the fields read here). */
export interface ListingEntry {
  id?: number | string | null;
  name: string;
  symbol: string;
  quote: {
    USD: {
      price: number;
      percent_change_1h: number;
      percent_change_24h: number;
      percent_change_7d: number;
      volume_24h: number;
      volume_change_24h: number;
      fully_diluted_market_cap: number;
    };
  };
}

/** An empty key is left out of the request rather than sent blank. */
function keyHeaders(): Record<string, string> {
  return CMC_API_KEY === '' ? {} : { 'X-CMC_PRO_API_KEY': CMC_API_KEY };
}

/** The coin's logo on the service's image host; "" for an entry without id. */
export function listingImage(id: ListingEntry['id']): string {
  if (id === undefined || id === null || id === '') return '';
  return joinUrl(
    MARKET_DATA_SITE_URL,
    `/static/img/coins/64x64/${encodeURIComponent(String(id))}.png`,
  );
}

export function toPriceQuote(entry: ListingEntry): PriceQuote {
  const usd = entry.quote.USD;
  return {
    name: entry.name,
    symbol: entry.symbol,
    current_price: usd.price,
    price_change_percentage_24h: usd.percent_change_24h,
    fully_diluted_market_cap: usd.fully_diluted_market_cap,
    percent_change_7d: usd.percent_change_7d,
    percent_change_1h: usd.percent_change_1h,
    volume_24h: usd.volume_24h,
    volume_change_24h: usd.volume_change_24h,
    image: listingImage(entry.id),
  };
}

/** The market listing as quotes, in the service's order; an empty list on any failure. */
export async function fetchAllCryptos(): Promise<PriceQuote[]> {
  try {
    const res = await send<{ data?: unknown } | ''>({
      method: 'GET',
      url: joinUrl(CMC_API_URL, '/v1/cryptocurrency/listings/latest'),
      headers: keyHeaders(),
    });
    if (res.status !== 200) return [];
    const list = res.data === '' ? undefined : res.data.data;
    if (!Array.isArray(list)) throw new Error('the listing has no data list');
    return list.map((entry) => toPriceQuote(entry as ListingEntry));
  } catch (error) {
    logServiceError('fetchAllCryptos', error);
    return [];
  }
}

/** The symbol's USD price, the symbol taken exactly as passed; 0 when it cannot be had. */
export async function fetchTokenPrice(symbol: string): Promise<number> {
  try {
    const res = await send<
      { data?: Record<string, { quote?: { USD?: { price?: unknown } } }> } | ''
    >({
      method: 'GET',
      url: withQuery(joinUrl(CMC_API_URL, '/v1/cryptocurrency/quotes/latest'), [
        ['symbol', symbol],
        ['convert', 'USD'],
      ]),
      headers: keyHeaders(),
    });
    if (res.status !== 200) {
      console.log(`fetchTokenPrice: the quote of ${symbol} answered ${res.status}`);
      return 0;
    }
    const data = res.data === '' ? undefined : res.data.data;
    const entry =
      data !== undefined && Object.prototype.hasOwnProperty.call(data, symbol)
        ? data[symbol]
        : undefined;
    if (entry === undefined || entry === null) {
      console.log(`fetchTokenPrice: no quote for ${symbol}`);
      return 0;
    }
    const price = entry.quote?.USD?.price;
    return typeof price === 'number' && Number.isFinite(price) ? price : 0;
  } catch (error) {
    logServiceError('fetchTokenPrice', error);
    return 0;
  }
}

/** The chain-list document, passed on unchanged; undefined when it cannot be had. */
export async function fetchChainData(): Promise<NetworkConfig[] | undefined> {
  try {
    const res = await send<NetworkConfig[]>({ method: 'GET', url: CHAIN_LIST_URL });
    if (res.status !== 200) {
      console.log(`fetchChainData: the chain list answered ${res.status}`);
      return undefined;
    }
    return res.data;
  } catch (error) {
    logServiceError('fetchChainData', error);
    return undefined;
  }
}

/** [time in ms, price in US dollars], in time order. */
export type PricePoint = readonly [number, number];

/**
 * The market chart of one coin: `prefix` is a chart address ending in "days=" (the
 * settings' `*_fchart_url`), `days` is appended. Resolves to the `prices` pairs that are
 * well formed; rejects (an `HttpError`, `canceled` when `signal` aborted it) on failure,
 * so that a caller can keep what it showed before.
 */
export async function fetchMarketChart(
  prefix: string,
  days: number,
  signal?: AbortSignal,
): Promise<PricePoint[]> {
  const res = await send<{ prices?: unknown } | ''>({
    method: 'GET',
    url: `${prefix}${days}`,
    signal,
  });
  const prices = res.data === '' ? undefined : res.data.prices;
  if (!Array.isArray(prices)) throw new Error('the chart has no price list');
  return prices.filter(
    (p): p is PricePoint => Array.isArray(p) && Number.isFinite(p[0]) && Number.isFinite(p[1]),
  );
}
