/**
 * Stable staking's Ally tab in the web build (Chromium, 400x860): the time from the press
 * on the tab to its first member row drawn, for a team of 2,000 members and one of 20 (the
 * stake host's members knob; median of five, the two opened in turn from a fresh host).
 * Target: the 2,000-member table within 2x of the 20-member one. Starts the stake host
 * stand-in and serves the export (dist/) on their fixed ports: run `npm run bench` under
 * the devstack lock. `--child` prints one JSON line.
 */
import type { Page } from 'playwright-core';

import { ZERO_ADDRESS } from '../chain/tables';
import { startServerHost } from '../devstack/server/host';
import { setStableMembers } from '../devstack/services/control';
import stakeHost from '../devstack/services/stakeHost';
import { goBackFrom, inView, navigateInApp, openSignedIn } from '../e2e/browser';
import { E2E_PORT } from '../e2e/env';
import { printFiguresWhenChild, printTable } from './timing';
import { withWebExport } from './webExport';

const RUNS = 5;
const BIG = 2000;
const SMALL = 20;

export interface AllyTeamFigures {
  smallMs: number;
  bigMs: number;
  /** Member rows in the page once each team's first row is drawn. */
  smallRowsDrawn: number;
  bigRowsDrawn: number;
}

const FIRST_ROW = 'stable-team-table-cell-0-srno';

// Page scripts as strings: the bench's compiler would add helpers to functions.
const WATCH = `(() => {
  window.__pressedAt = 0;
  window.__shownAt = 0;
  const tab = document.querySelector('[data-testid="stable-tabs-Ally"]');
  tab.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); }, {
    capture: true,
    once: true,
  });
  const poll = () => {
    if (window.__pressedAt > 0 && document.querySelector('[data-testid="${FIRST_ROW}"]'))
      window.__shownAt = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})()`;
const ROWS_DRAWN = `document.querySelectorAll('[data-testid^="stable-team-table-row-"]').length`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Opens the host afresh for a team of `count` and presses "Ally": press to first row, in ms. */
async function openAlly(page: Page, count: number): Promise<{ ms: number; drawn: number }> {
  await setStableMembers(ZERO_ADDRESS, count);
  await navigateInApp(page, 'MiddleStable');
  await inView(page, 'stable-tabs-Ally');
  await page.evaluate(WATCH);
  await page.getByTestId('stable-tabs-Ally').first().click();
  await page.waitForFunction('window.__shownAt > 0', undefined, { timeout: 30_000 });
  const ms = (await page.evaluate('window.__shownAt - window.__pressedAt')) as number;
  const drawn = (await page.evaluate(ROWS_DRAWN)) as number;
  await goBackFrom(page, 'MiddleStable');
  await inView(page, 'explore-screen');
  return { ms, drawn };
}

async function measure(): Promise<AllyTeamFigures> {
  const host = await startServerHost({ services: [stakeHost] });
  try {
    return await withWebExport(E2E_PORT, async (browser) => {
      const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
      const page = await context.newPage();
      await openSignedIn(page);
      await inView(page, 'explore-screen');
      const small: number[] = [];
      const big: number[] = [];
      let smallRowsDrawn = 0;
      let bigRowsDrawn = 0;
      for (let run = 0; run < RUNS; run++) {
        const few = await openAlly(page, SMALL);
        small.push(few.ms);
        smallRowsDrawn = few.drawn;
        const many = await openAlly(page, BIG);
        big.push(many.ms);
        bigRowsDrawn = many.drawn;
      }
      await context.close();
      return { smallMs: median(small), bigMs: median(big), smallRowsDrawn, bigRowsDrawn };
    });
  } finally {
    await host.close();
  }
}

export function printAllyTeam(f: AllyTeamFigures) {
  console.log(
    `Stable staking's Ally tab in Chromium: press on the tab to its first member drawn (median of ${RUNS}; target: ${BIG} members within 2x of ${SMALL})`,
  );
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const ratio = (n: number) => `${(n / f.smallMs).toFixed(2)}x`;
  printTable(
    ['team', 'first row', 'ratio', 'rows drawn'],
    [
      [`${SMALL} members`, ms(f.smallMs), ratio(f.smallMs), String(f.smallRowsDrawn)],
      [`${BIG} members`, ms(f.bigMs), ratio(f.bigMs), String(f.bigRowsDrawn)],
    ],
  );
}

printFiguresWhenChild(measure);
