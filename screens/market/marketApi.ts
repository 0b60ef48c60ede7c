/**
 * The market listing and coin search of the Market tab, from the market-data listings API.
 * Plain calls without state: every call asks the service again. `getMarketData` and
 * `getSearchedMarketData` never reject (a failure is a console line and an empty result);
 * `loadMarketPage` and `searchMarket` reject, for screens that tell a failure from no coins.
 */
import { CMC_API_KEY, CMC_API_URL } from '../../chain/settings';
import { joinUrl, send, withQuery, type Query } from '../../services/http';

/** One coin as the market screens show it; the field order is the details screen's row order. */
export type MarketCoin = Record<string, unknown> & {
  symbol: string;
  image?: string | null;
  price_change_percentage_24h: number;
  current_price: number;
};

interface ListingEntry extends Record<string, unknown> {
  id?: unknown;
  symbol: string;
  quote?: { USD?: { price?: number; percent_change_24h?: number } };
}
interface InfoEntry {
  logo?: string;
  last_updated?: string;
}
interface MapEntry {
  id: unknown;
  rank?: number;
  name: string;
  symbol: string;
  slug: string;
}
type InfoMap = Record<string, InfoEntry>;

export const PAGE_SIZE = 25;
const SEARCH_LISTING = 5000;
const SEARCH_INFO_BATCH = 25;

/** The key header only when a key is set: an empty key would be refused, not ignored. */
function keyHeaders(): Record<string, string> {
  return CMC_API_KEY === '' ? {} : { 'X-CMC_PRO_API_KEY': CMC_API_KEY };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One GET of the service; rejects as the HTTP layer does. */
async function get<T>(path: string, query: Query, signal?: AbortSignal): Promise<T> {
  const res = await send<T>({
    method: 'GET',
    url: withQuery(joinUrl(CMC_API_URL, path), query),
    headers: keyHeaders(),
    signal,
  });
  return res.data;
}

/** The info map of the symbols ("," joined); empty when the request fails. */
async function fetchCoinLogos(symbols: string, signal?: AbortSignal): Promise<InfoMap> {
  try {
    const body = await get<{ data?: InfoMap }>(
      '/v1/cryptocurrency/info',
      [['symbol', symbols]],
      signal,
    );
    return body?.data ?? {};
  } catch (error) {
    console.log('Error fetching coin logos:', messageOf(error));
    return {};
  }
}

const listingQuery = (start: number, limit: number): Query => [
  ['start', start],
  ['limit', limit],
  ['convert', 'USD'],
];

const entriesOf = (body: unknown): ListingEntry[] => {
  const data = body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : null;
  return Array.isArray(data) ? (data as ListingEntry[]) : [];
};

/** One listing page of 25 coins (page from 1) with their logos; rejects when the listing fails. */
export async function loadMarketPage(page: number): Promise<MarketCoin[]> {
  const body = await get<unknown>(
    '/v1/cryptocurrency/listings/latest',
    listingQuery((page - 1) * PAGE_SIZE + 1, PAGE_SIZE),
  );
  const entries = entriesOf(body);
  if (entries.length === 0) return [];
  // One info request serves the whole page.
  const info = await fetchCoinLogos(entries.map((e) => e.symbol).join(','));
  return entries.map((entry) => {
    const logo = info[entry.symbol]?.logo;
    return {
      ...entry,
      ...(logo === undefined ? {} : { image: logo }),
      price_change_percentage_24h: entry.quote?.USD?.percent_change_24h ?? 0,
      current_price: entry.quote?.USD?.price ?? 0,
    };
  });
}

/** One listing page as `loadMarketPage` gives it; empty on failure. */
export async function getMarketData(page: number): Promise<MarketCoin[]> {
  try {
    return await loadMarketPage(page);
  } catch (error) {
    console.log('Error in getMarketData()', messageOf(error));
    return [];
  }
}

/** Info of the symbols, one request per batch, in order; a failed batch adds nothing. */
async function fetchInfoInBatches(
  symbols: string[],
  batchSize = 100,
  signal?: AbortSignal,
): Promise<InfoMap> {
  const merged: InfoMap = {};
  for (let i = 0; i < symbols.length; i += batchSize) {
    // A superseded search sends none of its remaining batches.
    if (signal?.aborted) break;
    const batch = symbols.slice(i, i + batchSize).join(',');
    try {
      const body = await get<{ data?: InfoMap }>(
        '/v1/cryptocurrency/info',
        [['symbol', batch]],
        signal,
      );
      Object.assign(merged, body?.data ?? {});
    } catch (error) {
      console.log(`Error fetching batch ${i / batchSize + 1}:`, messageOf(error));
    }
  }
  return merged;
}

function searchedCoin(m: MapEntry, info: InfoEntry | undefined, listed: ListingEntry | undefined) {
  const coin: MarketCoin = {
    id: m.id,
    name: m.name,
    symbol: m.symbol,
    slug: m.slug,
    cmc_rank: m.rank ?? null,
    last_updated: info?.last_updated ?? null,
    image: info?.logo ?? null,
    price_change_percentage_24h: listed?.quote?.USD?.percent_change_24h ?? 0,
    current_price: listed?.quote?.USD?.price ?? 0,
  };
  if (listed === undefined) return coin;
  // The listing's fields win where both have one and follow in its order; the picture and
  // the two figures stay as set above.
  return {
    ...coin,
    ...listed,
    image: coin.image,
    price_change_percentage_24h: coin.price_change_percentage_24h,
    current_price: coin.current_price,
  } as MarketCoin;
}

/** The search's listing and coin map; rejects when either fails. */
async function searchSources(signal?: AbortSignal) {
  const listing = entriesOf(
    await get<unknown>(
      '/v1/cryptocurrency/listings/latest',
      listingQuery(1, SEARCH_LISTING),
      signal,
    ),
  );
  const map = await get<{ data?: MapEntry[] } | null>('/v1/cryptocurrency/map', [], signal);
  if (!Array.isArray(map?.data)) throw new Error('The coin map came without its list.');
  return { listing, map: map.data };
}

async function searchCoins(query: string, signal?: AbortSignal): Promise<MarketCoin[]> {
  let sources: Awaited<ReturnType<typeof searchSources>>;
  try {
    sources = await searchSources(signal);
  } catch (error) {
    console.log('Unexpected error in searchCoins:', messageOf(error));
    return [];
  }
  return matchCoins(query, sources, signal);
}

async function matchCoins(
  query: string,
  { listing, map }: Awaited<ReturnType<typeof searchSources>>,
  signal?: AbortSignal,
): Promise<MarketCoin[]> {
  const wanted = query.toLowerCase();
  const matches = map.filter((m) => String(m.name).toLowerCase().startsWith(wanted));
  if (matches.length === 0) {
    console.log('No coins found matching query.');
    return [];
  }
  const symbols = matches.map((m) => m.symbol).join(',');
  if (symbols === '') {
    console.log('No valid symbols found for quotes/latest API.');
    return [];
  }
  const info = await fetchInfoInBatches(symbols.split(','), SEARCH_INFO_BATCH, signal);
  // The map's id is the listing's: coins sharing a symbol keep their own entry.
  const byId = new Map<unknown, ListingEntry>();
  for (const entry of listing) {
    if (entry.id !== undefined && !byId.has(entry.id)) byId.set(entry.id, entry);
  }
  return matches.map((m) => searchedCoin(m, info[m.symbol], byId.get(m.id)));
}

/** The coins `getSearchedMarketData` finds; rejects when the listing or the coin map fails. */
export async function searchMarket(query: string, signal?: AbortSignal): Promise<MarketCoin[]> {
  return matchCoins(query, await searchSources(signal), signal);
}

/**
 * Every coin whose name begins with the query (any letter case, the query untrimmed). The
 * signal stops a superseded search: its remaining requests are not sent.
 */
export async function getSearchedMarketData(
  query: string,
  signal?: AbortSignal,
): Promise<{ coins: MarketCoin[] } | []> {
  try {
    const coins = await searchCoins(query, signal);
    console.log(coins.length, ' totaal searched coins');
    return { coins };
  } catch (error) {
    console.log('Error in getSearchedMarketData()', messageOf(error));
    return [];
  }
}
