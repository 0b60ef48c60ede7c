/**
 * Market-chart series of the coin API stand-in, spaced as the real service spaces them:
 * five-minute points for one day, hourly points up to 90 days, daily points beyond.
 * A price is a function of its instant only, so two ranges agree where they overlap.
 */
import type { PricePoint } from '../../services/marketData';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The spacing of a range of `days`, as the real service chooses it. */
export function chartStepMs(days: number): number {
  if (days <= 1) return 5 * MINUTE;
  if (days <= 90) return HOUR;
  return DAY;
}

/** The price of a coin around `base` at instant `t`: two slow swings and a faster ripple. */
export function priceAt(base: number, t: number, seed: number): number {
  const d = t / DAY;
  const swing = 0.08 * Math.sin(d / 9 + seed) + 0.05 * Math.sin(d / 47 + seed * 2);
  const ripple = 0.01 * Math.sin(t / (5 * HOUR) + seed * 3);
  return Number((base * (1 + swing + ripple)).toPrecision(8));
}

/** The series of `days` days ending at `endMs`, oldest first, the end included. */
export function chartSeries(base: number, days: number, endMs: number, seed = 0): PricePoint[] {
  const step = chartStepMs(days);
  const count = Math.floor((days * DAY) / step);
  const last = Math.floor(endMs / step) * step;
  const out: PricePoint[] = [];
  for (let i = count; i >= 0; i--) {
    const t = last - i * step;
    out.push([t, priceAt(base, t, seed)]);
  }
  return out;
}
