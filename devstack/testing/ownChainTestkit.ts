/**
 * Helpers of the own-chain client tests: test accounts as wallet records, direct node
 * calls, allowances written into token storage, and what the alert queue holds.
 */
import { createPublicClient, createWalletClient, http } from 'viem';
import type { Abi, Hex } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import { getAddress } from 'viem/utils';

import { D2C_STAKING_ABI } from '../../chain/abi/d2cStaking';
import { STAKING_POOL_ABI } from '../../chain/abi/stakingPool';
import { deriveKeysSync } from '../../chain/derive';
import { ERC20_ABI } from '../../chain/erc20';
import { OWN_CHAIN_ID, OWN_CHAIN_RPC_URL } from '../../chain/ownChainWrites';
import { D2C_STAKING_CONTRACT_ADDRESS, STAKING_POOL_CONTRACT_ADDRESS } from '../../chain/settings';
import { clearAlerts, queuedAlerts } from '../../platform/alerts/memory';
import { contract } from '../compile';
import { mappingSlot, slotOf, word } from '../storage';

const PHRASE = 'test test test test test test test test test test test junk';

/** Test account `i` of the local chains as the wallet record a screen passes. */
export function wallet(i: number): { address: string; privateKey: string; name: string } {
  const keys = deriveKeysSync(PHRASE, i);
  return {
    address: privateKeyToAccount(keys.privateKey as Hex).address,
    privateKey: keys.privateKey,
    name: `Account ${i + 1}`,
  };
}

export const node = createPublicClient({ transport: http(OWN_CHAIN_RPC_URL) });

export const nodeCall = (method: string, params: unknown[] = []) =>
  node.request({ method, params } as never) as Promise<unknown>;

/** Sends a contract call from a test account straight through the library (set-up only). */
export async function sendAs<const TAbi extends Abi>(
  i: number,
  address: string,
  abi: TAbi,
  functionName: string,
  args: readonly unknown[] = [],
  value = 0n,
): Promise<Hex> {
  const account = privateKeyToAccount(wallet(i).privateKey as Hex);
  const client = createWalletClient({
    account,
    chain: {
      id: Number(OWN_CHAIN_ID),
      name: 'Qorvex',
      nativeCurrency: { name: 'Qorvex', symbol: 'QOR', decimals: 18 },
      rpcUrls: { default: { http: [OWN_CHAIN_RPC_URL] } },
    },
    transport: http(OWN_CHAIN_RPC_URL),
  });
  const hash = await client.writeContract({
    address: getAddress(address),
    abi: abi as Abi,
    functionName,
    args: args as unknown[],
    value,
  } as never);
  const receipt = await node.waitForTransactionReceipt({ hash, pollingInterval: 50 });
  if (receipt.status !== 'success') throw new Error(`${functionName} reverted in set-up`);
  return hash;
}

/** Writes an allowance straight into the token's storage (no transaction, nonces unchanged). */
export async function setAllowance(
  token: string,
  owner: string,
  spender: string,
  amount: bigint,
): Promise<void> {
  const base = slotOf(contract('DevToken').storageLayout, '_allowances').slot;
  const slot = mappingSlot(mappingSlot(base, getAddress(owner)), getAddress(spender));
  await nodeCall('anvil_setStorageAt', [getAddress(token), word(slot), word(amount)]);
}

export const allowanceOf = (token: string, owner: string, spender: string) =>
  node.readContract({
    address: getAddress(token),
    abi: ERC20_ABI,
    functionName: 'allowance',
    args: [getAddress(owner), getAddress(spender)],
  });

export const balanceOf = (token: string, owner: string) =>
  node.readContract({
    address: getAddress(token),
    abi: ERC20_ABI,
    functionName: 'balanceOf',
    args: [getAddress(owner)],
  });

/** The QOR staked in `StakingPool`, in wei. */
export const stakedQor = () =>
  node.readContract({
    address: getAddress(STAKING_POOL_CONTRACT_ADDRESS),
    abi: STAKING_POOL_ABI,
    functionName: 'qor',
  }) as Promise<bigint>;

/** The owner's D2C stakes as `D2C_Staking` lists them. */
export const d2cStakes = (owner: string) =>
  node.readContract({
    address: getAddress(D2C_STAKING_CONTRACT_ADDRESS),
    abi: D2C_STAKING_ABI,
    functionName: 'seeDetailsStaking',
    args: [getAddress(owner)],
  }) as Promise<readonly { investment: bigint; plan: bigint }[]>;

export const nonceOf = (address: string) =>
  node.getTransactionCount({ address: getAddress(address), blockTag: 'pending' });

/** The dialogs raised so far, as [kind, title, text], and the queue emptied. */
export function takeAlerts(): [string, string, string][] {
  const shown = queuedAlerts().map((a): [string, string, string] => [a.type, a.title, a.textBody]);
  if (queuedAlerts().some((a) => a.button !== 'close')) throw new Error('a dialog without "close"');
  clearAlerts();
  return shown;
}

export const titles = (alerts: [string, string, string][]) => alerts.map((a) => a[1]);

export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  ms = 10_000,
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 25));
  }
}
