/**
 * Stand-in of the USD price API: "/price/v1/<chainId>" answers a map from token address
 * to price. The Polygon map holds a zero price, lacks one token of the table (WBNB's
 * stand-in "bnb") and writes one key in another letter case than the token table.
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { POLYGON_TOKENS } from '../fixtures/brisk';
import { defineService } from '../server/service';
import { type Recorded, recordRequests, strictObject } from './support';

const T = POLYGON_TOKENS;

export const POLYGON_USD_PRICES: Record<string, number> = {
  [T.usdc.address]: 1,
  // The table writes USDT in lower case; this key is in upper case.
  [T.usdt.address.toUpperCase().replace('0X', '0x')]: 1.0001,
  [T.weth.address]: 3120.5,
  [T.wbtc.address]: 64210,
  [T.wmatic.address]: 0.52,
  [T.crv.address]: 0.41,
  [T.usdce.address]: 0,
};

export default defineService<Recorded>({
  name: 'sushi-prices',
  port: LOCAL_SERVICE_PORTS.sushiPrices,
  seed: () => ({ requests: [] }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    app.get<{ Params: { chainId: string } }>(
      '/price/v1/:chainId',
      {
        schema: {
          params: strictObject({ chainId: { type: 'string', pattern: '^[0-9]+$' } }),
        },
      },
      async (request) => (request.params.chainId === '137' ? POLYGON_USD_PRICES : {}),
    );
  },
});
