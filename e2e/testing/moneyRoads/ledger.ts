/**
 * What an action took from an account, read from the local chains in exact integers: each
 * leg's balance before and after, the native coin net of the gas the account paid, and
 * the approvals and nonces of the account on the way.
 */
import { parseAbiItem } from 'viem';

import { RPC_URLS } from '../../../chain/settings';
import { readAmount } from '../../../chain/amounts';
import { rpc } from '../../../devstack/rpc';

type Hex = `0x${string}`;

/** One amount a screen says will leave the account: as shown, with its token and chain. */
export interface Leg {
  chainId: string;
  symbol: string;
  /** The token's contract; absent for the chain's own coin. */
  token?: string;
  decimals: number;
  /** The figure as the screen wrote it ("0.14"), read before the confirm. */
  shown: string;
}

const hex = (n: bigint) => `0x${n.toString(16)}`;
const word = (address: string) => address.toLowerCase().replace(/^0x/, '').padStart(64, '0');

export async function balanceOf(chainId: string, owner: string, token?: string): Promise<bigint> {
  const url = RPC_URLS[chainId];
  if (token === undefined)
    return BigInt(await rpc<string>(url, 'eth_getBalance', [owner, 'latest']));
  const data = `0x70a08231${word(owner)}`;
  return BigInt(await rpc<string>(url, 'eth_call', [{ to: token, data }, 'latest']));
}

export async function allowanceOf(chainId: string, token: string, owner: string, spender: string) {
  const data = `0xdd62ed3e${word(owner)}${word(spender)}`;
  return BigInt(await rpc<string>(RPC_URLS[chainId], 'eth_call', [{ to: token, data }, 'latest']));
}

export async function nonceOf(chainId: string, owner: string): Promise<number> {
  return Number(await rpc<string>(RPC_URLS[chainId], 'eth_getTransactionCount', [owner, 'latest']));
}

export async function blockNumber(chainId: string): Promise<bigint> {
  return BigInt(await rpc<string>(RPC_URLS[chainId], 'eth_blockNumber', []));
}

interface MinedTx {
  hash: Hex;
  to: string | null;
  input: string;
  status: 'success' | 'reverted';
  gasPaid: bigint;
}

/** The transactions `owner` sent that were mined after block `after`, oldest first. */
export async function minedFrom(chainId: string, owner: string, after: bigint): Promise<MinedTx[]> {
  const url = RPC_URLS[chainId];
  const last = await blockNumber(chainId);
  const out: MinedTx[] = [];
  for (let n = after + 1n; n <= last; n++) {
    const block = await rpc<{
      transactions: { hash: Hex; from: string; to: string | null; input: string }[];
    }>(url, 'eth_getBlockByNumber', [hex(n), true]);
    for (const tx of block.transactions) {
      if (tx.from.toLowerCase() !== owner.toLowerCase()) continue;
      const receipt = await rpc<{ status: string; gasUsed: string; effectiveGasPrice: string }>(
        url,
        'eth_getTransactionReceipt',
        [tx.hash],
      );
      out.push({
        hash: tx.hash,
        to: tx.to,
        input: tx.input,
        status: receipt.status === '0x1' ? 'success' : 'reverted',
        gasPaid: BigInt(receipt.gasUsed) * BigInt(receipt.effectiveGasPrice),
      });
    }
  }
  return out;
}

const APPROVE_SELECTOR = '0x095ea7b3';

/** The approvals among `txs` of `token` to `spender`. */
export function approvalsTo(txs: MinedTx[], token: string, spender: string): MinedTx[] {
  return txs.filter(
    (tx) =>
      tx.to?.toLowerCase() === token.toLowerCase() &&
      tx.input.startsWith(APPROVE_SELECTOR) &&
      tx.input.slice(10, 74) === word(spender),
  );
}

export const APPROVAL_EVENT = parseAbiItem(
  'event Approval(address indexed owner, address indexed spender, uint256 value)',
);

/** The exact smallest-unit amount of a leg's shown figure; fails the test for a figure that is no amount. */
export function shownRaw(leg: Leg): bigint {
  const read = readAmount(leg.shown.replace(/,/g, ''), leg.decimals, { allowZero: true });
  if (!read.ok)
    throw new Error(
      `the screen showed ${JSON.stringify(leg.shown)} ${leg.symbol}: ${read.message}`,
    );
  return read.raw;
}

export interface Snapshot {
  balances: bigint[];
  blocks: Map<string, bigint>;
  nonces: Map<string, number>;
}

export async function snapshot(owner: string, legs: Leg[]): Promise<Snapshot> {
  const chains = [...new Set(legs.map((l) => l.chainId))];
  const blocks = new Map<string, bigint>();
  const nonces = new Map<string, number>();
  for (const c of chains) {
    blocks.set(c, await blockNumber(c));
    nonces.set(c, await nonceOf(c, owner));
  }
  return {
    balances: await Promise.all(legs.map((l) => balanceOf(l.chainId, owner, l.token))),
    blocks,
    nonces,
  };
}

/**
 * What left the account per leg since `before`: a token's balance drop, or the coin's drop
 * less the gas the account paid on that chain meanwhile. Also each chain's transactions.
 */
export async function movedSince(owner: string, legs: Leg[], before: Snapshot) {
  const mined = new Map<string, MinedTx[]>();
  for (const [c, block] of before.blocks) mined.set(c, await minedFrom(c, owner, block));
  const moved = await Promise.all(
    legs.map(async (leg, i) => {
      const now = await balanceOf(leg.chainId, owner, leg.token);
      const gas =
        leg.token === undefined
          ? (mined.get(leg.chainId) ?? []).reduce((sum, tx) => sum + tx.gasPaid, 0n)
          : 0n;
      return before.balances[i] - now - gas;
    }),
  );
  return { moved, mined };
}
