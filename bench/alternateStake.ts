/**
 * Alternate staking's Stake table in the web build (Chromium, 400x860), scrolled through
 * 100 pages of 10 rows: for each page, the time from its answer's arrival in the page to
 * its first row drawn. Figures: page 2 and page 100 (the median of the five pages around
 * each), same run. Target: page 100 within 2x of page 2. Uses the export in dist/ (built
 * before by the explorer figures) and the staking stand-in on its fixed port: run
 * `npm run bench` under the devstack lock. `--child` prints one JSON line.
 */

import type { Page } from 'playwright-core';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { startServerHost } from '../devstack/server/host';
import staking from '../devstack/services/staking';
import { navigateInApp, openSignedIn } from '../e2e/browser';
import { E2E_PORT } from '../e2e/env';
import { printFiguresWhenChild } from './timing';
import { withWebExport } from './webExport';

const PAGES = 100;
const PER_PAGE = 10;

export interface StakeTableFigures {
  pages: number;
  /** Answer to first row drawn, by page number. */
  byPage: Record<number, number>;
  page2Ms: number;
  page100Ms: number;
}

// When each page's answer arrived: axios in the browser reads through XMLHttpRequest. A
// string, so the bench's compiler leaves it as it is.
const PROBE = `(() => {
  window.__answered = {};
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    const m = /user-protocols\\?page=(\\d+)/.exec(String(url));
    if (m) this.addEventListener('load', () => { window.__answered[m[1]] = performance.now(); });
    return open.apply(this, arguments);
  };
})()`;

/** Scrolls the table to its end and waits for page `n`'s first row: answer to row, in ms. */
async function pageShown(page: Page, n: number): Promise<number> {
  const row = `alt-stake-table-cell-${(n - 1) * PER_PAGE}-srno`;
  return page.evaluate(`new Promise((resolve, reject) => {
    const table = document.querySelector('[data-testid="alt-stake-table"]');
    const list = Array.from(table.querySelectorAll('div')).find((d) => {
      const s = getComputedStyle(d);
      return (s.overflowY === 'auto' || s.overflowY === 'scroll') && d.scrollHeight > d.clientHeight;
    });
    if (list) { list.scrollTop = list.scrollHeight; list.dispatchEvent(new Event('scroll')); }
    const give = Date.now() + 20000;
    const poll = () => {
      const answered = window.__answered['${n}'];
      if (answered !== undefined && document.querySelector('[data-testid="${row}"]'))
        resolve(performance.now() - answered);
      else if (Date.now() > give) reject(new Error('page ${n} never drawn'));
      else requestAnimationFrame(poll);
    };
    poll();
  })`) as Promise<number>;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function measure(): Promise<StakeTableFigures> {
  const host = await startServerHost({ services: [staking] });
  const plans = await fetch(`http://127.0.0.1:${LOCAL_SERVICE_PORTS.staking}/__active-plans`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: PAGES * PER_PAGE }),
  });
  if (!plans.ok) throw new Error('the staking stand-in refused the plans');
  try {
    return await withWebExport(E2E_PORT, async (browser) => {
      const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
      await context.addInitScript(PROBE);
      const page = await context.newPage();
      await openSignedIn(page);
      await page.getByTestId('explore-screen').first().waitFor({ timeout: 30000 });
      await navigateInApp(page, 'MiddleAlternate');
      await page.getByTestId('alt-tabs-Stake').first().click();
      await page.getByTestId('alt-stake-table-cell-0-srno').first().waitFor({ timeout: 30000 });
      const byPage: Record<number, number> = {};
      for (let n = 2; n <= PAGES; n++) byPage[n] = await pageShown(page, n);
      const around = (from: number, to: number) =>
        median(Array.from({ length: to - from + 1 }, (_, i) => byPage[from + i]));
      return {
        pages: PAGES,
        byPage,
        page2Ms: around(2, 6),
        page100Ms: around(PAGES - 4, PAGES),
      };
    });
  } finally {
    await host.close();
  }
}

export function printStakeTable(f: StakeTableFigures) {
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  console.log(
    `Alternate Stake table in Chromium: a page's answer to its first row drawn, ${f.pages} pages of ${PER_PAGE} (median of five pages; target: page ${f.pages} within 2x of page 2)`,
  );
  console.log(
    `page 2: ${ms(f.page2Ms)}   page ${f.pages}: ${ms(f.page100Ms)}   ratio ${(f.page100Ms / f.page2Ms).toFixed(2)}x`,
  );
}

printFiguresWhenChild(measure);
