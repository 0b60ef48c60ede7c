/**
 * Chain pictures by network slug, as the chain-logo repository serves them:
 * "/chain-logos/<slug>/logo.png" on the server host, and the public USDT logo at
 * "/logos/usdt.png". Each known slug gets the app's own
 * picture of that chain; an unknown slug is a 404, as a missing file would be.
 */
import type { HostPages } from '../server/service';
import { sendCoinPicture } from './coinPictures';
import { strictObject } from './support';

/** The app's own picture of a chain, by slug, as a file of screens/assets/coins. */
export const PICTURE_BY_SLUG: Readonly<Record<string, string>> = {
  qorvex: 'qorlogo.png',
  Qorvex: 'qorlogo.png',
  bsc: 'binance.png',
  bsc_testnet: 'binance.png',
  eth: 'ethereum.png',
  matic: 'polygon.png',
  arbitrum: 'arbitrumc.png',
  pellix: 'plx.png',
};

/** Serves `<prefix>/:slug/logo.png` from the pictures of `bySlug`; an unknown slug is a 404. */
export function logoRoute(
  app: Parameters<HostPages['routes']>[0],
  prefix: string,
  bySlug: Readonly<Record<string, string>>,
): void {
  const params = strictObject({ slug: { type: 'string', minLength: 1, maxLength: 64 } });
  app.get<{ Params: { slug: string } }>(
    `${prefix}/:slug/logo.png`,
    { schema: { params } },
    async (request, reply) => {
      const slug = request.params.slug;
      const file = Object.prototype.hasOwnProperty.call(bySlug, slug) ? bySlug[slug] : undefined;
      return sendCoinPicture(reply, file);
    },
  );
}

const chainLogos: HostPages = {
  name: 'chain-logos',
  routes(app) {
    logoRoute(app, '/chain-logos', PICTURE_BY_SLUG);
    app.get('/logos/usdt.png', { schema: { querystring: strictObject({}) } }, async (_r, reply) =>
      sendCoinPicture(reply, 'tether.png'),
    );
  },
};

export default chainLogos;
