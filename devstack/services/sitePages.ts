/**
 * The business's web site as far as the app links to it: a home page, the privacy page at
 * "/PrivacyPage", the terms page at "/TermsOfService", and the terms and privacy pages of
 * the About page ("/terms", "/privacy"), served on the server host under "/site/".
 */
import type { HostPages } from '../server/service';
import { strictObject } from './support';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `</head><body><h1>${title}</h1><p>${body}</p></body></html>`;

const PAGES: Record<string, string> = {
  '/site/': page('Velmora', 'Help and support for the Velmora wallet.'),
  '/site/PrivacyPage': page('Privacy Policy', 'How Velmora handles your data.'),
  '/site/TermsOfService': page('Terms of Service', 'The terms of using the Velmora wallet.'),
  '/site/terms': page('Terms of Service', 'The terms of the Velmora wallet.'),
  '/site/privacy': page('Privacy Policy', 'How Velmora handles your data.'),
};

const sitePages: HostPages = {
  name: 'site-pages',
  routes(app) {
    // Plain pages: no query takes part.
    const querystring = strictObject({});
    for (const [path, html] of Object.entries(PAGES)) {
      app.get(path, { schema: { querystring } }, async (_request, reply) =>
        reply.type('text/html; charset=utf-8').send(html),
      );
    }
  },
};

export default sitePages;
