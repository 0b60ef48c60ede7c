/**
 * The buy and sell screens' quote: the typed amount turned into the other side's token by
 * a price, less the screen's fee (0.2 % buying, 0.5 % selling), both worked exactly and cut
 * to 4 decimals for display. While the price is missing, or the typed text is no amount of
 * the token paid with, the quote is absent, so the screen shows nothing rather than 0,
 * Infinity, NaN or an exponent.
 */
import { useCallback, useState } from 'react';

import { type AmountEntry, derivedFigure } from '../../chain/amounts';
import { type AmountToken, fieldMessage, isEmptyAmount, readTyped } from './depositKit/amounts';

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

/** The quote of an amount the parser read; undefined without a price or for a refused text. */
export function tradeQuote(
  entry: AmountEntry,
  price: number | undefined,
  rule: QuoteRule,
): TradeQuote | undefined {
  if (!entry.ok || !usable(price)) return undefined;
  const n = Number(entry.text);
  return deductPercentage(rule.side === 'divide' ? n / price : n * price, rule.feeRate);
}

/**
 * The quote or the fee of an amount as the To field and the fee line show it: worked out
 * exactly, cut to 4 decimals, written in full; empty without a price or for a refused text.
 */
export function shownTrade(
  entry: AmountEntry,
  price: number | undefined,
  rule: QuoteRule,
  part: keyof TradeQuote,
): string {
  const share = part === 'fee' ? rule.feeRate : 1 - rule.feeRate;
  return rule.side === 'divide'
    ? derivedFigure(entry, { times: [share], over: [price], places: 4 })
    : derivedFigure(entry, { times: [price, share], places: 4 });
}

/**
 * The amount field of the buy and sell screens, typed in `paid`. A zero entry empties the
 * field and makes the amount and quote 0; the fee keeps the figure of the last amount
 * quoted, even across a change of token; a reset empties the amount and the quote.
 */
export function useTradeAmount<T extends string>(
  rule: QuoteRule,
  priceOf: (token: T) => number | undefined,
  token: T,
  paid: AmountToken,
) {
  const [input, setInput] = useState('');
  const [amount, setAmount] = useState('0');
  const [feeBasis, setFeeBasis] = useState<{ entry: AmountEntry; token: T } | null>(null);
  const { decimals, symbol } = paid;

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
      setFeeBasis({ entry: readTyped(typed, { decimals, symbol }), token });
    },
    [token, decimals, symbol],
  );
  const reset = useCallback(() => {
    setInput('');
    setAmount('');
  }, []);

  const current =
    amount === '' || amount === '0'
      ? undefined
      : tradeQuote(readTyped(amount, paid), priceOf(token), rule);
  const quoteShown =
    amount === '' || amount === '0'
      ? amount
      : shownTrade(readTyped(amount, paid), priceOf(token), rule, 'quote');
  const feeShown =
    feeBasis === null ? '0' : shownTrade(feeBasis.entry, priceOf(feeBasis.token), rule, 'fee');
  return {
    input,
    amount,
    /** Why the typed text is no amount of the token paid with; none while it is one. */
    message: fieldMessage(readTyped(input, paid)),
    /** The unrounded quote of the amount; undefined while its price is missing. */
    quote: amount === '0' ? 0 : current?.quote,
    quoteShown,
    feeShown,
    handleAmountChange,
    reset,
  };
}
