/**
 * Stand-in of the bridge server. It serves the transaction list of the bridge explorer;
 * the bridge's own calls belong beside it in this same stand-in.
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { BRIDGE_TRANSACTIONS, type BridgeTxFixture } from '../fixtures/bridge';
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
  },
});
