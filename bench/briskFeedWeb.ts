/**
 * Live opportunity feed in the web build (Chromium): the feed stand-in sends a snapshot of
 * 10,000 opportunities and then 1,000 updates a second for 10 s while the full market list,
 * then the landing, is shown. Figures: the median frame, frames over 50 ms, frames over
 * 100 ms once the snapshot is in, and record writes a second (IndexedDB puts of the
 * record's entries). Starts the Brisk stand-ins and the web export on their fixed ports:
 * run `npm run bench` under the devstack lock. `--child` prints one JSON line.
 */
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { startServerHost } from '../devstack/server/host';
import brisk from '../devstack/services/brisk';
import briskFeed from '../devstack/services/briskFeed';
import lendingTokenList from '../devstack/services/lendingTokenList';
import tokenLogos from '../devstack/services/tokenLogos';
import { open, readRecord, writeRecordAndOpen } from '../e2e/browser';
import { E2E_PORT } from '../e2e/env';
import { printFiguresWhenChild } from './timing';

const DIST = path.join(__dirname, '..', 'dist');
const FEED = `http://127.0.0.1:${LOCAL_SERVICE_PORTS.briskFeed}`;
const COUNT = 10_000;
const RATE = 1_000;
const SECONDS = 10;

export interface FeedScreenFigure {
  screen: string;
  medianFrameMs: number;
  over50: number;
  over100AfterSnapshot: number;
  recordWritesPerSecond: number;
  frames: number;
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
})();`;

async function measureOn(page: Page, screen: string): Promise<FeedScreenFigure> {
  await page.evaluate('window.__frames = []; window.__writes = 0;');
  const start = Date.now();
  await fetch(`${FEED}/control/stream`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: COUNT, rate: RATE, seconds: SECONDS }),
  });
  await page.waitForTimeout(SECONDS * 1000 + 500);
  const elapsed = (Date.now() - start) / 1000;
  const frames = (await page.evaluate('window.__frames')) as [number, number][];
  const writes = (await page.evaluate('window.__writes')) as number;
  const times = frames.map(([, d]) => d).sort((a, b) => a - b);
  // The snapshot lands in the first second; the rest is the stream of updates.
  const firstAt = frames.length > 0 ? frames[0][0] : 0;
  return {
    screen,
    medianFrameMs: times[Math.floor(times.length / 2)] ?? 0,
    over50: times.filter((d) => d > 50).length,
    over100AfterSnapshot: frames.filter(([t, d]) => t - firstAt > 1000 && d > 100).length,
    recordWritesPerSecond: writes / elapsed,
    frames: frames.length,
  };
}

async function measure(): Promise<FeedScreenFigure[]> {
  const host = await startServerHost({
    services: [brisk, briskFeed, lendingTokenList],
    pages: [tokenLogos],
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { serveStatic } = require('../scripts/static-server.cjs');
  const server = await serveStatic({ root: DIST, port: E2E_PORT });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await open(page, '/');
    const record = await readRecord<Record<string, Record<string, unknown>>>(page);
    record.auth.isLoggedIn = true;
    await writeRecordAndOpen(page, record, '/');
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
    await context.close();
    return [list, landing];
  } finally {
    await browser.close();
    await new Promise((r) => server.close(r));
    await host.close();
  }
}

export function printFeedWeb(figures: FeedScreenFigure[]) {
  console.log(
    `Live feed in Chromium: ${COUNT} opportunities, ${RATE} updates a second for ${SECONDS} s`,
  );
  const rows = [
    ['screen', 'median frame', 'frames > 50 ms', '> 100 ms after snapshot', 'storage writes/s'],
    ...figures.map((f) => [
      f.screen,
      `${f.medianFrameMs.toFixed(1)} ms`,
      String(f.over50),
      String(f.over100AfterSnapshot),
      f.recordWritesPerSecond.toFixed(2),
    ]),
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const [n, r] of rows.entries()) {
    console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

printFiguresWhenChild(measure);
