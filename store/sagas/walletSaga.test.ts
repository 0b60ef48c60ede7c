import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { walletTokens } from '../../chain/tables';
import type { IndexerToken } from '../../services/indexer';
import walletReducer, {
  addWallet,
  createWallet,
  deleteWallet,
  makeInitialWalletState,
  placeholderAccount,
  refreshWallet,
  setActiveNetwork,
  setActiveWallet,
  setRefresh,
  updateNetworks,
  updateWallets,
  type StoredAccount,
  type WalletState,
} from '../slices/walletSlice';
import { INDEXER_NFT_CHAINS } from '../../chain/settings';
import chainReadsReducer, { failedChainsOf } from '../slices/chainReadsSlice';
import type { BalanceRequest, BalanceResult } from './chainReads';
import {
  createWalletSaga,
  isWorkerAction,
  refreshEnded,
  type HistoryKey,
  type WalletSagaDeps,
} from './walletSaga';

const A = '0x1111111111111111111111111111111111111111';
const B = '0x2222222222222222222222222222222222222222';
const C = '0x3333333333333333333333333333333333333333';
const KUSDT = walletTokens.KUSDT.token_address;

function account(address: string, name: string): StoredAccount {
  return { ...placeholderAccount(), address, name, privateKey: '' };
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const tick = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

/** Balances of one owner: the native in wei and each token raw, by the request's order. */
const answerBalances =
  (native: bigint | undefined, perToken: (req: BalanceRequest) => (bigint | undefined)[]) =>
  (req: BalanceRequest): Promise<BalanceResult> =>
    Promise.resolve({ native: [native], tokens: [perToken(req)] });

const token = (
  address: string,
  symbol: string,
  extra: Partial<IndexerToken> = {},
): IndexerToken => ({
  token_address: address,
  chainId: '0x38',
  symbol,
  name: symbol,
  decimals: 18,
  balance: 1,
  balanceRaw: '1000000000000000000',
  logo: null,
  show: true,
  ...extra,
});

function fakeDeps(over: Partial<WalletSagaDeps> = {}): WalletSagaDeps & { logs: unknown[][] } {
  const logs: unknown[][] = [];
  const histories = Object.fromEntries(
    (['eth', 'bsc', 'polygon', 'qorvex', 'qorvextestnet', 'arbitrum'] as HistoryKey[]).map((k) => [
      k,
      jest.fn(async () => [{ hash: `0x${k}`, chain: k }]),
    ]),
  ) as unknown as WalletSagaDeps['histories'];
  return {
    readBalances: jest.fn(
      answerBalances(10n ** 18n, (req) => req.tokens.map(() => 5n * 10n ** 18n)),
    ),
    getERC20TokenBalances: jest.fn(async () => []),
    getNFTs: jest.fn(async () => []),
    histories,
    now: () => 42,
    log: (...parts: unknown[]) => void logs.push(parts),
    requestTimeoutMs: 1000,
    logs,
    ...over,
  };
}

function setup(
  deps: WalletSagaDeps,
  wallets: StoredAccount[] = [account(A, 'Account 1')],
  active = 0,
) {
  const saga = createSagaMiddleware();
  const actions: { type: string; meta?: unknown }[] = [];
  const store = configureStore({
    reducer: { wallet: walletReducer, chainReads: chainReadsReducer },
    preloadedState: { wallet: { ...makeInitialWalletState(1), wallets, activeWallet: active } },
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false })
        .concat(() => (next: (a: unknown) => unknown) => (action: unknown) => {
          actions.push(action as { type: string });
          return next(action);
        })
        .concat(saga),
  });
  const task = saga.run(createWalletSaga(deps));
  const wallet = () => store.getState().wallet as WalletState;
  const byAddress = (address: string) =>
    wallet().wallets.find((w) => w.address === address) as StoredAccount;
  const entry = (address: string, chainId: string) =>
    byAddress(address).assets!.find((e) => e.chainId === chainId)!;
  const writes = () => actions.filter((a) => isWorkerAction(a)).map((a) => a.type);
  return { store, task, wallet, byAddress, entry, writes, actions };
}

afterEach(() => jest.useRealTimers());

describe('balance refresh', () => {
  test('reads every shown chain on its own endpoint and writes the balances, exact raw text kept', async () => {
    const deps = fakeDeps();
    const t = setup(deps);
    t.store.dispatch(refreshWallet());
    await tick();

    const calls = (deps.readBalances as jest.Mock).mock.calls.map(([req]) => req as BalanceRequest);
    const networks = t.wallet().networks;
    expect(calls.map((r) => r.rpcUrl).sort()).toEqual(
      ['0x12f', '0x38', '0x1', '0x89', '0xa4b1']
        .map((id) => networks.find((n) => n.chainId === id)!.rpcUrl)
        .sort(),
    );
    expect(calls.every((r) => r.owners.length === 1 && r.owners[0] === A)).toBe(true);
    const qor = t.entry(A, '0x12f');
    expect(qor.balance).toBe('1');
    expect(qor.tokens[0]).toMatchObject({
      token_address: KUSDT,
      balance: 5,
      balanceRaw: '5000000000000000000',
    });
    expect(t.wallet().timestamp).toBe(42);
    // Chains answering together share one write.
    expect(t.writes()).toEqual([
      'chainReads/chainReadsSettled',
      'wallet/updateWallets',
      'wallet/setTimestamp',
    ]);
    expect(qor.balanceReadAt).toBe(42);
  });

  test('a chain that hangs holds back no other; it keeps its figures and is marked failed', async () => {
    const hung = deferred<BalanceResult>();
    const bscUrl = makeInitialWalletState(1).networks.find((n) => n.chainId === '0x38')!.rpcUrl;
    const deps = fakeDeps({
      requestTimeoutMs: 60_000,
      balanceTimeoutMs: 400,
      readBalances: jest.fn((req: BalanceRequest) =>
        req.rpcUrl === bscUrl
          ? hung.promise
          : answerBalances(2n * 10n ** 18n, (r) => r.tokens.map(() => 1n))(req),
      ),
    });
    const start = account(A, 'Account 1');
    start.assets = start.assets!.map((e) => ({ ...e, balance: '3.5', balanceReadAt: 7 }));
    const t = setup(deps, [start]);
    const state = () => t.store.getState() as Parameters<typeof failedChainsOf>[0];
    t.store.dispatch(refreshWallet());
    // The others are written within the short wait for company, long before the hung chain's limit.
    await new Promise((r) => setTimeout(r, 200));
    expect(t.entry(A, '0x89')).toMatchObject({ balance: '2', balanceReadAt: 42 });
    expect(t.entry(A, '0x38')).toMatchObject({ balance: '3.5', balanceReadAt: 7 });
    expect(failedChainsOf(state(), A)).toEqual([]);

    await new Promise((r) => setTimeout(r, 300));
    await tick();
    expect(failedChainsOf(state(), A)).toEqual([56]);
    expect(t.entry(A, '0x38')).toMatchObject({ balance: '3.5', balanceReadAt: 7 });
    expect(t.writes().filter((w) => w === 'wallet/updateWallets')).toHaveLength(1);

    // The next refresh that reads it clears the mark.
    (deps.readBalances as jest.Mock).mockImplementation(
      answerBalances(10n ** 18n, (r) => r.tokens.map(() => 1n)),
    );
    t.store.dispatch(refreshWallet());
    await tick();
    expect(failedChainsOf(state(), A)).toEqual([]);
    expect(t.entry(A, '0x38')).toMatchObject({ balance: '1', balanceReadAt: 42 });
  });

  test.each([
    ['the node refuses', () => Promise.reject(new Error('connection refused'))],
    [
      'every figure comes back unread',
      () => Promise.resolve({ native: [undefined], tokens: [[]] }),
    ],
  ])('%s: the chain is marked failed and keeps its time of the last good read', async (_, read) => {
    const deps = fakeDeps({
      readBalances: jest.fn((req: BalanceRequest) =>
        req.chainId === 1 ? (read() as Promise<BalanceResult>) : answerBalances(1n, () => [])(req),
      ),
    });
    const start = account(A, 'Account 1');
    start.assets = start.assets!.map((e) => ({ ...e, balance: '3.5', balanceReadAt: 7 }));
    const t = setup(deps, [start]);
    t.store.dispatch(refreshWallet());
    await tick();
    expect(failedChainsOf(t.store.getState() as never, A)).toEqual([1]);
    expect(t.entry(A, '0x1')).toMatchObject({ balance: '3.5', balanceReadAt: 7 });
    expect(t.entry(A, '0x38').balanceReadAt).toBe(42);
  });

  test('chains answering apart land in separate writes, each as soon as it answers', async () => {
    const late = deferred<BalanceResult>();
    const deps = fakeDeps({
      balanceCoalesceMs: 20,
      readBalances: jest.fn((req: BalanceRequest) =>
        req.chainId === 137 ? late.promise : answerBalances(10n ** 18n, () => [])(req),
      ),
    });
    const t = setup(deps);
    t.store.dispatch(refreshWallet());
    await new Promise((r) => setTimeout(r, 60));
    expect(t.entry(A, '0x1').balance).toBe('1');
    expect(t.entry(A, '0x89').balance).toBe('0');
    late.resolve({ native: [3n * 10n ** 18n], tokens: [[]] });
    await tick();
    expect(t.entry(A, '0x89').balance).toBe('3');
    expect(t.writes().filter((w) => w === 'wallet/updateWallets')).toHaveLength(2);
  });

  test('a failed read keeps the balance last known, for one token and for a whole chain', async () => {
    const deps = fakeDeps({
      readBalances: jest.fn(async (req: BalanceRequest) => {
        if (req.tokens.length === 0) throw new Error('node down');
        return {
          native: [undefined],
          tokens: [req.tokens.map((_, i) => (i === 0 ? undefined : 7n))],
        };
      }),
    });
    const start = account(A, 'Account 1');
    start.assets = start.assets!.map((e) => ({
      ...e,
      balance: '3.5',
      tokens: e.tokens.map((tk) => ({ ...tk, balance: 9 })),
    }));
    const t = setup(deps, [start]);
    t.store.dispatch(refreshWallet());
    await tick();
    const qor = t.entry(A, '0x12f');
    expect(qor.balance).toBe('3.5');
    expect(qor.tokens[0].balance).toBe(9);
    expect(qor.tokens[1]).toMatchObject({ balanceRaw: '7' });
    expect(t.entry(A, '0x38').balance).toBe('3.5');
  });

  test('a shown chain missing from the network list is skipped, the others are read', async () => {
    const deps = fakeDeps();
    const t = setup(deps);
    t.store.dispatch(updateNetworks(t.wallet().networks.filter((n) => n.chainId !== '0x38')));
    t.store.dispatch(refreshWallet());
    await tick();
    expect(deps.readBalances).toHaveBeenCalledTimes(4);
    expect(t.entry(A, '0x38').balance).toBe('0');
    expect(t.entry(A, '0x1').balance).toBe('1');
  });

  test('an account with no shown asset: the list is written unchanged with a new time', async () => {
    const deps = fakeDeps();
    const start = account(A, 'Account 1');
    start.assets = start.assets!.map((e) => ({ ...e, show: false }));
    const t = setup(deps, [start]);
    t.store.dispatch(refreshWallet());
    await tick();
    expect(deps.readBalances).not.toHaveBeenCalled();
    expect(t.byAddress(A).assets).toEqual(start.assets);
    expect(t.wallet().timestamp).toBe(42);
  });

  test('nothing is asked for the placeholder account', async () => {
    const deps = fakeDeps();
    const t = setup(deps, [placeholderAccount()]);
    t.store.dispatch(setActiveWallet(0));
    await tick();
    expect(deps.readBalances).not.toHaveBeenCalled();
    expect(deps.getERC20TokenBalances).not.toHaveBeenCalled();
    expect(t.wallet().isrefreshing).toBe(false);
  });
});

describe('runs meeting changes of the account list', () => {
  test('a second setActiveWallet during a run: the first run writes nothing more', async () => {
    const slow = deferred<BalanceResult>();
    const deps = fakeDeps({
      readBalances: jest.fn((req: BalanceRequest) =>
        req.owners[0] === A
          ? slow.promise
          : answerBalances(2n * 10n ** 18n, (r) => r.tokens.map(() => 1n))(req),
      ),
    });
    const t = setup(deps, [account(A, 'Account 1'), account(B, 'Account 2')]);
    t.store.dispatch(setActiveWallet(0));
    await tick();
    t.store.dispatch(setActiveWallet(1));
    await tick();
    slow.resolve({ native: [99n * 10n ** 18n], tokens: [[]] });
    await tick();

    expect(t.entry(A, '0x12f').balance).toBe('0');
    expect(t.entry(B, '0x12f').balance).toBe('2');
    const eth = deps.histories.eth as jest.Mock;
    expect(eth.mock.calls.map(([a]) => a)).toEqual([B]);
  });

  test('an account deleted during a run is not brought back, its results are dropped', async () => {
    const slow = deferred<BalanceResult>();
    const deps = fakeDeps({ readBalances: jest.fn(() => slow.promise) });
    const t = setup(deps, [account(A, 'Account 1'), account(B, 'Account 2')], 1);
    t.store.dispatch(refreshWallet());
    await tick();
    t.store.dispatch(deleteWallet(1));
    slow.resolve({ native: [10n ** 18n], tokens: [[]] });
    await tick();
    expect(t.wallet().wallets.map((w) => w.address)).toEqual([A]);
    expect(t.entry(A, '0x12f').balance).toBe('0');
  });

  test('an account added or renamed during a run stays; the run patches only its own account', async () => {
    const slow = deferred<BalanceResult>();
    const deps = fakeDeps({ readBalances: jest.fn(() => slow.promise) });
    const t = setup(deps, [account(A, 'Account 1'), account(B, 'Account 2')], 1);
    t.store.dispatch(refreshWallet());
    await tick();
    // The list changes under the run: an account goes before it, one is added, it is renamed.
    t.store.dispatch(deleteWallet(0));
    t.store.dispatch(
      updateWallets([{ ...t.wallet().wallets[0], name: 'Savings' }, account(C, 'Account 3')]),
    );
    slow.resolve({ native: [4n * 10n ** 18n], tokens: [[]] });
    await tick();
    expect(t.wallet().wallets.map((w) => [w.address, w.name])).toEqual([
      [B, 'Savings'],
      [C, 'Account 3'],
    ]);
    expect(t.entry(B, '0x12f').balance).toBe('4');
    expect(t.entry(C, '0x12f').balance).toBe('0');
  });

  test('setActiveWallet and setRefresh together: both runs land, no token is added twice', async () => {
    const found = [token('0xB0B0000000000000000000000000000000000001', 'USDT')];
    const deps = fakeDeps({
      getERC20TokenBalances: jest.fn(async (_a: string, chain: string) =>
        chain === '0x38' ? found : [],
      ),
    });
    const t = setup(deps);
    t.store.dispatch(setActiveWallet(0));
    t.store.dispatch(setRefresh(undefined));
    await tick(10);
    expect(deps.getERC20TokenBalances).toHaveBeenCalledTimes(10);
    expect(t.entry(A, '0x38').tokens.map((tk) => tk.symbol)).toEqual(['USDT']);
    expect(t.entry(A, '0x12f').balance).toBe('1');
    expect((deps.histories.bsc as jest.Mock).mock.calls).toHaveLength(2);
    expect(t.byAddress(A).transactions?.bsc).toEqual([{ hash: '0xbsc', chain: 'bsc' }]);
    expect(t.wallet().isrefreshing).toBe(false);
  });

  test('a network chosen during a run stays chosen', async () => {
    const slow = deferred<never[]>();
    const deps = fakeDeps();
    (deps.histories.arbitrum as jest.Mock).mockImplementation(() => slow.promise);
    const t = setup(deps);
    t.store.dispatch(setRefresh(undefined));
    await tick();
    t.store.dispatch(setActiveNetwork('0x89'));
    slow.resolve([]);
    await tick();
    expect(t.wallet().activeNetwork).toBe('0x89');
    expect(t.actions.filter((a) => a.type === 'wallet/setActiveNetwork')).toHaveLength(1);
  });
});

describe('the end of a refresh', () => {
  const ends = (t: ReturnType<typeof setup>) =>
    t.actions.filter((a) => a.type === refreshEnded.type) as ReturnType<typeof refreshEnded>[];

  test('runs that overlap on one account end as one refresh, after their last write', async () => {
    const slowHistory = deferred<never[]>();
    const deps = fakeDeps();
    (deps.histories.arbitrum as jest.Mock).mockImplementationOnce(() => slowHistory.promise);
    const t = setup(deps);
    // Opening the wallet home: two runs side by side.
    t.store.dispatch(setActiveWallet(0));
    t.store.dispatch(setRefresh(undefined));
    await tick(10);
    expect(ends(t)).toEqual([]);
    slowHistory.resolve([]);
    await tick(10);
    expect(ends(t).map((a) => a.payload.address)).toEqual([A]);
    expect(t.actions[t.actions.length - 1].type).toBe(refreshEnded.type);
    // A later refresh is a refresh of its own.
    t.store.dispatch(refreshWallet());
    await tick(10);
    expect(ends(t)).toHaveLength(2);
  });

  test('a run replaced by a newer one reports no end of its own', async () => {
    const slow = deferred<BalanceResult>();
    const deps = fakeDeps({
      readBalances: jest
        .fn()
        .mockImplementationOnce(() => slow.promise)
        .mockImplementation(answerBalances(10n ** 18n, (r) => r.tokens.map(() => 1n))),
    });
    const t = setup(deps);
    t.store.dispatch(refreshWallet());
    await tick();
    t.store.dispatch(refreshWallet());
    await tick(10);
    slow.resolve({ native: [1n], tokens: [[]] });
    await tick(10);
    expect(ends(t).map((a) => a.payload.address)).toEqual([A]);
  });

  test('nothing is reported for the placeholder account', async () => {
    const t = setup(fakeDeps(), [placeholderAccount()]);
    t.store.dispatch(setActiveWallet(0));
    t.store.dispatch(setRefresh(undefined));
    await tick(10);
    expect(ends(t)).toEqual([]);
  });
});

describe('token detection', () => {
  test('the indexer failing on one chain: the other chains are still detected, nothing for the failed one', async () => {
    const deps = fakeDeps({
      getERC20TokenBalances: jest.fn(async (_a: string, chain: string) => {
        if (chain === '0x38') return false;
        if (chain === '0x1') throw new Error('socket hang up');
        return chain === '0x89'
          ? [token('0x00000000000000000000000000000000000000a1', 'WETH', { chainId: '0x89' })]
          : [];
      }),
    });
    const t = setup(deps);
    const before = t.entry(A, '0x38');
    t.store.dispatch(createWallet(t.wallet().wallets[0]));
    await tick();
    expect(t.entry(A, '0x38')).toEqual(before);
    expect(t.entry(A, '0x89').tokens.map((tk) => tk.symbol)).toEqual(['WETH']);
  });

  test('only the chains the indexer is set to index are asked, in the account order; the NFT chains likewise', async () => {
    const deps = fakeDeps({ tokenChains: ['0xA4B1', '0x38', '0x5'], nftChains: ['0x89', '0x1'] });
    const t = setup(deps);
    const order = t.byAddress(A).assets!.map((e) => e.chainId);
    t.store.dispatch(createWallet(t.wallet().wallets[0]));
    await tick();
    const asked = (deps.getERC20TokenBalances as jest.Mock).mock.calls.map(([, c]) => c);
    expect(asked).toEqual(order.filter((c) => c === '0x38' || c === '0xa4b1'));
    expect(asked).toHaveLength(2);
    expect((deps.getNFTs as jest.Mock).mock.calls.map(([, c]) => c)).toEqual(['0x89', '0x1']);
  });

  test('a held token reported in other letter case is not added again and keeps its balance', async () => {
    const deps = fakeDeps({
      getERC20TokenBalances: jest.fn(async (_a: string, chain: string) =>
        chain === '0x12f'
          ? [{ ...token(KUSDT.toUpperCase().replace('0X', '0x'), 'kUSDT'), balance: 777 }]
          : [],
      ),
    });
    const start = account(A, 'Account 1');
    start.assets![0].tokens[0] = { ...start.assets![0].tokens[0], balance: 12 };
    const t = setup(deps, [start]);
    t.store.dispatch(addWallet(t.wallet().wallets));
    await tick();
    const tokens = t.entry(A, '0x12f').tokens;
    expect(tokens).toHaveLength(6);
    expect(tokens[0].balance).toBe(12);
  });

  test.each([
    ['scam and possible spam', false, { scam: true, possible_spam: true }],
    ['scam only', true, { scam: true, possible_spam: false }],
    ['possible spam only', true, { possible_spam: true }],
    ['neither', true, {}],
  ])('an indexer entry with %s: added %s', async (_name, added, flags) => {
    const deps = fakeDeps({
      getERC20TokenBalances: jest.fn(async (_a: string, chain: string) =>
        chain === '0x38' ? [token('0x00000000000000000000000000000000000000c1', 'ODD', flags)] : [],
      ),
    });
    const t = setup(deps);
    t.store.dispatch(setRefresh(undefined));
    await tick();
    expect(t.entry(A, '0x38').tokens).toHaveLength(added ? 1 : 0);
  });

  test('one answer holding the same token twice adds it once', async () => {
    const addr = '0xabcdefabcdefabcdefabcdefabcdefabcdefabcd';
    const deps = fakeDeps({
      getERC20TokenBalances: jest.fn(async (_a: string, chain: string) =>
        chain === '0x38'
          ? [token(addr, 'USDC'), token(addr.toUpperCase().replace('0X', '0x'), 'USDC')]
          : [],
      ),
    });
    const t = setup(deps);
    t.store.dispatch(setRefresh(undefined));
    await tick();
    expect(t.entry(A, '0x38').tokens).toHaveLength(1);
  });
});

describe('NFT detection', () => {
  test('a chain that fails is skipped, the next ones are asked; each chain replaces its own NFTs', async () => {
    const deps = fakeDeps({
      getNFTs: jest.fn(async (_a: string, chain: string) => {
        if (chain === '0x5' || chain === '0x13881') throw new Error('chain not supported');
        return chain === '0x89' ? [{ token_id: '7', chainId: '0x89' }] : [];
      }),
    });
    const start = {
      ...account(A, 'Account 1'),
      nfts: [
        { token_id: 'old', chainId: '0x89' },
        { token_id: 'keep', chainId: '0x1a' },
      ],
    };
    const t = setup(deps, [start]);
    t.store.dispatch(createWallet(start));
    await tick();
    expect((deps.getNFTs as jest.Mock).mock.calls.map(([, c]) => c)).toEqual(INDEXER_NFT_CHAINS);
    expect(t.byAddress(A).nfts).toEqual([
      { token_id: 'keep', chainId: '0x1a' },
      { token_id: '7', chainId: '0x89' },
    ]);
  });
});

describe('history refresh', () => {
  test('one explorer failing: the other five are stored and isrefreshing ends false', async () => {
    const deps = fakeDeps();
    (deps.histories.eth as jest.Mock).mockRejectedValue(new Error('HTTP 500'));
    const start = { ...account(A, 'Account 1'), transactions: { eth: [{ hash: '0xkept' }] } };
    const t = setup(deps, [start]);
    t.store.dispatch({ type: 'wallet/setIsRefreshing', payload: true });
    t.store.dispatch(setRefresh(undefined));
    await tick();
    const tx = t.byAddress(A).transactions!;
    expect(tx.eth).toEqual([{ hash: '0xkept' }]);
    expect(Object.keys(tx).sort()).toEqual([
      'arbitrum',
      'bsc',
      'eth',
      'polygon',
      'qorvex',
      'qorvextestnet',
    ]);
    expect(t.wallet().isrefreshing).toBe(false);
    expect(deps.logs.some((l) => String(l[0]).includes('history eth'))).toBe(true);
  });

  test('an explorer that never answers is given up and the refresh still ends', async () => {
    jest.useFakeTimers();
    const deps = fakeDeps({ requestTimeoutMs: 5000 });
    (deps.histories.polygon as jest.Mock).mockImplementation(() => new Promise(() => undefined));
    const t = setup(deps);
    t.store.dispatch({ type: 'wallet/setIsRefreshing', payload: true });
    t.store.dispatch(setRefresh(undefined));
    await jest.advanceTimersByTimeAsync(5001);
    expect(t.wallet().isrefreshing).toBe(false);
    expect(t.byAddress(A).transactions?.bsc).toHaveLength(1);
  });
});
