// The bill-payment catalogue, the network stubs, and the two bill helpers that read them.
// The operator rows are content supplied with a build (screens/assets/billers); the
// image host and its account are settings read at build time.
import catalogue from '../../screens/assets/billers/catalogue.json';
import { readNumber } from './numbers';

const BILLER_IMAGE_HOST = process.env.EXPO_PUBLIC_BILLER_IMAGE_HOST ?? '';
const BILLER_IMAGE_ACCOUNT = process.env.EXPO_PUBLIC_BILLER_IMAGE_ACCOUNT ?? '';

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
