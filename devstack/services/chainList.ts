/** Stand-in of the published chain-list document and of its repository's chain pictures. */
import { CHAIN_LIST_LOGO_URL, CHAIN_LIST_URL, LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { CHAIN_LIST } from '../fixtures/marketData';
import { defineService } from '../server/service';
import { PICTURE_BY_SLUG, logoRoute } from './chainLogos';
import { type Recorded, recordRequests, strictObject } from './support';

interface State extends Recorded {
  chains: unknown[];
}

/** The path of a setting that names this stand-in (its default does); `fallback` otherwise. */
function pathOf(setting: string, fallback: string): string {
  try {
    const url = new URL(setting);
    if (url.port === String(LOCAL_SERVICE_PORTS.chainList)) return url.pathname.replace(/\/+$/, '');
  } catch {
    // A malformed setting is the settings check's to report.
  }
  return fallback;
}

/** The list's slugs beside the chain-logo host's own. */
const LIST_PICTURES: Readonly<Record<string, string>> = {
  ...PICTURE_BY_SLUG,
  qorvex_testnet: 'qorlogo.png',
  avalanche: 'avalanche.png',
  optimism: 'optimism.png',
  fantom: 'fantom-3d.png',
  cronos: 'cronos.png',
};

export default defineService<State>({
  name: 'chain-list',
  port: LOCAL_SERVICE_PORTS.chainList,
  seed: () => ({ requests: [], chains: structuredClone(CHAIN_LIST) }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    app.get(
      pathOf(CHAIN_LIST_URL, '/chains.json'),
      { schema: { querystring: strictObject({}, []) } },
      async () => ctx.state.chains,
    );
    logoRoute(app, pathOf(CHAIN_LIST_LOGO_URL, '/resources'), LIST_PICTURES);
  },
});
