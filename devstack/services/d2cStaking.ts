/** Stand-in of the D2C staking server: its plan list. */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { D2C_PLANS } from '../fixtures/staking';
import { defineService } from '../server/service';
import { type Recorded, recordRequests, strictObject } from './support';

interface State extends Recorded {
  plans: unknown[];
}

export default defineService<State>({
  name: 'd2c-staking',
  port: LOCAL_SERVICE_PORTS.d2cStaking,
  seed: () => ({ requests: [], plans: structuredClone(D2C_PLANS) }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    app.get('/api/staking-plans', { schema: { querystring: strictObject({}, []) } }, async () => ({
      status: true,
      data: ctx.state.plans,
    }));
  },
});
