import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  EXPLORERS,
  TRANSFER_TOPIC,
  createHistoryClients,
  txlistUrl,
  type ChainReceipt,
  type ExplorerSpec,
  type HistoryChain,
} from './history';

const OWNER = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8';
const OTHER = '0x3c44cdddb6a900fa2b585dd299e03d12fa4293bc';
const TOKEN = '0x5fbdb2315678afecb367f032d93f642f64180aa3';
const TOKEN2 = '0xe7f1725e7734ce288f8367e1bb143e90bb3f0512';

const topic = (address: string) => `0x${'0'.repeat(24)}${address.slice(2)}`;
const amount = (n: bigint) => `0x${n.toString(16).padStart(64, '0')}`;
const hashOf = (n: number) => `0x${n.toString(16).padStart(64, '0')}`;

const transferLog = (token: string, from: string, to: string, value: bigint) => ({
  address: token,
  topics: [TRANSFER_TOPIC, topic(from), topic(to)],
  data: amount(value),
});

const record = (n: number, over: Record<string, unknown> = {}) => ({
  blockNumber: String(100 - n),
  timeStamp: '1700000000',
  hash: hashOf(n),
  from: OWNER,
  to: OTHER,
  value: '1000',
  gas: '21000',
  gasPrice: '1',
  txreceipt_status: '1',
  input: '0x',
  methodId: '0x',
  functionName: '',
  nonce: String(n),
  ...over,
});

const erc20 = (n: number, token = TOKEN) =>
  record(n, {
    to: token,
    value: '0',
    methodId: '0xa9059cbb',
    functionName: 'transfer(address _to, uint256 _value)',
  });

async function explorer(body: unknown, status = 200) {
  const urls: string[] = [];
  const server = http.createServer((req, res) => {
    urls.push(req.url ?? '');
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return { base, urls, close: () => new Promise<void>((r) => server.close(() => r())) };
}

/** Chain reads from tables: receipts by hash, facts by token, each call recorded. */
function fakeChain(
  receipts: Record<string, ChainReceipt | null | Error>,
  facts: Record<string, { name: string; symbol: string; decimals: string }> = {},
) {
  const calls = {
    facts: [] as [string, readonly string[]][],
    receipts: [] as [string, string][],
    inFlight: 0,
    maxInFlight: 0,
  };
  const chain: HistoryChain = {
    async tokenFacts(rpcUrl, tokens) {
      calls.facts.push([rpcUrl, tokens]);
      return new Map(tokens.filter((t) => facts[t]).map((t) => [t, facts[t]]));
    },
    async receipt(rpcUrl, hash) {
      calls.receipts.push([rpcUrl, hash]);
      calls.inFlight++;
      calls.maxInFlight = Math.max(calls.maxInFlight, calls.inFlight);
      // Finish in an order unlike the list's.
      await new Promise((r) => setTimeout(r, (parseInt(hash.slice(-2), 16) * 7) % 13));
      calls.inFlight--;
      const r = receipts[hash];
      if (r instanceof Error) throw r;
      return r ?? null;
    },
    checksum: (a) => `cs:${a}`,
  };
  return { chain, calls };
}

const receiptWith = (...logs: ReturnType<typeof transferLog>[]): ChainReceipt => ({
  status: true,
  from: OWNER,
  logs,
});

let server: Awaited<ReturnType<typeof explorer>> | undefined;
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  log.mockRestore();
  await server?.close();
  server = undefined;
});

const specAt = (
  spec: ExplorerSpec,
  apiUrl: string,
  over: Partial<ExplorerSpec> = {},
): ExplorerSpec => ({
  ...spec,
  apiUrl,
  rpcUrl: `rpc-of-${spec.chain}`,
  ...over,
});

describe('the txlist request', () => {
  test.each([
    [
      'a scan explorer with a key',
      specAt(EXPLORERS.polygon, 'https://api.example/', { apiKey: 'KEY1' }),
      `https://api.example/api?module=account&action=txlist&address=${OWNER}&offset=100&sort=desc&apikey=KEY1`,
    ],
    [
      'a scan explorer without a key',
      specAt(EXPLORERS.etherscan, 'https://api.example', { apiKey: '' }),
      `https://api.example/api?module=account&action=txlist&address=${OWNER}&offset=100&sort=desc`,
    ],
    [
      'the own chain',
      specAt(EXPLORERS.qorvexscan, 'https://scan.example/'),
      `https://scan.example/api?module=account&action=txlist&address=${OWNER}`,
    ],
  ])('%s', (_name, spec, url) => {
    expect(txlistUrl(spec, OWNER)).toBe(url);
  });

  test('an address that is not one is refused before any request', () => {
    expect(() => txlistUrl(EXPLORERS.bscscan, `${OWNER}&module=proxy`)).toThrow();
  });
});

describe('a history call', () => {
  const clientsAt = (base: string, chain: HistoryChain) =>
    createHistoryClients(chain, {
      etherscan: specAt(EXPLORERS.etherscan, base),
      bscscan: specAt(EXPLORERS.bscscan, base),
      polygon: specAt(EXPLORERS.polygon, base),
      arbitrum: specAt(EXPLORERS.arbitrum, base),
      qorvexscan: specAt(EXPLORERS.qorvexscan, base),
      qorvexscanTestnet: specAt(EXPLORERS.qorvexscanTestnet, base),
    });

  test.each([
    ['an empty result list', { status: '0', message: 'No transactions found', result: [] }],
    ['no result at all', { status: '1', message: 'OK' }],
  ])('%s gives an empty list on every explorer', async (_name, body) => {
    server = await explorer(body);
    const h = clientsAt(server.base, fakeChain({}).chain);
    for (const get of [
      h.etherscan.getTransactions,
      h.bscscan.getTransactions,
      h.polygon.getTransactions,
      h.arbitrum.getTransactions,
      h.qorvexscan.getTransactions,
      h.qorvexscan.getTestnetTransaction,
    ]) {
      await expect(get(OWNER)).resolves.toEqual([]);
    }
  });

  test.each([
    [
      'an error text in result',
      200,
      { status: '0', message: 'NOTOK', result: 'Max rate limit reached' },
    ],
    ['an HTTP error', 502, { message: 'bad gateway' }],
  ])('%s fails the call, with a line naming the explorer', async (_name, status, body) => {
    server = await explorer(body, status);
    await expect(
      clientsAt(server.base, fakeChain({}).chain).arbitrum.getTransactions(OWNER),
    ).rejects.toThrow();
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('Arbiscan'))).toBe(true);
  });

  test('records are tagged with their chain; only ERC-20 transfers are enriched, from their chain', async () => {
    const approve = record(2, { to: TOKEN, methodId: '0x095ea7b3' });
    server = await explorer({ status: '1', result: [record(1), approve, erc20(3)] });
    const { chain, calls } = fakeChain(
      { [hashOf(3)]: receiptWith(transferLog(TOKEN, OWNER, OTHER, 25n)) },
      { [TOKEN]: { name: 'Tether', symbol: 'USDT', decimals: '6' } },
    );
    const list = await clientsAt(server.base, chain).polygon.getTransactions(OWNER);
    expect(list.map((r) => [r.chain, r.symbol, r.chainId, r.is_erc20])).toEqual([
      ['polygon', 'MATIC', '0x89', false],
      ['polygon', 'MATIC', '0x89', false],
      ['polygon', 'MATIC', '0x89', true],
    ]);
    expect(list[0]).not.toHaveProperty('token');
    expect(list[1]).not.toHaveProperty('receipt');
    expect(list[2]).toMatchObject({
      nonce: '3',
      token: [{ address: TOKEN, name: 'Tether', symbol: 'USDT', decimals: '6' }],
      logs: { from: `cs:${OWNER}`, to: `cs:${OTHER}`, value: '25' },
    });
    expect(calls.receipts).toEqual([['rpc-of-polygon', hashOf(3)]]);
    expect(calls.facts).toEqual([['rpc-of-polygon', [TOKEN]]]);
  });

  test('a reverted transfer and a missing receipt keep their records; the list does not fail', async () => {
    server = await explorer({ status: '1', result: [erc20(1), erc20(2), erc20(3)] });
    const { chain } = fakeChain(
      {
        [hashOf(1)]: receiptWith(transferLog(TOKEN, OWNER, OTHER, 1n)),
        [hashOf(2)]: { status: false, from: OWNER, logs: [] },
        [hashOf(3)]: new Error('not found'),
      },
      { [TOKEN]: { name: 'T', symbol: 'T', decimals: '18' } },
    );
    const list = await clientsAt(server.base, chain).etherscan.getTransactions(OWNER);
    expect(list.map((r) => r.hash)).toEqual([hashOf(1), hashOf(2), hashOf(3)]);
    expect(list[0]).toHaveProperty('logs');
    expect(list[1]).toMatchObject({ receipt: { status: false } });
    expect(list[1]).not.toHaveProperty('logs');
    expect(list[2]).toHaveProperty('token');
    expect(list[2]).not.toHaveProperty('receipt');
  });

  test("the transfer log is the token's Transfer from the sender, not simply the first log", async () => {
    server = await explorer({ status: '1', result: [erc20(1)] });
    const fee = { address: TOKEN, topics: ['0x' + '1'.repeat(64), topic(OWNER)], data: amount(9n) };
    const { chain } = fakeChain({
      [hashOf(1)]: receiptWith(
        transferLog(TOKEN2, OWNER, OTHER, 1n),
        fee as never,
        transferLog(TOKEN, OTHER, OWNER, 2n),
        transferLog(TOKEN, OWNER, OTHER, 3n),
      ),
    });
    const [tx] = await clientsAt(server.base, chain).bscscan.getTransactions(OWNER);
    expect(tx.logs).toEqual({ from: `cs:${OWNER}`, to: `cs:${OTHER}`, value: '3' });
  });

  test('token facts are read once per token; a malformed contract address gets empty facts', async () => {
    server = await explorer({
      status: '1',
      result: [erc20(1), erc20(2), erc20(3, TOKEN2), erc20(4, '0xnot-an-address')],
    });
    const { chain, calls } = fakeChain({}, { [TOKEN]: { name: 'A', symbol: 'A', decimals: '18' } });
    const list = await clientsAt(server.base, chain).qorvexscan.getTestnetTransaction(OWNER);
    expect(calls.facts).toEqual([['rpc-of-qorvextestnet', [TOKEN, TOKEN2]]]);
    expect(list[0].token).toEqual(list[1].token);
    expect(list[0].token).not.toBe(list[1].token);
    expect(list[2]).not.toHaveProperty('token');
    expect(list[3].token).toEqual([
      { address: '0xnot-an-address', name: '', symbol: '', decimals: '' },
    ]);
  });

  test('a long list keeps its order, with a bounded number of receipt reads in flight', async () => {
    const result = Array.from({ length: 40 }, (_, i) => erc20(i + 1));
    server = await explorer({ status: '1', result });
    const { chain, calls } = fakeChain(
      Object.fromEntries(
        result.map((r) => [r.hash, receiptWith(transferLog(TOKEN, OWNER, OTHER, 1n))]),
      ),
    );
    const list = await clientsAt(server.base, chain).arbitrum.getTransactions(OWNER);
    expect(list.map((r) => r.hash)).toEqual(result.map((r) => r.hash));
    expect(calls.receipts).toHaveLength(40);
    expect(calls.maxInFlight).toBeLessThanOrEqual(10);
  });
});
