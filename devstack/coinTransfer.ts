// Coins moved on a local chain straight through the node: its dev accounts are unlocked,
// so a test or a bench changes what an account holds without a wallet of its own.
import { RPC_URLS } from '../chain/settings';
import { rpc } from './rpc';

/** The native balance of `address` on a local chain, in wei. */
export async function coinBalance(chainId: string, address: string): Promise<bigint> {
  return BigInt(await rpc<string>(RPC_URLS[chainId], 'eth_getBalance', [address, 'latest']));
}

/** Sends `wei` from a funded dev account and waits until it is mined; gives the hash. */
export async function sendCoins(chainId: string, from: string, to: string, wei: bigint) {
  const url = RPC_URLS[chainId];
  const hash = await rpc<string>(url, 'eth_sendTransaction', [
    { from, to, value: `0x${wei.toString(16)}` },
  ]);
  for (let i = 0; i < 200; i++) {
    if (await rpc<unknown>(url, 'eth_getTransactionReceipt', [hash])) return hash;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error(`the transfer ${hash} was never mined`);
}
