/**
 * The market-data coin API's price of a token by contract ("/api/v3/coins/{platform}/
 * contract/{address}"), for the token indexer client, mounted in the market-data stand-in.
 */
import type { FastifyInstance } from 'fastify';

import {
  ARB_TOKEN_CONTRACT_ADDRESS,
  BNB_TOKEN_CONTRACT_ADDRESS,
  BSC_USDT,
  BUSD_TOKEN_ADDRESS,
  POLYGON_USDT_ADDRESS,
} from '../../chain/settings';
import { tokenSymbols } from '../../chain/tables';
import type { ServiceContext } from '../server/service';
import { strictObject } from './support';

export interface CoinPrice {
  id: string;
  symbol: string;
  name: string;
  usd: number;
}

const key = (platform: string, address: string) => `${platform}/${address.toLowerCase()}`;
const polygon = tokenSymbols[137];

/** Prices of the listed tokens that live on the local chains, by platform and contract. */
export const COIN_PRICES: Readonly<Record<string, CoinPrice>> = {
  [key('binance-smart-chain', BSC_USDT)]: {
    id: 'tether',
    symbol: 'usdt',
    name: 'Tether',
    usd: 1.0001,
  },
  [key('binance-smart-chain', BUSD_TOKEN_ADDRESS)]: {
    id: 'binance-usd',
    symbol: 'busd',
    name: 'BUSD',
    usd: 0.9998,
  },
  [key('binance-smart-chain', BNB_TOKEN_CONTRACT_ADDRESS)]: {
    id: 'weth',
    symbol: 'eth',
    name: 'Binance-Peg Ethereum',
    usd: 3120.5,
  },
  [key('polygon-pos', POLYGON_USDT_ADDRESS)]: {
    id: 'tether',
    symbol: 'usdt',
    name: 'Tether',
    usd: 1.0001,
  },
  [key('polygon-pos', polygon.usdc.address)]: {
    id: 'usd-coin',
    symbol: 'usdc',
    name: 'USDC',
    usd: 1,
  },
  [key('polygon-pos', polygon.weth.address)]: {
    id: 'weth',
    symbol: 'weth',
    name: 'WETH',
    usd: 3120.5,
  },
  [key('polygon-pos', polygon.wbtc.address)]: {
    id: 'wrapped-bitcoin',
    symbol: 'wbtc',
    name: 'Wrapped Bitcoin',
    usd: 64210,
  },
  [key('polygon-pos', polygon.crv.address)]: {
    id: 'curve-dao-token',
    symbol: 'crv',
    name: 'Curve DAO',
    usd: 0.41,
  },
  [key('polygon-pos', polygon.bnb.address)]: {
    id: 'binancecoin',
    symbol: 'bnb',
    name: 'BNB',
    usd: 585.2,
  },
  [key('arbitrum-one', ARB_TOKEN_CONTRACT_ADDRESS)]: {
    id: 'arbitrum',
    symbol: 'arb',
    name: 'Arbitrum',
    usd: 0.82,
  },
};

/** Optional state of the stand-in that hosts the routes: replaces the fixture table when present. */
export interface CoinPriceState {
  coinPrices?: Record<string, CoinPrice>;
}

export function addCoinPriceRoutes(app: FastifyInstance, ctx: ServiceContext<unknown>): void {
  app.get<{ Params: { platform: string; address: string } }>(
    '/api/v3/coins/:platform/contract/:address',
    {
      schema: {
        params: strictObject({
          platform: { type: 'string', pattern: '^[a-z0-9-]+$' },
          address: { type: 'string', pattern: '^0x[0-9a-fA-F]{40}$' },
        }),
      },
    },
    async (request, reply) => {
      const table = (ctx.state as CoinPriceState | undefined)?.coinPrices ?? COIN_PRICES;
      const coin = table[key(request.params.platform, request.params.address)];
      if (coin === undefined) return reply.code(404).send({ error: 'coin not found' });
      return {
        id: coin.id,
        symbol: coin.symbol,
        name: coin.name,
        asset_platform_id: request.params.platform,
        contract_address: request.params.address.toLowerCase(),
        market_data: { current_price: { usd: coin.usd } },
      };
    },
  );
}
