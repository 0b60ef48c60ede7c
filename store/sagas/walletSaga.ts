/**
 * The wallet refresh worker: on five wallet actions it refreshes the active account's
 * balances, tokens, NFTs and histories and writes the results back through wallet actions.
 *
 * For each watched action type the newest action wins (the older run is cancelled at its
 * wait). A run remembers only the address of the account it works on; each write is built
 * from the state at the moment of writing, by patching the account with that address, so
 * a run never writes back a list it read earlier, never brings back a deleted account,
 * never drops an added one, and drops its results when its account is gone.
 */
import { createAction, type Action } from '@reduxjs/toolkit';
import { buffers, channel, type Channel } from 'redux-saga';
import { all, call, delay, fork, put, race, select, take, takeLatest } from 'redux-saga/effects';

import { fromSmallestUnit } from '../../chain/amounts';
import { INDEXER_NFT_CHAINS, INDEXER_TOKEN_CHAINS } from '../../chain/settings';
import { ZERO_ADDRESS, chainIdNumber } from '../../chain/tables';
import type { AssetEntry, ChainTransaction } from '../../chain/types';
import { createHistoryClients } from '../../services/history';
import { getERC20TokenBalances, getNFTs, type IndexerToken } from '../../services/indexer';
import { chainReadsSettled } from '../slices/chainReadsSlice';
import {
  addWallet,
  createWallet,
  refreshWallet,
  setActiveWallet,
  setArbitrumTransactions,
  setBscTransactions,
  setEthTransactions,
  setIsRefreshing,
  setNFTs,
  setPolygonTransactions,
  setRefresh,
  setTimestamp,
  setqorvexscanTestnetTransactions,
  setqorvexscanTransactions,
  updateWallets,
  type HistoryPayload,
  type StoredAccount,
  type WalletState,
  type WalletToken,
} from '../slices/walletSlice';
import { historyChain, readBalances, type BalanceRequest, type BalanceResult } from './chainReads';

type Fetch = (address: string) => Promise<ChainTransaction[]>;

export interface WalletSagaDeps {
  readBalances(req: BalanceRequest): Promise<BalanceResult>;
  getERC20TokenBalances(address: string, chain: string): Promise<IndexerToken[] | false>;
  getNFTs(address: string, chain: string): Promise<unknown[]>;
  /** The six histories, by the key of their action. */
  histories: Record<HistoryKey, Fetch>;
  now(): number;
  log(...parts: unknown[]): void;
  /** A request that takes longer is given up, and its chain treated as failed. */
  requestTimeoutMs: number;
  /** The same for one chain's balance read (a node answers these in well under a second). */
  balanceTimeoutMs?: number;
  /** The chains whose tokens are asked of the indexer; empty: every chain of the account. */
  tokenChains?: readonly string[];
  /** The chains of the NFT detection, in order. */
  nftChains?: readonly string[];
  /** Balances of chains landing within this many ms of the first go out in one write. */
  balanceCoalesceMs?: number;
}

export const BALANCE_TIMEOUT_MS = 8_000;
export const BALANCE_COALESCE_MS = 150;

interface ChainRead {
  chain: number;
  tokens: string[];
  result: { ok: true; value: BalanceResult } | { ok: false };
}

/** A pass where not a single figure came back is a failed read, not an answer. */
const answered = (r: BalanceResult) =>
  r.native[0] !== undefined || (r.tokens[0] ?? []).some((v) => v !== undefined);

export type HistoryKey = 'eth' | 'bsc' | 'polygon' | 'qorvex' | 'qorvextestnet' | 'arbitrum';

/** Worker writes carry this mark, so persistence may coalesce them. */
export const WORKER_META = { refreshWorker: true } as const;
export const isWorkerAction = (action: unknown): boolean =>
  typeof action === 'object' &&
  action !== null &&
  (action as { meta?: { refreshWorker?: unknown } }).meta?.refreshWorker === true;

/**
 * Put when the last run working on an account ends, so that what depends on a finished
 * refresh loads once rather than once per write. Changes no state.
 */
export const refreshEnded = createAction<{ address: string }>('walletRefresh/ended');

const fromWorker = <A extends Action>(action: A): A & { meta: typeof WORKER_META } => ({
  ...action,
  meta: WORKER_META,
});

const HISTORY_ORDER: { key: HistoryKey; action: (p: HistoryPayload) => Action }[] = [
  { key: 'eth', action: setEthTransactions },
  { key: 'bsc', action: setBscTransactions },
  { key: 'polygon', action: setPolygonTransactions },
  { key: 'qorvex', action: setqorvexscanTransactions },
  { key: 'qorvextestnet', action: setqorvexscanTestnetTransactions },
  { key: 'arbitrum', action: setArbitrumTransactions },
];

export function defaultDeps(): WalletSagaDeps {
  const h = createHistoryClients(historyChain);
  return {
    readBalances,
    getERC20TokenBalances,
    getNFTs,
    histories: {
      eth: h.etherscan.getTransactions,
      bsc: h.bscscan.getTransactions,
      polygon: h.polygon.getTransactions,
      qorvex: h.qorvexscan.getTransactions,
      qorvextestnet: h.qorvexscan.getTestnetTransaction,
      arbitrum: h.arbitrum.getTransactions,
    },
    now: () => Date.now(),
    log: (...parts) => console.log(...parts),
    requestTimeoutMs: 30_000,
    balanceTimeoutMs: BALANCE_TIMEOUT_MS,
  };
}

// ---------------------------------------------------------------------------
// State helpers

const selectWallet = (state: { wallet: WalletState }) => state.wallet;
const sameAddress = (a: unknown, b: string) =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();
const chainKey = (id: unknown) => (typeof id === 'string' ? chainIdNumber(id) : undefined);
const assetsOf = (account: StoredAccount): AssetEntry[] =>
  Array.isArray(account.assets) ? account.assets : [];
const tokensOf = (entry: AssetEntry): WalletToken[] =>
  Array.isArray(entry.tokens) ? entry.tokens : [];
const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The address of the active account, or undefined when there is none to refresh. */
function activeAddress(wallet: WalletState): string | undefined {
  const account = wallet.wallets[wallet.activeWallet];
  const address = account?.address;
  if (typeof address !== 'string' || address === '' || sameAddress(address, ZERO_ADDRESS))
    return undefined;
  return address;
}

function positionOf(wallet: WalletState, address: string): number {
  return wallet.wallets.findIndex((a) => sameAddress(a?.address, address));
}

// ---------------------------------------------------------------------------
// Steps

function makeSteps(deps: WalletSagaDeps) {
  const balanceLimitMs = deps.balanceTimeoutMs ?? deps.requestTimeoutMs;
  const coalesceMs = deps.balanceCoalesceMs ?? BALANCE_COALESCE_MS;
  // In order; a chain the indexer refuses fails and is skipped.
  const nftChains = deps.nftChains ?? INDEXER_NFT_CHAINS;
  const indexed = new Set((deps.tokenChains ?? INDEXER_TOKEN_CHAINS).map((c) => chainKey(c)));
  // An account's chain the indexer does not index is not asked: it would only be refused.
  const tokenChain = (chain: string) => indexed.size === 0 || indexed.has(chainKey(chain));

  /** Calls `fn`, giving up after the request timeout; a failure or a timeout comes back as `failed`. */
  function* attempt<T>(
    label: string,
    fn: () => Promise<T>,
    limitMs = deps.requestTimeoutMs,
  ): Generator<unknown, { ok: true; value: T } | { ok: false }> {
    try {
      const outcome = (yield race({ value: call(fn), timeout: delay(limitMs) })) as {
        value?: T;
        timeout?: true;
      };
      if (outcome.timeout) {
        deps.log(`${label}: no answer in time`);
        return { ok: false };
      }
      return { ok: true, value: outcome.value as T };
    } catch (error) {
      deps.log(`${label}:`, message(error));
      return { ok: false };
    }
  }

  /** Replaces the account with `address` by `patch(account)` in the current list, then stamps the time. */
  function* writeAccount(
    address: string,
    patch: (account: StoredAccount) => StoredAccount | undefined,
  ): Generator<unknown, boolean> {
    const wallet = (yield select(selectWallet)) as WalletState;
    const position = positionOf(wallet, address);
    if (position < 0) return false;
    const next = patch(wallet.wallets[position]);
    if (!next) return false;
    const list = wallet.wallets.slice();
    list[position] = next;
    yield put(fromWorker(updateWallets(list)));
    yield put(fromWorker(setTimestamp(deps.now())));
    return true;
  }

  /** Writes the balances of the chains that answered, and which chains failed. */
  function* writeBalances(address: string, landed: ChainRead[]): Generator {
    const byChain = new Map<number, { native?: bigint; tokens: Map<string, bigint> }>();
    const read: number[] = [];
    const failed: number[] = [];
    for (const { chain, tokens, result } of landed) {
      if (!result.ok || !answered(result.value)) {
        failed.push(chain);
        continue;
      }
      read.push(chain);
      const raw = new Map<string, bigint>();
      tokens.forEach((t, j) => {
        const v = result.value.tokens[0]?.[j];
        if (v !== undefined) raw.set(t.toLowerCase(), v);
      });
      byChain.set(chain, { native: result.value.native[0], tokens: raw });
    }
    yield put(fromWorker(chainReadsSettled({ address, read, failed })));
    if (byChain.size === 0) return;
    const at = deps.now();

    yield* writeAccount(address, (current) => ({
      ...current,
      assets: assetsOf(current).map((entry) => {
        const got = byChain.get(chainKey(entry.chainId) ?? -1);
        if (!got) return entry;
        // A failed read keeps the balance last known.
        const next: AssetEntry = { ...entry, balanceReadAt: at };
        if (got.native !== undefined) {
          next.balance = fromSmallestUnit(got.native, 18);
          delete next.balanceNotRead;
        }
        next.tokens = tokensOf(entry).map((token) => {
          const raw = got.tokens.get(String(token.token_address ?? '').toLowerCase());
          if (raw === undefined) return { ...token };
          let balance = token.balance;
          try {
            balance = Number(fromSmallestUnit(raw, token.decimals));
          } catch {
            // Unusable decimals: the exact figure is still kept.
          }
          return { ...token, balance, balanceRaw: raw.toString() };
        });
        return next;
      }),
    }));
  }

  function* updateWalletBalance(): Generator {
    const wallet = (yield select(selectWallet)) as WalletState;
    const address = activeAddress(wallet);
    if (!address) return;
    const account = wallet.wallets[wallet.activeWallet];

    const reads: { chain: number; tokens: string[]; req: BalanceRequest }[] = [];
    for (const entry of assetsOf(account)) {
      if (!entry.show) continue;
      const chain = chainKey(entry.chainId);
      const network = wallet.networks.find((n) => chainKey(n.chainId) === chain);
      if (chain === undefined || !network) {
        deps.log(`balance refresh: no network for chain ${String(entry.chainId)}, skipped`);
        continue;
      }
      const tokens = tokensOf(entry).map((t) => String(t.token_address ?? ''));
      reads.push({
        chain,
        tokens,
        req: { rpcUrl: network.rpcUrl, owners: [address], tokens, chainId: chain },
      });
    }
    if (reads.length === 0) {
      yield* writeAccount(address, (current) => ({ ...current }));
      return;
    }

    // Every chain at once, each on its own endpoint; each lands when it answers, so a slow
    // chain holds back no other. Chains answering close together share one write.
    const landed = (yield call(
      channel,
      buffers.expanding<ChainRead>(reads.length),
    )) as Channel<ChainRead>;
    for (const r of reads) {
      yield fork(function* readOne(): Generator {
        const result = (yield call(
          attempt,
          `balances of chain ${r.chain}`,
          () => deps.readBalances(r.req),
          balanceLimitMs,
        )) as ChainRead['result'];
        yield put(landed, { chain: r.chain, tokens: r.tokens, result });
      });
    }
    let left = reads.length;
    while (left > 0) {
      const batch = [(yield take(landed)) as ChainRead];
      left--;
      const until = Date.now() + coalesceMs;
      while (left > 0) {
        const wait = until - Date.now();
        if (wait <= 0) break;
        const next = (yield race({ read: take(landed), wait: delay(wait) })) as {
          read?: ChainRead;
        };
        if (!next.read) break;
        batch.push(next.read);
        left--;
      }
      yield* writeBalances(address, batch);
    }
  }

  function* detectERC20Tokens(): Generator {
    const wallet = (yield select(selectWallet)) as WalletState;
    const address = activeAddress(wallet);
    if (!address) return;
    const chains = assetsOf(wallet.wallets[wallet.activeWallet])
      .map((e) => e.chainId)
      .filter((c): c is string => typeof c === 'string' && tokenChain(c));

    const answers = (yield all(
      chains.map((chain) =>
        call(attempt, `token detection on ${chain}`, () =>
          deps.getERC20TokenBalances(address, chain),
        ),
      ),
    )) as ({ ok: true; value: IndexerToken[] | false } | { ok: false })[];

    const found = new Map<number, IndexerToken[]>();
    chains.forEach((chain, i) => {
      const a = answers[i];
      const key = chainKey(chain);
      if (!a.ok || a.value === false || !Array.isArray(a.value) || key === undefined) return;
      // Only what is both unlisted and marked as spam by the indexer is dropped.
      found.set(
        key,
        a.value.filter((t) => !(t.scam === true && t.possible_spam === true)),
      );
    });
    if (found.size === 0) return;

    yield* writeAccount(address, (current) => {
      let merged = false;
      const assets = assetsOf(current).map((entry) => {
        const tokens = found.get(chainKey(entry.chainId) ?? -1);
        if (!tokens) return entry;
        const held = tokensOf(entry);
        const seen = new Set(held.map((t) => String(t.token_address ?? '').toLowerCase()));
        const added: WalletToken[] = [];
        for (const t of tokens) {
          const key = String(t.token_address ?? '').toLowerCase();
          if (key === '' || seen.has(key)) continue;
          seen.add(key);
          added.push(t);
        }
        const list = [...held, ...added];
        if (list.length === 0) return entry;
        merged = true;
        return added.length === 0 ? entry : { ...entry, tokens: list };
      });
      return merged ? { ...current, assets } : undefined;
    });
  }

  function* detectNFTs(): Generator {
    const wallet = (yield select(selectWallet)) as WalletState;
    const address = activeAddress(wallet);
    if (!address) return;
    const answers = (yield all(
      nftChains.map((chain) =>
        call(attempt, `NFT detection on ${chain}`, () => deps.getNFTs(address, chain)),
      ),
    )) as ({ ok: true; value: unknown[] } | { ok: false })[];

    for (let i = 0; i < nftChains.length; i++) {
      const a = answers[i];
      if (!a.ok || !Array.isArray(a.value)) continue;
      const now = (yield select(selectWallet)) as WalletState;
      const index = positionOf(now, address);
      if (index < 0) return;
      yield put(fromWorker(setNFTs({ nfts: a.value, index, chainId: nftChains[i] })));
      yield put(fromWorker(setTimestamp(deps.now())));
    }
  }

  function* oneHistory(
    address: string,
    key: HistoryKey,
    action: (p: HistoryPayload) => Action,
  ): Generator {
    const got = (yield call(attempt, `history ${key}`, () => deps.histories[key](address))) as
      { ok: true; value: ChainTransaction[] } | { ok: false };
    if (!got.ok || !Array.isArray(got.value)) return;
    const wallet = (yield select(selectWallet)) as WalletState;
    const index = positionOf(wallet, address);
    if (index < 0) return;
    yield put(fromWorker(action({ transactions: got.value, index })));
  }

  function* fetchTransactions(): Generator {
    const wallet = (yield select(selectWallet)) as WalletState;
    const address = activeAddress(wallet);
    if (address) {
      yield all(HISTORY_ORDER.map(({ key, action }) => call(oneHistory, address, key, action)));
    }
    yield put(fromWorker(setIsRefreshing(false)));
  }

  return { updateWalletBalance, detectERC20Tokens, detectNFTs, fetchTransactions };
}

export function createWalletSaga(deps: WalletSagaDeps = defaultDeps()) {
  const steps = makeSteps(deps);

  // Runs in progress by account; overlapping runs (opening the wallet home starts two) end
  // as one refresh.
  const inProgress = new Map<string, number>();
  const release = (key: string): number => {
    const left = (inProgress.get(key) ?? 1) - 1;
    if (left === 0) inProgress.delete(key);
    else inProgress.set(key, left);
    return left;
  };

  /** Runs the steps one after another; a failing step is logged and the next still runs. */
  const run = (...names: (keyof typeof steps)[]) =>
    function* handler(): Generator {
      const address = activeAddress((yield select(selectWallet)) as WalletState);
      const key = address?.toLowerCase();
      if (key !== undefined) inProgress.set(key, (inProgress.get(key) ?? 0) + 1);
      let left = -1;
      try {
        for (const name of names) {
          try {
            yield call(steps[name]);
          } catch (error) {
            deps.log(`wallet refresh, ${name}:`, message(error));
          }
        }
      } finally {
        // A cancelled run releases its account too; the run that replaced it reports the end.
        if (key !== undefined) left = release(key);
      }
      if (address !== undefined && left === 0) yield put(refreshEnded({ address }));
    };

  return function* walletSaga(): Generator {
    yield all([
      takeLatest(
        setActiveWallet.type,
        run('updateWalletBalance', 'detectERC20Tokens', 'fetchTransactions'),
      ),
      takeLatest(setRefresh.type, run('detectERC20Tokens', 'fetchTransactions')),
      takeLatest(refreshWallet.type, run('updateWalletBalance')),
      takeLatest(addWallet.type, run('detectERC20Tokens', 'detectNFTs')),
      takeLatest(createWallet.type, run('detectERC20Tokens', 'detectNFTs')),
    ]);
  };
}

/** Root worker of the wallet refresh. */
export const walletSaga = createWalletSaga();
