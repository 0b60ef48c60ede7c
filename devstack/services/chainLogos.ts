/**
 * Chain pictures by network slug, as the chain-logo repository serves them:
 * "/chain-logos/<slug>/logo.png" on the server host, and the public USDT logo at
 * "/logos/usdt.png". Each known slug gets the app's own
 * picture of that chain; an unknown slug is a 404, as a missing file would be.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { HostPages } from '../server/service';
import { strictObject } from './support';

const COINS = join(__dirname, '..', '..', 'screens', 'assets', 'coins');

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
  const cache = new Map<string, Buffer>();
  const params = strictObject({ slug: { type: 'string', minLength: 1, maxLength: 64 } });
  app.get<{ Params: { slug: string } }>(
    `${prefix}/:slug/logo.png`,
    { schema: { params } },
    async (request, reply) => {
      const slug = request.params.slug;
      const file = Object.prototype.hasOwnProperty.call(bySlug, slug) ? bySlug[slug] : undefined;
      if (file === undefined) return reply.code(404).send({ message: 'no such picture' });
      if (!cache.has(file)) cache.set(file, readFileSync(join(COINS, file)));
      return reply.type('image/png').send(cache.get(file));
    },
  );
}

const chainLogos: HostPages = {
  name: 'chain-logos',
  routes(app) {
    logoRoute(app, '/chain-logos', PICTURE_BY_SLUG);
    let usdt: Buffer | undefined;
    app.get('/logos/usdt.png', { schema: { querystring: strictObject({}) } }, async (_r, reply) => {
      usdt ??= readFileSync(join(COINS, 'tether.png'));
      return reply.type('image/png').send(usdt);
    });
  },
};

export default chainLogos;
