import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import {
  type Address,
  type Chain,
  createPublicClient,
  createWalletClient,
  defineChain,
  erc20Abi,
  getAddress,
  http,
  maxUint256,
  parseEther,
  parseEventLogs,
  parseUnits,
  zeroAddress,
} from 'viem';

import {
  POLYGON_USDT_ADDRESS,
  RPC_URLS,
  TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT,
} from '../chain/settings';
import {
  CHAIN_SPECS,
  MULTICALL_ADDRESS,
  SERVER_HOST_URL,
  TOKENS,
  type ServerHost,
  defineService,
  resetDevstack,
  setTransfersFail,
  startDevstack,
  startServerHost,
  testAccount,
} from './index';

/**
 * The aggregator's own view for a native coin balance, which erc20Abi does not have. It lets one
 * multicall return coin and token balances together. The const assertion keeps the literal types
 * from which viem infers arguments and results.
 */
const getEthBalanceAbi = [
  {
    type: 'function',
    name: 'getEthBalance',
    stateMutability: 'view',
    inputs: [{ name: 'addr', type: 'address' }],
    outputs: [{ name: 'balance', type: 'uint256' }],
  },
] as const;

/**
 * Reads the switch through the contract itself. setTransfersFail writes raw storage, so only a
 * call like this shows that the write landed where the contract looks for it.
 */
const failSwitchAbi = [
  {
    type: 'function',
    name: 'failTransfers',
    stateMutability: 'view',
    inputs: [],
    outputs: [{ type: 'bool' }],
  },
] as const;

/**
 * viem wants a numeric id while the specs key chains by hex text, so "0x12f" becomes 303 and
 * "0x89" becomes 137. The lookup is asserted, not checked: an id missing from CHAIN_SPECS fails on
 * reading spec.name.
 */
function localChain(chainId: string): Chain {
  const spec = CHAIN_SPECS.find((c) => c.chainId === chainId)!;
  return defineChain({
    id: Number(BigInt(chainId)),
    name: spec.name,
    nativeCurrency: { name: 'coin', symbol: 'COIN', decimals: 18 },
    rpcUrls: { default: { http: [RPC_URLS[chainId]] } },
  });
}

const publicClient = (chainId: string) =>
  createPublicClient({ chain: localChain(chainId), transport: http(RPC_URLS[chainId]) });

/**
 * Runs while the describe blocks are being collected, so a missing fixture stops the whole file
 * with its symbol in the message. The row is copied, which leaves the shared TOKENS table
 * unchanged.
 */
const token = (symbol: string) => {
  const row = TOKENS.find((t) => t.symbol === symbol);
  if (row === undefined) throw new Error(`no fixture ${symbol}`);
  return { ...row, address: row.address as Address };
};

/** A port nothing listens on right now. */
async function freePort(): Promise<number> {
  // Listening on port 0 makes the system choose a free port. The server is closed before the
  // number is returned, so another process could still take the port before the caller binds it.
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Unlike freePort, this keeps listening, so the port stays taken until release is called. Callers
 * release it in a finally block, since an open server would outlive a failed test.
 */
async function holdPort(): Promise<{ port: number; release(): Promise<void> }> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return { port, release: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

describe('local chains', () => {
  const account0 = testAccount(0).address;

  test.each(CHAIN_SPECS.map((c) => [c.chainId, c.name]))(
    '%s (%s) answers with its id, funds the test accounts and has the aggregator',
    async (chainId) => {
      const client = publicClient(chainId);
      // The raw request returns hex text, so this compares spelling as well as value: the ids in
      // CHAIN_SPECS must be lower case without leading zeros.
      expect(await client.request({ method: 'eth_chainId' })).toBe(chainId);
      expect(await client.getBalance({ address: account0 })).toBe(parseEther('10000'));
      // Index 9 stands for the upper end of the funded accounts; a token row that names index 10
      // is refused further down.
      expect(await client.getBalance({ address: testAccount(9).address })).toBe(
        parseEther('10000'),
      );
      // A count above zero would mean that something had sent a transaction from this account
      // since the chain was set up.
      expect(await client.getTransactionCount({ address: account0 })).toBe(0);
      const wrapped = await client.readContract({
        address: MULTICALL_ADDRESS,
        abi: getEthBalanceAbi,
        functionName: 'getEthBalance',
        args: [account0],
      });
      expect(wrapped).toBe(parseEther('10000'));
    },
  );

  test('the fixture tokens sit at the addresses the settings name', () => {
    // The setting is JSON text holding a table, so it is parsed first. Its address is lowered
    // because toMatchObject compares strings exactly and the fixture row is spelled in lower case;
    // the USDT setting below must already match its row letter for letter.
    const qorvexTable = JSON.parse(TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT) as Record<
      string,
      { address: string }
    >;
    expect(token('kUSDT')).toMatchObject({
      chainId: '0x12f',
      address: qorvexTable['5'].address.toLowerCase(),
      decimals: 18,
      name: 'kUSDT Token',
    });
    expect(token('USDT')).toMatchObject({
      chainId: '0x89',
      address: POLYGON_USDT_ADDRESS,
      decimals: 6,
      name: 'Tether USD',
    });
  });

  test.each([
    ['kUSDT', 'kUSDT Token', 18],
    ['USDT', 'Tether USD', 6],
  ])(
    '%s reads back in one multicall: metadata, supply and the first three accounts at 1000',
    async (symbol, name, decimals) => {
      const t = token(symbol);
      const client = publicClient(t.chainId);
      // Accounts 0 to 2 hold tokens and account 3 does not, so the last read shows that a holder
      // without a balance entry comes back as zero.
      const holders = [0, 1, 2, 3].map((i) => testAccount(i).address);
      // The address is passed in because localChain defines no multicall contract. With
      // allowFailure off, results are bare values and one failing call rejects them all. A
      // batchSize of 0 lifts viem's size limit, so the nine reads travel in a single call.
      const results = await client.multicall({
        multicallAddress: MULTICALL_ADDRESS,
        allowFailure: false,
        batchSize: 0,
        contracts: [
          { address: t.address, abi: erc20Abi, functionName: 'name' },
          { address: t.address, abi: erc20Abi, functionName: 'symbol' },
          { address: t.address, abi: erc20Abi, functionName: 'decimals' },
          { address: t.address, abi: erc20Abi, functionName: 'totalSupply' },
          { address: t.address, abi: erc20Abi, functionName: 'balanceOf', args: [holders[0]] },
          { address: t.address, abi: erc20Abi, functionName: 'balanceOf', args: [holders[1]] },
          { address: t.address, abi: erc20Abi, functionName: 'balanceOf', args: [holders[2]] },
          { address: t.address, abi: erc20Abi, functionName: 'balanceOf', args: [holders[3]] },
          {
            address: MULTICALL_ADDRESS,
            abi: getEthBalanceAbi,
            functionName: 'getEthBalance',
            args: [holders[0]],
          },
        ],
      });
      // Scaled by each token's own decimals: 1000 USDT is 1,000,000,000 units with 6 decimals,
      // while 1000 kUSDT is 10 to the power of 21. The supply must be three times that, because
      // tokenStorage sums the balances it writes.
      const thousand = parseUnits('1000', decimals);
      expect(results).toEqual([
        name,
        symbol,
        decimals,
        3n * thousand,
        thousand,
        thousand,
        thousand,
        0n,
        parseEther('10000'),
      ]);
    },
  );
});

// These tests run in order on one chain and build on each other's balances. Alice starts with 1000
// tokens, bob and carol with none; account 2 serves as the owner in the allowance test.
describe('token contract', () => {
  const t = token('kUSDT');
  const client = publicClient(t.chainId);
  const chain = localChain(t.chainId);
  const [alice, bob, carol] = [testAccount(1), testAccount(4), testAccount(5)];
  const wallet = (account: typeof alice) =>
    createWalletClient({ account, chain, transport: http(RPC_URLS[t.chainId]) });
  const balanceOf = (address: Address) =>
    client.readContract({
      address: t.address,
      abi: erc20Abi,
      functionName: 'balanceOf',
      args: [address],
    });

  // Also covers a run in which a test failed before the last one did its own reset, so moved
  // balances and used nonces do not leak into whatever uses the chain next.
  afterAll(async () => {
    await resetDevstack();
  });

  test('transfer moves the amount and logs Transfer', async () => {
    const amount = parseUnits('12.5', 18);
    const hash = await wallet(alice).writeContract({
      address: t.address,
      abi: erc20Abi,
      functionName: 'transfer',
      args: [bob.address, amount],
    });
    // writeContract resolves as soon as the node accepts the transaction. Waiting for the receipt
    // makes sure it is mined before the logs and balances are read.
    const receipt = await client.waitForTransactionReceipt({ hash });
    expect(receipt.status).toBe('success');
    const [log] = parseEventLogs({ abi: erc20Abi, logs: receipt.logs, eventName: 'Transfer' });
    expect(log.args).toEqual({ from: alice.address, to: bob.address, value: amount });
    // 1000 less 12.5 leaves 987.5. Gas is paid in the native coin, so it does not show in token
    // balances.
    expect(await balanceOf(alice.address)).toBe(parseUnits('987.5', 18));
    expect(await balanceOf(bob.address)).toBe(amount);
  });

  // Each row breaks one rule only. The first amount is one smallest unit above 1000, so it exceeds
  // alice's balance whether or not the transfer test ran before. In the last row account 2 does
  // own tokens, but has approved nothing for alice.
  test.each([
    [
      'more than the balance',
      'transfer',
      () => [carol.address, parseUnits('1000.000000000000000001', 18)],
      'ERC20: transfer amount exceeds balance',
    ],
    [
      'to the zero address',
      'transfer',
      () => [zeroAddress, 1n],
      'ERC20: transfer to the zero address',
    ],
    [
      'by transferFrom without allowance',
      'transferFrom',
      () => [testAccount(2).address, carol.address, 1n],
      'ERC20: insufficient allowance',
    ],
  ] as const)('reverts a transfer %s', async (_case, functionName, args, reason) => {
    // The branches look alike but give viem one function name at a time, so each keeps its own
    // argument tuple. Simulating runs the call without a transaction, so the balances and nonces
    // that later tests rely on stay as they were.
    const request =
      functionName === 'transfer'
        ? client.simulateContract({
            account: alice,
            address: t.address,
            abi: erc20Abi,
            functionName,
            args: args() as [Address, bigint],
          })
        : client.simulateContract({
            account: alice,
            address: t.address,
            abi: erc20Abi,
            functionName,
            args: args() as [Address, Address, bigint],
          });
    await expect(request).rejects.toThrow(reason);
  });

  test('allowances are spent by transferFrom, except the unlimited one', async () => {
    const owner = testAccount(2);
    const approve = async (value: bigint) => {
      const hash = await wallet(owner).writeContract({
        address: t.address,
        abi: erc20Abi,
        functionName: 'approve',
        args: [carol.address, value],
      });
      const receipt = await client.waitForTransactionReceipt({ hash });
      expect(
        parseEventLogs({ abi: erc20Abi, logs: receipt.logs, eventName: 'Approval' })[0].args,
      ).toEqual({ owner: owner.address, spender: carol.address, value });
    };
    // Carol is both spender and recipient, so the sum of all pulls can be read from her balance at
    // the end.
    const pull = async (value: bigint) => {
      const hash = await wallet(carol).writeContract({
        address: t.address,
        abi: erc20Abi,
        functionName: 'transferFrom',
        args: [owner.address, carol.address, value],
      });
      expect((await client.waitForTransactionReceipt({ hash })).status).toBe('success');
    };
    const allowance = () =>
      client.readContract({
        address: t.address,
        abi: erc20Abi,
        functionName: 'allowance',
        args: [owner.address, carol.address],
      });

    // An approval of 100 less a pull of 60 leaves 40, so the attempt to pull 41 is over by exactly
    // one unit.
    await approve(100n);
    await pull(60n);
    expect(await allowance()).toBe(40n);
    await expect(
      client.simulateContract({
        account: carol,
        address: t.address,
        abi: erc20Abi,
        functionName: 'transferFrom',
        args: [owner.address, carol.address, 41n],
      }),
    ).rejects.toThrow('ERC20: insufficient allowance');

    // approve replaces the remaining 40 instead of adding to it. The maximum value counts as
    // unlimited and must read back unchanged after 500 units are pulled.
    await approve(maxUint256);
    await pull(500n);
    expect(await allowance()).toBe(maxUint256);
    // The two mined pulls give 60 + 500 = 560. The refused 41 was only simulated and adds nothing.
    expect(await balanceOf(carol.address)).toBe(560n);
  });

  test('the revert switch makes every transfer revert on chain, and leaves the rest of the state alone', async () => {
    // Taken from the chain instead of written as a number, because earlier tests have already
    // moved part of alice's balance.
    const before = await balanceOf(alice.address);
    await setTransfersFail(RPC_URLS[t.chainId], t.address, true);
    // The switch is chain state and outlives this test. Without the finally block, a failed
    // expectation would leave each later transfer of this token reverting.
    try {
      expect(
        await client.readContract({
          address: t.address,
          abi: failSwitchAbi,
          functionName: 'failTransfers',
        }),
      ).toBe(true);
      // The switch shares its storage word with the decimals.
      expect(
        await client.readContract({ address: t.address, abi: erc20Abi, functionName: 'decimals' }),
      ).toBe(18);
      // The reason text is checked by simulation because a mined receipt carries only a status,
      // not the revert message.
      await expect(
        client.simulateContract({
          account: alice,
          address: t.address,
          abi: erc20Abi,
          functionName: 'transfer',
          args: [bob.address, 1n],
        }),
      ).rejects.toThrow('DevToken: transfers are switched off');

      // Sent anyway (a fixed gas limit skips the estimate, as a wallet with a stale estimate would):
      // mined, reverted, nothing moved.
      const hash = await wallet(alice).writeContract({
        address: t.address,
        abi: erc20Abi,
        functionName: 'transfer',
        args: [bob.address, 1n],
        gas: 100_000n,
      });
      expect((await client.waitForTransactionReceipt({ hash })).status).toBe('reverted');
      expect(await balanceOf(alice.address)).toBe(before);
    } finally {
      await setTransfersFail(RPC_URLS[t.chainId], t.address, false);
    }
    // Turning the switch off rewrites the shared word a second time, so the decimals are checked
    // again after it.
    expect(
      await client.readContract({ address: t.address, abi: erc20Abi, functionName: 'decimals' }),
    ).toBe(18);
    // No gas limit this time, so the estimate has to succeed too, which it cannot do while
    // transfers revert.
    const hash = await wallet(alice).writeContract({
      address: t.address,
      abi: erc20Abi,
      functionName: 'transfer',
      args: [bob.address, 1n],
    });
    expect((await client.waitForTransactionReceipt({ hash })).status).toBe('success');
  });

  // setTransfersFail recognises a token by comparing the code at the address with the compiled
  // contracts. The USDT address belongs to chain 0x89, so asking for it on 0x12f finds no match.
  test('setTransfersFail refuses an address that holds no devstack token', async () => {
    await expect(setTransfersFail(RPC_URLS['0x12f'], POLYGON_USDT_ADDRESS, true)).rejects.toThrow(
      /no devstack token/,
    );
  });

  test('resetDevstack puts balances, nonces and contracts back', async () => {
    // Needs the transactions of the tests above: on a freshly reset chain the count is 0 and this
    // line fails. It guards against the checks below passing without a reset having done anything.
    expect(await client.getTransactionCount({ address: alice.address })).toBeGreaterThan(0);
    await resetDevstack();
    expect(await client.getTransactionCount({ address: alice.address })).toBe(0);
    expect(await client.getBalance({ address: alice.address })).toBe(parseEther('10000'));
    expect(await balanceOf(alice.address)).toBe(parseUnits('1000', 18));
    expect(await balanceOf(bob.address)).toBe(0n);
    const usdt = token('USDT');
    // A read on a second chain shows that the reset covers more than the chain these tests wrote
    // to, and that its token is in place again.
    const polygon = publicClient('0x89');
    expect(
      await polygon.readContract({
        address: usdt.address,
        abi: erc20Abi,
        functionName: 'balanceOf',
        args: [testAccount(0).address],
      }),
    ).toBe(parseUnits('1000', 6));
  });
});

describe('stand-in server host', () => {
  // A tiny service only these tests know: a counter with a read and a write route.
  const counter = defineService<{ count: number }>({
    name: 'counter',
    port: 0,
    // A function, so that seeding can give a new object each time. The write route changes the
    // state in place, and a shared object would carry old counts through a reset.
    seed: () => ({ count: 0 }),
    routes(app, ctx) {
      // Both routes declare a response schema because the host refuses to start a service that has
      // a route without one, as a later test shows.
      const answer = {
        response: { 200: { type: 'object', properties: { count: { type: 'integer' } } } },
      };
      app.get('/count', { schema: answer }, async () => ({ count: ctx.state.count }));
      app.post(
        '/count/:step',
        {
          schema: {
            ...answer,
            params: { type: 'object', properties: { step: { type: 'integer' } } },
          },
        },
        async (req) => {
          // Path parameters arrive as text; the integer type in the schema is what turns "5" into
          // 5. Without that conversion, adding to 0 would join text and give "05".
          ctx.state.count += (req.params as { step: number }).step;
          return { count: ctx.state.count };
        },
      );
    },
  });

  let host: ServerHost;
  let base: string;
  // Switches and resets go to the host's own port, not to the service. The JSON content type is
  // sent only with a body, since an empty body is not valid JSON.
  const control = (route: string, body?: unknown) =>
    fetch(`${host.url}${route}`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const timed = async (url: string, init?: RequestInit) => {
    const started = Date.now();
    const res = await fetch(url, init);
    return { res, ms: Date.now() - started };
  };

  // Ports are given as 0 and the real addresses read back from the host, so this host can run
  // beside the one of the running stack. A single chain is listed, which is why the page below
  // answers "chains 1".
  beforeAll(async () => {
    host = await startServerHost({
      port: 0,
      services: [counter],
      pages: [
        {
          name: 'pages',
          routes(app, chains) {
            app.get(
              '/explorer/',
              { schema: { response: { 200: { type: 'string' } } } },
              async () => `chains ${chains.length}`,
            );
          },
        },
      ],
      chains: [{ chainId: '0x12f', name: 'Qorvex', rpcUrl: RPC_URLS['0x12f'] }],
    });
    base = host.services[0].url;
  });
  afterAll(async () => {
    // The optional call matters when startServerHost failed: host is then unset, and a second
    // error here would hide the first.
    await host?.close();
  });
  // Gives each test a count of 0 and no switches, so the tests in this block do not depend on
  // their order.
  afterEach(async () => {
    expect((await control('/__reset')).status).toBe(200);
  });

  test('the running stack reports its chains', async () => {
    const health = await (await fetch(`${SERVER_HOST_URL}/health`)).json();
    expect(health.ok).toBe(true);
    expect(health.chains).toEqual(
      CHAIN_SPECS.map((c) => ({ chainId: c.chainId, name: c.name, rpcUrl: RPC_URLS[c.chainId] })),
    );
  });

  test('each service gets its own port and shows in the health answer', async () => {
    expect(new URL(base).port).not.toBe(String(host.port));
    expect(await (await fetch(`${host.url}/health`)).json()).toMatchObject({
      ok: true,
      services: [{ name: 'counter', url: base }],
    });
  });

  test('host pages are served on the host port, untouched by the switches', async () => {
    // Naming neither service nor route makes the switch apply to every service, the widest form
    // there is, and the page must still answer 200.
    await control('/__switches', { fail: 500 });
    const page = await fetch(`${host.url}/explorer/`);
    expect(page.status).toBe(200);
    expect(await page.text()).toBe('chains 1');
  });

  test('reset puts the state back to the fixtures and turns the switches off', async () => {
    await fetch(`${base}/count/5`, { method: 'POST' });
    // Confirms that the count really moved to 5; otherwise the 0 after the reset would prove
    // nothing.
    expect(await (await fetch(`${base}/count`)).json()).toEqual({ count: 5 });
    await control('/__switches', { service: 'counter', fail: 500 });
    expect((await control('/__reset')).status).toBe(200);
    expect(await (await fetch(`${host.url}/__switches`)).json()).toEqual({ switches: [] });
    expect(await (await fetch(`${base}/count`)).json()).toEqual({ count: 0 });
  });

  test('latency on one route delays only that route', async () => {
    const res = await control('/__switches', {
      service: 'counter',
      route: 'GET /count',
      latencyMs: 300,
    });
    expect(await res.json()).toEqual({
      switches: [{ service: 'counter', route: 'GET /count', latencyMs: 300 }],
    });
    const slow = await timed(`${base}/count`);
    const fast = await timed(`${base}/count/1`, { method: 'POST' });
    expect(slow.res.status).toBe(200);
    // The lower bound sits 10 ms under the set 300 to allow for timer rounding. The upper bound
    // for the other route is 250, so a request that did get the delay could not pass as fast.
    expect(slow.ms).toBeGreaterThanOrEqual(290);
    expect(fast.ms).toBeLessThan(250);
  });

  test('a failure status on the service, overridden on one route, and a switch cleared again', async () => {
    await control('/__switches', { service: 'counter', fail: 503 });
    // The route is given by its declared pattern, not by a real path such as /count/1. It has no
    // method here, whereas the latency test wrote "GET /count"; both forms are accepted.
    await control('/__switches', { service: 'counter', route: '/count/:step', fail: 429 });
    expect((await fetch(`${base}/count`)).status).toBe(503);
    const limited = await fetch(`${base}/count/1`, { method: 'POST' });
    expect(limited.status).toBe(429);
    // A failed request never reached the handler.
    await control('/__switches', { service: 'counter' });
    // A switch body with a target but neither fail nor latencyMs clears that target. The service
    // and the route were set separately, so each gets its own clearing call.
    await control('/__switches', { service: 'counter', route: '/count/:step' });
    expect(await (await fetch(`${base}/count`)).json()).toEqual({ count: 0 });
  });

  test('a switch for every service applies under a more specific one', async () => {
    // The two switches set different fields and are merged: the answer takes the 502 from the
    // service and still waits the 200 ms set for every service.
    await control('/__switches', { latencyMs: 200 });
    await control('/__switches', { service: 'counter', fail: 502 });
    const { res, ms } = await timed(`${base}/count`);
    expect(res.status).toBe(502);
    expect(ms).toBeGreaterThanOrEqual(190);
  });

  test('"drop" closes the connection without an answer', async () => {
    await control('/__switches', { service: 'counter', fail: 'drop' });
    // fetch resolves for any HTTP status, even 500, and rejects only when no response arrives. A
    // rejection therefore shows that the connection was closed unanswered.
    await expect(fetch(`${base}/count`)).rejects.toThrow();
  });

  test('a failing service still answers the browser preflight, and its failure carries CORS headers', async () => {
    await control('/__switches', { service: 'counter', fail: 500 });
    // Browsers send this OPTIONS request before a cross-origin POST with a JSON body. If the
    // switch failed it as well, a page would see a network error instead of the status under test.
    const preflight = await fetch(`${base}/count/1`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8090',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8090');
    const failed = await fetch(`${base}/count`, { headers: { origin: 'http://127.0.0.1:8090' } });
    expect(failed.status).toBe(500);
    // Without this header a browser withholds the response from the page, and the app could not
    // tell a 500 from a lost connection.
    expect(failed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8090');
  });

  test.each([
    ['a success status as failure', { service: 'counter', fail: 200 }],
    ['a status given as text', { service: 'counter', fail: '500' }],
    ['an unknown field', { service: 'counter', latency: 100 }],
    ['a negative latency', { service: 'counter', latencyMs: -1 }],
    ['a route without its service', { route: '/count', fail: 500 }],
    ['an unknown service', { service: 'nobody', fail: 500 }],
    ['a route the service lacks', { service: 'counter', route: '/counts', fail: 500 }],
  ])('refuses a switch with %s', async (_case, body) => {
    const res = await control('/__switches', body);
    expect(res.status).toBe(400);
    // The list must still be empty after the 400, so a refused body is not stored even in part.
    expect(await (await fetch(`${host.url}/__switches`)).json()).toEqual({ switches: [] });
  });

  test('refuses to start a service with a route that has no schema, and leaves no port open', async () => {
    // A known port is needed instead of 0: the start rejects and returns no host, so there would
    // be no address to probe afterwards.
    const port = await freePort();
    const bare = defineService({
      name: 'bare',
      port,
      seed: () => null,
      routes: (app) => void app.get('/', async () => 'x'),
    });
    await expect(startServerHost({ port: 0, services: [bare] })).rejects.toThrow(
      'stand-in service "bare": GET / has no JSON schema',
    );
    await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  });
});

describe('starting the stack', () => {
  const stranger: Address = '0x000000000000000000000000000000000000beef';
  // The name is longer than the 31 bytes Solidity keeps inside one storage word and ends in a
  // multi-byte character, so both length and encoding are tested. The balances use both kinds of
  // key, an account index and a plain address.
  const ownToken = {
    chainId: '0x1',
    address: '0x00000000000000000000000000000000000a11ce',
    name: 'A token whose name runs well past thirty-one bytes ✓',
    symbol: 'LONG',
    decimals: 2,
    balances: { '3': '12.34', [stranger]: '0.05' },
  };

  // Each row replaces one field of a valid token, so the message can only come from that field.
  // "1.001" has three fraction digits against 2 decimals, and "1e3" is a number to JavaScript but
  // does not fit the digits-only pattern.
  test.each([
    ['an unknown chain', { chainId: '0x2' }, 'unknown chain id'],
    ['a bad address', { address: '0x1234' }, 'is not an address'],
    ['the aggregator address', { address: MULTICALL_ADDRESS }, 'sits on the aggregator address'],
    [
      'more decimals than the token has',
      { balances: { '0': '1.001' } },
      'has more than 2 decimals',
    ],
    ['an amount that is not decimal text', { balances: { '0': '1e3' } }, 'is not a decimal amount'],
    [
      'an account index past the funded ones',
      { balances: { '10': '1' } },
      'neither an account index nor an address',
    ],
  ])('refuses a token row with %s before starting anything', async (_case, change, message) => {
    await expect(
      startDevstack({
        chainIds: ['0x1'],
        server: false,
        runDir: null,
        tokens: [{ ...ownToken, ...change }],
      }),
    ).rejects.toThrow(message);
  });

  test('refuses a token listed twice on one chain', async () => {
    // The second row is the same address in checksum spelling. validateTokens lowers addresses
    // before comparing, so a difference in letter case does not hide the duplicate.
    const twice = [ownToken, { ...ownToken, address: getAddress(ownToken.address) }];
    await expect(
      startDevstack({ chainIds: ['0x1'], server: false, runDir: null, tokens: twice }),
    ).rejects.toThrow('is listed twice on that chain');
  });

  test('a port already taken stops the start, names the chain and port, and stops what had started', async () => {
    // One chain gets a free port and the other a port this test occupies, so the start fails
    // halfway. That leaves a started chain to clean up, which the last check looks for.
    const held = await holdPort();
    const other = await freePort();
    try {
      await expect(
        startDevstack({
          chainIds: ['0x135', '0x89'],
          rpcUrls: {
            '0x135': `http://127.0.0.1:${other}`,
            '0x89': `http://127.0.0.1:${held.port}`,
          },
          server: false,
          runDir: null,
        }),
      ).rejects.toThrow(
        `chain 0x89 (Polygon) on port ${held.port} could not start: port ${held.port} is already in use by another process`,
      );
    } finally {
      await held.release();
    }
    // The chain that did start was stopped again.
    await expect(
      fetch(`http://127.0.0.1:${other}`, { method: 'POST', body: '{}' }),
    ).rejects.toThrow();
  });

  // Relies on the shared stack being up. With none running, this call would start a real one with
  // default settings instead of rejecting.
  test('a second start while one runs says so', async () => {
    await expect(startDevstack()).rejects.toThrow(
      /^devstack already running \(pid \d+\) — stop it first$/,
    );
  });

  test('a stale pid file is ignored, a table of its own is placed, and a stop removes the file', async () => {
    // A directory of its own keeps this start away from the running stack's pid file, which would
    // otherwise stop it as in the test above.
    const runDir = mkdtempSync(path.join(os.tmpdir(), 'devstack-run-'));
    const dead = spawn(process.execPath, ['-e', '']);
    // The pid is stale only once the process has ended. Writing the file earlier could name a live
    // process and make the start refuse.
    await new Promise((resolve) => dead.once('exit', resolve));
    writeFileSync(path.join(runDir, 'devstack.pid'), `${dead.pid}\n`);

    const port = await freePort();
    const stack = await startDevstack({
      chainIds: ['0x1'],
      rpcUrls: { '0x1': `http://127.0.0.1:${port}` },
      server: false,
      runDir,
      tokens: [ownToken],
    });
    try {
      // The stale number has been replaced by the pid of this test process, because startDevstack
      // runs inside it; the chain's own pid is reported separately in stack.chains.
      expect(readFileSync(path.join(runDir, 'devstack.pid'), 'utf8').trim()).toBe(
        String(process.pid),
      );
      expect(stack.chains).toEqual([
        {
          chainId: '0x1',
          name: 'Ethereum',
          rpcUrl: `http://127.0.0.1:${port}`,
          pid: expect.any(Number),
        },
      ]);
      expect(stack.serverHostUrl).toBeNull();
      // A chain started on its own gets the aggregator and the table's tokens, here one whose
      // name is too long to sit inside a single storage word.
      const client = createPublicClient({ transport: http(stack.chains[0].rpcUrl) });
      // At least 100 hex digits, or 50 bytes, tells real contract code from an empty or token
      // answer.
      expect(await client.getCode({ address: MULTICALL_ADDRESS })).toMatch(/^0x[0-9a-f]{100,}$/);
      const read = (functionName: 'name' | 'symbol' | 'decimals' | 'totalSupply') =>
        client.readContract({ address: ownToken.address as Address, abi: erc20Abi, functionName });
      expect(await read('name')).toBe(ownToken.name);
      expect(await read('symbol')).toBe('LONG');
      expect(await read('decimals')).toBe(2);
      // With 2 decimals, "12.34" is stored as 1234 and "0.05" as 5, so the supply is 1239.
      expect(await read('totalSupply')).toBe(1234n + 5n);
      const balanceOf = (holder: Address) =>
        client.readContract({
          address: ownToken.address as Address,
          abi: erc20Abi,
          functionName: 'balanceOf',
          args: [holder],
        });
      // Index 3 was resolved through the chain's own account list, so this also shows that the
      // list and testAccount agree on the order.
      expect(await balanceOf(testAccount(3).address)).toBe(1234n);
      expect(await balanceOf(stranger)).toBe(5n);
    } finally {
      await stack.stop();
    }
    expect(() => readFileSync(path.join(runDir, 'devstack.pid'))).toThrow();
    // Signal 0 sends nothing and only asks whether the process exists. It throws once the chain
    // process is gone, so stop must have waited for the exit.
    expect(() => process.kill(stack.chains[0].pid, 0)).toThrow();
  });

  // The https row does use a loopback host but is refused with the same message, so the scheme is
  // part of that check.
  test.each([
    ['another host', 'http://10.1.2.3:8545', 'is not a loopback address'],
    ['every interface', 'http://0.0.0.0:8545', 'is not a loopback address'],
    ['https', 'https://127.0.0.1:8545', 'is not a loopback address'],
    ['no port', 'http://127.0.0.1', 'names no port'],
    ['a path', 'http://127.0.0.1:8545/rpc', 'must be a bare'],
  ])('refuses an endpoint on %s', async (_case, url, message) => {
    await expect(
      startDevstack({ chainIds: ['0x1'], rpcUrls: { '0x1': url }, server: false, runDir: null }),
    ).rejects.toThrow(message);
  });
});
