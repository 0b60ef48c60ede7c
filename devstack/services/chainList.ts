/** Stand-in of the published chain-list document. */
import { CHAIN_LIST_URL, LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { CHAIN_LIST } from '../fixtures/marketData';
import { defineService } from '../server/service';
import { type Recorded, recordRequests, strictObject } from './support';

interface State extends Recorded {
  chains: unknown[];
}

/** The document's path as the settings name it (its default is this stand-in). */
function documentPath(): string {
  try {
    const url = new URL(CHAIN_LIST_URL);
    if (url.port === String(LOCAL_SERVICE_PORTS.chainList)) return url.pathname;
  } catch {
    // A malformed setting is the settings check's to report.
  }
  return '/chains.json';
}

export default defineService<State>({
  name: 'chain-list',
  port: LOCAL_SERVICE_PORTS.chainList,
  seed: () => ({ requests: [], chains: structuredClone(CHAIN_LIST) }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    app.get(
      documentPath(),
      { schema: { querystring: strictObject({}, []) } },
      async () => ctx.state.chains,
    );
  },
});
