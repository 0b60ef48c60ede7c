/**
 * Batched chain reads of the refresh worker and the history enrichment. Every read goes
 * to the endpoint it names through that endpoint's own cached client, so nothing depends
 * on where the shared access object points. Many balances of one chain cost one HTTP
 * request: one aggregator call for the native and token balances together, or, where the
 * chain has no aggregator, a deployless call for the tokens sent in the same JSON-RPC
 * batch as the native reads.
 */
import { clientFor, getWeb3InstanceDynamic } from '../../chain/access';
import { ERC20_ABI } from '../../chain/erc20';
import { utils } from '../../chain/wallet';
import type { ChainReceipt, HistoryChain, TokenMetadata } from '../../services/history';

/** The usual address of the Multicall3-compatible aggregator. */
export const AGGREGATOR_ADDRESS = '0xcA11bde05977b3631167028862bE2a173976CA11';

const AGGREGATOR_ABI = [
  {
    type: 'function',
    name: 'getEthBalance',
    stateMutability: 'view',
    inputs: [{ name: 'addr', type: 'address' }],
    outputs: [{ name: 'balance', type: 'uint256' }],
  },
] as const;

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

type Call = {
  address: `0x${string}`;
  abi: readonly unknown[];
  functionName: string;
  args?: readonly unknown[];
};
type Outcome = { status: 'success'; result: unknown } | { status: 'failure'; error: unknown };

/** Endpoints found without an aggregator: their calls go deployless from then on. */
const withoutAggregator = new Set<string>();

/** The aggregator call itself came back empty: no contract at its address. */
function aggregatorMissing(outcomes: Outcome[]): boolean {
  if (outcomes.length === 0) return false;
  const first = outcomes[0];
  // A failure of the whole call is reported once, as the same error, for every entry.
  return (
    first.status === 'failure' &&
    isZeroData(first.error) &&
    outcomes.every((o) => o.status === 'failure' && o.error === first.error)
  );
}

function isZeroData(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; e && depth < 8; depth++) {
    const name = (e as { name?: string }).name ?? '';
    if (name === 'ContractFunctionZeroDataError' || name === 'AbiDecodingZeroDataError')
      return true;
    e = (e as { cause?: unknown }).cause;
  }
  return false;
}

async function multicall(rpcUrl: string, calls: Call[], deployless: boolean): Promise<Outcome[]> {
  if (calls.length === 0) return [];
  const client = clientFor(rpcUrl);
  return (await client.multicall({
    contracts: calls as never,
    allowFailure: true,
    // One call per chain whatever the size.
    batchSize: 0,
    ...(deployless ? { deployless: true } : { multicallAddress: AGGREGATOR_ADDRESS }),
  })) as Outcome[];
}

const valueOf = (o: Outcome | undefined): bigint | undefined =>
  o?.status === 'success' && typeof o.result === 'bigint' ? o.result : undefined;

export interface BalanceRequest {
  rpcUrl: string;
  owners: readonly string[];
  tokens: readonly string[];
  /** The network row's chain id: the endpoint must answer for it, or the pass is dropped. */
  chainId?: number;
}

/** The endpoint answers for another chain than its row names; its balances are not the row's. */
export class EndpointChainError extends Error {
  constructor(
    readonly expected: number,
    readonly actual: number,
  ) {
    super(
      `the endpoint answers for chain ${actual}, not chain ${expected}; its balances were dropped`,
    );
    this.name = 'EndpointChainError';
  }
}

/** Per owner: the native balance in wei and each token's raw balance; undefined where a read failed. */
export interface BalanceResult {
  native: (bigint | undefined)[];
  tokens: (bigint | undefined)[][];
}

function tokenCalls(owner: string, tokens: readonly string[]): (Call | null)[] {
  return tokens.map((t) =>
    ADDRESS.test(t)
      ? { address: t as `0x${string}`, abi: ERC20_ABI, functionName: 'balanceOf', args: [owner] }
      : null,
  );
}

async function readWithAggregator(req: BalanceRequest): Promise<BalanceResult> {
  const calls: Call[] = [];
  const slots: { owner: number; token: number | 'native'; at: number }[] = [];
  req.owners.forEach((owner, o) => {
    slots.push({ owner: o, token: 'native', at: calls.length });
    calls.push({
      address: AGGREGATOR_ADDRESS,
      abi: AGGREGATOR_ABI,
      functionName: 'getEthBalance',
      args: [owner],
    });
    tokenCalls(owner, req.tokens).forEach((c, t) => {
      if (!c) return;
      slots.push({ owner: o, token: t, at: calls.length });
      calls.push(c);
    });
  });
  const outcomes = await multicall(req.rpcUrl, calls, false);
  if (aggregatorMissing(outcomes)) {
    throw Object.assign(new Error('no aggregator'), { noAggregator: true });
  }
  const out: BalanceResult = {
    native: req.owners.map(() => undefined),
    tokens: req.owners.map(() => req.tokens.map(() => undefined)),
  };
  for (const s of slots) {
    const v = valueOf(outcomes[s.at]);
    if (s.token === 'native') out.native[s.owner] = v;
    else out.tokens[s.owner][s.token] = v;
  }
  return out;
}

async function readDeployless(req: BalanceRequest): Promise<BalanceResult> {
  const client = clientFor(req.rpcUrl);
  const calls: Call[] = [];
  const slots: { owner: number; token: number; at: number }[] = [];
  req.owners.forEach((owner, o) =>
    tokenCalls(owner, req.tokens).forEach((c, t) => {
      if (!c) return;
      slots.push({ owner: o, token: t, at: calls.length });
      calls.push(c);
    }),
  );
  // Started in the same tick, so the client sends them as one JSON-RPC batch.
  const [outcomes, natives] = await Promise.all([
    multicall(req.rpcUrl, calls, true).catch((): Outcome[] => []),
    Promise.all(
      req.owners.map((owner) =>
        client.getBalance({ address: owner as `0x${string}` }).catch(() => undefined),
      ),
    ),
  ]);
  const out: BalanceResult = {
    native: natives,
    tokens: req.owners.map(() => req.tokens.map(() => undefined)),
  };
  for (const s of slots) out.tokens[s.owner][s.token] = valueOf(outcomes[s.at]);
  return out;
}

/**
 * Native and token balances of several owners on one chain; a failed read is undefined,
 * never 0. With the row's chain id, the endpoint's `eth_chainId` goes in the same
 * JSON-RPC batch as the reads, and an endpoint of another chain rejects the whole pass.
 */
export async function readBalances(req: BalanceRequest): Promise<BalanceResult> {
  if (req.chainId === undefined) return readUnchecked(req);
  // Both started in this tick, so the client sends them as one request.
  const [actual, result] = await Promise.all([
    clientFor(req.rpcUrl).getChainId(),
    readUnchecked(req),
  ]);
  if (actual !== req.chainId) throw new EndpointChainError(req.chainId, actual);
  return result;
}

async function readUnchecked(req: BalanceRequest): Promise<BalanceResult> {
  if (!withoutAggregator.has(req.rpcUrl)) {
    try {
      return await readWithAggregator(req);
    } catch (error) {
      if (!(error as { noAggregator?: boolean }).noAggregator) {
        return {
          native: req.owners.map(() => undefined),
          tokens: req.owners.map(() => req.tokens.map(() => undefined)),
        };
      }
      withoutAggregator.add(req.rpcUrl);
    }
  }
  return readDeployless(req);
}

/** Token name, symbol and decimals of several contracts in one call; a token with a failed read is left out. */
async function tokenFacts(
  rpcUrl: string,
  tokens: readonly string[],
): Promise<Map<string, Omit<TokenMetadata, 'address'>>> {
  const valid = tokens.filter((t) => ADDRESS.test(t));
  const calls: Call[] = valid.flatMap((t) =>
    (['name', 'symbol', 'decimals'] as const).map((functionName) => ({
      address: t as `0x${string}`,
      abi: ERC20_ABI,
      functionName,
    })),
  );
  let outcomes: Outcome[];
  if (withoutAggregator.has(rpcUrl)) outcomes = await multicall(rpcUrl, calls, true);
  else {
    outcomes = await multicall(rpcUrl, calls, false);
    if (aggregatorMissing(outcomes)) {
      withoutAggregator.add(rpcUrl);
      outcomes = await multicall(rpcUrl, calls, true);
    }
  }
  const facts = new Map<string, Omit<TokenMetadata, 'address'>>();
  valid.forEach((t, i) => {
    const [name, symbol, decimals] = outcomes.slice(i * 3, i * 3 + 3);
    if (
      name?.status !== 'success' ||
      symbol?.status !== 'success' ||
      decimals?.status !== 'success'
    )
      return;
    facts.set(t.toLowerCase(), {
      name: String(name.result),
      symbol: String(symbol.result),
      decimals: String(decimals.result),
    });
  });
  return facts;
}

/** The chain side of the history enrichment, each read on its own endpoint's client. */
export const historyChain: HistoryChain = {
  tokenFacts,
  async receipt(rpcUrl: string, hash: string): Promise<ChainReceipt | null> {
    return getWeb3InstanceDynamic(rpcUrl).getTransactionReceipt(hash);
  },
  checksum: (address: string) => utils.toChecksumAddress(address),
};
