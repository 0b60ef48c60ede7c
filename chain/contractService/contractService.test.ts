/**
 * The contract objects and the service without a chain: a fake JSON-RPC node behind
 * fetch shows what is asked of it, and what is never sent.
 */
import { ETH_CONTRACT_ADDRESS, RPC_URLS, STAKING_CONTRACT_ADDRESS_ETH } from '../settings';
import type { WalletAccount } from '../types';
import {
  CONTRACT_TABLE,
  ContractNotOnChainError,
  NoEndpointError,
  buildContractObjects,
  getRPCBychainId,
  useContractUtils,
} from '../contractUtils';
import { ContractCallError, reasonOf, signTupleOf, useContractService } from './index';

const KEY = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
const WALLET: WalletAccount = {
  address: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
  privateKey: KEY,
  name: 'Account 2',
  networks: [],
  assets: [],
  transactions: {},
};
const PLACEHOLDER: WalletAccount = {
  ...WALLET,
  address: '0x0000000000000000000000000000000000000000',
  privateKey: '',
};
const SEED = '0x65f0a1b2c3d4e5f60718293a4b5c6d7e8f901234';

/**
 * Maps a JSON-RPC method name to the raw result the fake node returns for it. Quantities are
 * therefore hex strings, as a real node would send them.
 */
type Answers = Record<string, unknown>;
interface Call {
  url: string;
  method: string;
}

/** Answers JSON-RPC requests (single or batched) from a table; a method it lacks is an error. */
function fakeNode(answers: Answers): Call[] {
  // The caller gets this same array, not a copy, and it fills as requests arrive. A test may take
  // it before acting and inspect it after the await.
  const calls: Call[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const body = JSON.parse(String(init?.body)) as
      { id: number; method: string } | { id: number; method: string }[];
    // A request is recorded before its answer is chosen, so methods that end in an error are
    // listed too.
    const one = (r: { id: number; method: string }) => {
      // One trailing slash is dropped so that the recorded URL compares equal to an RPC_URLS entry
      // even when the endpoint in use carries an added slash.
      calls.push({ url: String(input).replace(/\/$/, ''), method: r.method });
      // The test is for the key, not for a truthy value, so a falsy answer still counts as a
      // result. Code -32601 is JSON-RPC's "method not found".
      return r.method in answers
        ? { jsonrpc: '2.0', id: r.id, result: answers[r.method] }
        : { jsonrpc: '2.0', id: r.id, error: { code: -32601, message: `no ${r.method} here` } };
    };
    const text = JSON.stringify(Array.isArray(body) ? body.map(one) : one(body));
    // Just enough of a Response for the client to read a JSON reply. The cast goes through unknown
    // because the other members are absent.
    return {
      ok: true,
      status: 200,
      headers: {
        get: (k: string) => (k.toLowerCase() === 'content-type' ? 'application/json' : null),
      },
      body: null,
      text: async () => text,
    } as unknown as Response;
  });
  return calls;
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Silences the log and records it as well; later tests search the recorded calls for a reason
  // that must appear or a key that must not.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes both the fetch and the console.log spies, so the answers of one test cannot reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('contract objects', () => {
  it('hold the forty-two fields, built without a request', () => {
    const calls = fakeNode({});
    const record = useContractUtils(WALLET, 56);
    // The literal count goes beyond the comparison with the table below: adding or removing a
    // table field fails here until the number is changed too.
    expect(Object.keys(record)).toHaveLength(42);
    expect(Object.keys(record).sort()).toEqual(Object.keys(CONTRACT_TABLE).sort());
    expect(Object.values(record).every((o) => o !== null)).toBe(true);
    expect(calls).toEqual([]);
  });

  // Ids may be numbers, decimal strings or hex strings, and the forms of one chain must agree:
  // 0x12f is 256 + 32 + 15 = 303, and 0xa4b1 is 42161.
  it.each<[number | string, string]>([
    [56, RPC_URLS['0x38']],
    ['56', RPC_URLS['0x38']],
    ['0x38', RPC_URLS['0x38']],
    ['0x12f', `${RPC_URLS['0x12f']}/`],
    [303, `${RPC_URLS['0x12f']}/`],
    ['0xa4b1', RPC_URLS['0xa4b1']],
    [42161, RPC_URLS['0xa4b1']],
  ])('chain %p selects the endpoint %s, and its own contracts only', (chainId, url) => {
    const build = buildContractObjects(WALLET, chainId);
    expect(getRPCBychainId(chainId)).toBe(url);
    expect(build.instance?.currentProvider).toBe(url);
    expect(build.instance?.defaultAccount).toBe(WALLET.address);
    for (const [field, object] of Object.entries(build.objects)) {
      const home = CONTRACT_TABLE[field as keyof typeof CONTRACT_TABLE].chainId;
      // The field name is paired with the flag on both sides so that a failure says which contract
      // is wrong, not merely that true differs from false.
      expect([field, object?.reachable]).toEqual([field, home === build.chainId]);
    }
  });

  it('of another chain refuse every call with "not on this chain", sending nothing', async () => {
    // The node would answer these reads properly, so a refusal below cannot be blamed on a failed
    // request.
    const calls = fakeNode({ eth_chainId: '0x38', eth_gasPrice: '0x3b9aca00' });
    const { ethContractRef } = useContractUtils(WALLET, 56);
    expect(ethContractRef?.address).toBe(ETH_CONTRACT_ADDRESS);
    await expect(ethContractRef!.send('deposit', [SEED], { value: 1n })).rejects.toBeInstanceOf(
      ContractNotOnChainError,
    );
    await expect(
      ethContractRef!.call('userDeposits', [WALLET.address as `0x${string}`]),
    ).rejects.toThrow(/not on this chain: it lives on chain 1, not on chain 56/);
    const service = useContractService(WALLET, 56);
    // The contract object rejects, but the deposit method of the service turns the same refusal
    // into false.
    expect(await service.depositTokenByEth(SEED, { value: 10n ** 18n })).toBe(false);
    expect(calls).toEqual([]);
  });

  it('without a chain reach no endpoint, the plan staking contract aside', () => {
    const build = buildContractObjects(WALLET);
    expect(build.instance).toBeNull();
    expect(build.unreachable).toBeInstanceOf(NoEndpointError);
    // This object has an endpoint of its own, the one for 0x12f, so it stays reachable although
    // the build has no instance.
    expect(build.objects.stakingContractRef?.reachable).toBe(true);
    expect(build.objects.stakingContractRef?.address).toBe(STAKING_CONTRACT_ADDRESS_ETH);
    expect(build.objects.stakingContractRef?.instance?.currentProvider).toBe(
      `${RPC_URLS['0x12f']}/`,
    );
    expect(build.objects.qorvexSwapRef?.reachable).toBe(false);
    expect(() => build.objects.qorvexSwapRef?.assertReachable()).toThrow(NoEndpointError);
    expect(buildContractObjects(WALLET, 10).instance).toBeNull();
  });

  it('of two builds share nothing', () => {
    const a = buildContractObjects(WALLET, 56);
    const b = buildContractObjects(WALLET, 56);
    // Each build owns its instance, while the objects inside one build share it, as the next two
    // checks show by identity.
    expect(a.instance).not.toBe(b.instance);
    expect(a.objects.bscContractRef?.instance).toBe(a.instance);
    expect(b.objects.bscContractRef?.instance).toBe(b.instance);
  });

  it('of a service for another chain refuse the unstake too', async () => {
    const calls = fakeNode({});
    // Unlike the deposits, which resolve to false, the unstake rejects, so its callers need a
    // catch.
    await expect(useContractService(WALLET, 56).unstakeFn(1)).rejects.toBeInstanceOf(
      ContractNotOnChainError,
    );
    expect(calls).toEqual([]);
  });
});

describe('gas prices', () => {
  // One gwei is 10^9 wei: 0x989680 is 10,000,000 wei, hence 0.01. Whole amounts keep one decimal,
  // as in 3.0, and a single wei is written out without an exponent.
  it.each([
    ['0x989680', '0.01'],
    ['0xb2d05e00', '3.0'],
    ['0x1', '0.000000001'],
    ['0x2e90edd000', '200.0'],
  ])(
    "a price of %s wei reads %s gwei, from the service's own chain whatever the screen names",
    async (hex, text) => {
      const calls = fakeNode({ eth_gasPrice: hex });
      // The argument names chain 56, yet the request must go to 0x89, which is 137, the chain the
      // service was built for.
      expect(await useContractService(WALLET, 137).calculateGasFee(56)).toBe(text);
      expect(calls).toEqual([{ url: RPC_URLS['0x89'], method: 'eth_gasPrice' }]);
    },
  );

  it('a failed read is passed on', async () => {
    fakeNode({});
    await expect(useContractService(WALLET, 137).calculateGasFee()).rejects.toThrow();
  });
});

describe('before any broadcast', () => {
  it('a node answering for another chain than the table gives stops the send', async () => {
    // Everything needed to prepare a transaction is answered, and only the chain id disagrees with
    // 56, so that mismatch is what must stop the send.
    const calls = fakeNode({
      eth_chainId: '0x1',
      eth_gasPrice: '0x3b9aca00',
      eth_estimateGas: '0x5208',
      eth_getTransactionCount: '0x0',
    });
    expect(await useContractService(WALLET, 56).depositTokenByBSC(SEED, { value: 1n })).toBe(false);
    const methods = calls.map((c) => c.method);
    expect(methods).toEqual(
      expect.arrayContaining(['eth_gasPrice', 'eth_estimateGas', 'eth_chainId']),
    );
    expect(methods).not.toContain('eth_sendRawTransaction');
    // The caller sees only false; the log is where the cause can be told apart from other
    // failures.
    expect(JSON.stringify(logSpy.mock.calls)).toContain('not chain 56');
  });

  // The second account still carries a key string, so the keyMissing flag alone has to be enough
  // to refuse it.
  it.each([
    ['the placeholder account (no key)', PLACEHOLDER],
    ['an account whose key could not be read', { ...WALLET, keyMissing: true }],
    ['no account', null],
  ])('%s signs nothing and asks nothing', async (_what, wallet) => {
    const calls = fakeNode({ eth_gasPrice: '0x1' });
    const service = useContractService(wallet, 56);
    expect(await service.depositTokenByBSC(SEED, { value: 1n })).toBe(false);
    // The signature fields are well formed, with 32-byte r and s, so the rejection must come from
    // the missing key. This method rejects with a reason where the deposit above gives false.
    await expect(
      service.fixedPlanDepositWithBSCUSDT(1n, WALLET.address, WALLET.address, {
        v: 27,
        r: `0x${'1'.repeat(64)}`,
        s: `0x${'2'.repeat(64)}`,
        nonce: 1,
      }),
    ).rejects.toMatchObject({ reason: expect.stringMatching(/private key/) });
    expect(calls).toEqual([]);
    // The 0x prefix is cut off so that the key would be found in the log with or without it.
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain(KEY.slice(2));
  });

  // Hex bytes need two digits each, so 0x123 with its three digits is no byte string. All three
  // seeds must fail before even the gas price is asked.
  it.each([
    ['a seed that is text, not hex', 'seed-one'],
    ['a seed of odd length', '0x123'],
    ['an empty seed', '0x'],
  ])('%s gives false', async (_what, seed) => {
    const calls = fakeNode({ eth_gasPrice: '0x1' });
    expect(await useContractService(WALLET, 56).depositTokenByBSC(seed, { value: 1n })).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('the Sign tuple', () => {
  const r = `0x${'ab'.repeat(32)}`;
  const s = `0x${'cd'.repeat(32)}`;

  // Field order must not matter; v comes out as a number and nonce as a bigint. The hex nonce 0x10
  // becomes 16n, and the 30-digit one would lose digits if it passed through a number on the way.
  it.each([
    [
      { v: 27, r, s, nonce: 5 },
      { v: 27, r, s, nonce: 5n },
    ],
    [
      { nonce: '5', s, r, v: '28' },
      { v: 28, r, s, nonce: 5n },
    ],
    [
      { v: 27n, r, s, nonce: '0x10' },
      { v: 27, r, s, nonce: 16n },
    ],
    [
      { v: 27, r, s, nonce: '123456789012345678901234567890' },
      { v: 27, r, s, nonce: 123456789012345678901234567890n },
    ],
  ])('is built by field name: %p', (record, tuple) => {
    expect(signTupleOf(record)).toEqual(tuple);
  });

  // Each record breaks one rule: v must fit in 8 bits, so 256 is one too many, and the zz string
  // has the right 66 characters, so a length check alone would let it through.
  it.each([
    ['missing', undefined],
    ['v too large', { v: 256, r, s, nonce: 1 }],
    ['r short', { v: 27, r: '0xab', s, nonce: 1 }],
    ['s not hex', { v: 27, r, s: 'zz'.repeat(33), nonce: 1 }],
    ['a fractional nonce', { v: 27, r, s, nonce: 1.5 }],
  ])('refuses a record with %s', (_what, record) => {
    expect(() => signTupleOf(record as never)).toThrow(/consent record/);
  });
});

describe('reasons passed on', () => {
  it('take the revert reason from deep in the cause chain', () => {
    // The outer message only says that the call reverted; the useful text sits in the details of
    // the cause, behind a prefix that must be stripped.
    const error = Object.assign(new Error('Execution reverted.'), {
      shortMessage: 'Execution reverted.',
      cause: { details: 'execution reverted: Seed already used' },
    });
    expect(reasonOf(error)).toBe('Seed already used');
    // Only the first line of a message is kept, which leaves the request body out of the reason.
    expect(reasonOf(new Error('connection refused\nrequest body: {...}'))).toBe(
      'connection refused',
    );
    const wrapped = new ContractCallError(reasonOf(error), error);
    expect(wrapped).toMatchObject({ reason: 'Seed already used', cause: error });
  });
});

describe('an address setting that is no address', () => {
  type Service = typeof import('./index');
  // Loads a separate copy of the service with the given settings. The environment must be changed
  // before the require, and isolateModules is needed because modules already loaded would
  // otherwise be reused with their old addresses.
  function loadWith(env: Record<string, string>): Service {
    // A copy is needed because process.env is changed in place by the next line.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let mod: Service | undefined;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        mod = require('./index') as Service;
      });
      return mod!;
    } finally {
      for (const key of Object.keys(env)) {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // variable that was unset before has to be deleted.
        if (saved[key] === undefined) delete process.env[key];
        else process.env[key] = saved[key];
      }
    }
  }

  it('leaves its object null: its deposit gives false, getApprovalPolygon rejects, the rest still work', async () => {
    const { useContractService: build } = loadWith({
      EXPO_PUBLIC_BSC_CONTRACT_ADDRESS: 'not-an-address',
      EXPO_PUBLIC_POLYGON_TOKEN_ADDRESS: '0x1234',
    });
    const calls = fakeNode({ eth_gasPrice: '0x1' });
    const bsc = build(WALLET, 56);
    expect(await bsc.depositTokenByBSC(SEED, { value: 1n })).toBe(false);
    // The rejection is matched by its reason and not by class, since the isolated copy has its own
    // error classes, distinct from those imported at the top.
    await expect(
      build(WALLET, 137).getApprovalPolygon(WALLET.address, WALLET.address, 1n),
    ).rejects.toMatchObject({
      reason: expect.stringMatching(/polygonTokenContractObjectRef|getApprovalPolygon/),
    });
    expect(calls).toEqual([]);
    // The same service whose deposit just failed still reads the gas price: 1 wei is 0.000000001
    // gwei.
    expect(await bsc.calculateGasFee()).toBe('0.000000001');
  });
});
