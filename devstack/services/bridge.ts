/**
 * Stand-in of the bridge server: the transaction list of the bridge explorer, page by
 * page. Tests and benchmarks load a longer generated list with POST "/__rows" {count}.
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { BRIDGE_TRANSACTIONS, type BridgeTxFixture, bridgeRows } from '../fixtures/bridge';
import { defineService } from '../server/service';
import { type Recorded, recordRequests, strictObject } from './support';

interface State extends Recorded {
  transactions: BridgeTxFixture[];
}

export default defineService<State>({
  name: 'bridge',
  port: LOCAL_SERVICE_PORTS.bridge,
  seed: () => ({
    requests: [],
    transactions: structuredClone(BRIDGE_TRANSACTIONS) as BridgeTxFixture[],
  }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    app.get<{ Querystring: { page: number; perPage: number } }>(
      '/nodeApi/api/getAllTransaction',
      {
        schema: {
          querystring: strictObject({
            page: { type: 'integer', minimum: 1 },
            perPage: { type: 'integer', minimum: 1, maximum: 100 },
          }),
        },
      },
      async (request) => {
        const { page, perPage } = request.query;
        const rows = ctx.state.transactions;
        return {
          totalRecords: rows.length,
          totalPages: Math.ceil(rows.length / perPage),
          currentPage: page,
          transactions: rows.slice((page - 1) * perPage, page * perPage),
        };
      },
    );
    app.post<{ Body: { count: number } }>(
      '/__rows',
      {
        schema: { body: strictObject({ count: { type: 'integer', minimum: 0, maximum: 100000 } }) },
      },
      async (request) => {
        ctx.state.transactions = bridgeRows(request.body.count);
        return { count: ctx.state.transactions.length };
      },
    );
  },
});
