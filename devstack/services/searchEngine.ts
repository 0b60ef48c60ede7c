/** The public web search engine the browser sends typed words to: a page showing the query. */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { defineService } from '../server/service';
import { htmlPage, escapeHtml } from './pageKit';
import { type Recorded, recordRequests } from './support';

export default defineService<Recorded>({
  name: 'search-engine',
  port: LOCAL_SERVICE_PORTS.searchEngine,
  seed: () => ({ requests: [] }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    const querystring = {
      type: 'object',
      properties: { q: { type: 'string' }, client: { type: 'string' } },
    };
    app.get<{ Querystring: { q?: string; client?: string } }>(
      '/search',
      { schema: { querystring } },
      async (request, reply) =>
        reply
          .type('text/html; charset=utf-8')
          .send(
            htmlPage(
              'Search',
              `<p>q: <span id="q">${escapeHtml(request.query.q ?? '')}</span></p>` +
                `<p>client: <span id="client">${escapeHtml(request.query.client ?? '')}</span></p>`,
            ),
          ),
    );
  },
});
