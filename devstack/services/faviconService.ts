/** The public favicon service: `/s2/favicons?domain=…&sz=…` answers a site's icon as a PNG. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { defineService } from '../server/service';
import { type Recorded, recordRequests } from './support';

const PNG_ICON = readFileSync(
  join(__dirname, '..', '..', 'screens', 'assets', 'coins', 'qorlogo.png'),
);

export default defineService<Recorded>({
  name: 'favicons',
  port: LOCAL_SERVICE_PORTS.faviconService,
  seed: () => ({ requests: [] }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    const querystring = {
      type: 'object',
      required: ['domain'],
      properties: { domain: { type: 'string' }, sz: { type: 'integer', minimum: 1, maximum: 256 } },
    };
    app.get('/s2/favicons', { schema: { querystring } }, async (_request, reply) =>
      reply.type('image/png').send(PNG_ICON),
    );
  },
});
