/**
 * The QORzk token-offering site as far as the app opens it: its landing page, served on
 * the server host under "/qorzk-ito/".
 */
import type { HostPages } from '../server/service';
import { htmlPage } from './pageKit';
import { strictObject } from './support';

const LANDING = htmlPage(
  'QORzk ITO',
  '<h1 data-testid="token-offering-page">QORzk ITO</h1>' +
    '<p>The public round of the QORzk token offering opens in the third week of January.</p>',
);

const tokenOfferingSite: HostPages = {
  name: 'token-offering-site',
  routes(app) {
    app.get('/qorzk-ito/', { schema: { querystring: strictObject({}) } }, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(LANDING),
    );
  },
};

export default tokenOfferingSite;
