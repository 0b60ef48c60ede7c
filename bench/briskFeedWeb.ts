/**
 * Live opportunity feed in the web build (Chromium): the feed stand-in sends a snapshot of
 * 10,000 opportunities and then 1,000 updates a second for 10 s while the full market list,
 * then the landing, then the dashboard's Home tab, then its Dashboard tab (whose carousel
 * sorts every row by profit) is shown. Figures: the median frame, frames over 50 ms, frames
 * over 100 ms once the snapshot is in, and record writes a second (IndexedDB puts of the
 * record's entries); on the Home tab also the market rows mounted (the list's window) and
 * how often the borrow panel drew while its selection, amount and quote stayed as they
 * were; on the Dashboard tab the carousel cards mounted. Also the p95 frame, the longest task
 * from the snapshot to the end of the stream, the store's dispatches a second, and on the Home
 * tab, in a stream of its own, the slowest keystroke to its echo in the search field.
 * Starts the Brisk stand-ins and the web export on their fixed ports:
 * run `npm run bench` under the devstack lock. `--child` prints one JSON line.
 */

import type { Page } from 'playwright-core';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { startServerHost } from '../devstack/server/host';
import brisk from '../devstack/services/brisk';
import briskFeed from '../devstack/services/briskFeed';
import lendingTokenList from '../devstack/services/lendingTokenList';
import tokenLogos from '../devstack/services/tokenLogos';
import { openSignedIn } from '../e2e/browser';
import { E2E_PORT } from '../e2e/env';
import { printFiguresWhenChild } from './timing';
import { withWebExport } from './webExport';

const FEED = `http://127.0.0.1:${LOCAL_SERVICE_PORTS.briskFeed}`;
const COUNT = 10_000;
const RATE = 1_000;
const SECONDS = 10;

export interface FeedScreenFigure {
  screen: string;
  medianFrameMs: number;
  p95FrameMs: number;
  /** The longest task from the snapshot to the end of the stream. */
  longestTaskMs: number;
  /** Store dispatches a second (its subscribers' calls). */
  dispatchesPerSecond: number;
  over50: number;
  over100AfterSnapshot: number;
  recordWritesPerSecond: number;
  frames: number;
  /** Home tab: market rows in the page at the end. */
  mountedRows?: number;
  /** Home tab: renders of the borrow panel during the stream. */
  panelRenders?: number;
  /** Home tab: its renders from the mount through the tap and its quote (the probe works). */
  panelRendersAtTap?: number;
  /** Dashboard tab: carousel cards in the page at the end. */
  mountedCards?: number;
  /** Home tab: the slowest of the keystrokes typed into its search during a stream. */
  slowestEchoMs?: number;
  echoes?: number;
}

// Counts record writes and frame times in the page; a string so the bench's compiler
// leaves it as it is.
const PROBE = `(() => {
  window.__writes = 0;
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function () { window.__writes++; return put.apply(this, arguments); };
  window.__frames = [];
  let last = 0;
  const tick = (t) => { if (last) window.__frames.push([t, t - last]); last = t; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  // The store is the Provider's: its subscribers are called once a dispatch.
  window.__dispatches = 0;
  let store = null;
  const findStore = (root) => {
    const queue = [root];
    while (queue.length > 0) {
      const f = queue.pop();
      if (!f) continue;
      const s = f.memoizedProps && f.memoizedProps.store;
      if (s && typeof s.subscribe === 'function' && typeof s.getState === 'function') return s;
      queue.push(f.child, f.sibling);
    }
    return null;
  };
  // React reports each commit to a DevTools hook: the borrow panel drew when its hooks'
  // state is a new object (a bail-out keeps the old one).
  window.__panelRenders = 0;
  const seen = new WeakSet();
  let panel = null;
  const find = (root) => {
    const queue = [root];
    while (queue.length > 0) {
      const f = queue.pop();
      if (!f) continue;
      if (f.elementType && f.elementType.displayName === 'BorrowPanel') return f;
      queue.push(f.child, f.sibling);
    }
    return null;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (id, root) => {
      if (store === null) {
        store = findStore(root.current);
        if (store !== null) store.subscribe(() => { window.__dispatches++; });
      }
      if (panel === null) panel = find(root.current);
      if (panel === null) return;
      for (const f of [panel, panel.alternate]) {
        if (f && f.memoizedState && !seen.has(f.memoizedState)) {
          seen.add(f.memoizedState);
          window.__panelRenders++;
        }
      }
    },
  };
})();`;

const stream = (seconds: number) =>
  fetch(`${FEED}/control/stream`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: COUNT, rate: RATE, seconds }),
  });

async function measureOn(page: Page, screen: string): Promise<FeedScreenFigure> {
  await page.evaluate(
    'window.__frames = []; window.__writes = 0; window.__longTasks = []; window.__dispatches = 0;',
  );
  const start = Date.now();
  await stream(SECONDS);
  await page.waitForTimeout(SECONDS * 1000 + 500);
  const elapsed = (Date.now() - start) / 1000;
  const frames = (await page.evaluate('window.__frames')) as [number, number][];
  const writes = (await page.evaluate('window.__writes')) as number;
  const longTasks = (await page.evaluate('window.__longTasks')) as number[];
  const dispatches = (await page.evaluate('window.__dispatches')) as number;
  const times = frames.map(([, d]) => d).sort((a, b) => a - b);
  // The snapshot lands in the first second; the rest is the stream of updates.
  const firstAt = frames.length > 0 ? frames[0][0] : 0;
  return {
    screen,
    medianFrameMs: times[Math.floor(times.length / 2)] ?? 0,
    p95FrameMs: times[Math.floor((times.length - 1) * 0.95)] ?? 0,
    longestTaskMs: Math.max(0, ...longTasks),
    dispatchesPerSecond: dispatches / elapsed,
    over50: times.filter((d) => d > 50).length,
    over100AfterSnapshot: frames.filter(([t, d]) => t - firstAt > 1000 && d > 100).length,
    recordWritesPerSecond: writes / elapsed,
    frames: frames.length,
  };
}

/**
 * Keystrokes into the Home tab's search while the feed streams, each from the key's event to
 * the frame that follows its input (a discrete event: React draws the change before that frame).
 */
async function echoesDuringStream(page: Page): Promise<number[]> {
  const search = page.locator('input[data-testid="brisk-home-search"]').first();
  await search.click();
  await search.evaluate((input) => {
    const w = window as unknown as { __echoes: number[] };
    w.__echoes = [];
    let down = 0;
    input.addEventListener('keydown', (e) => (down = e.timeStamp), true);
    input.addEventListener('input', () => {
      const at = down;
      requestAnimationFrame(() => w.__echoes.push(performance.now() - at));
    });
  });
  await stream(6);
  // Past the snapshot, into the stream of updates.
  await page.waitForTimeout(1500);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('e');
    await page.waitForTimeout(300);
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(6000 - 1500 - 12 * 300 + 500);
  return (await page.evaluate('window.__echoes')) as number[];
}

async function measure(): Promise<FeedScreenFigure[]> {
  const host = await startServerHost({
    services: [brisk, briskFeed, lendingTokenList],
    pages: [tokenLogos],
  });
  try {
    return await withWebExport(E2E_PORT, async (browser) => {
      const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
      await context.addInitScript(PROBE);
      const page = await context.newPage();
      await openSignedIn(page);
      await page.getByTestId('top-tab-More').first().click();
      await page.getByTestId('more-entry-AI Bots').first().click();
      await page.getByTestId('more-popup-Brisk').click();
      await page.getByTestId('brisk-launch').first().waitFor();
      await page.getByTestId('brisk-view-more').first().click();
      await page.getByTestId('brisk-market-list').first().waitFor();
      const list = await measureOn(page, 'full market list');
      await page.goBack();
      await page.getByTestId('brisk-launch').first().waitFor();
      const landing = await measureOn(page, 'landing');
      await page.getByTestId('header-home').last().click();
      await page.getByTestId('brisk-home').first().waitFor();
      // A selection with its quote in, so that nothing the panel shows changes in the stream.
      await page.getByTestId('brisk-home-row-0').first().click();
      await page.waitForTimeout(1500);
      const before = (await page.evaluate('window.__panelRenders')) as number;
      const home = await measureOn(page, 'Home tab');
      home.panelRendersAtTap = before;
      home.panelRenders = ((await page.evaluate('window.__panelRenders')) as number) - before;
      home.mountedRows = await page
        .locator('[data-testid^="brisk-home-row-"][data-testid$="-pair"]')
        .count();
      const echoes = await echoesDuringStream(page);
      home.slowestEchoMs = Math.max(0, ...echoes);
      home.echoes = echoes.length;
      await page.getByTestId('brisk-tabs-Dashboardd').click();
      await page.getByTestId('brisk-assets').first().waitFor();
      const dashboard = await measureOn(page, 'Dashboard tab');
      dashboard.mountedCards = await page
        .locator('[data-testid^="brisk-assets-carousel-item-"]')
        .count();
      await context.close();
      return [list, landing, home, dashboard];
    });
  } finally {
    await host.close();
  }
}

export function printFeedWeb(figures: FeedScreenFigure[]) {
  console.log(
    `Live feed in Chromium: ${COUNT} opportunities, ${RATE} updates a second for ${SECONDS} s`,
  );
  const rows = [
    [
      'screen',
      'median frame',
      'p95 frame',
      'frames > 50 ms',
      '> 100 ms after snapshot',
      'longest task',
      'dispatches/s',
      'storage writes/s',
    ],
    ...figures.map((f) => [
      f.screen,
      `${f.medianFrameMs.toFixed(1)} ms`,
      `${f.p95FrameMs.toFixed(1)} ms`,
      String(f.over50),
      String(f.over100AfterSnapshot),
      `${f.longestTaskMs.toFixed(0)} ms`,
      f.dispatchesPerSecond.toFixed(1),
      f.recordWritesPerSecond.toFixed(2),
    ]),
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const [n, r] of rows.entries()) {
    console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
  for (const f of figures) {
    if (f.mountedCards !== undefined)
      console.log(`${f.screen}: ${f.mountedCards} of ${COUNT} carousel cards mounted`);
    if (f.slowestEchoMs !== undefined)
      console.log(
        `${f.screen}: the slowest of ${f.echoes} keystrokes in the search took ${f.slowestEchoMs.toFixed(1)} ms to its echo during the stream`,
      );
    if (f.mountedRows === undefined) continue;
    console.log(
      `${f.screen}: ${f.mountedRows} of ${COUNT} market rows mounted; the borrow panel drew ${f.panelRenders} times in the stream (its selection, amount and quote unchanged), ${f.panelRendersAtTap} times from the mount through a tap and its quote`,
    );
  }
}

printFiguresWhenChild(measure);
