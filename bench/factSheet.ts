/**
 * Fact sheet in the web build (Chromium): the time from pressing "Fact Sheet" to page 1
 * drawn on its canvas, for the stand-in's two-page sheet (the baseline) and for a 50-page
 * one in the same run, each in a fresh profile so the document comes over the network.
 * Pages are drawn as they come into view, so the long sheet should show its first page
 * within 2x of the short one. Also the viewer's cost in the export: the pdf.js chunk loaded
 * on first use and its worker. Starts the main web host stand-in and serves the export on
 * their fixed ports: run `npm run bench` under the devstack lock. `--child` prints one JSON line.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { startServerHost } from '../devstack/server/host';
import mainWebHost, { FACT_SHEET_PAGES_PATH } from '../devstack/services/mainWebHost';
import { openSignedIn } from '../e2e/browser';
import { E2E_PORT } from '../e2e/env';
import { printFiguresWhenChild } from './timing';
import { withWebExport } from './webExport';

const DIST = path.join(__dirname, '..', 'dist');
const HOST = `http://127.0.0.1:${LOCAL_SERVICE_PORTS.mainWebHost}`;
const SHEETS = [2, 50];
const RUNS = 5;

export interface FactSheetFigures {
  rows: { pages: number; firstPageMs: number; drawnPages: number }[];
  chunkBytes: number;
  chunkGzipBytes: number;
  workerBytes: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function setPages(pages: number) {
  const res = await fetch(`${HOST}${FACT_SHEET_PAGES_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pages }),
  });
  if (!res.ok) throw new Error(`${FACT_SHEET_PAGES_PATH} answered ${res.status}`);
}

/**
 * Times the next press to page 1 marked drawn inside the page. Timed around the driver's
 * click and wait instead, the figure would step with the wait's polling, which backs off to
 * half a second between looks.
 */
const PRESS_TO_PAGE_ONE = `(() => {
  let pressed;
  document.addEventListener('click', () => { pressed ??= performance.now(); }, true);
  const seen = new MutationObserver(() => {
    if (pressed === undefined || !document.querySelector('[data-page="1"][data-drawn="true"]')) return;
    window.__pressToPageOne = performance.now() - pressed;
    seen.disconnect();
  });
  seen.observe(document, { subtree: true, childList: true, attributes: true });
})()`;

/** One press of "Fact Sheet" on the large-cap page of a fresh profile. */
async function firstPage(browser: Browser, pages: number) {
  await setPages(pages);
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    const page = await context.newPage();
    await openSignedIn(page);
    await page.getByTestId('home-tab-Strategies').first().click();
    await page.getByText('Velmora Large Cap Mutual Fund', { exact: true }).first().click();
    await page.getByTestId('fund-fact-sheet').first().waitFor();
    await page.evaluate(PRESS_TO_PAGE_ONE);
    await page.getByTestId('fund-fact-sheet').first().click();
    await page.locator('[data-page="1"][data-drawn="true"]').waitFor({ timeout: 60_000 });
    const ms = Number(await page.evaluate('window.__pressToPageOne'));
    const total = await page.locator('[data-page]').count();
    if (total !== pages) throw new Error(`the viewer shows ${total} pages of ${pages}`);
    const drawnPages = await page.locator('[data-drawn="true"]').count();
    return { ms, drawnPages };
  } finally {
    await context.close();
  }
}

function viewerCost() {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  const chunk = readdirSync(dir).find((f) => f.startsWith('pdf-') && f.endsWith('.js'));
  if (chunk === undefined) throw new Error('the export has no pdf.js chunk');
  const bytes = readFileSync(path.join(dir, chunk));
  return {
    chunkBytes: bytes.length,
    chunkGzipBytes: gzipSync(bytes).length,
    workerBytes: statSync(path.join(DIST, 'pdf.worker.min.mjs')).size,
  };
}

async function measure(): Promise<FactSheetFigures> {
  const host = await startServerHost({ services: [mainWebHost] });
  try {
    return await withWebExport(E2E_PORT, async (browser) => {
      const times = new Map<number, number[]>(SHEETS.map((p) => [p, []]));
      const drawn = new Map<number, number[]>(SHEETS.map((p) => [p, []]));
      // The two sheets take turns, so a slower stretch of the machine weighs on both.
      for (let run = 0; run < RUNS; run += 1) {
        for (const pages of SHEETS) {
          const r = await firstPage(browser, pages);
          times.get(pages)!.push(r.ms);
          drawn.get(pages)!.push(r.drawnPages);
        }
      }
      return {
        rows: SHEETS.map((pages) => ({
          pages,
          firstPageMs: median(times.get(pages)!),
          drawnPages: median(drawn.get(pages)!),
        })),
        ...viewerCost(),
      };
    });
  } finally {
    await host.close();
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

export function printFactSheet(f: FactSheetFigures) {
  console.log(
    `Fact sheet in Chromium: "Fact Sheet" to page 1 drawn (median of ${RUNS}, fresh profile)`,
  );
  const base = f.rows[0].firstPageMs;
  const rows = [
    ['sheet', 'page 1 drawn', 'pages drawn by then', 'ratio to the 2-page sheet'],
    ...f.rows.map((r) => [
      `${r.pages} pages`,
      `${r.firstPageMs.toFixed(0)} ms`,
      String(r.drawnPages),
      `${(r.firstPageMs / base).toFixed(2)}x`,
    ]),
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const [n, r] of rows.entries()) {
    console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
  console.log(
    `The viewer's cost: pdf.js ${kb(f.chunkBytes)} (${kb(f.chunkGzipBytes)} gzip), a chunk of its ` +
      `own loaded on the first fact sheet and counted in the web bundle figure above; its ` +
      `worker ${kb(f.workerBytes)} from public/, loaded with it.`,
  );
}

printFiguresWhenChild(measure);
