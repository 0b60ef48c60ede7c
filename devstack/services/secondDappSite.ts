/** The test dApp once more on another port: a second origin, with grants of its own. */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { defineService } from '../server/service';
import { type Recorded, recordRequests } from './support';
import { testDappPage } from './testDapp';

export default defineService<Recorded>({
  name: 'second-dapp-site',
  port: LOCAL_SERVICE_PORTS.secondDappSite,
  seed: () => ({ requests: [] }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    app.get(
      '/test-dapp/',
      { schema: { querystring: { type: 'object', properties: {} } } },
      async (_request, reply) => reply.type('text/html; charset=utf-8').send(testDappPage()),
    );
  },
});
