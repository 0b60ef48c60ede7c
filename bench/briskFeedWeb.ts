/**
 * Live opportunity feed in the web build (Chromium): the feed stand-in sends a snapshot of
 * 10,000 opportunities and then 1,000 updates a second for 10 s while the full market list,
 * then the landing, then the dashboard's Home tab, then its Dashboard tab (whose carousel
 * sorts every row by profit) is shown. Figures, from the snapshot to the end of the stream:
 * the median and 95th percentile frame, frames over 50 ms, frames over 100 ms once the
 * snapshot is in, the long tasks over 100 ms and the longest (the browser's own long-task
 * entries), store dispatches a second (every action the reducers saw, and the feed's
 * own), and record writes a second (IndexedDB puts of the record's entries); on the Home
 * tab also the market rows mounted (the list's window), how often the borrow panel drew
 * while its selection, amount and quote stayed as they were, and, in a second stream,
 * keystroke to echo in the search field (the browser's event timing: from the key to the
 * next paint, 16 ms or less when it reports none); on the Dashboard tab the carousel
 * cards mounted. Starts the Brisk stand-ins and the web export on their fixed ports:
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
  over50: number;
  /** Long tasks over 100 ms from the snapshot to the end of the stream. */
  longTasksOver100: number;
  longestTaskMs: number;
  /** Every action the store's reducers saw, a second. */
  dispatchesPerSecond: number;
  /** The feed's own writes of the map, a second. */
  feedDispatchesPerSecond: number;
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
  /** Home tab, a second stream: keystrokes typed into the search and their echo. */
  keystrokes?: number;
  keyEchoMedianMs?: number;
  keyEchoMaxMs?: number;
}

// Counts record writes and frame times in the page; a string so the bench's compiler
// leaves it as it is.
const PROBE = `(() => {
  window.__writes = 0;
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function () { window.__writes++; return put.apply(this, arguments); };
  window.__frames = [];
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__events.push([e.name, e.startTime, e.duration]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // Redux Toolkit composes the store's enhancers through the DevTools extension's compose
  // when there is one: this one counts every action that reaches the reducers.
  window.__dispatches = 0;
  window.__feedDispatches = 0;
  window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = () => function () {
    const enhancers = Array.prototype.slice.call(arguments);
    return (createStore) => {
      const counted = function () {
        const store = createStore.apply(null, arguments);
        const dispatch = store.dispatch;
        store.dispatch = function (action) {
          window.__dispatches++;
          if (action && action.type === 'briskSlice/setMarketData') window.__feedDispatches++;
          return dispatch.apply(this, arguments);
        };
        return store;
      };
      return enhancers.reduceRight((made, enhancer) => enhancer(made), counted);
    };
  };
  let last = 0;
  const tick = (t) => { if (last) window.__frames.push([t, t - last]); last = t; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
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

const RESET =
  'window.__frames = []; window.__writes = 0; window.__longTasks = []; window.__events = [];' +
  ' window.__dispatches = 0; window.__feedDispatches = 0; performance.now()';

const at = (sorted: readonly number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;

/** Plays the stream; `during` runs while it plays. */
async function streamOn(page: Page, during?: () => Promise<void>) {
  const startedAt = (await page.evaluate(RESET)) as number;
  const start = Date.now();
  await fetch(`${FEED}/control/stream`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: COUNT, rate: RATE, seconds: SECONDS }),
  });
  await during?.();
  await page.waitForTimeout(Math.max(0, SECONDS * 1000 + 500 - (Date.now() - start)));
  return { startedAt, elapsed: (Date.now() - start) / 1000 };
}

async function measureOn(page: Page, screen: string): Promise<FeedScreenFigure> {
  const { startedAt, elapsed } = await streamOn(page);
  const frames = (await page.evaluate('window.__frames')) as [number, number][];
  const writes = (await page.evaluate('window.__writes')) as number;
  const longTasks = (await page.evaluate('window.__longTasks')) as [number, number][];
  const dispatches = (await page.evaluate('window.__dispatches')) as number;
  const feedDispatches = (await page.evaluate('window.__feedDispatches')) as number;
  const times = frames.map(([, d]) => d).sort((a, b) => a - b);
  const tasks = longTasks.filter(([t]) => t >= startedAt).map(([, d]) => d);
  // The snapshot lands in the first second; the rest is the stream of updates.
  const firstAt = frames.length > 0 ? frames[0][0] : 0;
  return {
    screen,
    medianFrameMs: at(times, 0.5),
    p95FrameMs: at(times, 0.95),
    over50: times.filter((d) => d > 50).length,
    over100AfterSnapshot: frames.filter(([t, d]) => t - firstAt > 1000 && d > 100).length,
    longTasksOver100: tasks.filter((d) => d > 100).length,
    longestTaskMs: Math.max(0, ...tasks),
    dispatchesPerSecond: dispatches / elapsed,
    feedDispatchesPerSecond: feedDispatches / elapsed,
    recordWritesPerSecond: writes / elapsed,
    frames: frames.length,
  };
}

const KEYS = ['t', 'k', 'a', '1', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];

/**
 * Types into the Home tab's search while the stream plays (after the snapshot is in), a
 * key every 400 ms; each key's echo is the longest event entry of its press.
 */
async function keystrokesOn(page: Page) {
  const field = page.getByTestId('brisk-home-search').first();
  await field.click();
  const pressedAt: number[] = [];
  await streamOn(page, async () => {
    await page.waitForTimeout(2000);
    for (const key of KEYS) {
      pressedAt.push((await page.evaluate('performance.now()')) as number);
      await page.keyboard.press(key);
      await page.waitForTimeout(400);
    }
  });
  const events = (await page.evaluate('window.__events')) as [string, number, number][];
  const echoes = pressedAt.map((t, i) => {
    const end = pressedAt[i + 1] ?? Infinity;
    const own = events.filter(([name, s]) => s >= t - 5 && s < end && /^key|input/.test(name));
    return Math.max(16, ...own.map(([, , d]) => d));
  });
  const sorted = [...echoes].sort((a, b) => a - b);
  return {
    keystrokes: echoes.length,
    keyEchoMedianMs: at(sorted, 0.5),
    keyEchoMaxMs: Math.max(...echoes),
  };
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
      Object.assign(home, await keystrokesOn(page));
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
      'long tasks > 100 ms',
      'longest task',
      'dispatches/s (feed)',
      'storage writes/s',
    ],
    ...figures.map((f) => [
      f.screen,
      `${f.medianFrameMs.toFixed(1)} ms`,
      `${f.p95FrameMs.toFixed(1)} ms`,
      String(f.over50),
      String(f.over100AfterSnapshot),
      String(f.longTasksOver100),
      `${f.longestTaskMs.toFixed(0)} ms`,
      `${f.dispatchesPerSecond.toFixed(1)} (${f.feedDispatchesPerSecond.toFixed(1)})`,
      f.recordWritesPerSecond.toFixed(2),
    ]),
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const [n, r] of rows.entries()) {
    console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
  for (const f of figures) {
    if (f.keystrokes !== undefined)
      console.log(
        `${f.screen}: keystroke to echo in the search during the stream, median ${f.keyEchoMedianMs} ms, longest ${f.keyEchoMaxMs} ms (${f.keystrokes} keys)`,
      );
    if (f.mountedCards !== undefined)
      console.log(`${f.screen}: ${f.mountedCards} of ${COUNT} carousel cards mounted`);
    if (f.mountedRows === undefined) continue;
    console.log(
      `${f.screen}: ${f.mountedRows} of ${COUNT} market rows mounted; the borrow panel drew ${f.panelRenders} times in the stream (its selection, amount and quote unchanged), ${f.panelRendersAtTap} times from the mount through a tap and its quote`,
    );
  }
}

printFiguresWhenChild(measure);
