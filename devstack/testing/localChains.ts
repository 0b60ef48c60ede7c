// Reads of the local chains and the bridge back end stand-in for the bridge screens'
// integration tests, and writes that make a receipt come late.
import { type Hex, createPublicClient, createWalletClient, getAddress, http } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';

import { receiptTiming } from '../../chain/access';
import { ERC20_ABI } from '../../chain/erc20';
import { LOCAL_SERVICE_PORTS, RPC_URLS } from '../../chain/settings';
import type { StoredDeposit } from '../services/bridgeBackend';
import { requestsTo } from '../services/control';
import { wallet } from './ownChainTestkit';

const HEX: Record<number, string> = {
  1: '0x1',
  56: '0x38',
  303: '0x12f',
  42161: '0xa4b1',
  137: '0x89',
};
export const node = (chainId: number) =>
  createPublicClient({ transport: http(RPC_URLS[HEX[chainId]]) });
export const nodeCall = (chainId: number, method: string, params: unknown[] = []) =>
  node(chainId).request({ method, params } as never);

export const tokenBalance = (chainId: number, token: string, owner: string) =>
  node(chainId).readContract({
    address: getAddress(token),
    abi: ERC20_ABI,
    functionName: 'balanceOf',
    args: [getAddress(owner)],
  });
export const allowance = (chainId: number, token: string, owner: string, spender: string) =>
  node(chainId).readContract({
    address: getAddress(token),
    abi: ERC20_ABI,
    functionName: 'allowance',
    args: [getAddress(owner), getAddress(spender)],
  });
export const coinBalance = (chainId: number, who: string) =>
  node(chainId).getBalance({ address: getAddress(who) });
export const nonceOf = (chainId: number, who: string) =>
  node(chainId).getTransactionCount({ address: getAddress(who) });

/** Set-up only: an allowance written straight through the library. */
export async function approveAs(
  chainId: number,
  account: number,
  token: string,
  spender: string,
  amount: bigint,
) {
  const client = createWalletClient({
    account: privateKeyToAccount(wallet(account).privateKey as Hex),
    chain: {
      id: chainId,
      name: `chain ${chainId}`,
      nativeCurrency: { name: 'coin', symbol: 'COIN', decimals: 18 },
      rpcUrls: { default: { http: [RPC_URLS[HEX[chainId]]] } },
    },
    transport: http(RPC_URLS[HEX[chainId]]),
  });
  const hash = await client.writeContract({
    address: getAddress(token),
    abi: ERC20_ABI,
    functionName: 'approve',
    args: [getAddress(spender), amount],
  });
  await node(chainId).waitForTransactionReceipt({ hash });
}

export async function storedDeposits(): Promise<StoredDeposit[]> {
  const res = await fetch(`http://127.0.0.1:${LOCAL_SERVICE_PORTS.bridgeBackend}/__deposits`);
  return ((await res.json()) as { stored: StoredDeposit[] }).stored;
}
export const reportsSent = async () =>
  (await requestsTo(LOCAL_SERVICE_PORTS.bridgeBackend)).filter((r) =>
    r.url.startsWith('/nodeApi/api/verifyHashAndStore'),
  ).length;

/** The write again, sent while the chain mines nothing: its receipt comes late, until `evm_mine`. */
export function withLateReceipt<A extends unknown[], R>(
  chainId: number,
  write: (...args: A) => Promise<R>,
) {
  return async (...args: A) => {
    receiptTiming.waitMs = 200;
    await nodeCall(chainId, 'evm_setAutomine', [false]);
    return write(...args);
  };
}

/** Mining again at once, and the receipt wait as it was. */
export async function endLateReceipts(chainId: number, waitMs: number) {
  await nodeCall(chainId, 'evm_setAutomine', [true]);
  receiptTiming.waitMs = waitMs;
}

/** A report call whose first try fails; `tries` counts them. */
export function failingFirst<A extends unknown[], R>(send: (...args: A) => Promise<R>) {
  const counted = Object.assign(
    async (...args: A): Promise<R | false> => (counted.tries++ === 0 ? false : send(...args)),
    { tries: 0 },
  );
  return counted;
}
