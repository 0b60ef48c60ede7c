// The figures of a transaction receipt, shared by the receipt screen and its PDF page.
// Amounts are worked out exactly from the record's integer texts and only formatted here.
import { fromSmallestUnit } from '../../../chain/amounts';
import type { ChainTransaction } from '../../../chain/types';
import { cutAfterDecimal } from '../../../kit/format';

/** The coin or token row a record belongs to. */
export interface ReceiptExtras {
  symbol?: string;
  decimals?: number | string;
  current_price?: number | string;
}

/** The prices of the business's own tokens, from the user slice. */
export interface OwnTokenPrices {
  pellixPrice: number;
  FlqtPrice: number;
  GmvtPrice: number;
  DrqnPrice: number;
  MDrqnPrice: number;
}

const OWN_PRICE: Record<string, keyof OwnTokenPrices> = {
  PLX: 'pellixPrice',
  DRQN: 'DrqnPrice',
  FLQT: 'FlqtPrice',
  GMVT: 'GmvtPrice',
  mDRQN: 'MDrqnPrice',
};

const asNumber = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A symbol's price: the user slice's for the five own tokens, else the given one. */
export function priceOfSymbol(symbol: unknown, prices: OwnTokenPrices, otherwise: unknown): number {
  const own = typeof symbol === 'string' ? OWN_PRICE[symbol] : undefined;
  return own ? asNumber(prices[own]) : asNumber(otherwise);
}

const integerText = (value: unknown): string | undefined => {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) ? text : undefined;
};

const isErc20 = (record: ChainTransaction) =>
  record.is_erc20 === true || record.is_erc20 === 'true';

function loggedValue(record: ChainTransaction): unknown {
  const logs = record.logs as { value?: unknown } | { value?: unknown }[] | undefined;
  return Array.isArray(logs) ? logs[0]?.value : logs?.value;
}

function unitsText(raw: unknown, decimals: unknown): string {
  const text = integerText(raw);
  if (text === undefined) return '0';
  try {
    return fromSmallestUnit(text, typeof decimals === 'string' ? decimals : asNumber(decimals));
  } catch {
    return '0';
  }
}

/** The fee in wei: gas used (the gas limit when the record has none) times the gas price. */
export function feeWei(record: ChainTransaction): bigint {
  const gas = integerText(record.gasUsed) ?? integerText(record.gas);
  const price = integerText(record.gasPrice);
  return gas !== undefined && price !== undefined ? BigInt(gas) * BigInt(price) : 0n;
}

export interface ReceiptFigures {
  /** The amount in whole units, exact. */
  amount: string;
  /** The amount's dollar value (cut to 5 decimals on token records). */
  value: number | string;
  status: 'Completed' | 'Failed';
  sender: string;
  /** The fee in whole coins of the chain, exact. */
  fee: string;
  /** The chain coin's symbol, which the fee is paid in. */
  feeSymbol: string;
  feeValue: number;
}

/**
 * The receipt's figures. The amount is valued at the symbol table's price; the fee is paid
 * in the chain's coin, so it is valued at that coin's price (`coinPrice`).
 */
export function receiptFigures(
  record: ChainTransaction,
  extras: ReceiptExtras,
  prices: OwnTokenPrices,
  coinPrice: unknown = 0,
): ReceiptFigures {
  const erc20 = isErc20(record);
  const amount = unitsText(erc20 ? loggedValue(record) : record.value, extras.decimals ?? 18);
  const product = Number(amount) * priceOfSymbol(extras.symbol, prices, extras.current_price);
  const from = typeof record.from === 'string' ? record.from : '';
  const fee = fromSmallestUnit(feeWei(record), 18);
  const feeSymbol = typeof record.symbol === 'string' ? record.symbol : '';
  return {
    amount,
    value: erc20 ? (cutAfterDecimal(product, 5) as number | string) : product,
    status: String(record.txreceipt_status) === '1' ? 'Completed' : 'Failed',
    sender: `${from.slice(0, 8)}...${from.slice(-6)}`,
    fee,
    feeSymbol,
    feeValue: Number(fee) * priceOfSymbol(feeSymbol, prices, coinPrice),
  };
}
