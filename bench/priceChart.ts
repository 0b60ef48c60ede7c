/**
 * Plan sheet chart figures: in the web build (Chromium), the time from choosing a range to
 * the sheet's chart drawn anew, for 90 days of hourly prices (2,161 points) and a year of
 * daily ones (366), against a 30-point series in the same run. Long series are thinned
 * to the chart's width before they are drawn; the target is within 2x of the 30 points.
 * The market chart answers come from the page's own route handler, so no stack is needed.
 * `--child` prints one JSON line for bench/index.ts; run after the web export (dist/).
 */

import type { Page } from 'playwright-core';

import { chartSeries } from '../devstack/services/marketCharts';
import { pointsForWidth } from '../screens/farming/plans/priceSeries';
import { printFiguresWhenChild, printTable } from './timing';
import { withWebExport } from './webExport';

const PORT = 18292;
const RUNS = 7;
const WIDTH = 400;
const END = Date.UTC(2026, 11, 20);

/** What each range is answered with: the short series stands for the baseline. */
const SERIES: Record<string, { range: string; points: number }> = {
  '7': { range: '7d', points: 30 },
  '90': { range: '90d', points: 2161 },
  '365': { range: '1y', points: 366 },
};

export interface ChartFigure {
  range: string;
  points: number;
  drawn: number;
  ms: number;
}

function seriesFor(days: string) {
  const want = SERIES[days]?.points ?? 30;
  if (days === '7') return chartSeries(0.05, 30, END).slice(-want);
  return chartSeries(0.05, Number(days), END).slice(-want);
}

// A string, not a function: the bench's compiler would rewrite an async function with helpers.
const drawTime = (testId: string) => `(async () => {
  const chart = () => document.querySelector('[data-testid="chart-ZEL"]');
  const line = () => {
    const paths = Array.from(chart().querySelectorAll('path'));
    return paths.map((p) => p.getAttribute('d') || '').sort((a, b) => b.length - a.length)[0] || '';
  };
  const before = line();
  const t = performance.now();
  document.querySelector('[data-testid="${testId}"]').click();
  await new Promise((resolve) => {
    const check = () => (line() !== before ? resolve() : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  return performance.now() - t;
})()`;

async function timings(page: Page): Promise<ChartFigure[]> {
  const times: Record<string, number[]> = { '7d': [], '90d': [], '1y': [] };
  for (let i = 0; i < RUNS; i++) {
    for (const range of ['90d', '7d', '1y', '7d']) {
      times[range].push((await page.evaluate(drawTime(`range-${range}`))) as number);
    }
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return Object.values(SERIES).map(({ range, points }) => ({
    range,
    points,
    drawn: Math.min(points, pointsForWidth(WIDTH)),
    ms: median(times[range]),
  }));
}

async function measure(): Promise<ChartFigure[]> {
  return withWebExport(PORT, async (browser) => {
    const context = await browser.newContext({ viewport: { width: WIDTH, height: 860 } });
    const page = await context.newPage();
    // Every other outside request fails at once: the figures are the chart's alone. (The
    // handler added last is asked first.)
    await page.route(/^http:\/\/127\.0\.0\.1:(?!18292)/, (route) => route.abort());
    await page.route('**/market_chart?**', (route) => {
      const days = new URL(route.request().url()).searchParams.get('days') ?? '7';
      return route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ prices: seriesFor(days) }),
      });
    });
    await page.goto(`http://127.0.0.1:${PORT}/FarmingView`);
    await page.getByTestId('farm-card-0').click();
    await page.waitForFunction(
      `Array.from(document.querySelectorAll('[data-testid="chart-ZEL"] path')).some((p) => (p.getAttribute('d') || '').length > 200)`,
    );
    await page.waitForTimeout(1000);
    return await timings(page);
  });
}

export function printPriceChart(figures: ChartFigure[]) {
  console.log(
    `Plan sheet price chart in Chromium (range change to chart drawn, median of ${RUNS}; ratio = figure / 30 points)`,
  );
  const base = figures.find((f) => f.points === 30)?.ms ?? NaN;
  const header = ['range', 'points received', 'points drawn', 'time', 'ratio'];
  const lines = figures.map((f) => [
    f.range,
    String(f.points),
    String(f.drawn),
    `${f.ms.toFixed(1)} ms`,
    `${(f.ms / base).toFixed(2)}x`,
  ]);
  printTable(header, lines);
}

printFiguresWhenChild(measure);
