/**
 * The business contracts of the local stack: our Solidity implements the app's interface
 * documents entry for entry, and each contract and token sits where its setting points.
 */
import { type Abi, createPublicClient, erc20Abi, http, parseUnits } from 'viem';

import {
  NATIVE_BRIDGE_DEPOSIT_ABI,
  QORVEX_BRIDGE_DEPOSIT_ABI,
  TOKEN_BRIDGE_DEPOSIT_ABI,
  TOKEN_BRIDGE_DEPOSIT_TIMED_ABI,
  USDT_BRIDGE_DEPOSIT_ABI,
} from '../chain/abi/bridgeDeposits';
import { PLAN_STAKING_ABI } from '../chain/abi/planStaking';
import {
  AMOY_DEPOSIT_ABI,
  C2C_FIXED_DEPOSITS_ABI,
  CALL_TRANSFER_ARB_ABI,
  D2C_FIXED_DEPOSITS_ABI,
  NAV_PLAN_DEPOSIT_ABI,
  QORVEX_SWAP_DEPOSIT_ABI,
} from '../chain/abi/signedDeposits';
import {
  BEP20_TOKEN_ABI,
  BEP20_TOKEN_MINT_TO_ABI,
  BRIDGED_TOKEN_32_ABI,
  BRIDGED_TOKEN_ABI,
} from '../chain/abi/tokens';
import {
  BSC_USDT,
  BUSD_TOKEN_ADDRESS,
  QORVEX_RAP_CONTRACT_ADDRESS,
  RPC_URLS,
  STAKING_CONTRACT_ADDRESS_ETH,
} from '../chain/settings';
import {
  BUSINESS_CONTRACTS,
  BUSINESS_OWNER,
  BUSINESS_TOKENS,
  PLAN_STAKING_CHAIN,
  plainTokens,
  validateBusiness,
} from './business';
import { contract } from './compile';
import { CONSENT_SIGNER_ADDRESS } from './consentSigner';
import { TOKENS, resetDevstack, setTransfersFail, testAccount } from './index';

/**
 * Each key is a Solidity contract name as `contract()` takes it. The placement test looks
 * documents up by the same names, so a contract added to `BUSINESS_CONTRACTS` needs its entry here
 * too.
 */
const DOCUMENTS: Record<string, Abi> = {
  NativeBridgeDeposit: NATIVE_BRIDGE_DEPOSIT_ABI,
  TokenBridgeDeposit: TOKEN_BRIDGE_DEPOSIT_ABI,
  TokenBridgeDepositTimed: TOKEN_BRIDGE_DEPOSIT_TIMED_ABI,
  QorvexBridgeDeposit: QORVEX_BRIDGE_DEPOSIT_ABI,
  UsdtBridgeDeposit: USDT_BRIDGE_DEPOSIT_ABI,
  QorvexSwapDeposit: QORVEX_SWAP_DEPOSIT_ABI,
  AmoyDeposit: AMOY_DEPOSIT_ABI,
  callTransfer_ARB: CALL_TRANSFER_ARB_ABI,
  NavPlanDeposit: NAV_PLAN_DEPOSIT_ABI,
  D2CFixedDeposits: D2C_FIXED_DEPOSITS_ABI,
  C2CFixedDeposits: C2C_FIXED_DEPOSITS_ABI,
  BridgedToken: BRIDGED_TOKEN_ABI,
  BridgedToken32: BRIDGED_TOKEN_32_ABI,
  Bep20TokenMintTo: BEP20_TOKEN_MINT_TO_ABI,
  Bep20Token: BEP20_TOKEN_ABI,
  PlanStaking: PLAN_STAKING_ABI,
};

/** An entry as the compiler writes it: the legacy keys dropped, keys in one order. */
function normal(entry: Record<string, unknown>): unknown {
  // Only the top level of an entry loses these keys; `stateMutability` stays in the comparison, so
  // a document with the wrong mutability still fails.
  const { constant: _c, payable: _p, ...rest } = entry;
  // `JSON.stringify` writes keys in insertion order, so `{name, type}` and `{type, name}` would
  // differ as text. Arrays keep their order, because the order of parameters is part of a
  // function's signature.
  const sortKeys = (v: unknown): unknown =>
    Array.isArray(v)
      ? v.map(sortKeys)
      : v !== null && typeof v === 'object'
        ? Object.fromEntries(
            Object.entries(v as Record<string, unknown>)
              .sort(([a], [b]) => a.localeCompare(b))
              .map(([k, x]) => [k, sortKeys(x)]),
          )
        : v;
  return sortKeys(rest);
}
/**
 * Sorting the finished strings makes the order of entries irrelevant, while a missing, extra or
 * repeated entry still shows up as a difference.
 */
const normalised = (abi: Abi) =>
  abi.map((e) => JSON.stringify(normal(e as unknown as Record<string, unknown>))).sort();

const client = (chainId: string) => createPublicClient({ transport: http(RPC_URLS[chainId]) });

// The supply and balance checks below expect the starting fixture amounts, so they depend on this
// reset.
beforeAll(() => resetDevstack());

describe('our Solidity and the app documents', () => {
  test.each(Object.keys(DOCUMENTS))('%s compiles to exactly its document', (name) => {
    expect(normalised(contract(name).abi)).toEqual(normalised(DOCUMENTS[name]));
  });
});

describe('placement', () => {
  test('no two contracts share an address, and none sits on a fixture token', () => {
    // A business token may share its address with a fixture row, since it replaces that row's
    // plain token. Any other business contract on such an address makes this throw.
    expect(() => validateBusiness(TOKENS)).not.toThrow();
  });

  test.each(BUSINESS_CONTRACTS.map((c) => [c.contract, c.chainId, c.address]))(
    '%s on %s at %s carries its code and its owner',
    async (name, chainId, address) => {
      const c = client(chainId);
      // Placement writes the runtime code directly and runs no constructor, so the code must match
      // byte for byte. An address without code gives undefined and fails here.
      expect(await c.getCode({ address: address as `0x${string}` })).toBe(
        contract(name).deployedBytecode,
      );
      // The cast only gives `readContract` a concrete type to infer from; at run time each
      // contract is read through its own document, which must therefore have `owner`.
      const abi = DOCUMENTS[name] as typeof NATIVE_BRIDGE_DEPOSIT_ABI;
      // The owner was written into storage by variable name, so this also shows that the write
      // landed in the slot the getter reads.
      expect(
        await c.readContract({ address: address as `0x${string}`, abi, functionName: 'owner' }),
      ).toBe(BUSINESS_OWNER);
    },
  );

  test('the consent contracts take the stand-in signer as their authority', async () => {
    const auth = BUSINESS_CONTRACTS.filter((c) =>
      [
        'AmoyDeposit',
        'callTransfer_ARB',
        'D2CFixedDeposits',
        'C2CFixedDeposits',
        'PlanStaking',
      ].includes(c.contract),
    );
    // Seven fields in `STARTING_STATE` start with `withAuth`, and the plan staking state sets the
    // authority itself: eight in all. The fixed count also keeps the loop below from passing on an
    // empty list.
    expect(auth).toHaveLength(8);
    for (const c of auth) {
      // One document serves all five contracts, because a getter with the same name and no
      // arguments has the same selector in each.
      expect(
        await client(c.chainId).readContract({
          address: c.address as `0x${string}`,
          abi: AMOY_DEPOSIT_ABI,
          functionName: 'authAddress',
        }),
      ).toBe(CONSENT_SIGNER_ADDRESS);
    }
  });

  test.each(BUSINESS_TOKENS.map((t) => [t.contract, t.chainId, t.address]))(
    "%s on %s at %s replaces the plain token with the fixture row's name and balances",
    async (name, chainId, address) => {
      // Every business token needs a fixture row here. Placement could fall back on the token's
      // built-in looks, but this test would then fail on the undefined row.
      const row = TOKENS.find(
        (t) => t.chainId === chainId && t.address.toLowerCase() === address.toLowerCase(),
      )!;
      const c = client(chainId);
      const at = address as `0x${string}`;
      expect(await c.getCode({ address: at })).toBe(contract(name).deployedBytecode);
      const read = (functionName: 'name' | 'symbol' | 'decimals' | 'totalSupply') =>
        c.readContract({ address: at, abi: erc20Abi, functionName });
      expect([await read('name'), await read('symbol'), await read('decimals')]).toEqual([
        row.name,
        row.symbol,
        row.decimals,
      ]);
      // In base units: with 18 decimals, 1000 tokens are 10^21.
      const thousand = parseUnits('1000', row.decimals);
      expect(
        await c.readContract({
          address: at,
          abi: erc20Abi,
          functionName: 'balanceOf',
          args: [testAccount(1).address],
        }),
      ).toBe(thousand);
      // No mint ran, so `tokenState` had to store the total itself. Balances of 1000 and 500 at 18
      // decimals must give 1500 × 10^18.
      const supply = Object.values(row.balances).reduce(
        (sum, amount) => sum + parseUnits(amount, row.decimals),
        0n,
      );
      expect(await read('totalSupply')).toBe(supply);
      // `toContain` compares by identity, which works because `plainTokens` filters the list and
      // passes on the same row objects.
      expect(plainTokens(TOKENS)).not.toContain(row);
    },
  );

  test('BEP-20 USDT and BUSD are the two BEP-20 documents, told apart by mint', async () => {
    // `arrayContaining` leaves room for other tokens on this chain. Where two fields name one
    // address, the first in `TOKEN_LOOKS` decides the contract.
    expect(
      BUSINESS_TOKENS.filter((t) => t.chainId === '0x38').map((t) => [t.address, t.contract]),
    ).toEqual(
      expect.arrayContaining([
        [BSC_USDT, 'Bep20TokenMintTo'],
        [BUSD_TOKEN_ADDRESS, 'Bep20Token'],
      ]),
    );
    const owner = testAccount(0);
    const c = client('0x38');
    // Only the owner mints; a call from anyone else reverts.
    await expect(
      c.simulateContract({
        address: BSC_USDT,
        abi: BEP20_TOKEN_MINT_TO_ABI,
        functionName: 'mint',
        args: [testAccount(5).address, 1n],
        account: testAccount(5).address,
      }),
    ).rejects.toThrow(/not the owner/);
    // This `mint` takes only an amount, while the other takes a recipient as well. Simulating is a
    // plain call, so neither check changes the supply.
    const { result } = await c.simulateContract({
      address: BUSD_TOKEN_ADDRESS as `0x${string}`,
      abi: BEP20_TOKEN_ABI,
      functionName: 'mint',
      args: [1n],
      account: owner.address,
    });
    expect(result).toBe(true);
  });

  test('the plan staking contract has its two plans on its chain', async () => {
    const c = client(PLAN_STAKING_CHAIN);
    const at = STAKING_CONTRACT_ADDRESS_ETH as `0x${string}`;
    expect(
      await c.readContract({ address: at, abi: PLAN_STAKING_ABI, functionName: 'nextPlanId' }),
    ).toBe(2n);
    expect(
      await c.readContract({
        address: at,
        abi: PLAN_STAKING_ABI,
        functionName: 'plans',
        args: [0n],
      }),
    ).toEqual([0n, true]);
    // 30 days × 24 × 3600 = 2,592,000 seconds; the second value is the flag that
    // `planStakingState` writes as 1.
    expect(
      await c.readContract({
        address: at,
        abi: PLAN_STAKING_ABI,
        functionName: 'plans',
        args: [1n],
      }),
    ).toEqual([2_592_000n, true]);
  });

  // One row for each token family. Matching the family's own message keeps an unrelated revert
  // from passing as the refusal.
  test.each([
    ['0x38', BSC_USDT, /BEP20: transfers are switched off/],
    ['0x12f', QORVEX_RAP_CONTRACT_ADDRESS, /Bridged token: transfers are switched off/],
  ])(
    'the transfer switch of the test runs works on the business token %s %s',
    async (chainId, token, refusal) => {
      const c = client(chainId);
      // A function, so that the same transfer can be tried with the switch on and again with it
      // off. Account 1 holds tokens, and simulating spends none.
      const transfer = () =>
        c.simulateContract({
          address: token as `0x${string}`,
          abi: erc20Abi,
          functionName: 'transfer',
          args: [testAccount(4).address, 1n],
          account: testAccount(1).address,
        });
      await setTransfersFail(RPC_URLS[chainId], token, true);
      try {
        await expect(transfer()).rejects.toThrow(refusal);
      } finally {
        // The switch outlives this test on the chain, so it is turned back even when the
        // expectation fails; otherwise later transfers of this token would be refused.
        await setTransfersFail(RPC_URLS[chainId], token, false);
      }
      expect((await transfer()).result).toBe(true);
    },
  );
});
