/**
 * The dApp directory the browser opens first, the sites it and the start page link to, and
 * the test dApp. A failure switch on this service makes a page load fail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LOCAL_SERVICE_PORTS, START_PAGE_SITES, WALLET_SETTINGS } from '../../chain/settings';
import { defineService } from '../server/service';
import { escapeHtml, htmlPage } from './pageKit';
import { type Recorded, recordRequests } from './support';
import { testDappPage } from './testDapp';

/**
 * Read once, synchronously, when the module loads, so a missing picture stops the import instead
 * of failing a later request. The logo route sends this same buffer each time.
 */
const LOGO = readFileSync(join(__dirname, '..', '..', 'screens', 'assets', 'coins', 'qorlogo.png'));

/**
 * Pairs a body with its content type, so the root route sets the header and sends the text from
 * one value.
 */
const html = (body: string) => ({ type: 'text/html; charset=utf-8', body });

export default defineService<Recorded>({
  name: 'dapp-directory',
  port: LOCAL_SERVICE_PORTS.dappDirectory,
  seed: () => ({ requests: [] }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    // Describes a query object with no named properties. It does not set additionalProperties to
    // false, so the schema by itself refuses no extra query key.
    const none = { type: 'object', properties: {} };
    // Title and address pairs, in the order the root page lists them. A pair added here needs no
    // other change, as the list items are mapped from this array.
    const links = [
      ['Test Dapp', WALLET_SETTINGS.tabs.testDapp],
      ['Test Dapp 2', WALLET_SETTINGS.tabs.testDapp2],
      ['OpenSea', WALLET_SETTINGS.tabs.opensea],
      ['Rarible', WALLET_SETTINGS.tabs.rarible],
      ['Portfolio', WALLET_SETTINGS.tabs.portfolio],
      ['Discover Dapps', WALLET_SETTINGS.tabs.discoverDapps],
      ['Staking', START_PAGE_SITES.staking],
      ['Farming', START_PAGE_SITES.farming],
    ];
    app.get('/', { schema: { querystring: none } }, async (_request, reply) => {
      // The address lands inside a quoted attribute and the title inside element text, so both go
      // through escapeHtml before they are joined into the markup.
      const page = html(
        htmlPage(
          'Dapp directory',
          `<h1>Dapp directory</h1><ul>${links
            .map(([title, url]) => `<li><a href="${escapeHtml(url)}">${escapeHtml(title)}</a></li>`)
            .join('')}</ul>`,
        ),
      );
      return reply.type(page.type).send(page.body);
    });
    // The page is built by testDappPage at each request, unlike the logo, which is held in memory.
    app.get('/test-dapp/', { schema: { querystring: none } }, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(testDappPage()),
    );
    // One route answers for any linked site whose name is 1 to 40 lower-case letters, digits or
    // hyphens. "my-site" gets a page with that name as its heading, while "My_Site" fails the
    // params schema and does not reach the handler.
    app.get<{ Params: { name: string } }>(
      '/sites/:name/',
      {
        schema: {
          params: {
            type: 'object',
            required: ['name'],
            properties: { name: { type: 'string', pattern: '^[a-z0-9-]{1,40}$' } },
          },
          querystring: { type: 'object' },
        },
      },
      async (request, reply) =>
        reply
          .type('text/html; charset=utf-8')
          .send(
            htmlPage(
              request.params.name,
              `<h1>${escapeHtml(request.params.name)}</h1><p>A linked site.</p>`,
            ),
          ),
    );
    app.get('/logo.png', { schema: { querystring: none } }, async (_request, reply) =>
      reply.type('image/png').send(LOGO),
    );
  },
});
