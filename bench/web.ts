/**
 * Web build: JavaScript bundle size (raw and gzip) and time from navigation to the first
 * screen's text in Chromium, a fresh profile (cold) against a reload with the cache (warm).
 * `--child` prints the figures as one JSON line for bench/index.ts.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

export interface WebFigures {
  bundleBytes: number;
  gzipBytes: number;
  coldMs: number;
  warmMs: number;
}

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const PORT = 18290;
const RUNS = 5;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function bundle() {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const bytes = files.map((f) => readFileSync(path.join(dir, f)));
  return {
    bundleBytes: bytes.reduce((n, b) => n + b.length, 0),
    gzipBytes: bytes.reduce((n, b) => n + gzipSync(b).length, 0),
  };
}

async function measure(): Promise<WebFigures> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    const built = spawnSync('npm', ['run', '--silent', 'build:web'], {
      cwd: ROOT,
      stdio: 'inherit',
    });
    if (built.status !== 0) throw new Error('the web build failed');
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { serveStatic } = require('../scripts/static-server.cjs');
  const server = await serveStatic({ root: DIST, port: PORT });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const firstScreen = () => (document.getElementById('root')?.innerText ?? '').trim().length > 0;
  try {
    const cold: number[] = [];
    const warm: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
      const page = await context.newPage();
      let start = Date.now();
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.waitForFunction(firstScreen, undefined, { polling: 10, timeout: 30000 });
      cold.push(Date.now() - start);
      start = Date.now();
      await page.reload();
      await page.waitForFunction(firstScreen, undefined, { polling: 10, timeout: 30000 });
      warm.push(Date.now() - start);
      await context.close();
    }
    return { ...bundle(), coldMs: median(cold), warmMs: median(warm) };
  } finally {
    await browser.close();
    await new Promise((r) => server.close(r));
  }
}

export function printWeb(f: WebFigures) {
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  console.log('Web build (median of 5 loads in Chromium; ratio = baseline / figure)');
  const rows = [
    ['figure', 'value', 'baseline', 'ratio'],
    [
      'JavaScript bundle, gzip',
      mb(f.gzipBytes),
      `${mb(f.bundleBytes)} raw`,
      `${(f.bundleBytes / f.gzipBytes).toFixed(1)}x`,
    ],
    [
      'load to first screen, warm',
      `${f.warmMs} ms`,
      `${f.coldMs} ms cold`,
      `${(f.coldMs / f.warmMs).toFixed(1)}x`,
    ],
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  rows.forEach((r, n) => {
    console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  });
}

if (process.argv.includes('--child')) {
  measure().then(
    (f) => console.log(JSON.stringify(f)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
