/**
 * Stand-in of the lending protocol's published token list: the common token-list layout,
 * Polygon entries among other chains', addresses in mixed letter case as such lists write
 * them.
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { POLYGON_TOKENS } from '../fixtures/brisk';
import { defineService } from '../server/service';
import { type Recorded, anything, recordRequests } from './support';

const T = POLYGON_TOKENS;

/** USDC, WETH, WBTC and USDT are loanable on Polygon; the others are listed for other chains only. */
export const LENDING_TOKENS = [
  {
    chainId: 137,
    address: T.usdc.address.toUpperCase().replace('0X', '0x'),
    symbol: 'USDC',
    decimals: 6,
  },
  { chainId: 137, address: T.weth.address.toLowerCase(), symbol: 'WETH', decimals: 18 },
  { chainId: 137, address: T.wbtc.address, symbol: 'WBTC', decimals: 8 },
  { chainId: 137, address: T.usdt.address, symbol: 'USDT', decimals: 6 },
  // Listed elsewhere: never loanable on Polygon.
  { chainId: 1, address: T.wmatic.address, symbol: 'MATIC', decimals: 18 },
  { chainId: 42161, address: T.crv.address, symbol: 'CRV', decimals: 18 },
];

export default defineService<Recorded>({
  name: 'lending-token-list',
  port: LOCAL_SERVICE_PORTS.lendingTokenList,
  seed: () => ({ requests: [] }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    app.get('/tokenlist.json', { schema: { response: { 200: anything } } }, async () => ({
      name: 'Lending token list',
      timestamp: '2024-10-23T00:00:00.000Z',
      version: { major: 3, minor: 0, patch: 0 },
      tokens: LENDING_TOKENS.map((t) => ({ ...t, name: t.symbol, logoURI: '' })),
    }));
  },
});
