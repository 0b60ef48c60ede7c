/**
 * The borrow simulator of the Home tab: the selected opportunity, the amount, and the
 * quote that follows a tap or, 500 ms after the last keystroke, a typed amount. The rules
 * are one pure reducer; `createBorrowSimulator` drives it with a clock and the quote call,
 * and the tab only renders its state. A typed amount is kept as typed and read with the
 * shared amount reading for the borrowed token; one that is no amount asks no quote and
 * gives no figures. Amounts go to the quote service as exact integers in the borrowed
 * token's smallest unit, and the payback, profit and USD value are worked exactly from
 * them: the panel never shows a float's rounding error or an exponent as a figure.
 */
import { derivedFigure, fromSmallestUnit, readAmount } from '../../../chain/amounts';
import { cutAfterDecimal } from '../../../kit/format';
import { NOT_LOADED } from '../../../kit/loading/serverLoad';
import { getAmountArb, type UsdPriceMap } from '../briskApi';
import {
  type ArbitrageOpportunity,
  isOpportunity,
  type RouteToken,
  tokenLogoUrl,
} from '../feed/opportunity';

export const QUOTE_DELAY_MS = 500;
/** The reading of a typed amount while no opportunity names the borrowed token's decimals. */
const UNSELECTED_DECIMALS = 18;

export interface SimulatorState {
  /** The selected opportunity: the tapped row, or the quote that replaced it. */
  selection: ArbitrageOpportunity | null;
  /** Whole units of the borrowed token, as exact decimal text or as typed. */
  amount: string;
  /** The amount is the user's text, shown as typed (an opportunity's is shown cut). */
  typed: boolean;
  /** A typed amount's quote is out. */
  quoting: boolean;
  /**
   * The typed amount has no quote of its own yet (none sent, none answered, or it failed):
   * the selection's payback belongs to another amount, so no payback or profit is shown.
   */
  unquoted: boolean;
  /** Bumped by every tap and accepted keystroke: an answer of an older turn is dropped. */
  turn: number;
  /** The turn whose 500 ms timer runs, if any. */
  timerTurn: number | null;
}

export const EMPTY_SIMULATOR: SimulatorState = {
  selection: null,
  amount: '',
  typed: false,
  quoting: false,
  unquoted: false,
  turn: 0,
  timerTurn: null,
};

/** A quote to ask: the borrowed token, the arbitrage token and the smallest-unit amount. */
export interface QuoteRequest {
  turn: number;
  kind: 'tap' | 'typed';
  tokenIn: string;
  tokenArb: string;
  amount: string;
  /** The tapped row's pair, which a tap's answer must match. */
  pair?: string;
}

export type SimulatorEvent =
  | { type: 'tap'; row: ArbitrageOpportunity }
  | { type: 'type'; text: string }
  | { type: 'timer'; turn: number }
  | { type: 'answer'; request: QuoteRequest; answer: unknown };

export interface Step {
  state: SimulatorState;
  /** The quote to send now. */
  quote?: QuoteRequest;
  /** Start the 500 ms timer for this turn (cancelling any other). */
  startTimer?: number;
  /** Cancel the pending timer. */
  cancelTimer?: boolean;
}

const borrowed = (o: ArbitrageOpportunity): RouteToken | undefined => o.tokens?.[0];
const arbitrage = (o: ArbitrageOpportunity): RouteToken | undefined =>
  o.tokens?.[o.arbitrageTokenIndex];

/** The pair as the simulator checks it: arbitrage symbol, "-", borrowed symbol. */
export const simulatorPair = (o: ArbitrageOpportunity) =>
  `${arbitrage(o)?.symbol}-${borrowed(o)?.symbol}`;

/** An amount of the feed or a quote as integer text: never an exponent form. */
export function rawAmountText(value: unknown): string | null {
  if (typeof value === 'string') return /^\d+$/.test(value.trim()) ? value.trim() : null;
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0)
    return BigInt(Math.trunc(value)).toString();
  return null;
}

/** The opportunity's own amount in whole units, exactly. */
function wholeUnits(o: ArbitrageOpportunity): string {
  const raw = rawAmountText(o.in);
  const d = borrowed(o)?.decimals;
  if (raw === null) return '';
  try {
    return fromSmallestUnit(raw, d ?? 0);
  } catch {
    return '';
  }
}

/** What the amount reads as: its exact units and text, or why it is no amount. */
export type BorrowAmount =
  { ok: true; raw: bigint; text: string; decimals: number } | { ok: false; message: string };

const UNUSABLE = 'The borrowed token names no usable decimals';

/**
 * The amount in the borrowed token's smallest unit, through the shared amount reading: a
 * cleared field reads as 0 (a quote for 0 puts the opportunity's own amount back).
 */
export function borrowAmount(state: Pick<SimulatorState, 'selection' | 'amount'>): BorrowAmount {
  const token = state.selection === null ? undefined : borrowed(state.selection);
  const decimals = state.selection === null ? UNSELECTED_DECIMALS : Number(token?.decimals);
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 255)
    return { ok: false, message: UNUSABLE };
  const entry = readAmount(state.amount, decimals, { symbol: token?.symbol, allowZero: true });
  if (entry.ok) return { ok: true, raw: entry.raw, text: entry.text, decimals };
  return entry.empty ? { ok: true, raw: 0n, text: '', decimals } : entry;
}

const isNoWay = (answer: unknown) =>
  typeof answer === 'object' &&
  answer !== null &&
  (answer as { status?: unknown }).status === 'NoWay';

export function simulatorStep(state: SimulatorState, event: SimulatorEvent): Step {
  switch (event.type) {
    case 'tap': {
      const row = event.row;
      const turn = state.turn + 1;
      const amount = rawAmountText(row.in);
      const next: SimulatorState = {
        selection: row,
        amount: wholeUnits(row),
        typed: false,
        quoting: false,
        unquoted: false,
        turn,
        timerTurn: null,
      };
      const tokenArb = arbitrage(row)?.address;
      if (amount === null || typeof tokenArb !== 'string')
        return { state: next, cancelTimer: true };
      return {
        state: next,
        cancelTimer: true,
        quote: {
          turn,
          kind: 'tap',
          tokenIn: row.args.tokenIn,
          tokenArb,
          amount,
          pair: simulatorPair(row),
        },
      };
    }
    case 'type': {
      // Every text is kept as typed; only one that reads as an amount is quoted.
      const turn = state.turn + 1;
      const typed = {
        ...state,
        amount: event.text,
        typed: true,
        quoting: false,
        unquoted: true,
        turn,
      };
      const waits = state.selection !== null && borrowAmount(typed).ok;
      return {
        state: { ...typed, timerTurn: waits ? turn : null },
        ...(waits ? { startTimer: turn } : { cancelTimer: true }),
      };
    }
    case 'timer': {
      const s = state.selection;
      if (event.turn !== state.turn || state.timerTurn !== event.turn || s === null)
        return { state };
      const units = borrowAmount(state);
      const tokenArb = arbitrage(s)?.address;
      const cleared = { ...state, timerTurn: null };
      if (!units.ok || typeof tokenArb !== 'string') return { state: cleared };
      return {
        state: { ...cleared, quoting: true },
        quote: {
          turn: state.turn,
          kind: 'typed',
          tokenIn: s.args.tokenIn,
          tokenArb,
          amount: units.raw.toString(),
        },
      };
    }
    case 'answer': {
      const { request, answer } = event;
      // A tap or an accepted keystroke since the request supersedes it.
      if (request.turn !== state.turn) return { state };
      const usable = isOpportunity(answer) ? answer : null;
      if (request.kind === 'tap') {
        const result = usable === null || isNoWay(answer) ? state.selection : usable;
        if (result === null || simulatorPair(result) !== request.pair) return { state };
        return {
          state: { ...state, selection: result, amount: wholeUnits(result), typed: false },
        };
      }
      const done = { ...state, quoting: false };
      if (isNoWay(answer) && state.selection !== null)
        return {
          state: { ...done, amount: wholeUnits(state.selection), typed: false, unquoted: false },
        };
      // A failed quote keeps the selection, as a tap's does, but gives no figures.
      if (usable === null) return { state: done };
      return { state: { ...done, selection: usable, unquoted: false } };
    }
  }
}

// ---------------------------------------------------------------------------
// The driver

export interface SimulatorClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface SimulatorOptions {
  clock?: SimulatorClock;
  /** Sends the quote; resolves with its body, or nothing when the call failed. */
  quote?: (tokenIn: string, tokenArb: string, amount: string) => Promise<unknown>;
}

/** The quote's body, or nothing when the call failed. */
export async function getAmountArbData(
  tokenIn: string,
  tokenArb: string,
  amount: string,
): Promise<unknown> {
  const answer = await getAmountArb(tokenIn, tokenArb, amount);
  return answer ? answer.data : undefined;
}

const SYSTEM_CLOCK: SimulatorClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface BorrowSimulator {
  getState(): SimulatorState;
  subscribe(listener: () => void): () => void;
  handleClick(row: ArbitrageOpportunity): void;
  handleChange(text: string): void;
  /** Stops the timer; later answers change nothing. */
  dispose(): void;
}

export function createBorrowSimulator(options: SimulatorOptions = {}): BorrowSimulator {
  const clock = options.clock ?? SYSTEM_CLOCK;
  const quote = options.quote ?? getAmountArbData;
  let state = EMPTY_SIMULATOR;
  let timer: unknown = null;
  let disposed = false;
  const listeners = new Set<() => void>();

  const cancel = () => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  };

  const dispatch = (event: SimulatorEvent) => {
    if (disposed) return;
    const step = simulatorStep(state, event);
    if (step.cancelTimer) cancel();
    if (step.startTimer !== undefined) {
      cancel();
      const turn = step.startTimer;
      timer = clock.setTimeout(() => {
        timer = null;
        dispatch({ type: 'timer', turn });
      }, QUOTE_DELAY_MS);
    }
    if (step.state !== state) {
      state = step.state;
      for (const listener of listeners) listener();
    }
    const request = step.quote;
    if (request !== undefined) {
      quote(request.tokenIn, request.tokenArb, request.amount)
        .catch((error: unknown) => {
          console.log('Error fetching data:', String(error));
          return undefined;
        })
        .then((answer) => dispatch({ type: 'answer', request, answer }));
    }
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    handleClick: (row) => dispatch({ type: 'tap', row }),
    handleChange: (text) => dispatch({ type: 'type', text }),
    dispose() {
      cancel();
      disposed = true;
      listeners.clear();
    },
  };
}

// ---------------------------------------------------------------------------
// What the panel shows

export interface RouteLeg {
  share?: number;
  poolName?: string;
  token1: RouteToken;
  token2: RouteToken;
}

/** Leg i joins tokens i and i + 1; entries without a following token are left out. */
export function routeLegs(selection: ArbitrageOpportunity | null): RouteLeg[] {
  const routes = selection?.routes;
  const tokens = selection?.tokens;
  if (!Array.isArray(routes) || !Array.isArray(tokens)) return [];
  const legs: RouteLeg[] = [];
  routes.forEach((route, i) => {
    if (i + 1 < tokens.length) legs.push({ ...route, token1: tokens[i], token2: tokens[i + 1] });
  });
  return legs;
}

export interface SimulatorFigures {
  borrowedSymbol: string;
  amount: string | number;
  payback: string | number;
  profit: string | number;
  usd: string | number;
  /** Why the typed text is no amount; '' when it is one. */
  problem: string;
}

const cut6 = (value: string | number) => cutAfterDecimal(value, 6) ?? 0;

/** The price of a token by address, whatever the letter case of the map's keys. */
export function usdPriceOf(prices: UsdPriceMap | undefined, address: unknown): number {
  if (prices === undefined || typeof address !== 'string') return 0;
  const wanted = address.toLowerCase();
  for (const key of Object.keys(prices)) {
    if (key.toLowerCase() === wanted) {
      const n = Number(prices[key]);
      return Number.isFinite(n) ? n : 0;
    }
  }
  return 0;
}

export function simulatorFigures(state: SimulatorState, prices?: UsdPriceMap): SimulatorFigures {
  const s = state.selection;
  const read = borrowAmount(state);
  // Figures that come of the amount are empty while it is none.
  const amount = read.ok ? (read.text === '' ? 0 : cut6(read.text)) : '';
  const problem = read.ok ? '' : read.message;
  if (s === null)
    return {
      borrowedSymbol: '--',
      amount,
      payback: 0,
      profit: read.ok ? 0 : '',
      usd: read.ok ? 0 : '',
      problem,
    };
  const token = borrowed(s);
  const d = Number(token?.decimals);
  const out = rawAmountText(s.out);
  let payback: string | number = 0;
  let profit: string | number = read.ok ? 0 : '';
  if (state.unquoted) {
    payback = NOT_LOADED;
    profit = read.ok ? NOT_LOADED : '';
  } else if (out !== null && Number.isInteger(d) && d >= 0) {
    payback = cut6(fromSmallestUnit(out, d));
    if (read.ok) profit = cut6(fromSmallestUnit(BigInt(out) - read.raw, d));
  }
  let usd: string | number = '';
  if (read.ok) {
    // The amount times the price, exactly, cut to 6 decimals; 0 without a usable price.
    const value =
      read.raw === 0n
        ? ''
        : derivedFigure(
            { ok: true, raw: read.raw, text: read.text },
            { times: [usdPriceOf(prices, token?.address)], places: 6 },
          );
    usd = value === '' ? 0 : value;
  }
  return { borrowedSymbol: token?.symbol ?? '', amount, payback, profit, usd, problem };
}

/** The token fields: the selection's tokens once a row is tapped, else the first row's. */
export function shownPair(
  selection: ArbitrageOpportunity | null,
  firstRow: ArbitrageOpportunity | undefined,
) {
  const o = selection ?? firstRow;
  if (o === undefined) return { borrowed: undefined, arbitrage: undefined };
  const b = borrowed(o);
  const a = arbitrage(o);
  return {
    borrowed: { name: b?.symbol, icon: tokenLogoUrl(b?.address) },
    arbitrage: { name: a?.symbol, icon: tokenLogoUrl(a?.address) },
  };
}
