/**
 * What an account holds, read from the chain itself when a form opens and after each of
 * its actions: the forms check amounts against these, never against the stored record.
 */
import { getAddress } from 'viem/utils';

import { clientFor } from './access';
import { ERC20_ABI } from './erc20';
import { RPC_URLS } from './settings';

export interface HoldingQuery {
  chainId: string;
  owner: string;
  /** The token's contract; absent for the chain's own coin. */
  token?: string;
}

/** The settings' endpoint of a chain (hex id); throws for a chain the settings do not name. */
export function endpoint(chainId: string): string {
  const url = RPC_URLS[chainId.toLowerCase()];
  if (!url) throw new Error(`No endpoint for chain ${chainId}`);
  return url;
}

/** The exact balance in the smallest unit. Throws when the node cannot be read. */
export async function readHolding({ chainId, owner, token }: HoldingQuery): Promise<bigint> {
  const client = clientFor(endpoint(chainId));
  if (token === undefined) return client.getBalance({ address: getAddress(owner) });
  return client.readContract({
    address: getAddress(token),
    abi: ERC20_ABI,
    functionName: 'balanceOf',
    args: [getAddress(owner)],
  }) as Promise<bigint>;
}

const withCode = new Map<string, Promise<boolean>>();

/**
 * Whether a contract lives at the address (a token without code takes any transfer call
 * and moves nothing). Known answers are kept per chain and address; a failed read is not.
 * `rpcUrl` reads a network that the settings do not name (one the user added).
 */
export function hasContractCode(
  chainId: string,
  address: string,
  rpcUrl?: string,
): Promise<boolean> {
  const key = `${chainId.toLowerCase()}:${address.toLowerCase()}`;
  let known = withCode.get(key);
  if (known === undefined) {
    known = clientFor(rpcUrl ?? endpoint(chainId))
      .getCode({ address: getAddress(address) })
      .then((code) => code !== undefined && code !== '0x');
    known.catch(() => withCode.delete(key));
    withCode.set(key, known);
  }
  return known;
}
