/**
 * Token logos as the token-asset repository serves them, on the server host:
 * "/token-assets/blockchains/polygon/assets/<checksummed address>/logo.png". Folders are
 * named by the checksummed address only; every token the Brisk stand-ins list has one, and
 * any other folder is a plain-text 404, as tokens missing from the repository are.
 */
import { getAddress } from 'viem';

import { POLYGON_TOKENS } from '../fixtures/brisk';
import type { HostPages } from '../server/service';
import { sendCoinPicture } from './coinPictures';
import { strictObject } from './support';

const T = POLYGON_TOKENS;

const PICTURE_BY_FOLDER: Record<string, string> = {
  [getAddress(T.usdc.address)]: 'usdc.png',
  [getAddress(T.usdce.address)]: 'usdc.png',
  [getAddress(T.crv.address)]: 'curve.png',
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
    app.get<{ Params: { folder: string } }>(
      `${TOKEN_LOGO_PATH}:folder/logo.png`,
      { schema: { params: strictObject({ folder: { type: 'string', maxLength: 64 } }) } },
      async (request, reply) => sendCoinPicture(reply, PICTURE_BY_FOLDER[request.params.folder]),
    );
  },
};

export default tokenLogos;
