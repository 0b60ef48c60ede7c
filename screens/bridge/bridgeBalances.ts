/**
 * Balances of the bridge lists' coins and tokens, read straight from each chain's node in
 * the bridge chain table, whatever chain the wallet screens look at. A list read costs at
 * most two HTTP requests per chain (the batched reads of the refresh worker); a read that
 * fails leaves its entry without a balance (shown "-", never 0). Nothing is cached or stored.
 */
import { clientFor } from '../../chain/access';
import { fromSmallestUnit } from '../../chain/amounts';
import { ERC20_ABI } from '../../chain/erc20';
import { POLYGON_USDT_ADDRESS } from '../../chain/settings';
import { getRPCBychainId } from '../../chain/tables';
import { cutAfterDecimal } from '../../kit/format';
import { readBalances } from '../../store/sagas/chainReads';
import type { BridgeOption } from './depositKit/options';

const BALANCE_DIGITS = 5;

/** Decimals of the listed tokens: USDT on Polygon has 6, every other token 18. */
export function tokenDecimals(tokenAddress: string | undefined): number {
  return tokenAddress?.toLowerCase() === POLYGON_USDT_ADDRESS.toLowerCase() ? 6 : 18;
}

const chainNumber = (chainId: number | string) => {
  const n = typeof chainId === 'number' ? chainId : Number(chainId.trim());
  return Number.isSafeInteger(n) ? n : undefined;
};

/**
 * Up to 5 digits behind the point, dropped not rounded; 0 (the number) for zero; undefined
 * for a balance that could not be read.
 */
function shownBalance(text: string | undefined): string | number | undefined {
  if (text === undefined) return undefined;
  const cut = cutAfterDecimal(text, BALANCE_DIGITS);
  return cut === '' || cut === 0 || cut === undefined || cut === null ? 0 : cut;
}

/** The coin balance of an address on a chain, in coin units; undefined when it cannot be read. */
export async function getBalance(
  address: string,
  chainId: number | string,
): Promise<string | undefined> {
  try {
    const url = getRPCBychainId(chainId);
    if (url === undefined) return undefined;
    const wei = await clientFor(url).getBalance({ address: address as `0x${string}` });
    return fromSmallestUnit(wei, 18);
  } catch {
    return undefined;
  }
}

/** A token balance of an address, in token units; undefined when it cannot be read. */
export async function getERC20Balance(
  address: string,
  tokenAddress: string,
  chainId: number | string,
): Promise<string | undefined> {
  try {
    const url = getRPCBychainId(chainId);
    if (url === undefined) return undefined;
    const raw = await clientFor(url).readContract({
      address: tokenAddress as `0x${string}`,
      abi: ERC20_ABI,
      functionName: 'balanceOf',
      args: [address as `0x${string}`],
    });
    return fromSmallestUnit(raw as bigint, tokenDecimals(tokenAddress));
  } catch {
    return undefined;
  }
}

/** The chain's gas price in gwei as decimal text; 0 on failure. No screen calls it. */
export async function calculateGasFee(chainId: number | string): Promise<string | 0> {
  try {
    const url = getRPCBychainId(chainId);
    if (url === undefined) throw new Error(`no endpoint for chain ${String(chainId)}`);
    return fromSmallestUnit(await clientFor(url).getGasPrice(), 9);
  } catch (error) {
    console.log('calculateGasFee failed:', error instanceof Error ? error.message : String(error));
    return 0;
  }
}

/** The entries of one chain and where each one's reading lands. */
interface ChainGroup {
  chainId: number;
  rpcUrl: string | undefined;
  natives: number[];
  tokens: { at: number; contract: string }[];
}

function groupByChain(entries: readonly BridgeOption[]): Map<number, ChainGroup> {
  const groups = new Map<number, ChainGroup>();
  entries.forEach((entry, at) => {
    const chainId = chainNumber(entry.value);
    if (chainId === undefined) return;
    let g = groups.get(chainId);
    if (!g) {
      g = { chainId, rpcUrl: getRPCBychainId(chainId), natives: [], tokens: [] };
      groups.set(chainId, g);
    }
    if (entry.native === true) g.natives.push(at);
    else if (typeof entry.contract === 'string') g.tokens.push({ at, contract: entry.contract });
  });
  return groups;
}

/**
 * Each entry with its `balance`, in the input order: the coin's when `native`, else the
 * token's at `contract`, on the chain its `value` names; no balance for an entry whose chain
 * could not be read. Undefined when the list itself cannot be read.
 */
export async function getAllBridgeTokensBalance<T extends BridgeOption>(
  entries: readonly T[],
  address: string,
): Promise<(T & { balance: string | number | undefined })[] | undefined> {
  try {
    const read: (string | undefined)[] = entries.map(() => undefined);
    await Promise.all(
      [...groupByChain(entries).values()].map(async (g) => {
        if (g.rpcUrl === undefined || (g.natives.length === 0 && g.tokens.length === 0)) return;
        try {
          const result = await readBalances({
            rpcUrl: g.rpcUrl,
            owners: [address],
            tokens: g.tokens.map((t) => t.contract),
            chainId: g.chainId,
          });
          const wei = result.native[0];
          if (wei !== undefined) for (const at of g.natives) read[at] = fromSmallestUnit(wei, 18);
          g.tokens.forEach((t, i) => {
            const raw = result.tokens[0]?.[i];
            if (raw !== undefined) read[t.at] = fromSmallestUnit(raw, tokenDecimals(t.contract));
          });
        } catch {
          // An unreachable node, or one of another chain: this chain's entries stay unread.
        }
      }),
    );
    return entries.map((entry, i) => ({ ...entry, balance: shownBalance(read[i]) }));
  } catch (error) {
    console.log(
      'getAllBridgeTokensBalance failed:',
      error instanceof Error ? error.message : String(error),
    );
    return undefined;
  }
}
