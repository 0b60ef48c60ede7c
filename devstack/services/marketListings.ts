/**
 * Stand-in of the market-data listings API: the latest listing (5,000 coins), quotes and
 * info by symbol, and the coin map, in the service's envelope (`status` with an error code,
 * `data`); the info answer's logos are served here too. A request without a key is
 * served (local use needs none); a key other than the fixture's is refused as the service
 * refuses it, with 401.
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { COIN_MAP, LOGO_FILES, LOGO_PATH, MARKET_LISTING } from '../fixtures/marketCoins';
import { LISTINGS_API_KEY, type ListingFixture } from '../fixtures/marketData';
import { defineService } from '../server/service';
import { PICTURE_BY_SYMBOL, sendCoinPicture } from './coinPictures';
import { type Recorded, recordRequests, strictObject } from './support';

interface State extends Recorded {
  listings: ListingFixture[];
}

const envelope = (errorCode: number, errorMessage: string | null) => ({
  timestamp: new Date().toISOString(),
  error_code: errorCode,
  error_message: errorMessage,
  elapsed: 3,
  credit_count: errorCode === 0 ? 1 : 0,
  notice: null,
});

function entryOf(l: ListingFixture) {
  const { usd, ...rest } = l;
  return {
    ...rest,
    num_market_pairs: 100,
    date_added: '2020-01-01T00:00:00.000Z',
    last_updated: new Date().toISOString(),
    quote: { USD: { ...usd, last_updated: new Date().toISOString() } },
  };
}

const KEY_HEADER = 'x-cmc_pro_api_key';
const SYMBOLS = /^[A-Za-z0-9]+(,[A-Za-z0-9]+)*$/;

/** Info by symbol, the first map entry of a symbol answering for it. */
function infoBySymbol(origin: string) {
  const bySymbol = new Map<string, Record<string, unknown>>();
  COIN_MAP.forEach((m, i) => {
    if (bySymbol.has(m.symbol.toLowerCase())) return;
    bySymbol.set(m.symbol.toLowerCase(), {
      id: m.id,
      name: m.name,
      symbol: m.symbol,
      slug: m.slug,
      logo: `${origin}${LOGO_PATH}${PICTURE_BY_SYMBOL[m.symbol] ?? LOGO_FILES[i % LOGO_FILES.length]}`,
      last_updated: '2026-12-20T12:00:00.000Z',
    });
  });
  return bySymbol;
}

export default defineService<State>({
  name: 'market-listings',
  port: LOCAL_SERVICE_PORTS.marketListings,
  seed: () => ({
    requests: [],
    listings: MARKET_LISTING.map((l) => ({ ...l, usd: { ...l.usd } })),
  }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    app.addHook('preHandler', async (request, reply) => {
      if (!request.url.startsWith('/v1/')) return;
      const key = request.headers[KEY_HEADER];
      if (key !== undefined && key !== LISTINGS_API_KEY) {
        return reply.code(401).send({ status: envelope(1001, 'This API Key is invalid.') });
      }
    });

    app.get<{ Querystring: { start?: number; limit?: number; convert?: string } }>(
      '/v1/cryptocurrency/listings/latest',
      {
        schema: {
          querystring: strictObject(
            {
              start: { type: 'integer', minimum: 1 },
              limit: { type: 'integer', minimum: 1, maximum: 5000 },
              convert: { type: 'string', enum: ['USD'] },
            },
            [],
          ),
        },
      },
      async (request) => {
        const start = (request.query.start ?? 1) - 1;
        const limit = request.query.limit ?? 100;
        return {
          status: envelope(0, null),
          data: ctx.state.listings.slice(start, start + limit).map(entryOf),
        };
      },
    );

    app.get<{ Querystring: { symbol: string; convert?: string } }>(
      '/v1/cryptocurrency/quotes/latest',
      {
        schema: {
          querystring: strictObject(
            {
              symbol: { type: 'string', pattern: '^[A-Za-z0-9]+(,[A-Za-z0-9]+)*$' },
              convert: { type: 'string', enum: ['USD'] },
            },
            ['symbol'],
          ),
        },
      },
      async (request, reply) => {
        const wanted = request.query.symbol.split(',');
        // The service reads symbols in any case and keys its answer by its own spelling.
        const found = wanted.map((s) =>
          ctx.state.listings.find((l) => l.symbol.toLowerCase() === s.toLowerCase()),
        );
        const missing = wanted.filter((_, i) => found[i] === undefined);
        if (missing.length > 0) {
          return reply
            .code(400)
            .send({ status: envelope(400, `Invalid value for "symbol": "${missing.join(',')}"`) });
        }
        const data: Record<string, unknown> = {};
        for (const l of found) if (l !== undefined) data[l.symbol] = entryOf(l);
        return { status: envelope(0, null), data };
      },
    );

    let info: Map<string, Record<string, unknown>> | undefined;
    app.get<{ Querystring: { symbol: string } }>(
      '/v1/cryptocurrency/info',
      {
        schema: {
          querystring: strictObject(
            { symbol: { type: 'string', maxLength: 100000, pattern: SYMBOLS.source } },
            ['symbol'],
          ),
        },
      },
      async (request, reply) => {
        info ??= infoBySymbol(`http://127.0.0.1:${LOCAL_SERVICE_PORTS.marketListings}`);
        const wanted = request.query.symbol.split(',');
        const missing = wanted.filter((s) => !info!.has(s.toLowerCase()));
        if (missing.length > 0) {
          return reply
            .code(400)
            .send({ status: envelope(400, `Invalid value for "symbol": "${missing.join(',')}"`) });
        }
        const data: Record<string, unknown> = {};
        for (const s of wanted) {
          const entry = info.get(s.toLowerCase())!;
          data[entry.symbol as string] = entry;
        }
        return { status: envelope(0, null), data };
      },
    );

    app.get(
      '/v1/cryptocurrency/map',
      { schema: { querystring: strictObject({}, []) } },
      async () => ({
        status: envelope(0, null),
        data: COIN_MAP.map((m) => ({
          id: m.id,
          rank: m.rank,
          name: m.name,
          symbol: m.symbol,
          slug: m.slug,
          is_active: 1,
        })),
      }),
    );

    const files = [...new Set([...LOGO_FILES, ...Object.values(PICTURE_BY_SYMBOL)])];
    app.get<{ Params: { file: string } }>(
      `${LOGO_PATH}:file`,
      { schema: { params: strictObject({ file: { type: 'string', enum: files } }) } },
      async (request, reply) => sendCoinPicture(reply, request.params.file),
    );
  },
});
