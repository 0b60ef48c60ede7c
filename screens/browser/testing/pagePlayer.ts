/**
 * A page for the provider's tests: a script context with the page bridge, in which the
 * page script and the app's injected scripts run as they would in a web view, wired to a
 * provider session whose chain and key are in memory.
 */
import vm from 'node:vm';

import { privateKeyToAccount } from 'viem/accounts';

import type { NetworkConfig } from '../../../chain/types';
import { recoverPersonalSignatureBytes, signMessageBytes } from '../../../chain/transfer';
import { toAscii } from '../../../chain/wallet';
import type { TxReceipt } from '../../../chain/access';
import { getInjectedJavaScript, replyScript } from '../page/pageScript';
import { ProviderSession, type SessionDeps, type SendOutcome } from '../page/providerSession';

export const KEY = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
export const ADDRESS = privateKeyToAccount(KEY).address.toLowerCase();

export const QORVEX = {
  chainId: '0x12f',
  networkVersion: '303',
  name: 'Qorvex Mainnet',
  rpcUrl: 'http://127.0.0.1:1',
  nativeCurrency: { symbol: 'QOR', name: 'QOR', decimals: 18 },
} as unknown as NetworkConfig;
export const BSC = { ...QORVEX, chainId: '0x38', networkVersion: '56', name: 'BNB Smart Chain' } as NetworkConfig;

export interface PagePlayer {
  window: Record<string, unknown>;
  /** Runs page code and gives back its value. */
  run<T = unknown>(code: string): T;
  /** Waits for queued timers and replies. */
  settle(ms?: number): Promise<void>;
}

/** A fresh page load: the bridge, then (unless `bare`) the page script. */
export function newPage(
  post: (text: string) => void,
  script = getInjectedJavaScript('0x12f', '303'),
  bare = false,
): PagePlayer {
  const window: Record<string, unknown> = {
    console: { log: () => undefined },
    setTimeout,
    Promise,
    JSON,
    Error,
    Array,
    RegExp,
    location: { href: 'https://dapp.example/' },
    document: { title: 'Dapp' },
    history: { pushState: () => undefined },
  };
  window.window = window;
  window.velmoraBridge = { onMessage: null, postMessage: (text: string) => post(text) };
  const context = vm.createContext(window);
  if (!bare) vm.runInContext(script, context);
  return {
    window,
    run: <T>(code: string) => vm.runInContext(code, context) as T,
    settle: (ms = 0) => new Promise((r) => setTimeout(r, ms)),
  };
}

export interface Harness {
  session: ProviderSession;
  page: PagePlayer;
  loadId: number;
  origin: string;
  /** Opens a new page load (of `url`), as the web view reports one. */
  load(url?: string): PagePlayer;
  /** Scripts handed to the view, with their target load. */
  injected: { script: string; loadId: number }[];
  sent: unknown[];
  outcomes: SendOutcome[];
  toasts: string[];
  network: { current: NetworkConfig };
  account: { address: string; privateKey: string };
  sendResult: { next: TxReceipt | Error };
  timers: (() => void)[];
}

export function harness(overrides: Partial<SessionDeps> = {}): Harness {
  const h = {
    injected: [],
    sent: [],
    outcomes: [],
    toasts: [],
    network: { current: QORVEX },
    account: { address: ADDRESS, privateKey: KEY },
    sendResult: { next: { status: true, transactionHash: `0x${'ab'.repeat(32)}` } as TxReceipt },
    timers: [],
    loadId: 0,
    origin: '',
  } as unknown as Harness;
  const pages = new Map<number, PagePlayer>();
  const deps: SessionDeps = {
    deliver: (reply, loadId, delivery) => {
      const script = replyScript(reply, delivery);
      h.injected.push({ script, loadId });
      // The view runs a script meant for a load only while that load is shown, in a later task.
      setTimeout(() => {
        if (loadId === h.loadId) pages.get(loadId)?.run(script);
      }, 0);
    },
    active: () => ({ account: h.account, network: h.network.current }),
    toText: toAscii,
    estimate: async (tx) => ((tx as { to?: string }).to ? 21000 : new Error('execution reverted: no recipient\nrequest body {…}')),
    recover: recoverPersonalSignatureBytes,
    signBytes: signMessageBytes,
    send: async (tx) => {
      h.sent.push(tx);
      return h.sendResult.next;
    },
    lateHash: (e) => (e.message.startsWith('late ') ? e.message.slice(5) : undefined),
    outcome: (o) => h.outcomes.push(o),
    toast: (_k, t1, t2) => h.toasts.push(`${t1} ${t2}`),
    later: (_ms, run) => void h.timers.push(run),
  };
  h.session = new ProviderSession({ ...deps, ...overrides });
  h.load = (url = 'https://dapp.example/') => {
    h.loadId += 1;
    const loadId = h.loadId;
    h.origin = new URL(url).origin;
    h.session.pageLoadStarted(loadId);
    const page = newPage((data) => h.session.onMessage({ data, url, origin: h.origin, loadId }));
    pages.set(loadId, page);
    h.page = page;
    return page;
  };
  h.load();
  return h;
}
