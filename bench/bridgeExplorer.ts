/**
 * Bridge explorer figures in the web build (Chromium, 400x860): with 10 and with 1,000
 * rows loaded, the time to append one more page (from the scroll that asks for it to its
 * first row drawn) and to scroll one screen up (from the start of a frame to the second frame
 * after it, three screens a run), median of runs.
 * Beside them, in the same page, a plain scroll view holding every row (the rows' own
 * markup, nothing virtualised) doing the same. Target: at 1,000 rows within 2x of 10.
 * `--child` prints one JSON line for bench/index.ts. Runs the stack on its fixed ports:
 * run `npm run bench` under the devstack lock.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { startDevstack } from '../devstack';
import { openSignedIn } from '../e2e/browser';
import { E2E_PORT } from '../e2e/env';
import { printFiguresWhenChild } from './timing';
import { withWebExport } from './webExport';

const ROOT = path.join(__dirname, '..');
const RUNS = 5;
/** Screens scrolled up per run, each timed; the figure is the median of them all. */
const SCROLLS = 3;
const LOADED = [10, 1000];

export interface ExplorerFigure {
  rows: number;
  appendMs: number;
  scrollMs: number;
  plainAppendMs: number;
  plainScrollMs: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function loadRows(count: number) {
  const res = await fetch(`http://127.0.0.1:${LOCAL_SERVICE_PORTS.bridge}/__rows`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!res.ok) throw new Error(`the bridge stand-in refused ${count} rows`);
}

/** The explorer's scrolling element. */
const SCROLLER = `(() => {
  const root = document.querySelector('[data-testid="bridge-explorer"]');
  return Array.from(root.querySelectorAll('div')).find((d) => {
    const s = getComputedStyle(d);
    return (s.overflowY === 'auto' || s.overflowY === 'scroll') && d.scrollHeight > d.clientHeight;
  });
})()`;

/** Milliseconds from running `act` in the page until `testId` is in the document. */
async function until(page: Page, act: string, testId: string): Promise<number> {
  // Page code as text: the bench's compiler would add helpers the page does not have.
  return page.evaluate(`new Promise((resolve, reject) => {
    const start = performance.now();
    ${act}
    const give = Date.now() + 20000;
    const poll = () => {
      if (document.querySelector('[data-testid="${testId}"]')) resolve(performance.now() - start);
      else if (Date.now() > give) reject(new Error('${testId} never drawn'));
      else requestAnimationFrame(poll);
    };
    poll();
  })`) as Promise<number>;
}

// Made at the start of a frame: from anywhere inside one, the time to the second frame after
// is the rest of that frame plus one, which decides the figure more than the list does.
const SCROLL_UP = `new Promise((resolve) => {
  const s = ${SCROLLER};
  requestAnimationFrame(() => {
    const start = performance.now();
    s.scrollTop -= s.clientHeight;
    s.dispatchEvent(new Event('scroll'));
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
  });
})`;

const toEnd = `const s = ${SCROLLER}; s.scrollTop = s.scrollHeight; s.dispatchEvent(new Event('scroll'));`;

/** Opens the explorer afresh and pages until `rows` rows are loaded. */
async function explorerWith(page: Page, rows: number) {
  await page.getByTestId('link-explorer').first().click();
  await page.getByTestId('explorer-row-10').first().waitFor({ timeout: 30000 });
  for (let loaded = 10; loaded < rows; loaded += 10)
    await until(page, toEnd, `explorer-row-${loaded + 1}`);
}

async function plainFigures(page: Page, rows: number): Promise<{ append: number; scroll: number }> {
  return page.evaluate(`new Promise((resolve) => {
    const sample = document.querySelector('[data-testid="explorer-row-1"]').outerHTML;
    const view = document.createElement('div');
    view.style.cssText = 'position:fixed;inset:0;overflow-y:auto;background:#000;z-index:99';
    const add = (count, from) => {
      const html = [];
      for (let i = 0; i < count; i++)
        html.push(sample.replace('SR.NO. 1<', 'SR.NO. ' + (from + i + 1) + '<').replace('explorer-row-1"', 'plain-row-' + (from + i + 1) + '"'));
      view.insertAdjacentHTML('beforeend', html.join(''));
    };
    add(${rows}, 0);
    document.body.appendChild(view);
    void view.scrollHeight;
    view.scrollTop = view.scrollHeight;
    requestAnimationFrame(() => {
      const a = performance.now();
      add(10, ${rows});
      void view.scrollHeight;
      requestAnimationFrame(() => {
        const append = performance.now() - a;
        const s = performance.now();
        view.scrollTop -= view.clientHeight;
        void view.scrollHeight;
        requestAnimationFrame(() => requestAnimationFrame(() => {
          const scroll = performance.now() - s;
          view.remove();
          resolve({ append, scroll });
        }));
      });
    });
  })`) as Promise<{ append: number; scroll: number }>;
}

async function measure(): Promise<ExplorerFigure[]> {
  const built = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: ROOT, encoding: 'utf8' });
  if (built.status !== 0)
    throw new Error(`the web build failed:\n${built.stdout}\n${built.stderr}`);
  const stack = await startDevstack({ chainIds: ['0x12f'] });
  try {
    return await withWebExport(E2E_PORT, async (browser) => {
      const page = await (
        await browser.newContext({ viewport: { width: 400, height: 860 } })
      ).newPage();
      await openSignedIn(page);
      await page.getByTestId('explore-screen').first().waitFor({ timeout: 30000 });
      await page.getByTestId('top-tab-More').first().click();
      await page.getByTestId('more-entry-Bridge').first().click();
      await page.getByTestId('bridge-screen').first().waitFor();

      const figures: ExplorerFigure[] = [];
      for (const rows of LOADED) {
        await loadRows(rows + 10 * (RUNS + 1));
        const append: number[] = [];
        const scroll: number[] = [];
        const plainAppend: number[] = [];
        const plainScroll: number[] = [];
        for (let run = 0; run < RUNS; run++) {
          await explorerWith(page, rows);
          // Measured on a list that has finished laying out what it holds.
          await page.waitForTimeout(300);
          append.push(await until(page, toEnd, `explorer-row-${rows + 1}`));
          // One screen up at a time from the end, to the second frame after it, each once the
          // list has redrawn its window for the one before.
          for (let up = 0; up < SCROLLS; up++) {
            scroll.push(Number(await page.evaluate(SCROLL_UP)));
            await page.waitForTimeout(300);
          }
          const plain = await plainFigures(page, rows);
          plainAppend.push(plain.append);
          plainScroll.push(plain.scroll);
          await page.goBack();
          await page.getByTestId('bridge-screen').first().waitFor();
        }
        figures.push({
          rows,
          appendMs: median(append),
          scrollMs: median(scroll),
          plainAppendMs: median(plainAppend),
          plainScrollMs: median(plainScroll),
        });
      }
      return figures;
    });
  } finally {
    await stack.stop();
  }
}

export function printExplorer(figures: ExplorerFigure[]) {
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  console.log(
    `Bridge explorer in Chromium (median of ${RUNS} runs, ${SCROLLS} scrolls each; plain = one scroll view holding every row; target: 1,000 rows within 2x of 10)`,
  );
  const header = [
    'rows loaded',
    'append a page',
    'scroll one screen',
    'plain: append',
    'plain: scroll',
  ];
  const lines = figures.map((f) => [
    String(f.rows),
    ms(f.appendMs),
    ms(f.scrollMs),
    ms(f.plainAppendMs),
    ms(f.plainScrollMs),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(format(l));
  const [small, big] = [figures[0], figures[figures.length - 1]];
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  console.log(
    `at ${big.rows} rows against ${small.rows}: append ${ratio(big.appendMs, small.appendMs)}, scroll ${ratio(big.scrollMs, small.scrollMs)}; plain append ${ratio(big.plainAppendMs, small.plainAppendMs)}, plain scroll ${ratio(big.plainScrollMs, small.plainScrollMs)}`,
  );
}

printFiguresWhenChild(measure);
