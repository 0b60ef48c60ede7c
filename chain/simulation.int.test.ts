/**
 * Trials with an overridden allowance against the local chains: the layout found for the
 * stack's tokens, a pull that only the override allows, a refusal with its reason, and
 * nothing to go by where a contract keeps no allowances.
 */
import type { Abi, Address } from 'viem';
import { createPublicClient, http } from 'viem';

import { testAccount } from '../devstack/accounts';
import { rpc } from '../devstack/rpc';
import { localChainSuite } from '../devstack/testing/chainSuite';
import { ERC20_ABI } from './erc20';
import {
  BSCUSDT_TOKEN_ADDRESS,
  C2C_BSC_DEPOSIT_ADDRESS,
  POLYGON_TOKEN_ADDRESS,
  RPC_URLS,
} from './settings';
import { allowanceLayout, simulateWithAllowance } from './simulation';

localChainSuite();

const owner = testAccount(1).address;
const spender = testAccount(2).address;
const receiver = testAccount(5).address;

/**
 * Reads the owner's real balance on the chain, with no override applied.
 */
const balanceOf = (chainId: string, token: string) =>
  createPublicClient({ transport: http(RPC_URLS[chainId]) }).readContract({
    address: token as Address,
    abi: ERC20_ABI,
    functionName: 'balanceOf',
    args: [owner as Address],
  }) as Promise<bigint>;

/** The spender pulling the owner's tokens: possible only with an allowance. */
const pull = (chainId: string, token: string, amount: bigint) =>
  simulateWithAllowance({
    chainId,
    account: spender,
    contract: token,
    abi: ERC20_ABI as Abi,
    functionName: 'transferFrom',
    args: [owner, receiver, amount],
    allowance: { token, owner, spender, amount },
  });

describe.each([
  ['BSC USDT', '0x38', BSCUSDT_TOKEN_ADDRESS],
  ['Polygon USDT', '0x89', POLYGON_TOKEN_ADDRESS],
])('%s', (_name, chainId, token) => {
  // The base slot depends on each token's storage layout, so any bigint will do. What is fixed is
  // the nesting: the owner is the outer key and the spender the inner one.
  test('its allowance mapping is found', async () => {
    expect(await allowanceLayout(chainId, token, owner, spender)).toEqual({
      base: expect.any(BigInt),
      ownerFirst: true,
    });
  });

  test('a pull of the whole balance passes on the override alone; one unit more is refused', async () => {
    const held = await balanceOf(chainId, token);
    // With a zero balance the next pull would move nothing and could pass without proving that the
    // override works.
    expect(held).toBeGreaterThan(0n);
    expect(await pull(chainId, token, held)).toEqual({ kind: 'passes' });
    // pull sets the overridden allowance to the same amount it moves, so held + 1 is fully allowed
    // and only the balance can refuse it. The pattern accepts either wording of the reason.
    expect(await pull(chainId, token, held + 1n)).toEqual({
      kind: 'refused',
      reason: expect.stringMatching(/exceeds balance|insufficient balance/i),
    });
  });
});

test('a contract that keeps no allowances gives nothing to go by', async () => {
  // The deposit contract stands in the token's place here. With no layout there is no slot to
  // override, so the trial below must answer unknown and not refused, even though it names an
  // ERC-20 function.
  expect(await allowanceLayout('0x38', C2C_BSC_DEPOSIT_ADDRESS, owner, spender)).toBeNull();
  expect(
    await simulateWithAllowance({
      chainId: '0x38',
      account: owner,
      contract: C2C_BSC_DEPOSIT_ADDRESS,
      abi: ERC20_ABI as Abi,
      functionName: 'transfer',
      args: [receiver, 1n],
      allowance: { token: C2C_BSC_DEPOSIT_ADDRESS, owner, spender, amount: 1n },
    }),
  ).toEqual({ kind: 'unknown' });
});

test('a write that reverts without a reason gives nothing to go by', async () => {
  const url = RPC_URLS['0x38'];
  // Keeps the contract's real code, because the next call replaces it on the running chain and not
  // just for one simulated call.
  const code = await rpc<string>(url, 'eth_getCode', [C2C_BSC_DEPOSIT_ADDRESS, 'latest']);
  // PUSH1 0, PUSH1 0, REVERT
  await rpc(url, 'anvil_setCode', [C2C_BSC_DEPOSIT_ADDRESS, '0x60006000fd']);
  try {
    // The allowance is for BSC USDT, whose layout can be found, so unknown must come from the
    // write itself. A revert with empty data carries no reason to report, unlike the balance
    // refusal above.
    expect(
      await simulateWithAllowance({
        chainId: '0x38',
        account: owner,
        contract: C2C_BSC_DEPOSIT_ADDRESS,
        abi: ERC20_ABI as Abi,
        functionName: 'transfer',
        args: [receiver, 1n],
        allowance: {
          token: BSCUSDT_TOKEN_ADDRESS,
          owner,
          spender: C2C_BSC_DEPOSIT_ADDRESS,
          amount: 1n,
        },
      }),
    ).toEqual({ kind: 'unknown' });
  } finally {
    // Restored in finally so that a failed expectation cannot leave the chain with a contract that
    // reverts on every call.
    await rpc(url, 'anvil_setCode', [C2C_BSC_DEPOSIT_ADDRESS, code]);
  }
});
