/**
 * Token logos as the token-asset repository serves them, on the server host:
 * "/token-assets/blockchains/polygon/assets/<checksummed address>/logo.png". Folders are
 * named by the checksummed address only; CRV and USDC.e have none (404), as tokens
 * missing from the repository do.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { getAddress } from 'viem';

import { POLYGON_TOKENS } from '../fixtures/brisk';
import type { HostPages } from '../server/service';
import { strictObject } from './support';

const COINS = join(__dirname, '..', '..', 'screens', 'assets', 'coins');
const T = POLYGON_TOKENS;

const PICTURE_BY_FOLDER: Record<string, string> = {
  [getAddress(T.usdc.address)]: 'tether.png',
  [getAddress(T.usdt.address)]: 'tether.png',
  [getAddress(T.weth.address)]: 'ethereum.png',
  [getAddress(T.wbtc.address)]: 'bitcoin.png',
  [getAddress(T.wmatic.address)]: 'polygon.png',
  [getAddress(T.bnb.address)]: 'binance.png',
};

export const TOKEN_LOGO_PATH = '/token-assets/blockchains/polygon/assets/';

const tokenLogos: HostPages = {
  name: 'token-logos',
  routes(app) {
    const cache = new Map<string, Buffer>();
    app.get<{ Params: { folder: string } }>(
      `${TOKEN_LOGO_PATH}:folder/logo.png`,
      { schema: { params: strictObject({ folder: { type: 'string', maxLength: 64 } }) } },
      async (request, reply) => {
        const file = PICTURE_BY_FOLDER[request.params.folder];
        if (file === undefined) return reply.code(404).send({ message: 'no such logo' });
        if (!cache.has(file)) cache.set(file, readFileSync(join(COINS, file)));
        return reply.type('image/png').send(cache.get(file));
      },
    );
  },
};

export default tokenLogos;
