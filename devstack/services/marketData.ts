/**
 * Stand-in of the market-data coin API: the simple prices, the price of a token by
 * contract that the token indexer client reads, and the market charts of the farm coins.
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { CHART_COINS, CHART_END_MS, SIMPLE_PRICES } from '../fixtures/marketData';
import { defineService, type ServiceContext } from '../server/service';
import { addCoinPriceRoutes } from './coinPrices';
import { chartSeries } from './marketCharts';
import { CHART_POINTS_PATH, type Recorded, recordRequests, strictObject } from './support';

interface State extends Recorded {
  prices: Record<string, Record<string, number>>;
  /** Keeps only the newest points of each chart, as for a coin listed a moment ago. */
  chartPoints?: number;
}

export default defineService<State>({
  name: 'market-data',
  port: LOCAL_SERVICE_PORTS.marketDataApi,
  seed: () => ({ requests: [], prices: structuredClone(SIMPLE_PRICES) }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    addCoinPriceRoutes(app, ctx as ServiceContext<unknown>);
    app.get<{ Params: { id: string }; Querystring: { vs_currency: string; days: string } }>(
      '/api/v3/coins/:id/market_chart',
      {
        schema: {
          params: strictObject({ id: { type: 'string', pattern: '^[a-z0-9-]+$' } }),
          querystring: strictObject({
            vs_currency: { type: 'string', minLength: 1 },
            // A whole number of days up to ten years, or "max" as the real API allows.
            days: { type: 'string', pattern: '^([1-9][0-9]{0,3}|max)$' },
          }),
        },
      },
      async (request, reply) => {
        const ids = Object.keys(CHART_COINS);
        const seed = ids.indexOf(request.params.id);
        if (seed < 0) return reply.code(404).send({ error: 'coin not found' });
        if (request.query.vs_currency.toLowerCase() !== 'usd')
          return reply.code(400).send({ error: 'invalid vs_currency' });
        const days = request.query.days === 'max' ? 3650 : Number(request.query.days);
        const series = chartSeries(CHART_COINS[request.params.id].usd, days, CHART_END_MS, seed);
        const kept = ctx.state.chartPoints;
        const prices = kept === undefined ? series : series.slice(-kept);
        // The real answer carries caps and volumes beside the prices; the app reads prices.
        return { prices, market_caps: [], total_volumes: [] };
      },
    );
    app.post<{ Body: { points: number | null } }>(
      CHART_POINTS_PATH,
      {
        schema: {
          body: strictObject({ points: { type: ['integer', 'null'], minimum: 1 } }),
        },
      },
      async (request) => {
        const { points } = request.body;
        if (points === null) delete ctx.state.chartPoints;
        else ctx.state.chartPoints = points;
        return { points };
      },
    );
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
