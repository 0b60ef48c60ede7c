/**
 * Loads the price series of the plan sheet's charts: ZEL, ARB and BNB for one range, all
 * three under one abort signal. Either all three arrive or none is taken.
 */
import { type PricePoint, fetchMarketChart } from '../../../services/marketData';
import { CHART_PREFIXES, type ChartCoin } from './priceSeries';

export type ChartSeries = Partial<Record<ChartCoin, readonly PricePoint[]>>;

export const CANCELED_BY_NEW_REQUEST = 'Operation canceled due to new request.';

export async function loadPlanCharts(days: number, signal: AbortSignal): Promise<ChartSeries> {
  const replies = await Promise.all(
    CHART_PREFIXES.map(([, prefix]) => fetchMarketChart(prefix, days, signal)),
  );
  const out: ChartSeries = {};
  CHART_PREFIXES.forEach(([coin], i) => {
    out[coin] = replies[i];
  });
  return out;
}
