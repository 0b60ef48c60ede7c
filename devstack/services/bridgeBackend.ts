/**
 * Stand-in of the bridge back end: the price of the own chain's coin. The deposit
 * signatures it also issues belong beside it in this same stand-in.
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { QORVEX_PRICE } from '../fixtures/bridge';
import { defineService } from '../server/service';
import { type Recorded, recordRequests, strictObject } from './support';

interface State extends Recorded {
  qorvexPrice: number;
}

export default defineService<State>({
  name: 'bridge-backend',
  port: LOCAL_SERVICE_PORTS.bridgeBackend,
  seed: () => ({ requests: [], qorvexPrice: QORVEX_PRICE }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    app.get(
      '/nodeApi/api/getQorvexPrice',
      { schema: { querystring: strictObject({}, []) } },
      async () => ({
        code: '0',
        msg: '',
        result: [{ s: 'QORVEXUSDT', p: ctx.state.qorvexPrice, t: Date.now() }],
      }),
    );
  },
});
