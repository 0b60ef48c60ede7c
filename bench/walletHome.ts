/**
 * Wallet home figures:
 * - building the home's token records for 6 networks x 200 tokens against a 5,000-quote
 *   listing, with one symbol map against a scan of the listing per entry;
 * - the web build's wallet home with 1,200 rows against a 20-row account, from the header
 *   menu's "Web3" to its first rows (Chromium, median of 5), the profile seeded through the
 *   browser tests' record helpers (so it is served on their port);
 * - with the local stack: from reloading a logged-in profile to the wallet home showing the
 *   total of balances freshly read from the local chains, every request of the page held
 *   back 20 ms; the road goes through the avatar menu, whose opening animation is timed apart.
 *   Timed in the page (taps as soon as their target stands still, figures at the frame that
 *   drew them), and, for comparison with earlier runs, through Playwright's clicks and polls.
 * `--child` prints one JSON line for bench/index.ts. Runs the stack on its fixed ports:
 * run `npm run bench` under the devstack lock.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { AssetEntry, PriceQuote, TokenAsset } from '../chain/types';
import { ZERO_ADDRESS, priceobj } from '../chain/tables';
import { startDevstack, testAccount } from '../devstack';
import { TEST_MNEMONIC } from '../devstack/config';
import { sendCoins } from '../devstack/coinTransfer';
import { buildTokenRows, isTestNetwork, type QuoteLookup } from '../screens/wallet/tokenRows';
import { open, readRecord, writeRecordAndOpen } from '../e2e/browser';
import { APP_URL, E2E_PORT } from '../e2e/env';
import { medianMs, printFiguresWhenChild } from './timing';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const RUNS = 5;
const LATENCY_MS = 20;
const CHAINS = ['0x12f', '0x135', '0x38', '0x1', '0x89', '0xa4b1'];

export interface WalletHomeFigures {
  rows: { entries: number; quotes: number; mapMs: number; scanMs: number; agree: boolean };
  web: { smallRows: number; bigRows: number; smallMs: number; bigMs: number };
  reload: {
    latencyMs: number;
    ms: number;
    runs: number[];
    bootMs: number;
    walletMs: number;
    freshMs: number;
    /** The avatar menu's opening, off the clock. */
    menuMs: number;
    /** The same road with the menu's opening counted, as a person waits for it. */
    withMenuMs: number;
    withMenuRuns: number[];
    /** The menu counted, through Playwright's clicks and polls (the earlier way). */
    polledMs: number;
    polledRuns: number[];
  };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// ---------------------------------------------------------------------------
// Records

function listing(count: number): PriceQuote[] {
  return Array.from({ length: count }, (_, i) => ({
    ...priceobj,
    symbol: `SYM${i}`,
    name: `Coin ${i}`,
    current_price: 1 + (i % 97) / 10,
  }));
}

function account(networks: number, tokensPer: number, quotes: number): { assets: AssetEntry[] } {
  return {
    assets: CHAINS.slice(0, networks).map((chainId, n) => ({
      chainId,
      name: `Network ${n}`,
      slug: `net${n}`,
      rpcUrl: '',
      blockExplorerUrl: '',
      balance: '1.5',
      show: true,
      mainnet: true,
      nfts: [],
      nativeCurrency: {
        name: `Coin ${n}`,
        symbol: `NATIVE${n}`,
        decimals: 18,
        balance: '0',
        address: ZERO_ADDRESS,
        slug: `net${n}`,
      },
      tokens: Array.from({ length: tokensPer }, (_, t): TokenAsset => {
        const k = n * tokensPer + t;
        // Mixed case, spread over the listing; every fifth symbol is unlisted (a full scan).
        const symbol = k % 5 === 0 ? `none${k}` : `sym${(k * 37) % quotes}`;
        return {
          token_address: `0x${k.toString(16).padStart(40, '0')}`,
          chainId,
          symbol,
          name: `Token ${k}`,
          decimals: 18,
          balance: (k % 13) + 0.25,
          logo: '',
          show: true,
        };
      }),
    })),
  };
}

async function recordFigures(): Promise<WalletHomeFigures['rows']> {
  const quotes = listing(5000);
  const holder = account(6, 200, quotes.length);
  // The first quote whose lower-cased symbol matches and that names no other chain, looked
  // for entry by entry; the test network takes none.
  const scan: QuoteLookup = (symbol, chainId) =>
    typeof symbol === 'string' && symbol !== '' && !isTestNetwork(chainId)
      ? quotes.find(
          (q) =>
            q.symbol.toLowerCase() === symbol.toLowerCase() &&
            (q.chainId === undefined ||
              q.chainId.toLowerCase() === String(chainId ?? '').toLowerCase()),
        )
      : undefined;
  const viaMap = buildTokenRows(holder, quotes, 'home');
  const viaScan = buildTokenRows(holder, scan, 'home');
  return {
    entries: viaMap.length,
    quotes: quotes.length,
    mapMs: await medianMs(7, () => buildTokenRows(holder, quotes, 'home')),
    scanMs: await medianMs(7, () => buildTokenRows(holder, scan, 'home')),
    agree: JSON.stringify(viaMap) === JSON.stringify(viaScan),
  };
}

// ---------------------------------------------------------------------------
// The web build

async function serve<T>(run: (origin: string) => Promise<T>): Promise<T> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { serveStatic } = require('../scripts/static-server.cjs');
  const server = await serveStatic({ root: DIST, port: E2E_PORT });
  try {
    return await run(APP_URL);
  } finally {
    await new Promise((r) => server.close(r));
  }
}

type StoredRecord = {
  auth: Record<string, unknown>;
  wallet: { wallets: { address: string; assets?: AssetEntry[] }[] };
};

/** Starts the app once, makes its record a signed-in one holding `assets`, and opens it again. */
async function openSeeded(page: Page, assets: AssetEntry[]) {
  await open(page, '/');
  const record = await readRecord<StoredRecord>(page);
  record.auth.isLoggedIn = true;
  record.wallet.wallets[0].assets = assets;
  await writeRecordAndOpen(page, record, '/');
}

/** Median time from the header menu's "Web3" to the wallet home's first drawn row. */
async function homeLoad(browser: Browser, assets: AssetEntry[]): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
    const page = await context.newPage();
    await openSeeded(page, assets);
    await page.getByTestId('explore-screen').first().waitFor({ timeout: 30000 });
    await page.getByTestId('tab-header-avatar').first().click();
    // The menu's own opening animation is not the wallet's: wait for it before the clock.
    await menuOpened(page);
    const start = Date.now();
    await page.getByTestId('segment-Web3').click();
    await page.getByTestId('coin-row-0').first().waitFor({ timeout: 30000 });
    times.push(Date.now() - start);
    await context.close();
  }
  return median(times);
}

/** Where an element was first seen drawn and still: its centre, and that frame's page time. */
interface Still {
  x: number;
  y: number;
  /** Page time of the frame that saw it still. */
  at: number;
}

/**
 * Resolves once `testId` is drawn inside the window, fully opaque (not the menu's first draw
 * outside the window, which measures it) and holds its box from one frame to the next, as an
 * opening animation ends. Watched in the page each frame: Playwright's own checks before a
 * click poll it with growing waits and come up to 100 ms after it stood still. It also starts
 * watching for the next press of the pointer, which `lastTap` reads.
 */
function drawnStill(page: Page, testId: string): Promise<Still> {
  // Page code as text: the bench's compiler would name the inner functions with a helper
  // that the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const opaque = (el) => el === null || (getComputedStyle(el).opacity === '1' && opaque(el.parentElement));
    let last = '';
    const frame = (at) => {
      const el = document.querySelector('[data-testid="${testId}"]');
      const box = el && opaque(el) ? el.getBoundingClientRect() : undefined;
      const inView = box && box.width > 0 && box.x >= 0 && box.y >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
      const now = inView ? [box.x, box.y, box.width, box.height].join() : '';
      if (now !== '' && now === last) {
        window.__benchTap = undefined;
        addEventListener('pointerdown', (e) => { window.__benchTap = e.timeStamp; }, { capture: true, once: true });
        resolve({ x: box.x + box.width / 2, y: box.y + box.height / 2, at });
      } else {
        last = now;
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  })`);
}

const menuOpened = (page: Page) => drawnStill(page, 'segment-Web3');

/** Page time of the press that followed the last `drawnStill`. */
async function lastTap(page: Page): Promise<number> {
  await page.waitForFunction('window.__benchTap !== undefined', undefined, { polling: 10 });
  return (await page.evaluate('window.__benchTap')) as number;
}

/** Six networks whose coins and tokens make `total` rows. */
function rowsFor(total: number): AssetEntry[] {
  const assets = account(6, Math.ceil((total - 6) / 6), 5000).assets;
  let extra = assets.reduce((n, a) => n + a.tokens.length + 1, 0) - total;
  for (let i = assets.length - 1; extra > 0; i = (i + 5) % 6, extra--) assets[i].tokens.pop();
  return assets;
}

// ---------------------------------------------------------------------------
// Reload to fresh balances, with the local stack

const ME = testAccount(0).address.toLowerCase();

const sendToMe = (wei: bigint) => sendCoins('0x38', testAccount(7).address, ME, wei);

async function importPhrase(page: Page, origin: string) {
  const click = (id: string) => page.getByTestId(id).first().click();
  await page.goto(`${origin}/`);
  await click('get-started');
  await click('gateway-import');
  const words = TEST_MNEMONIC.split(' ');
  for (let i = 0; i < 12; i++) await page.getByTestId(`phrase-word-${i + 1}`).fill(words[i]);
  await click('import-phrase-continue');
  await page.getByTestId('password').fill('Orbit-and-moon 7');
  await page.getByTestId('password-confirm').fill('Orbit-and-moon 7');
  await click('signup-submit');
  await click('alert-button');
  await page.getByTestId('explore-screen').first().waitFor({ timeout: 30000 });
}

/** From the home tabs to the wallet, as a person goes: the avatar's menu, then "Web3". */
async function openWallet(page: Page): Promise<void> {
  await page.getByTestId('explore-screen').first().waitFor({ timeout: 30000 });
  await page.getByTestId('tab-header-avatar').first().click();
  await menuOpened(page);
  await page.getByTestId('segment-Web3').click();
  await page.getByTestId('wallet-total').waitFor();
}

/** Page code: whether the wallet total shows a figure other than `stale` (and not the empty $0). */
const freshTotalShown = (stale: string) =>
  `(() => { const el = document.querySelector('[data-testid="wallet-total"]'); return el !== null && el.innerText !== ${JSON.stringify(stale)} && el.innerText !== '$0'; })()`;

/** Page times of the frames that first drew the wallet total, and a total other than `stale`. */
function walletTotals(page: Page, stale: string): Promise<{ walletAt: number; freshAt: number }> {
  return page.evaluate(`new Promise((resolve) => {
    let walletAt;
    const frame = (at) => {
      if (walletAt === undefined && document.querySelector('[data-testid="wallet-total"]')) walletAt = at;
      if (${freshTotalShown(stale)}) resolve({ walletAt, freshAt: at });
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

/** `wait`, or a failure naming `what` after 30 s: a watch in the page has no time limit. */
function within<T>(wait: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, refuse) => {
    timer = setTimeout(() => refuse(new Error(`${what} did not show within 30 s`)), 30000);
  });
  return Promise.race([wait, limit]).finally(() => clearTimeout(timer));
}

interface ReloadRun {
  boot: number;
  menu: number;
  wallet: number;
  withMenu: number;
}

/**
 * One reload timed in the page, as a person sees it: each tap lands as soon as its target is
 * drawn and still (through the browser's input, at the target's centre), and each figure is
 * the frame that first drew it. Times from `start` (the node clock before the reload).
 */
async function reloadInPage(page: Page, start: number, stale: string): Promise<ReloadRun> {
  const avatar = await within(drawnStill(page, 'tab-header-avatar'), 'the avatar');
  const origin = (await page.evaluate('performance.timeOrigin')) as number;
  await page.mouse.click(avatar.x, avatar.y);
  const tap = await lastTap(page);
  const web3 = await within(menuOpened(page), 'the open menu');
  const totals = within(walletTotals(page, stale), 'the fresh wallet total');
  await page.mouse.click(web3.x, web3.y);
  const { walletAt, freshAt } = await totals;
  const menu = web3.at - tap;
  return {
    boot: origin + avatar.at - start,
    menu,
    wallet: origin + walletAt - start - menu,
    withMenu: origin + freshAt - start,
  };
}

/** The same reload through Playwright's clicks and polls, as the bench timed it before. */
async function reloadPolled(page: Page, start: number, stale: string): Promise<number> {
  await openWallet(page);
  await page.waitForFunction(freshTotalShown(stale), undefined, { polling: 10, timeout: 30000 });
  return Date.now() - start;
}

async function reloadFigures(
  browser: Browser,
  origin: string,
): Promise<WalletHomeFigures['reload']> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  const page = await context.newPage();
  await importPhrase(page, origin);
  await openWallet(page);
  await page.route('**/*', async (route) => {
    await new Promise((r) => setTimeout(r, LATENCY_MS));
    await route.fallback();
  });
  const inPage: ReloadRun[] = [];
  const polled: number[] = [];
  // The two ways in turn, so that neither gets the quieter runs.
  for (let i = 0; i < 2 * RUNS; i++) {
    // Let the worker settle, then change what the chain holds so the stored total is stale.
    await page.waitForTimeout(3000);
    const stale = await page.getByTestId('wallet-total').innerText();
    await sendToMe(1_000_000_000_000_000_000n);
    const start = Date.now();
    await page.reload();
    if (i % 2 === 0) inPage.push(await reloadInPage(page, start, stale));
    else polled.push(await reloadPolled(page, start, stale));
    await page.getByTestId('wallet-total').waitFor();
  }
  await context.close();
  const withMenu = inPage.map((r) => r.withMenu);
  const runs = inPage.map((r) => r.withMenu - r.menu);
  return {
    latencyMs: LATENCY_MS,
    ms: median(runs),
    runs,
    bootMs: median(inPage.map((r) => r.boot)),
    walletMs: median(inPage.map((r) => r.wallet)),
    freshMs: median(inPage.map((r) => r.withMenu - r.menu - r.wallet)),
    menuMs: median(inPage.map((r) => r.menu)),
    withMenuMs: median(withMenu),
    withMenuRuns: withMenu,
    polledMs: median(polled),
    polledRuns: polled,
  };
}

async function measure(): Promise<WalletHomeFigures> {
  const rows = await recordFigures();
  const built = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: ROOT, encoding: 'utf8' });
  if (built.status !== 0)
    throw new Error(`the web build failed:\n${built.stdout}\n${built.stderr}`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const stack = await startDevstack();
  try {
    return await serve(async (origin) => {
      const small = rowsFor(20);
      const big = rowsFor(1200);
      const web = {
        smallRows: small.reduce((n, a) => n + a.tokens.length + 1, 0),
        bigRows: big.reduce((n, a) => n + a.tokens.length + 1, 0),
        smallMs: await homeLoad(browser, small),
        bigMs: await homeLoad(browser, big),
      };
      return { rows, web, reload: await reloadFigures(browser, origin) };
    });
  } finally {
    await browser.close();
    await stack.stop();
  }
}

export function printWalletHome({ rows, web, reload }: WalletHomeFigures) {
  const ms = (n: number) => (n < 100 ? `${n.toFixed(2)} ms` : `${Math.round(n)} ms`);
  const table = (header: string[], lines: string[][]) => {
    const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
    const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
    console.log(line(header));
    console.log(widths.map((w) => '-'.repeat(w)).join('  '));
    for (const l of lines) console.log(line(l));
  };
  console.log(
    `Wallet home records: ${rows.entries} entries (6 networks x 200 tokens and their coins) against ${rows.quotes} quotes (median of 7; target 20x)`,
  );
  table(
    ['quote lookup', 'build time', 'vs scan per entry'],
    [
      ['symbol map', ms(rows.mapMs), `${(rows.scanMs / rows.mapMs).toFixed(0)}x`],
      ['scan per entry', ms(rows.scanMs), '1.0x'],
    ],
  );
  console.log(`both give the same records: ${rows.agree ? 'yes' : 'NO'}`);
  console.log('');
  console.log(
    `Web wallet home, header menu "Web3" to its first rows (Chromium, median of ${RUNS}; target within 2x)`,
  );
  table(
    ['account', 'time', 'vs 20 rows'],
    [
      [`${web.bigRows} rows`, ms(web.bigMs), `${(web.bigMs / web.smallMs).toFixed(2)}x`],
      [`${web.smallRows} rows`, ms(web.smallMs), '1.00x'],
    ],
  );
  console.log('');
  console.log(
    `Reload of a signed-in profile to the wallet total of fresh chain balances, +${reload.latencyMs} ms per request (median of ${RUNS}; target under 1 s)`,
  );
  console.log(
    'timed in the page: each tap as soon as its target is drawn and still, each figure at the frame that drew it',
  );
  table(
    ['from the reload to', 'time (median)'],
    [
      ['the home tabs, the avatar drawn and still', ms(reload.bootMs)],
      ['the wallet home, through the header menu', ms(reload.walletMs)],
      ['the total of fresh chain balances', ms(reload.ms)],
      ["the same, the menu's opening counted", ms(reload.withMenuMs)],
      ['(from the wallet home shown to that total)', ms(reload.freshMs)],
      ["the menu counted, through Playwright's clicks and polls", ms(reload.polledMs)],
    ],
  );
  console.log(
    `the avatar menu's opening, from the tap to the menu standing still, ${ms(reload.menuMs)} (median), is the menu's own; the target counts it`,
  );
  console.log(`runs: ${reload.runs.map(ms).join(', ')}`);
  console.log(`runs, the menu counted: ${reload.withMenuRuns.map(ms).join(', ')}`);
  console.log(
    `runs through Playwright's clicks and polls (the earlier way; each waits for its checks on a busy page): ${reload.polledRuns.map(ms).join(', ')}`,
  );
}

printFiguresWhenChild(measure);
