/**
 * Wallet refresh figures against local chains of its own (beside any running stack):
 * - the balance pass of N accounts x 6 chains x T tokens, batched as the refresh worker
 *   reads, against one call at a time on the shared access object, every HTTP request
 *   delayed by a small local proxy so the figures resemble a real network;
 * - the worker's own pass for the active account, through the saga;
 * - how many record writes one full refresh causes, with and without coalescing.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { fromSmallestUnit } from '../chain/amounts';
import { ZERO_ADDRESS } from '../chain/tables';
import type { AssetEntry } from '../chain/types';
import { getBalance, getERC20Balance, setProvider } from '../chain/wallet';
import { startDevstack, testAccount, type TokenFixture } from '../devstack';
import { MemoryKeyValueStore } from '../platform/keyValue/memory';
import { MemorySecureStore } from '../platform/secureStore/memory';
import { createAppStore, RECORD_KEY } from '../store/createAppStore';
import { fullHistory } from './walletFixtures';
import { readBalances } from '../store/sagas/chainReads';
import {
  createWalletSaga,
  defaultDeps,
  type HistoryKey,
  type WalletSagaDeps,
} from '../store/sagas/walletSaga';
import walletReducer, {
  addWallet,
  initialNetworks,
  makeInitialWalletState,
  refreshWallet,
  setActiveWallet,
  setIsRefreshing,
  updateNetworks,
  type StoredAccount,
  type WalletState,
} from '../store/slices/walletSlice';

/**
 * Position in this list is the chain index everywhere below: proxy URLs, token groups and the
 * first level of a Grid all follow it, so an id added or moved here shifts them together.
 */
const CHAIN_IDS = ['0x12f', '0x135', '0x38', '0x1', '0x89', '0xa4b1'];
/**
 * First of six consecutive ports, one per chain in CHAIN_IDS order: 18745 to 18750.
 */
const BENCH_PORT = 18745;

export interface RefreshBenchOptions {
  accounts: number;
  tokens: number;
  latencyMs: number;
}

export interface PassFigure {
  label: string;
  requests: number;
  /**
   * Requests on the busiest chain, which tells how long the longest queue was when chains are read
   * side by side.
   */
  maxPerChain: number;
  ms: number;
}

/**
 * Figures come in pairs: batched and baseline cover all the accounts, worker and workerBaseline
 * one account, so a ratio only makes sense within its pair.
 */
export interface RefreshFigures {
  options: RefreshBenchOptions;
  balances: number;
  batched: PassFigure;
  baseline: PassFigure;
  worker: PassFigure;
  workerBaseline: PassFigure;
  resultsAgree: boolean;
  writesPerRefresh: { intervalMs: number; writes: number; maxPerSecond: number; spanMs: number }[];
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** T tokens on every chain, balances for the test accounts that differ by account, chain and token. */
function benchTokens(tokens: number, accounts: number): TokenFixture[] {
  // The address is 4 + 32 + 2 + 2 = 40 hex digits, which holds up to 255 tokens; chain index 0,
  // token index 0 ends in 0101. Amounts encode their place: account 2, chain index 1, token index
  // 3 holds 200 + 10 + 4 = 214.25. With up to 10 tokens no two are equal, so a swapped cell shows
  // when the passes are compared.
  return CHAIN_IDS.flatMap((chainId, c) =>
    Array.from({ length: tokens }, (_, t) => ({
      chainId,
      address: `0xbe0c${'0'.repeat(32)}${hex2(c + 1)}${hex2(t + 1)}`,
      name: `Bench ${t + 1}`,
      symbol: `B${t + 1}`,
      decimals: t % 2 === 0 ? 18 : 6,
      balances: Object.fromEntries(
        Array.from({ length: accounts }, (_, a) => [String(a), `${a * 100 + c * 10 + t + 1}.25`]),
      ),
    })),
  );
}

// ---------------------------------------------------------------------------
// The latency proxy: one per chain, counting requests

interface Proxy {
  url: string;
  requests: number;
  close(): Promise<void>;
}

/**
 * Forwards each POST body to the target after a fixed delay. The request is counted when it
 * arrives, so one that fails later still counts.
 */
async function startProxy(target: string, latencyMs: number): Promise<Proxy> {
  // The object exists before the server so the handler can count on it; url and close are filled
  // in once the server listens.
  const proxy = { url: '', requests: 0, close: async () => undefined } as Proxy;
  const server = http.createServer((req, res) => {
    proxy.requests++;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      // The delay is paid once per HTTP request, whatever the body holds: at 20 ms, fifty calls in
      // one body wait 20 ms, while fifty requests in a row wait a full second.
      await sleep(latencyMs);
      try {
        const answer = await fetch(target, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: Buffer.concat(chunks),
        });
        res.writeHead(answer.status, { 'content-type': 'application/json' });
        res.end(Buffer.from(await answer.arrayBuffer()));
      } catch {
        // The handler is async and nobody awaits it, so a failed forward has to end here as a 502;
        // otherwise the caller would be left waiting and the rejection unhandled.
        res.writeHead(502).end();
      }
    });
  });
  // Idle connections stay open for a minute, so those opened by the warm-up can be reused by the
  // timed passes.
  server.keepAliveTimeout = 60_000;
  // Port 0 lets the system pick a free port, so the address is known only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  proxy.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  proxy.close = () => new Promise<void>((r) => server.close(() => r()));
  return proxy;
}

// ---------------------------------------------------------------------------
// Balance passes

type Grid = string[][][]; // [chain][owner][0 = native, 1.. = tokens] as decimal text

async function batchedPass(
  rpcUrls: string[],
  owners: string[],
  tokens: TokenFixture[][],
): Promise<Grid> {
  // All chains are read at once, so the wall time is near that of the slowest one. Promise.all
  // keeps the chain order, and one rejected read rejects the whole pass.
  return Promise.all(
    rpcUrls.map(async (rpcUrl, c) => {
      const r = await readBalances({
        rpcUrl,
        owners,
        tokens: tokens[c].map((t) => t.address),
        chainId: Number(CHAIN_IDS[c]),
      });
      // A row is the native amount first, then token i at position i + 1. A read without a value
      // becomes the text 'failed', so the row keeps its length and measureRefresh can find the
      // gap.
      return owners.map((_, o) => [
        r.native[o] === undefined ? 'failed' : fromSmallestUnit(r.native[o]!, 18),
        ...tokens[c].map((t, i) => {
          const v = r.tokens[o][i];
          return v === undefined ? 'failed' : fromSmallestUnit(v, t.decimals);
        }),
      ]);
    }),
  );
}

/** One request at a time on the shared object, as the balance refresh was first described. */
async function baselinePass(
  rpcUrls: string[],
  owners: string[],
  tokens: TokenFixture[][],
): Promise<Grid> {
  // Owners are the outer loop here, yet cells are stored chain first, giving the same shape as
  // batchedPass; the two grids are compared as JSON text.
  const grid: Grid = rpcUrls.map(() => []);
  for (let o = 0; o < owners.length; o++) {
    for (let c = 0; c < rpcUrls.length; c++) {
      // This repoints the one shared access object, so the loops must stay sequential: chains read
      // in parallel would switch each other's provider in mid-call.
      setProvider(rpcUrls[c]);
      const row = [String(await getBalance(owners[o]))];
      for (const t of tokens[c]) {
        row.push(
          fromSmallestUnit(
            String(await getERC20Balance(owners[o], t.address, rpcUrls[c])),
            t.decimals,
          ),
        );
      }
      grid[c][o] = row;
    }
  }
  return grid;
}

/**
 * Runs one pass and reads the proxies' counters around it. The counters are shared and reset here,
 * so two timed passes must not overlap. Counts of 3, 5 and 2 give requests 10 and maxPerChain 5.
 */
async function timed<T>(
  proxies: Proxy[],
  fn: () => Promise<T>,
): Promise<{ value: T; ms: number; requests: number; maxPerChain: number }> {
  proxies.forEach((p) => (p.requests = 0));
  const start = performance.now();
  const value = await fn();
  const ms = performance.now() - start;
  const per = proxies.map((p) => p.requests);
  return { value, ms, requests: per.reduce((a, b) => a + b, 0), maxPerChain: Math.max(...per) };
}

/**
 * Returns the whole middle run, not only its time, so the value and request counts belong to the
 * time shown. Five runs give index 2 after sorting; an even number gives the upper of the two
 * middle runs.
 */
async function median<T>(
  runs: number,
  fn: () => Promise<{ value: T; ms: number; requests: number; maxPerChain: number }>,
) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await fn());
  all.sort((a, b) => a.ms - b.ms);
  return all[Math.floor(all.length / 2)];
}

// ---------------------------------------------------------------------------
// The worker's pass through the saga

function benchAccount(owner: string, tokens: TokenFixture[][]): StoredAccount {
  // Builds a stored account whose token balances all start at 0 and are shown, so the worker has
  // each bench token to read.
  const networks = initialNetworks();
  const assets: AssetEntry[] = CHAIN_IDS.map((chainId, c) => {
    const n = networks.find((x) => x.chainId === chainId)!;
    return {
      ...n,
      tokens: tokens[c].map((t) => ({
        token_address: t.address,
        chainId,
        symbol: t.symbol,
        name: t.name,
        decimals: t.decimals,
        balance: 0,
        logo: null,
        show: true,
      })),
    };
  });
  return {
    index: 0,
    address: owner,
    privateKey: '',
    name: 'Account 1',
    networks: [...CHAIN_IDS],
    assets,
    transactions: {},
  };
}

function networksAt(rpcUrls: string[]) {
  // Looked up by id because the initial networks need not be in CHAIN_IDS order.
  return initialNetworks().map((n) => ({ ...n, rpcUrl: rpcUrls[CHAIN_IDS.indexOf(n.chainId)] }));
}

async function workerPass(
  rpcUrls: string[],
  owner: string,
  tokens: TokenFixture[][],
  proxies: Proxy[],
) {
  // Each run gets its own store and saga, so no state from an earlier run can end the wait below
  // too soon.
  const saga = createSagaMiddleware();
  const wallet: WalletState = {
    ...makeInitialWalletState(0),
    networks: networksAt(rpcUrls),
    wallets: [benchAccount(owner, tokens)],
  };
  const store = configureStore({
    reducer: { wallet: walletReducer },
    preloadedState: { wallet },
    // In development these two checks walk the state around each action, and their time would land
    // in the figure.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).concat(saga),
  });
  // The saga can start only after configureStore has mounted its middleware; redux-saga throws if
  // run earlier.
  const task = saga.run(createWalletSaga({ ...defaultDeps(), log: () => undefined }));
  const figure = await timed(proxies, async () => {
    store.dispatch(refreshWallet());
    // The pass counts as done when the wallet's timestamp leaves 0. Polling every millisecond adds
    // about that much to the time at most.
    while (store.getState().wallet.timestamp === 0) await sleep(1);
  });
  // Stops the saga's watchers, so this store sends nothing more while the next run is being
  // counted.
  task.cancel();
  return figure;
}

// ---------------------------------------------------------------------------
// Persisted writes

/** Record writes during one full refresh (balances, tokens, six histories) of a real store. */
async function writesPerRefresh(
  rpcUrls: string[],
  owner: string,
  tokens: TokenFixture[][],
  intervalMs: number,
) {
  const writes: number[] = [];
  class Counting extends MemoryKeyValueStore {
    async setItem(key: string, value: string) {
      // The time is noted after the write has finished, and only for the head key, so other
      // entries stored beside it do not raise the count.
      await super.setItem(key, value);
      if (key === RECORD_KEY) writes.push(Date.now());
    }
  }
  // Outside services answer after delays like a real network's, the chains through the proxy.
  const delayed = <T>(ms: number, value: T) => sleep(ms).then(() => value);
  // The six histories answer 110 ms apart, from 150 to 700 ms, so their results reach the store
  // one by one and each can cause a write of its own.
  const histories = Object.fromEntries(
    (['eth', 'bsc', 'polygon', 'qorvex', 'qorvextestnet', 'arbitrum'] as HistoryKey[]).map(
      (k, i) => [k, () => delayed(150 + i * 110, fullHistory(k, owner, i))],
    ),
  ) as unknown as WalletSagaDeps['histories'];
  const deps: WalletSagaDeps = {
    ...defaultDeps(),
    // From 120 ms for the first chain to 320 ms for the sixth, again so that answers do not arrive
    // together.
    getERC20TokenBalances: (_a, chain) => delayed(120 + CHAIN_IDS.indexOf(chain) * 40, []),
    getNFTs: () => delayed(100, []),
    histories,
    log: () => undefined,
  };
  const app = createAppStore({
    keyValue: new Counting(),
    secure: new MemorySecureStore(),
    notify: () => undefined,
    workerWriteIntervalMs: intervalMs,
    rootSaga: createWalletSaga(deps),
  });
  // Waits for the restore to finish, so the actions below work on the restored state.
  while (!app.persistor.getState().bootstrapped) await sleep(2);
  // Networks go first, so that whatever adding the account sets off already finds the proxy URLs.
  app.store.dispatch(updateNetworks(networksAt(rpcUrls)));
  app.store.dispatch(addWallet([benchAccount(owner, tokens)]));
  // Longer than the larger write interval measured (1000 ms), so writes held back from this setup
  // land before the list is emptied.
  await sleep(1500);
  writes.length = 0;

  // The screen's own change is written at once; what follows is the worker's.
  app.store.dispatch(setIsRefreshing(true));
  await sleep(50);
  writes.length = 0;
  const start = Date.now();
  app.store.dispatch(setActiveWallet(0));
  // The flag was raised above; without that, this loop could end before the refresh had begun.
  while (app.store.getState().wallet.isrefreshing) await sleep(5);
  const end = Date.now();
  // A coalesced write may come up to one interval after the refresh ends. It still belongs to the
  // count, but not to spanMs.
  await sleep(intervalMs + 200);
  const worker = [...writes];
  // Tries a one-second window starting at each write, which is enough to find the busiest one.
  // Writes at 0, 400, 900 and 1000 ms give 3, as the window from 0 leaves out 1000. The leading 0
  // covers a run without writes.
  const maxPerSecond = Math.max(
    0,
    ...worker.map((t) => worker.filter((u) => u >= t && u < t + 1000).length),
  );
  return { intervalMs, writes: worker.length, maxPerSecond, spanMs: end - start };
}

// ---------------------------------------------------------------------------

export async function measureRefresh(options: RefreshBenchOptions): Promise<RefreshFigures> {
  const tokens = benchTokens(options.tokens, Math.max(options.accounts, 1));
  const rpcUrls = Object.fromEntries(
    CHAIN_IDS.map((id, i) => [id, `http://127.0.0.1:${BENCH_PORT + i}`]),
  );
  const stack = await startDevstack({ rpcUrls, tokens, server: false, runDir: null });
  const proxies: Proxy[] = [];
  try {
    // Started inside the try and pushed one by one, so if a later proxy fails to start, the
    // finally block still closes the earlier ones.
    for (const id of CHAIN_IDS) proxies.push(await startProxy(rpcUrls[id], options.latencyMs));
    const urls = proxies.map((p) => p.url);
    const owners = Array.from({ length: options.accounts }, (_, i) => testAccount(i).address);
    const perChain = CHAIN_IDS.map((id) => tokens.filter((t) => t.chainId === id));

    // Warm both paths (connections, clients), then measure.
    await batchedPass(urls, owners.slice(0, 1), perChain);
    await baselinePass(urls, owners.slice(0, 1), perChain);
    const batched = await median(5, () =>
      timed(proxies, () => batchedPass(urls, owners, perChain)),
    );
    // Timed once, not five times: the defaults mean 10 x 6 x 9 = 540 reads in a row, nearly 11 s
    // of delay at one request each.
    const baseline = await timed(proxies, () => baselinePass(urls, owners, perChain));
    const worker = await median(5, () => workerPass(urls, owners[0], perChain, proxies));
    // The same slow path for the first account alone, to match what the worker pass covers.
    const workerBaseline = await timed(proxies, () =>
      baselinePass(urls, owners.slice(0, 1), perChain),
    );

    const writes = [];
    // The order matters: printRefresh takes the first entry as the uncoalesced figure and the
    // second as the coalesced one.
    for (const interval of [0, 1000])
      writes.push(await writesPerRefresh(urls, owners[0], perChain, interval));

    const fig = (
      label: string,
      f: { ms: number; requests: number; maxPerChain: number },
    ): PassFigure => ({
      label,
      ms: f.ms,
      requests: f.requests,
      maxPerChain: f.maxPerChain,
    });
    // The balance count adds one native amount to each account and chain, hence tokens + 1. The
    // results agree only if both grids match text for text and no cell reads 'failed'.
    return {
      options,
      balances: options.accounts * CHAIN_IDS.length * (options.tokens + 1),
      batched: fig('batched (worker reads)', batched),
      baseline: fig('one call at a time', baseline),
      worker: fig('worker pass, active account', worker),
      workerBaseline: fig('one call at a time, one account', workerBaseline),
      resultsAgree:
        JSON.stringify(batched.value) === JSON.stringify(baseline.value) &&
        !JSON.stringify(batched.value).includes('failed') &&
        !owners.includes(ZERO_ADDRESS),
      writesPerRefresh: writes,
    };
  } finally {
    // The proxies close before the stack because they forward to its chains.
    await Promise.all(proxies.map((p) => p.close()));
    await stack.stop();
  }
}

// ---------------------------------------------------------------------------
// Printing

const ms = (n: number) => (n >= 1000 ? `${(n / 1000).toFixed(2)} s` : `${n.toFixed(1)} ms`);

function table(header: string[], rows: string[][]) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
}

export function printRefresh(f: RefreshFigures) {
  const { accounts, tokens, latencyMs } = f.options;
  console.log(
    `Wallet refresh: balance pass of ${accounts} accounts x 6 chains x ${tokens} tokens (${f.balances} balances, natives included), +${latencyMs} ms per HTTP request`,
  );
  // The ratio is how many times faster than the base: 12,000 ms against 100 ms prints 120x. The
  // base row is recognised by identity, so the same object must be passed twice for it.
  const pass = (p: PassFigure, base: PassFigure) => [
    p.label,
    String(p.requests),
    String(p.maxPerChain),
    ms(p.ms),
    p === base ? '1.0x' : `${(base.ms / p.ms).toFixed(0)}x`,
  ];
  table(
    ['pass', 'HTTP requests', 'max per chain', 'wall time', 'vs one at a time'],
    [
      pass(f.batched, f.baseline),
      pass(f.baseline, f.baseline),
      pass(f.worker, f.workerBaseline),
      pass(f.workerBaseline, f.workerBaseline),
    ],
  );
  console.log(`batched and one-at-a-time results agree: ${f.resultsAgree ? 'yes' : 'NO'}`);
  console.log('');
  console.log('Record writes caused by one full refresh (balances, tokens, six histories)');
  // Taken by position, as measureRefresh pushed them. In the ratio, 12 plain writes against 2
  // coalesced print 6.0x, and the floor of 1 avoids dividing by zero.
  const [plain, coalesced] = f.writesPerRefresh;
  table(
    ['worker writes', 'record writes', 'most in any 1 s', 'refresh took', 'ratio'],
    f.writesPerRefresh.map((w) => [
      w.intervalMs === 0 ? 'each at once' : `at most one per ${w.intervalMs} ms`,
      String(w.writes),
      String(w.maxPerSecond),
      ms(w.spanMs),
      w === plain ? '1.0x' : `${(plain.writes / Math.max(1, coalesced.writes)).toFixed(1)}x`,
    ]),
  );
}

// Only a child run measures; importing the module for its exports starts nothing.
if (process.argv.includes('--child')) {
  const arg = (name: string, fallback: number) => {
    const i = process.argv.indexOf(name);
    // The value is the argument after the name, so "--accounts 3" gives 3; a missing name gives
    // the fallback.
    return i > 0 ? Number(process.argv[i + 1]) : fallback;
  };
  measureRefresh({
    accounts: arg('--accounts', 10),
    tokens: arg('--tokens', 8),
    latencyMs: arg('--latency', 20),
  }).then(
    (figures) => {
      // Standard output carries just this one JSON line, for the parent to parse; errors go to
      // standard error with exit code 1.
      process.stdout.write(`${JSON.stringify(figures)}\n`);
      // Exits outright, since sockets or timers left by the stores could keep the process alive.
      process.exit(0);
    },
    (error) => {
      process.stderr.write(`${(error as Error).stack ?? error}\n`);
      process.exit(1);
    },
  );
}
