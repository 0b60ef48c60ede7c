// Small accounts and price lists for the wallet tests.
import type { AssetEntry, PriceQuote, TokenAsset } from '../../../chain/types';
import { ZERO_ADDRESS, priceobj } from '../../../chain/tables';

export function quote(
  symbol: string,
  current_price: number,
  over: Partial<PriceQuote> = {},
): PriceQuote {
  // The overrides are spread last, so they win over the arguments and the derived name.
  return { ...priceobj, symbol, name: `${symbol} quote`, current_price, ...over };
}

export function token(symbol: string, balance: number, over: Partial<TokenAsset> = {}): TokenAsset {
  // The address comes from the symbol, padded with "1" to 40 characters: "USDT" gives 0xusdt and
  // 36 ones. The same symbol therefore gives the same address in every test.
  return {
    token_address: `0x${symbol.toLowerCase().padEnd(40, '1').slice(0, 40)}`,
    chainId: '0x38',
    symbol,
    name: `${symbol} Token`,
    decimals: 18,
    balance,
    logo: '',
    show: true,
    ...over,
  };
}

export function network(
  chainId: string,
  symbol: string,
  balance: string | number,
  tokens: TokenAsset[] = [],
  over: Partial<AssetEntry> = {},
): AssetEntry {
  // The balance argument goes on the entry, while the coin's own balance stays "0". Overrides
  // replace whole fields, so a new nativeCurrency must be complete.
  return {
    chainId,
    name: `${symbol} Network`,
    slug: symbol.toLowerCase(),
    rpcUrl: `http://127.0.0.1/${chainId}`,
    blockExplorerUrl: `https://scan.example/${chainId}/`,
    balance,
    show: true,
    mainnet: true,
    nfts: [],
    tokens,
    nativeCurrency: {
      name: `${symbol} Coin`,
      symbol,
      decimals: 18,
      balance: '0',
      address: ZERO_ADDRESS,
      slug: symbol.toLowerCase(),
    },
    ...over,
  };
}
