/*
 * Serves the built web export from disk while a callback drives a headless Chromium, and closes
 * both once the callback returns or throws.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const DIST = path.join(__dirname, '..', 'dist');

/** Serves the web export (dist/) on `port` and runs `run` with a headless Chromium. */
export async function withWebExport<T>(port: number, run: (browser: Browser) => Promise<T>) {
  // Checked before the server or browser starts, so a missing build fails with the command that
  // makes it.
  if (!existsSync(path.join(DIST, 'index.html')))
    throw new Error('no web export in dist/: run `npm run build:web` first');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { serveStatic } = require('../scripts/static-server.cjs');
  const server = await serveStatic({ root: DIST, port });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    return await run(browser);
  } finally {
    // The browser goes first, so its own connections are gone when the server is told to stop.
    await browser.close();
    await new Promise((r) => server.close(r));
  }
}
