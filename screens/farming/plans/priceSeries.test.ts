import { arb_fchart_url, bnb_fchart_url, zel_fchart_url } from '../../../chain/settings';
import {
  RANGE_DAYS,
  coinOfPrefix,
  dayMonth,
  priceChart,
  thinSeries,
  valueAxis,
} from './priceSeries';

const DAY = 86_400_000;
const START = Date.UTC(2026, 0, 1);
const daily = (n: number, price = (i: number) => 1 + i / 100) =>
  Array.from({ length: n }, (_, i) => [START + i * DAY, price(i)] as const);

test('each range asks for its own number of days', () => {
  expect(RANGE_DAYS).toEqual({ '7d': 7, '30d': 30, '90d': 90, '1y': 365, All: 365 });
});

test('the chart prefixes name their coins', () => {
  expect([zel_fchart_url, arb_fchart_url, bnb_fchart_url, 'x'].map(coinOfPrefix)).toEqual([
    'ZEL',
    'ARB',
    'BNB',
    undefined,
  ]);
});

test('dates are written day/month from the date itself', () => {
  expect(dayMonth(Date.UTC(2026, 11, 20, 23, 59))).toBe('20/12');
  expect(dayMonth(Date.UTC(2026, 0, 3))).toBe('3/1');
});

test('a year of daily prices is drawn to its end with six evenly spaced dates', () => {
  const chart = priceChart(daily(366), 1000)!;
  expect(chart.points).toHaveLength(366);
  const labels = chart.points.filter((p) => p.label !== undefined);
  expect(labels.map((p) => p.label)).toEqual(['1/1', '15/3', '27/5', '8/8', '20/10', '1/1']);
  expect(chart.points[365].label).toBe('1/1');
  expect([chart.min, chart.max]).toEqual([1, 4.65]);
});

describe('thinning to the chart width', () => {
  // 90 days of hourly prices with one sharp spike and one dip.
  const hourly = Array.from({ length: 2161 }, (_, i) => {
    const value = i === 700 ? 9 : i === 1500 ? 0.1 : 1 + Math.sin(i / 50) / 10;
    return [START + i * 3_600_000, value] as const;
  });
  const thin = thinSeries(hourly, 130);

  test('keeps at most the points asked for, in time order, with both ends', () => {
    expect(thin.length).toBeLessThanOrEqual(130);
    expect(thin.length).toBeGreaterThan(100);
    expect(thin[0]).toBe(hourly[0]);
    expect(thin[thin.length - 1]).toBe(hourly[2160]);
    const times = thin.map((p) => p[0]);
    expect([...times].sort((a, b) => a - b)).toEqual(times);
  });

  test('keeps the peak and the dip', () => {
    expect(thin).toContain(hourly[700]);
    expect(thin).toContain(hourly[1500]);
  });

  test('a short series is left whole; an empty one has no chart', () => {
    expect(thinSeries(hourly.slice(0, 30), 130)).toEqual(hourly.slice(0, 30));
    expect(priceChart([], 130)).toBeUndefined();
  });
});

describe('the value axis', () => {
  test.each`
    case                                 | min         | max         | least | labels
    ${'the ZEL week'}                    | ${0.0488}   | ${0.0561}   | ${2}  | ${['0.048', '0.050', '0.052', '0.055', '0.057']}
    ${'a single ZEL price'}              | ${0.0534}   | ${0.0534}   | ${2}  | ${['0.048', '0.051', '0.053', '0.056', '0.059']}
    ${'BNB in hundreds'}                 | ${650}      | ${720}      | ${2}  | ${['643.00', '664.00', '685.00', '706.00', '727.00']}
    ${'whole numbers asked, wide range'} | ${100}      | ${400}      | ${0}  | ${['70', '160', '250', '340', '430']}
    ${'a price of a millionth'}          | ${0.000001} | ${0.000001} | ${2}  | ${['0.00000090', '0.00000095', '0.00000100', '0.00000105', '0.00000110']}
    ${'a flat series at 0'}              | ${0}        | ${0}        | ${2}  | ${['0.00', '0.03', '0.05', '0.08', '0.10']}
  `('$case: $labels', ({ min, max, least, labels }) => {
    const axis = valueAxis(min, max, 4, least);
    expect(axis.labels).toEqual(labels);
    expect(new Set(axis.labels).size).toBe(5);
    // The series fits inside the axis.
    expect(axis.offset).toBeLessThanOrEqual(min);
    expect(axis.offset + axis.height).toBeGreaterThanOrEqual(max);
  });
});
