/** Stand-in of the protocol catalogue server: the plans of each chain, by plan type. */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { PROTOCOL_CATALOGUE } from '../fixtures/staking';
import { defineService } from '../server/service';
import { type Recorded, recordRequests, strictObject } from './support';

interface State extends Recorded {
  catalogue: typeof PROTOCOL_CATALOGUE;
}

export default defineService<State>({
  name: 'protocols',
  port: LOCAL_SERVICE_PORTS.protocols,
  seed: () => ({ requests: [], catalogue: structuredClone(PROTOCOL_CATALOGUE) }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    app.get<{ Querystring: { planType: number } }>(
      '/api/api/get-protocols',
      { schema: { querystring: strictObject({ planType: { type: 'integer', minimum: 1 } }) } },
      async (request) =>
        request.query.planType === 1
          ? ctx.state.catalogue
          : { ethPlanData: [], bnbPlanData: [], arbPlanData: [] },
    );
  },
});
