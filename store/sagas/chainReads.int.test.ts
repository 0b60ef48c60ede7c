/** Batched balance and token reads against the local chains, with and without an aggregator. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createPublicClient, http as viemHttp, type Hex } from 'viem';

import { ERC20_ABI } from '../../chain/erc20';
import { POLYGON_USDT_ADDRESS, RPC_URLS } from '../../chain/settings';
import { MULTICALL_ADDRESS, resetDevstack, testAccount, TOKENS } from '../../devstack';
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { fromSmallestUnit } from '../../chain/amounts';
import { newAccountTables } from '../../chain/tables';
import walletReducer, {
  makeInitialWalletState,
  placeholderAccount,
  refreshWallet,
  type StoredAccount,
} from '../slices/walletSlice';
import { AGGREGATOR_ADDRESS, EndpointChainError, historyChain, readBalances } from './chainReads';
import { createWalletSaga, defaultDeps } from './walletSaga';

const OWNERS = [testAccount(0).address, testAccount(5).address];
const NOT_A_TOKEN = '0x000000000000000000000000000000000000dEaD';

/** A pass-through to a node that counts the HTTP requests it forwards. */
async function countingProxy(target: string) {
  const proxy = { url: '', requests: 0, close: async () => undefined as void };
  const server = http.createServer((req, res) => {
    proxy.requests++;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const answer = await fetch(target, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: Buffer.concat(chunks),
      });
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(Buffer.from(await answer.arrayBuffer()));
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  proxy.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  proxy.close = () => new Promise<void>((r) => server.close(() => r()));
  return proxy;
}

async function direct(rpcUrl: string, tokens: string[]) {
  const client = createPublicClient({ transport: viemHttp(rpcUrl) });
  return Promise.all(
    OWNERS.map(async (owner) => ({
      native: await client.getBalance({ address: owner }),
      tokens: await Promise.all(
        tokens.map((t) =>
          client.readContract({
            address: t as Hex,
            abi: ERC20_ABI,
            functionName: 'balanceOf',
            args: [owner],
          }),
        ),
      ),
    })),
  );
}

afterAll(() => resetDevstack());

test.each([
  ['with the aggregator', false],
  ['without an aggregator (deployless)', true],
])(
  'balances of two owners on one chain %s: exact, in one HTTP request',
  async (_name, removeAggregator) => {
    const rpcUrl = RPC_URLS['0x89'];
    if (removeAggregator) {
      await fetch(rpcUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          jsonrpc: '2.0',
          id: 1,
          method: 'anvil_setCode',
          params: [MULTICALL_ADDRESS, '0x'],
        }),
      });
    }
    const tokens = TOKENS.filter((t) => t.chainId === '0x89').map((t) => t.address);
    const proxy = await countingProxy(rpcUrl);
    try {
      // The first pass finds out whether the chain has an aggregator; the next ones know.
      await readBalances({ rpcUrl: proxy.url, owners: OWNERS, tokens: [...tokens, NOT_A_TOKEN] });
      proxy.requests = 0;
      // The row's chain id is checked in the same request.
      const got = await readBalances({
        rpcUrl: proxy.url,
        owners: OWNERS,
        tokens: [...tokens, NOT_A_TOKEN],
        chainId: 137,
      });
      expect(proxy.requests).toBe(1);
      const want = await direct(rpcUrl, tokens);
      OWNERS.forEach((_, o) => {
        expect(got.native[o]).toBe(want[o].native);
        expect(got.tokens[o].slice(0, -1)).toEqual(want[o].tokens);
        expect(got.tokens[o][tokens.length]).toBeUndefined();
      });
    } finally {
      await proxy.close();
      if (removeAggregator) await resetDevstack();
    }
    expect(AGGREGATOR_ADDRESS.toLowerCase()).toBe(MULTICALL_ADDRESS.toLowerCase());
  },
);

test('an endpoint of another chain: the pass is refused, still in one request', async () => {
  const proxy = await countingProxy(RPC_URLS['0x89']);
  try {
    const tokens = TOKENS.filter((t) => t.chainId === '0x89').map((t) => t.address);
    await readBalances({ rpcUrl: proxy.url, owners: OWNERS, tokens, chainId: 137 });
    proxy.requests = 0;
    const pass = readBalances({ rpcUrl: proxy.url, owners: OWNERS, tokens, chainId: 56 });
    await expect(pass).rejects.toThrow(new EndpointChainError(56, 137));
    expect(proxy.requests).toBe(1);
  } finally {
    await proxy.close();
  }
});

test("the worker keeps a mismatched row's last balances, says why, and updates the others", async () => {
  const owner = OWNERS[0];
  const start: StoredAccount = {
    ...placeholderAccount(),
    address: owner,
    privateKey: '',
    ...newAccountTables(),
  };
  start.assets = start.assets!.map((e) =>
    e.chainId === '0x38'
      ? { ...e, balance: '123', tokens: e.tokens.map((t) => ({ ...t, balance: 77 })) }
      : e,
  );
  const base = makeInitialWalletState(0);
  // The BSC row points at Polygon's node.
  const networks = base.networks.map((n) =>
    n.chainId === '0x38' ? { ...n, rpcUrl: RPC_URLS['0x89'] } : n,
  );
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: { wallet: walletReducer },
    preloadedState: { wallet: { ...base, networks, wallets: [start], activeWallet: 0 } },
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).concat(saga),
  });
  const lines: string[] = [];
  const task = saga.run(
    createWalletSaga({ ...defaultDeps(), log: (...parts) => void lines.push(parts.join(' ')) }),
  );
  try {
    store.dispatch(refreshWallet());
    const end = Date.now() + 20_000;
    while (store.getState().wallet.timestamp === 0 && Date.now() < end)
      await new Promise((r) => setTimeout(r, 20));
    const entry = (id: string) =>
      store.getState().wallet.wallets[0].assets!.find((e) => e.chainId === id)!;
    expect(entry('0x38').balance).toBe('123');
    expect(entry('0x38').tokens.every((t) => t.balance === 77 && t.balanceRaw === undefined)).toBe(
      true,
    );
    const polygon = await createPublicClient({ transport: viemHttp(RPC_URLS['0x89']) }).getBalance({
      address: owner,
    });
    expect(entry('0x89').balance).toBe(fromSmallestUnit(polygon, 18));
    expect(lines).toContain(
      'balances of chain 56: the endpoint answers for chain 137, not chain 56; its balances were dropped',
    );
  } finally {
    task.cancel();
  }
});

test('an endpoint that does not answer gives no balance at all, never zeros', async () => {
  const got = await readBalances({
    rpcUrl: 'http://127.0.0.1:9',
    owners: OWNERS,
    tokens: [POLYGON_USDT_ADDRESS],
  });
  expect(got).toEqual({ native: [undefined, undefined], tokens: [[undefined], [undefined]] });
});

test('token facts of several contracts in one call; one that is no token is left out', async () => {
  const facts = await historyChain.tokenFacts(RPC_URLS['0x89'], [
    POLYGON_USDT_ADDRESS.toLowerCase(),
    NOT_A_TOKEN.toLowerCase(),
  ]);
  expect([...facts]).toEqual([
    [POLYGON_USDT_ADDRESS.toLowerCase(), { name: 'Tether USD', symbol: 'USDT', decimals: '6' }],
  ]);
});
