// Makes a contract revert every call for a while, by swapping its code on the local node.
import { RPC_URLS } from '../../../chain/settings';
import { rpc } from '../../../devstack/rpc';

/** PUSH1 0, PUSH1 0, REVERT: every call reverts with no reason. */
const REVERT_ALL = '0x60006000fd';

export async function withRevertingContract<T>(
  chainId: string,
  address: string,
  during: () => Promise<T>,
): Promise<T> {
  const url = RPC_URLS[chainId];
  const code = await rpc<string>(url, 'eth_getCode', [address, 'latest']);
  await rpc(url, 'anvil_setCode', [address, REVERT_ALL]);
  try {
    return await during();
  } finally {
    await rpc(url, 'anvil_setCode', [address, code]);
  }
}
