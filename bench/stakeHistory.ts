/**
 * The C2C stake form's history in the web build (Chromium, 400x860): the time from the
 * history answer's arrival in the page to the first page of the plan's rows drawn, for a
 * plan of 5,000 rows and for a plan of 20 rows, both in one answer of 20,000 rows over all
 * plans (median of five, the two forms opened in turn from the staking home). Baseline: the
 * same answer read and the 5,000 rows drawn at once, each row a copy of the form's row.
 * Target: the 5,000-row form within 2x of the 20-row one. The baseline's first rows must
 * read as the form's first page does. Starts the stake host stand-in and serves the export
 * (dist/) on their fixed ports: run `npm run bench` under the devstack lock. `--child`
 * prints one JSON line.
 */
import type { Page } from 'playwright-core';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { startServerHost } from '../devstack/server/host';
import { loadStakeHistory } from '../devstack/services/control';
import stakeHost from '../devstack/services/stakeHost';
import { inView, openSignedIn, tap } from '../e2e/browser';
import { E2E_PORT } from '../e2e/env';
import { printFiguresWhenChild, printTable } from './timing';
import { withWebExport } from './webExport';

const RUNS = 5;
const BIG = 5000;
const SMALL = 20;
const ANSWER_ROWS = 20_000;
const HISTORY_URL = `http://127.0.0.1:${LOCAL_SERVICE_PORTS.stakeHost}/api//all-historyNew`;

// The generated rows take consecutive hashes in the order the plans are given.
const PLANS = { lkUSDT: SMALL, qor: BIG, 'QOR-lkUSDT': ANSWER_ROWS - SMALL - BIG };
const FIRST_HASH = { lkUSDT: 0x1000, qor: 0x1000 + SMALL };

export interface StakeHistoryFigures {
  answerRows: number;
  smallMs: number;
  bigMs: number;
  /** Rows of the 5,000-row plan in the page once its first page is drawn. */
  bigRowsDrawn: number;
  naive: { rows: number; ms: number };
  /** The baseline's first rows read as the form's first page. */
  agree: boolean;
}

// Page scripts as strings: the bench's compiler would add helpers to functions.
const PROBE = `(() => {
  window.__answered = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    if (String(url).includes('all-historyNew'))
      this.addEventListener('load', () => window.__answered.push(performance.now()));
    return open.apply(this, arguments);
  };
})()`;

/** Watches, from before the card's tap, for the history's first row to end in `tail`. */
const WATCH_FIRST_ROW = (tail: string) => `(() => {
  window.__answered = [];
  window.__shownAt = 0;
  const poll = () => {
    const row = document.querySelector('[data-testid="stake-history-row-0"]');
    if (row && row.textContent.includes('${tail}') && window.__answered.length > 0)
      window.__shownAt = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})()`;
const ANSWER_TO_ROW = 'window.__shownAt - window.__answered[window.__answered.length - 1]';

const SHOWN_ROWS = `Array.from(document.querySelectorAll('[data-testid^="stake-history-row-"]'))
  .map((row) => Array.from(row.children).map((cell) => cell.textContent))`;

// The naive table: the answer parsed, every row of the plan drawn at once from a copy of the
// form's first row, its three cells written from the row as the form's columns say.
const NAIVE = (url: string, plan: string) => `(async () => {
  const text = await (await fetch('${url}')).text();
  const model = document.querySelector('[data-testid="stake-history-row-0"]');
  const t = performance.now();
  const rows = JSON.parse(text)['${plan}'];
  const box = document.createElement('div');
  box.style.cssText = 'position:absolute;left:0;top:0;width:400px;height:420px;overflow:auto';
  for (const row of rows) {
    const line = model.cloneNode(true);
    line.removeAttribute('data-testid');
    const cells = line.children;
    cells[0].textContent = String(row.amount);
    cells[1].textContent = row.txHash.slice(0, 5) + '...' + row.txHash.slice(-5);
    cells[2].textContent = (Number(row.amount) * 2).toFixed(2);
    box.appendChild(line);
  }
  document.body.appendChild(box);
  void box.scrollHeight;
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const ms = performance.now() - t;
  const first = Array.from(box.children).slice(0, 10)
    .map((line) => Array.from(line.children).map((cell) => cell.textContent));
  const drawn = box.children.length;
  box.remove();
  return { ms, drawn, first };
})()`;

const hashTail = (n: number) => n.toString(16).padStart(5, '0');
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** From the staking home into a C2C card's form; its first history row drawn, in ms. */
async function openForm(page: Page, plan: keyof typeof FIRST_HASH): Promise<number> {
  const card = `live-card-${plan}`;
  await page.getByTestId(card).first().waitFor();
  await page
    .getByTestId(card)
    .first()
    .evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
  await page.evaluate(WATCH_FIRST_ROW(hashTail(FIRST_HASH[plan])));
  await tap(page, card);
  await inView(page, 'c2c-form');
  await page.waitForFunction('window.__shownAt > 0', undefined, { timeout: 30_000 });
  const ms = (await page.evaluate(ANSWER_TO_ROW)) as number;
  await tap(page, 'staking-tab-Home');
  await inView(page, 'staking-home');
  return ms;
}

async function measure(): Promise<StakeHistoryFigures> {
  const host = await startServerHost({ services: [stakeHost] });
  try {
    await loadStakeHistory(PLANS);
    return await withWebExport(E2E_PORT, async (browser) => {
      const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
      await context.addInitScript(PROBE);
      const page = await context.newPage();
      await openSignedIn(page);
      await tap(page, 'home-tab-Staking');
      await inView(page, 'staking-home');

      const small: number[] = [];
      const big: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        small.push(await openForm(page, 'lkUSDT'));
        big.push(await openForm(page, 'qor'));
      }
      // The 5,000-row plan is on show again: its first page as drawn, then the baseline.
      const firstPage = (await page.evaluate(SHOWN_ROWS)) as string[][];
      const naive = (await page.evaluate(NAIVE(HISTORY_URL, 'qor'))) as {
        ms: number;
        drawn: number;
        first: string[][];
      };
      await context.close();
      return {
        answerRows: ANSWER_ROWS,
        smallMs: median(small),
        bigMs: median(big),
        bigRowsDrawn: firstPage.length,
        naive: { rows: naive.drawn, ms: naive.ms },
        agree:
          naive.drawn === BIG &&
          firstPage.length === 10 &&
          JSON.stringify(naive.first) === JSON.stringify(firstPage),
      };
    });
  } finally {
    await host.close();
  }
}

export function printStakeHistory(f: StakeHistoryFigures) {
  console.log(
    `C2C stake form's history in Chromium: answer (${f.answerRows} rows over all plans) to the plan's first page drawn (median of ${RUNS}; target: ${BIG} rows within 2x of ${SMALL})`,
  );
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const ratio = (n: number) => `${(n / f.smallMs).toFixed(2)}x`;
  printTable(
    ['table', 'plan rows', 'first page', 'ratio', 'rows drawn'],
    [
      ['paged form', String(SMALL), ms(f.smallMs), ratio(f.smallMs), String(Math.min(SMALL, 10))],
      ['paged form', String(BIG), ms(f.bigMs), ratio(f.bigMs), String(f.bigRowsDrawn)],
      [
        'all at once (baseline)',
        String(f.naive.rows),
        ms(f.naive.ms),
        ratio(f.naive.ms),
        String(f.naive.rows),
      ],
    ],
  );
  if (!f.agree) console.log("the baseline's first rows differ from the form's first page");
}

printFiguresWhenChild(measure);
