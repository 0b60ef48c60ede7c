/**
 * The price charts of the plan sheet: which days a range asks for, which coin a chart
 * prefix names, and a series thinned to the chart's width with about six dates written
 * day/month under it.
 */
import { arb_fchart_url, bnb_fchart_url, zel_fchart_url } from '../../../chain/settings';
import type { PricePoint } from '../../../services/marketData';

export const RANGES = ['7d', '30d', '90d', '1y', 'All'] as const;
export type ChartRange = (typeof RANGES)[number];

/** Days of prices asked for each range; the market API has no "all" for these coins. */
export const RANGE_DAYS: Readonly<Record<ChartRange, number>> = {
  '7d': 7,
  '30d': 30,
  '90d': 90,
  '1y': 365,
  All: 365,
};

export type ChartCoin = 'ZEL' | 'ARB' | 'BNB';

/** The coins whose charts are loaded, with their chart prefixes, in request order. */
export const CHART_PREFIXES: readonly (readonly [ChartCoin, string])[] = [
  ['ZEL', zel_fchart_url],
  ['ARB', arb_fchart_url],
  ['BNB', bnb_fchart_url],
];

/** The coin of a chart prefix of a plan; undefined for one that is not loaded. */
export const coinOfPrefix = (prefix: string): ChartCoin | undefined =>
  CHART_PREFIXES.find(([, p]) => p === prefix)?.[0];

export interface ChartPoint {
  value: number;
  /** Present on the few points that carry a date under the axis. */
  label?: string;
  /** Time in ms. */
  time: number;
}

export interface PriceChart {
  points: ChartPoint[];
  min: number;
  max: number;
}

export const DATE_LABELS = 6;

/** Day/month of an instant; market data days are UTC days. */
export function dayMonth(time: number): string {
  const d = new Date(time);
  return `${d.getUTCDate()}/${d.getUTCMonth() + 1}`;
}

/**
 * At most `maxPoints` points of a series: the first and the last, and per bucket between
 * them its lowest and its highest point in time order, so that peaks survive.
 */
export function thinSeries(points: readonly PricePoint[], maxPoints: number): PricePoint[] {
  const limit = Math.max(2, Math.floor(maxPoints));
  if (points.length <= limit) return [...points];
  const inner = points.slice(1, -1);
  const buckets = Math.max(1, Math.floor((limit - 2) / 2));
  const out: PricePoint[] = [points[0]];
  for (let b = 0; b < buckets; b++) {
    const from = Math.floor((b * inner.length) / buckets);
    const to = Math.floor(((b + 1) * inner.length) / buckets);
    if (to <= from) continue;
    let lo = from;
    let hi = from;
    for (let i = from + 1; i < to; i++) {
      if (inner[i][1] < inner[lo][1]) lo = i;
      if (inner[i][1] > inner[hi][1]) hi = i;
    }
    if (lo === hi) out.push(inner[lo]);
    else if (lo < hi) out.push(inner[lo], inner[hi]);
    else out.push(inner[hi], inner[lo]);
  }
  out.push(points[points.length - 1]);
  return out;
}

/** The chart of a price series: thinned to `maxPoints`, with `DATE_LABELS` evenly spaced dates. */
export function priceChart(
  points: readonly PricePoint[],
  maxPoints: number,
): PriceChart | undefined {
  if (points.length === 0) return undefined;
  const kept = thinSeries(points, maxPoints);
  const labelAt = new Set<number>();
  const n = Math.min(DATE_LABELS, kept.length);
  for (let i = 0; i < n; i++) {
    labelAt.add(n === 1 ? 0 : Math.round((i * (kept.length - 1)) / (n - 1)));
  }
  let min = Infinity;
  let max = -Infinity;
  const chartPoints = kept.map(([time, value], i) => {
    if (value < min) min = value;
    if (value > max) max = value;
    return labelAt.has(i) ? { time, value, label: dayMonth(time) } : { time, value };
  });
  return { points: chartPoints, min, max };
}

/** How many points a chart `width` layout units wide draws: about one per three units. */
export const pointsForWidth = (width: number): number => Math.max(2, Math.floor(width / 3));

/** Where a chart's value axis starts, how far it reaches above that, and its labels. */
export interface ValueAxis {
  /** The value at the foot of the axis. */
  offset: number;
  /** The axis's height in values, from `offset` up. */
  height: number;
  /** Decimals that tell every label apart. */
  decimals: number;
  /** The labels from the foot up, `sections + 1` of them. */
  labels: string[];
}

const MOST_DECIMALS = 12;

/**
 * The value axis of a chart from `min` to `max` in `sections` equal steps. It starts just
 * under the lowest price, so a small swing is not flattened, and a flat series (one point,
 * or every price the same) gets a tenth of its value either side. The labels carry at least
 * `least` decimals, and more where fewer would write two of them alike.
 */
export function valueAxis(min: number, max: number, sections: number, least = 2): ValueAxis {
  const span = max - min || Math.abs(max) || 1;
  const offset = Math.max(0, min - span * 0.1);
  const height = max - offset + span * 0.1;
  const values = Array.from({ length: sections + 1 }, (_, i) => offset + (height * i) / sections);
  let decimals = Math.max(0, least);
  const write = (d: number) => values.map((v) => v.toFixed(d));
  while (decimals < MOST_DECIMALS && new Set(write(decimals)).size < values.length) decimals++;
  return { offset, height, decimals, labels: write(decimals) };
}
