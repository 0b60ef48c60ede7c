/**
 * The business's legacy site as far as the app links to it: the root page that the finished
 * fixed-return products open in the in-app browser, on the server host under "/sites/legacy/".
 */
import type { HostPages } from '../server/service';
import { strictObject } from './support';

const PAGE =
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>Fixed Return Protocols</title></head><body><h1>Fixed Return Protocols</h1>` +
  `<p>Finished protocols: Monthly and Long Term.</p></body></html>`;

const legacySite: HostPages = {
  name: 'legacy-site',
  routes(app) {
    app.get('/sites/legacy/', { schema: { querystring: strictObject({}) } }, async (_r, reply) =>
      reply.type('text/html; charset=utf-8').send(PAGE),
    );
  },
};

export default legacySite;
