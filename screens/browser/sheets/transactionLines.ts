/** What the confirmation sheet says a page's transaction sends, in the coin's units. */
import { formatUnits } from 'viem/utils';

import type { PageTransaction } from '../../../chain/wallet';

/** A page's quantity (0x-hex text, decimal text or a number) as a big integer; null if none. */
export function quantityOf(value: unknown): bigint | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? BigInt(value) : null;
  if (typeof value !== 'string') return null;
  const t = value.trim();
  if (/^0x[0-9a-f]+$/i.test(t) || /^\d+$/.test(t)) return BigInt(t);
  return null;
}

export interface TransactionLines {
  from: string;
  to: string;
  value: string;
  data: string | null;
  maxFee: string;
  estimateFee: string;
}

/**
 * The lines of the sheet: the sender (the active account when the page named none), the
 * recipient or "New contract", the value, the data when there is some, and the fees: the gas
 * limit and the estimate, each times the gas price (the page's, else the node's).
 */
export function transactionLines(
  tx: PageTransaction,
  active: string,
  symbol: string,
  figures: { estimate: bigint | null; nodeGasPrice: bigint | null },
): TransactionLines {
  const coin = (wei: bigint | null) => (wei === null ? '…' : `${formatUnits(wei, 18)} ${symbol}`);
  const price = quantityOf(tx.gasPrice) ?? figures.nodeGasPrice;
  const limit = quantityOf(tx.gas) ?? figures.estimate;
  const times = (gas: bigint | null) => (gas === null || price === null ? null : gas * price);
  const data = typeof tx.data === 'string' && tx.data !== '' && tx.data !== '0x' ? tx.data : null;
  return {
    from: typeof tx.from === 'string' && tx.from !== '' ? tx.from : active,
    to: typeof tx.to === 'string' && tx.to !== '' ? tx.to : 'New contract',
    value: coin(quantityOf(tx.value) ?? 0n),
    data,
    maxFee: coin(times(limit)),
    estimateFee: coin(times(figures.estimate)),
  };
}
