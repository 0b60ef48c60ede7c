/**
 * Stand-in of the market-data coin API: the simple prices and the price of a token by
 * contract that the token indexer client reads.
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { SIMPLE_PRICES } from '../fixtures/marketData';
import { defineService, type ServiceContext } from '../server/service';
import { addCoinPriceRoutes } from './coinPrices';
import { type Recorded, recordRequests, strictObject } from './support';

interface State extends Recorded {
  prices: Record<string, Record<string, number>>;
}

export default defineService<State>({
  name: 'market-data',
  port: LOCAL_SERVICE_PORTS.marketDataApi,
  seed: () => ({ requests: [], prices: structuredClone(SIMPLE_PRICES) }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    addCoinPriceRoutes(app, ctx as ServiceContext<unknown>);
    app.get<{ Querystring: { ids: string; vs_currencies: string } }>(
      '/api/v3/simple/price',
      {
        schema: {
          querystring: strictObject({
            ids: { type: 'string', minLength: 1 },
            vs_currencies: { type: 'string', minLength: 1 },
          }),
        },
      },
      async (request) => {
        // Like the real API: unknown ids and currencies are left out, not refused.
        const currencies = request.query.vs_currencies
          .split(',')
          .map((c) => c.trim().toLowerCase());
        const out: Record<string, Record<string, number>> = {};
        for (const id of request.query.ids.split(',').map((i) => i.trim().toLowerCase())) {
          const known = ctx.state.prices[id];
          if (known === undefined) continue;
          const row: Record<string, number> = {};
          for (const c of currencies) if (known[c] !== undefined) row[c] = known[c];
          out[id] = row;
        }
        return out;
      },
    );
  },
});
