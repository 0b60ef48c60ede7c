/**
 * The block explorers' web sites as far as the app links to them: a page at each
 * explorer root and at its "/tx/<hash>", served on the server host under "/explorer/".
 */
import type { HostPages } from '../server/service';
import { strictObject } from './support';

/**
 * Each key becomes a path segment and each value the name shown on the page. The app's links must
 * use the same keys, so renaming one moves both of its pages.
 */
const EXPLORERS: Record<string, string> = {
  eth: 'Etherscan',
  bsc: 'BscScan',
  polygon: 'PolygonScan',
  arbitrum: 'Arbiscan',
  qorvex: 'Qorvex Explorer',
  qorvextestnet: 'Qorvex Testnet Explorer',
};

/**
 * Writes each special character as a numeric reference, so "<" becomes "&#60;". A single pass over
 * the text means the ampersands it adds are not escaped again.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes both arguments itself, so callers pass plain text; markup given as the body would show
 * up as text.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>` +
  `</head><body><h1>${escape(title)}</h1><p data-testid="explorer-page">${escape(body)}</p></body></html>`;

const explorerSites: HostPages = {
  name: 'explorer-sites',
  routes(app) {
    const querystring = strictObject({});
    // Registers two fixed routes per entry when the service starts: "eth" gives /explorer/eth/ and
    // /explorer/eth/tx/:hash. A key outside the table therefore has no route at all.
    for (const [key, name] of Object.entries(EXPLORERS)) {
      app.get(`/explorer/${key}/`, { schema: { querystring } }, async (_request, reply) =>
        reply.type('text/html; charset=utf-8').send(page(name, 'Latest transactions')),
      );
      // The hash must be "0x" and 64 hex digits. It is only printed on the page and is not looked
      // up on a chain, so a well-formed hash of no real transaction gets a page too.
      app.get<{ Params: { hash: string } }>(
        `/explorer/${key}/tx/:hash`,
        {
          schema: {
            querystring,
            params: strictObject({ hash: { type: 'string', pattern: '^0x[0-9a-fA-F]{64}$' } }),
          },
        },
        async (request, reply) =>
          reply
            .type('text/html; charset=utf-8')
            .send(page(`${name}: transaction`, request.params.hash)),
      );
    }
  },
};

export default explorerSites;
