/**
 * Web build: the JavaScript bundle (gzip and raw) and the time from navigation to the first
 * screen's text in Chromium, a fresh profile (cold) and a reload with the cache (warm), each
 * beside a bare app on the same libraries exported the same way in this run (bench/bareApp.ts);
 * and, in the same Chromium, the password hash and the phrase-to-account derivation as the web
 * build runs them beside their pure-script forms. `--child` prints one JSON line for
 * bench/index.ts.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';
import { chromium, type Browser } from 'playwright-core';

import { exportBareApp } from './bareApp';
import type { PageTimings } from './pageTimings';
import { printFiguresWhenChild } from './timing';

export interface BuildFigures {
  bundleBytes: number;
  gzipBytes: number;
  /** The scripts the page names itself (the main chunk), gzip; the rest load on demand. */
  mainGzipBytes: number;
  coldMs: number;
  warmMs: number;
}

export interface WebFigures {
  app: BuildFigures;
  bare: BuildFigures;
  timings: PageTimings;
}

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const PORT = 18290;
const RUNS = 5;
/** Loads are short and move with the machine: more of them, for a steadier median. */
const LOAD_RUNS = 9;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function bundle(dist: string) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const bytes = files.map((f) => readFileSync(path.join(dir, f)));
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  return {
    bundleBytes: bytes.reduce((n, b) => n + b.length, 0),
    gzipBytes: bytes.reduce((n, b) => n + gzipSync(b).length, 0),
    mainGzipBytes: named.reduce(
      (n, src) => n + gzipSync(readFileSync(path.join(dist, src.replace(/^\//, '')))).length,
      0,
    ),
  };
}

async function serve<T>(
  dist: string,
  port: number,
  measureAt: (origin: string) => Promise<T>,
): Promise<T> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { serveStatic } = require('../scripts/static-server.cjs');
  const server = await serveStatic({ root: dist, port });
  try {
    return await measureAt(`http://127.0.0.1:${port}`);
  } finally {
    await new Promise((r) => server.close(r));
  }
}

type Loads = Pick<BuildFigures, 'coldMs' | 'warmMs'>;

/**
 * Median cold and warm load to the first screen's text, each load in a fresh profile. The two
 * builds take turns, so a change in the machine's speed during the run moves both alike.
 */
async function loads(browser: Browser, origins: [string, string]): Promise<[Loads, Loads]> {
  const firstScreen = () => (document.getElementById('root')?.innerText ?? '').trim().length > 0;
  const runs = origins.map(() => ({ cold: [] as number[], warm: [] as number[] }));
  for (let i = 0; i < LOAD_RUNS; i++) {
    for (const [n, origin] of origins.entries()) {
      const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
      const page = await context.newPage();
      let start = Date.now();
      await page.goto(`${origin}/`);
      await page.waitForFunction(firstScreen, undefined, { polling: 10, timeout: 30000 });
      runs[n].cold.push(Date.now() - start);
      start = Date.now();
      await page.reload();
      await page.waitForFunction(firstScreen, undefined, { polling: 10, timeout: 30000 });
      runs[n].warm.push(Date.now() - start);
      await context.close();
    }
  }
  const [app, bare] = runs.map(({ cold, warm }) => ({
    coldMs: median(cold),
    warmMs: median(warm),
  }));
  return [app, bare];
}

/** The timing code, bundled for the page with the web build's choice of module files. */
async function pageScript(): Promise<string> {
  const out = await build({
    entryPoints: [path.join(__dirname, 'pageTimings.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.json'],
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

/** Hash and derivation times in a page of the web build's origin (a secure context). */
async function pageTimings(browser: Browser, origin: string): Promise<PageTimings> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.addScriptTag({ content: await pageScript() });
    return await page.evaluate(
      (runs) =>
        (
          globalThis as unknown as { velmoraPageTimings: (n: number) => Promise<PageTimings> }
        ).velmoraPageTimings(runs),
      RUNS,
    );
  } finally {
    await context.close();
  }
}

async function measure(): Promise<WebFigures> {
  // Both exports come from this run: a dist/ left from older sources would skew the ratio.
  const built = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: ROOT, encoding: 'utf8' });
  if (built.status !== 0)
    throw new Error(`the web build failed:\n${built.stdout}\n${built.stderr}`);
  const bareDist = exportBareApp();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const [app, bare] = await serve(DIST, PORT, (appOrigin) =>
      serve(bareDist, PORT + 1, async (bareOrigin) => {
        const [appLoads, bareLoads] = await loads(browser, [appOrigin, bareOrigin]);
        return [
          { ...bundle(DIST), ...appLoads, timings: await pageTimings(browser, appOrigin) },
          { ...bundle(bareDist), ...bareLoads },
        ] as const;
      }),
    );
    const { timings, ...appFigures } = app;
    return { app: appFigures, bare, timings };
  } finally {
    await browser.close();
    rmSync(path.dirname(bareDist), { recursive: true, force: true });
  }
}

export function printWeb({ app, bare, timings }: WebFigures) {
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  const ms = (n: number) => (n < 100 ? `${n.toFixed(1)} ms` : `${Math.round(n)} ms`);
  // Each row: the app's figure, the baseline's, and which way the ratio reads.
  const versus = (
    figure: string,
    show: (n: number) => string,
    ours: number,
    base: number,
    baseName: 'bare' | 'script',
  ) => [
    figure,
    show(ours),
    `${show(base)} ${baseName}`,
    `${(baseName === 'bare' ? ours / base : base / ours).toFixed(1)}x`,
  ];
  console.log(
    `Web build in Chromium (loads: medians of ${LOAD_RUNS}, app and bare app in turn; others: medians of ${RUNS}); sizes and loads against a bare app on the same` +
      ' libraries (ratio = app / bare), hash and derivation against pure script (ratio = script / app)',
  );
  const rows = [
    ['figure', 'app', 'baseline', 'ratio'],
    versus('main chunk, gzip', mb, app.mainGzipBytes, bare.mainGzipBytes, 'bare'),
    versus('JavaScript bundle, gzip', mb, app.gzipBytes, bare.gzipBytes, 'bare'),
    versus('JavaScript bundle, raw', mb, app.bundleBytes, bare.bundleBytes, 'bare'),
    versus('load to first screen, cold', ms, app.coldMs, bare.coldMs, 'bare'),
    versus('load to first screen, warm', ms, app.warmMs, bare.warmMs, 'bare'),
    versus(
      'password hash (PBKDF2-SHA256, 600k)',
      ms,
      timings.hashMs,
      timings.hashScriptMs,
      'script',
    ),
    versus(
      'phrase to account (seed, child 0)',
      ms,
      timings.deriveMs,
      timings.deriveScriptMs,
      'script',
    ),
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  rows.forEach((r, n) => {
    console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  });
}

printFiguresWhenChild(measure);
