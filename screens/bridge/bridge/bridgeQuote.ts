/**
 * What the bridge screen's read-only "To" field shows. It follows the kept amount, the
 * selection and the prices, so a changed selection or a late price never leaves another
 * token's figure in the field; while a price it needs is missing or 0, or the typed text
 * is no amount of the from token, the field is empty. Figures are exact and written in full.
 */
import { type AmountEntry, derivedFigure } from '../../../chain/amounts';
import { QORVXE_CHAIN_ID, type BridgeSelection } from './bridgeOptions';

export interface BridgePrices {
  /** US dollars per QOR; undefined until read or when the read failed. */
  maker?: number;
  /** US dollars per ARB. */
  arb?: number;
}

/** Maker coins (QOR, wQORVEX) are quoted in ARB by their dollar value; the rest one to one. */
export function bridgeQuote(amount: AmountEntry, s: BridgeSelection, prices: BridgePrices): string {
  if (!amount.ok) return '';
  const makerCoin =
    s.fromChain.value === QORVXE_CHAIN_ID &&
    (s.fromToken.text === 'QOR' || s.fromToken.text === 'wQORVEX');
  if (!makerCoin) return amount.text;
  return derivedFigure(amount, { times: [prices.maker], over: [prices.arb], places: 5 });
}
