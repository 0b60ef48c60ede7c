/**
 * Market tab search in the web build (Chromium): the time from the search answer's arrival
 * (the last info batch received) to the result's first rows on screen, for 5,000 found coins
 * against 25 in the same run, and the rows mounted once the 5,000 are scrolled to the end.
 * Baseline: the same rows in a plain list that mounts them all. The market-data answers come
 * from the page's own route handlers, so no stack is needed. `--child` prints one JSON line
 * for bench/index.ts; run after the web export (dist/), under the devstack lock (it serves
 * the export on the browser tests' port).
 */
import type { Page, Route } from 'playwright-core';

import { openSignedIn } from '../e2e/browser';
import { E2E_PORT } from '../e2e/env';
import { printFiguresWhenChild, printTable } from './timing';
import { withWebExport } from './webExport';

const RUNS = 3;
const SIZES = [25, 5000];

export interface MarketSearchFigures {
  results: { found: number; firstRowsMs: number; mountedAtEnd: number }[];
  plainList: { rows: number; ms: number; mounted: number };
}

const coin = (i: number, prefix: string) => ({
  id: (prefix === 'Bench' ? 10_000 : 90_000) + i,
  name: `${prefix} ${i}`,
  symbol: `${prefix === 'Bench' ? 'BNC' : 'PG'}${i}`,
  slug: `${prefix.toLowerCase()}-${i}`,
  cmc_rank: i + 1,
  quote: { USD: { price: 1 + i / 100, percent_change_24h: (i % 9) - 4 } },
});

const json = (route: Route, body: unknown) =>
  route.fulfill({
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify(body),
  });

// Page scripts as strings: the bench's compiler would add helpers to functions.
const WATCH = `(() => {
  performance.clearResourceTimings();
  performance.setResourceTimingBufferSize(100000);
  window.__shownAt = 0;
  const check = () => {
    const row = document.querySelector('[data-testid="market-row-0"]');
    if (row && row.textContent.includes('BNC0')) window.__shownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;
const ANSWERED = `(() => {
  const info = performance.getEntriesByType('resource').filter((e) => e.name.includes('/cryptocurrency/info'));
  return info.length === 0 ? 0 : Math.max(...info.map((e) => e.responseEnd));
})()`;
const MOUNTED = `({
  mounted: Array.from(document.querySelectorAll('[data-testid^="market-row-"]')).filter((e) => /^market-row-\\d+$/.test(e.getAttribute('data-testid'))).length,
  last: document.querySelector('[data-testid="market-row-4999"]') !== null,
})`;
const TO_END = `(() => {
  const list = document.querySelector('[data-testid="market-list"]');
  const scroller = [list, ...list.querySelectorAll('div')].find((e) => e.scrollHeight > e.clientHeight + 10);
  scroller.scrollTop = scroller.scrollHeight;
  scroller.dispatchEvent(new Event('scroll'));
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
})()`;
// The same rows in a plain list: row 0 drawn again for every coin, all mounted at once.
const PLAIN_LIST = (rows: number) => `(async () => {
  const row = document.querySelector('[data-testid="market-row-0"]').outerHTML;
  const t = performance.now();
  const box = document.createElement('div');
  box.style.cssText = 'position:absolute;left:0;top:0;width:400px;height:600px;overflow:auto';
  const html = [];
  for (let i = 0; i < ${rows}; i++) html.push(row.replace(/market-row-0/g, 'plain-row-' + i).replace('BNC0', 'BNC' + i));
  box.innerHTML = html.join('');
  document.body.appendChild(box);
  void box.scrollHeight;
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const ms = performance.now() - t;
  const mounted = Array.from(box.querySelectorAll('[data-testid^="plain-row-"]')).filter((e) => /^plain-row-\\d+$/.test(e.getAttribute('data-testid'))).length;
  box.remove();
  return { ms, mounted };
})()`;

async function searchOnce(page: Page, found: number, setFound: (n: number) => void) {
  setFound(found);
  await page.getByTestId('market-search').fill('');
  await page.getByTestId('market-row-0').filter({ hasText: 'PG0' }).waitFor();
  await page.evaluate(WATCH);
  await page.getByTestId('market-search').fill('bench');
  await page.waitForFunction('window.__shownAt > 0', undefined, { timeout: 120_000 });
  const shownAt = (await page.evaluate('window.__shownAt')) as number;
  const answeredAt = (await page.evaluate(ANSWERED)) as number;
  return shownAt - answeredAt;
}

async function measure(): Promise<MarketSearchFigures> {
  let found = 25;
  return withWebExport(E2E_PORT, async (browser) => {
    const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
    const page = await context.newPage();
    // Every other local request fails at once; the market-data answers are made here. (The
    // handler added last is asked first.)
    await page.route(new RegExp(`^http://127\\.0\\.0\\.1:(?!${E2E_PORT})`), (route) =>
      route.abort(),
    );
    await page.route('**/v1/cryptocurrency/listings/latest?**', (route) => {
      const limit = Number(new URL(route.request().url()).searchParams.get('limit'));
      const data =
        limit === 5000
          ? Array.from({ length: 5000 }, (_, i) => coin(i, 'Bench'))
          : Array.from({ length: limit }, (_, i) => coin(i, 'Page'));
      return json(route, { data });
    });
    await page.route('**/v1/cryptocurrency/map**', (route) =>
      json(route, {
        data: Array.from({ length: found }, (_, i) => {
          const c = coin(i, 'Bench');
          return { id: c.id, rank: c.cmc_rank, name: c.name, symbol: c.symbol, slug: c.slug };
        }),
      }),
    );
    await page.route('**/v1/cryptocurrency/info?**', (route) => json(route, { data: {} }));

    await openSignedIn(page);
    await page.getByTestId('top-tab-Market').first().click();

    const times: Record<number, number[]> = { 25: [], 5000: [] };
    for (let run = 0; run < RUNS; run++) {
      for (const size of SIZES) times[size].push(await searchOnce(page, size, (n) => (found = n)));
    }
    // The 5,000 found coins are on show now: scroll to the end.
    for (let i = 0; i < 40 && !(await page.evaluate(TO_END)); i++) await page.waitForTimeout(150);
    await page.waitForTimeout(500);
    const end = (await page.evaluate(MOUNTED)) as { mounted: number; last: boolean };
    if (!end.last) throw new Error('the list never reached its last row');
    const plain = (await page.evaluate(PLAIN_LIST(5000))) as { ms: number; mounted: number };
    await context.close();

    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    return {
      results: [
        { found: 25, firstRowsMs: median(times[25]), mountedAtEnd: 25 },
        { found: 5000, firstRowsMs: median(times[5000]), mountedAtEnd: end.mounted },
      ],
      plainList: { rows: 5000, ms: plain.ms, mounted: plain.mounted },
    };
  });
}

export function printMarketSearch(f: MarketSearchFigures) {
  console.log(
    `Market search result in Chromium (answer to first rows, median of ${RUNS}; ratio = figure / 25 found)`,
  );
  const base = f.results[0].firstRowsMs;
  const header = ['list', 'coins', 'first rows', 'ratio', 'rows mounted'];
  const lines = [
    ...f.results.map((r) => [
      'virtualised',
      String(r.found),
      `${r.firstRowsMs.toFixed(1)} ms`,
      `${(r.firstRowsMs / base).toFixed(2)}x`,
      r.found === 5000 ? `${r.mountedAtEnd} (scrolled to the end)` : String(r.mountedAtEnd),
    ]),
    [
      'plain (baseline)',
      String(f.plainList.rows),
      `${f.plainList.ms.toFixed(1)} ms`,
      `${(f.plainList.ms / base).toFixed(2)}x`,
      String(f.plainList.mounted),
    ],
  ];
  printTable(header, lines);
}

printFiguresWhenChild(measure);
