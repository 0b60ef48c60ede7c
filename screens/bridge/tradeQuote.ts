/**
 * The buy and sell screens' quote: the typed amount turned into the other side's token by
 * a price, less the screen's fee (0.2 % buying, 0.5 % selling), both cut to 4 decimals for
 * display. While the price is missing the quote is absent, so the screen shows nothing
 * rather than 0, Infinity or NaN.
 */
import { useCallback, useState } from 'react';

import { cutAfterDecimal } from '../../kit/format/numbers';
import { isEmptyAmount } from './depositKit/amounts';

export interface TradeQuote {
  quote: number;
  fee: number;
}

export interface QuoteRule {
  /** Buying divides the USDT amount by the price; selling multiplies the coin amount. */
  side: 'divide' | 'multiply';
  /** The fee's share: 0.002 buying, 0.005 selling. */
  feeRate: number;
}

export const BUY_QUOTE: QuoteRule = { side: 'divide', feeRate: 0.002 };
export const SELL_QUOTE: QuoteRule = { side: 'multiply', feeRate: 0.005 };

/** x → fee = x × rate and quote = x − fee. */
export function deductPercentage(x: number, rate: number): TradeQuote {
  const fee = x * rate;
  return { quote: x - fee, fee };
}

const usable = (price: number | undefined): price is number =>
  typeof price === 'number' && Number.isFinite(price) && price > 0;

/** The quote of a typed amount (its leading number); undefined without a price or a number. */
export function tradeQuote(
  text: string,
  price: number | undefined,
  rule: QuoteRule,
): TradeQuote | undefined {
  const n = Number.parseFloat(text);
  if (!Number.isFinite(n) || !usable(price)) return undefined;
  return deductPercentage(rule.side === 'divide' ? n / price : n * price, rule.feeRate);
}

/** A figure as the To field and the fee line show it: cut to 4 decimals, empty when absent. */
export const shownFigure = (n: number | undefined): string =>
  n === undefined ? '' : String(cutAfterDecimal(n, 4));

/**
 * The amount field of the buy and sell screens. A zero entry empties the field and makes
 * the amount and quote 0; the fee keeps the figure of the last amount quoted, even across
 * a change of token; a reset empties the amount and the quote.
 */
export function useTradeAmount<T extends string>(
  rule: QuoteRule,
  priceOf: (token: T) => number | undefined,
  token: T,
) {
  const [input, setInput] = useState('');
  const [amount, setAmount] = useState('0');
  const [feeBasis, setFeeBasis] = useState<{ text: string; token: T } | null>(null);

  const handleAmountChange = useCallback(
    (text: string | number | null | undefined) => {
      const typed = text === null || text === undefined ? '' : String(text);
      if (isEmptyAmount(typed)) {
        setInput('');
        setAmount('0');
        return;
      }
      setInput(typed);
      setAmount(typed);
      setFeeBasis({ text: typed, token });
    },
    [token],
  );
  const reset = useCallback(() => {
    setInput('');
    setAmount('');
  }, []);

  const current =
    amount === '' || amount === '0' ? undefined : tradeQuote(amount, priceOf(token), rule);
  const quoteShown = amount === '' ? '' : amount === '0' ? '0' : shownFigure(current?.quote);
  const feeShown =
    feeBasis === null
      ? '0'
      : shownFigure(tradeQuote(feeBasis.text, priceOf(feeBasis.token), rule)?.fee);
  return {
    input,
    amount,
    /** The unrounded quote of the amount; undefined while its price is missing. */
    quote: amount === '0' ? 0 : current?.quote,
    quoteShown,
    feeShown,
    handleAmountChange,
    reset,
  };
}
