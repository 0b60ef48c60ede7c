// The bill-payment catalogue and token lists, and the two bill helpers that read them.
// The operator rows are content supplied with a build (screens/assets/billers); the
// image host, its account and the market-data logo host are settings read at build time.
import catalogue from '../../screens/assets/billers/catalogue.json';
import { readNumber } from './numbers';

const BILLER_IMAGE_HOST = process.env.EXPO_PUBLIC_BILLER_IMAGE_HOST ?? '';
const BILLER_IMAGE_ACCOUNT = process.env.EXPO_PUBLIC_BILLER_IMAGE_ACCOUNT ?? '';
const MARKET_LOGO_HOST = process.env.EXPO_PUBLIC_MARKET_LOGO_HOST ?? '';

const join = (...parts: string[]) => parts.filter((p) => p !== '').join('/');

/** Operator name → logo address; the empty text where the operator has no logo. */
export type LogoTable = Readonly<Record<string, string>>;

function logoTable(rows: Record<string, string>): LogoTable {
  const table: Record<string, string> = {};
  for (const [name, path] of Object.entries(rows)) {
    table[name] = path === '' ? '' : join(BILLER_IMAGE_HOST, BILLER_IMAGE_ACCOUNT, path);
  }
  return Object.freeze(table);
}

export const DTHOperator = logoTable(catalogue.DTHOperator);
export const prepaidMb = logoTable(catalogue.prepaidMb);
export const ELC = logoTable(catalogue.ELC);
export const fastag = logoTable(catalogue.fastag);
export const GAS = logoTable(catalogue.GAS);
export const Water = logoTable(catalogue.Water);
export const broadband = logoTable(catalogue.broadband);
export const Landline = logoTable(catalogue.Landline);

export interface LengthRange {
  min: number;
  max: number;
}

/** Subscriber-id lengths of the satellite-TV operators, by the names of `DTHOperator`. */
export const DTHValidation: Readonly<Record<string, LengthRange>> = Object.freeze({
  ...catalogue.DTHValidation,
});

/** Insurer names in catalogue order (two appear twice). */
export const insurance: readonly string[] = Object.freeze([...catalogue.insurance]);

export const tax = Object.freeze({ TDS: 0.01, service: 6 });

export const NetworkFees = Object.freeze({ fees: 0.00121 });

const ZERO = '0x0000000000000000000000000000000000000000';
// The token rows' contract addresses and logo files are stand-ins: no screen reads these lists.
const logo = (file: string) => join(MARKET_LOGO_HOST, file);
const BNB_LOGO = logo('bnb.png');

export interface NativeCoinRow {
  address: string;
  balance: string | number;
  chainId: string;
  decimals: number;
  name: string;
  native: true;
  show: boolean;
  slug: string;
  symbol: string;
  logo: string;
}

export interface TokenRow {
  balance: number;
  chainId: string;
  decimals: number;
  logo: string;
  explorerLogo: string;
  name: string;
  show: boolean;
  symbol: string;
  token_address: string;
  usd_price?: number;
  possible_spam?: boolean;
  scam?: boolean;
  thumbnail?: string | null;
}

const DOGO: TokenRow = {
  balance: 0,
  chainId: '0x61',
  decimals: 18,
  logo: logo('dogecoin.png'),
  explorerLogo: BNB_LOGO,
  name: 'Dogocoin Token',
  show: true,
  symbol: 'DOGE',
  token_address: '0x8f1e64a2d1c0d3b6b8a4f0f3ad3c2b1e9a7d6c50',
  possible_spam: false,
  thumbnail: null,
};

const spam = (domain: string, address: string): TokenRow => ({
  balance: 0,
  chainId: '0x61',
  decimals: 0,
  logo: '',
  explorerLogo: BNB_LOGO,
  name: domain,
  show: true,
  symbol: domain,
  token_address: address,
  possible_spam: false,
  scam: true,
  thumbnail: null,
});

export const adminTokens: readonly (NativeCoinRow | TokenRow)[] = [
  {
    address: ZERO,
    balance: '0',
    chainId: '0x38',
    decimals: 18,
    name: 'Binance Coin',
    native: true,
    show: true,
    slug: 'bsc',
    symbol: 'BNB',
    logo: BNB_LOGO,
  },
  {
    address: ZERO,
    balance: '0',
    chainId: '0x1',
    decimals: 18,
    name: 'Ethereum',
    native: true,
    show: true,
    slug: 'ethereum',
    symbol: 'ETH',
    logo: logo('ethereum.png'),
  },
  {
    address: ZERO,
    balance: '0',
    chainId: '0x89',
    decimals: 18,
    name: 'Matic',
    native: true,
    show: true,
    slug: 'polygon',
    symbol: 'MATIC',
    logo: logo('polygon.png'),
  },
  {
    balance: 0,
    chainId: '0x61',
    decimals: 18,
    logo: logo('kernix.png'),
    explorerLogo: BNB_LOGO,
    name: 'Kernix',
    show: true,
    symbol: 'Kernix',
    token_address: '0x3c5a1f0e9b7d2c4a6e8f0b1d3c5e7a9b2d4f6a81',
    usd_price: 0,
  },
  spam('claim-rewards.example', '0x5e2b7c9d1a3f4e6b8c0d2e4f6a8b0c1d3e5f7a92'),
  DOGO,
  spam('airdrop-bonus.example', '0x7a9c1e3b5d7f9a1c3e5b7d9f1a3c5e7b9d1f3a04'),
  {
    address: ZERO,
    balance: 0,
    chainId: '0x61',
    decimals: 18,
    name: 'Binance Coin',
    native: true,
    show: true,
    slug: 'bsc_testnet',
    symbol: 'BNB',
    logo: BNB_LOGO,
  },
];

export const toKenData: readonly TokenRow[] = [
  { ...DOGO, show: false },
  {
    balance: 0,
    chainId: '0x38',
    decimals: 18,
    logo: 'https://rpeq.example/logo.png',
    explorerLogo: BNB_LOGO,
    name: 'RPEQ',
    show: false,
    symbol: 'RPEQ',
    token_address: '0x9b1d3f5a7c9e1b3d5f7a9c1e3b5d7f9a1c3e5b76',
    possible_spam: false,
    thumbnail: null,
  },
];

export interface ChainStub {
  chainId: string;
  balance: string;
  tokens: unknown[];
  nfts: unknown[];
  show: boolean;
  nativeCurrency: {
    name: string;
    symbol: string;
    decimals: number;
    address: string;
    slug: string;
    balance?: string;
  };
}

const stub = (
  chainId: string,
  name: string,
  symbol: string,
  slug: string,
  extra?: { balance: string },
): ChainStub => ({
  chainId,
  balance: '0',
  tokens: [],
  nfts: [],
  show: true,
  nativeCurrency: { name, symbol, decimals: 18, address: ZERO, slug, ...extra },
});

export const chainDate: readonly ChainStub[] = [
  stub('0x38', 'Binance Coin', 'BNB', 'bsc'),
  stub('0x1', 'Ethereum', 'ETH', 'ethereum'),
  stub('0x89', 'Matic', 'MATIC', 'polygon'),
  stub('0x61', 'Binance Coin', 'BNB', 'bsc_testnet', { balance: '0' }),
];

/** Whether a subscriber id has a length the satellite-TV operator accepts. */
export function checkNumberLength(operator: string, id: string): boolean {
  const entry = Object.prototype.hasOwnProperty.call(DTHValidation, operator)
    ? DTHValidation[operator]
    : undefined;
  if (!entry) return false;
  return id.length >= entry.min && id.length <= entry.max;
}

export interface BillAmounts {
  amount: number | string;
  tds: number;
  serviceTax: number;
  total: number;
  totalCryp: number;
}

/** The shares of a bill: 1 % TDS, the fixed service charge, and the totals. */
export function calculateActualAmount(amount: number | string, rate: number | string): BillAmounts {
  const rs = readNumber(amount);
  return {
    amount,
    tds: rs * tax.TDS,
    serviceTax: tax.service,
    total: rs + tax.TDS * rs + tax.service,
    totalCryp: rs + tax.TDS * rs + tax.service / readNumber(rate),
  };
}
