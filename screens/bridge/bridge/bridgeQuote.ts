/**
 * What the bridge screen's read-only "To" field shows. It follows the kept amount, the
 * selection and the prices, so a changed selection or a late price never leaves another
 * token's figure in the field; while a price it needs is missing or 0, or the typed text
 * is no amount of the from token, the field is empty.
 */
import type { AmountEntry } from '../../../chain/amounts';
import { cutAfterDecimal } from '../../../kit/format';
import { QORVXE_CHAIN_ID, type BridgeSelection } from './bridgeOptions';

export interface BridgePrices {
  /** US dollars per QOR; undefined until read or when the read failed. */
  maker?: number;
  /** US dollars per ARB. */
  arb?: number;
}

const usable = (price: number | undefined): price is number =>
  typeof price === 'number' && Number.isFinite(price) && price > 0;

/** Maker coins (QOR, wQORVEX) are quoted in ARB by their dollar value; the rest one to one. */
export function bridgeQuote(amount: AmountEntry, s: BridgeSelection, prices: BridgePrices): string {
  if (!amount.ok) return '';
  const makerCoin =
    s.fromChain.value === QORVXE_CHAIN_ID &&
    (s.fromToken.text === 'QOR' || s.fromToken.text === 'wQORVEX');
  if (!makerCoin) return amount.text;
  if (!usable(prices.maker) || !usable(prices.arb)) return '';
  const value = (Number(amount.text) * prices.maker) / prices.arb;
  if (!Number.isFinite(value)) return '';
  return String(cutAfterDecimal(value, 5));
}
