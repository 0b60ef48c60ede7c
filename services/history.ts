/**
 * Transaction history from the block explorers' `txlist` calls, each record tagged with
 * its chain and, for an ERC-20 transfer, enriched from the chain: the token's facts, the
 * receipt and the decoded transfer.
 *
 * Chain reads come in through a `HistoryChain` (the store gives one built on the EVM
 * access layer), so this module stays on the HTTP side.
 */
import {
  ARBISCAN_API_KEY,
  ARBISCAN_API_URL,
  BSC_TESTNET_RPC_URL,
  BSCSCAN_API_KEY,
  BSCSCAN_API_URL,
  BSCSCAN_TESTNET_API_URL,
  ETHERSCAN_API_KEY,
  ETHERSCAN_API_URL,
  LOCAL_SERVICE_PORTS,
  NETWORK_LIST_RPC_URLS,
  POLYGONSCAN_API_KEY,
  POLYGONSCAN_API_URL,
  QORVEX_EXPLORER_API_URL,
  QORVEX_TESTNET_EXPLORER_API_URL,
} from '../chain/settings';
import type { ChainTransaction } from '../chain/types';
import { joinUrl, send, withQuery } from './http';
import { logServiceError } from './log';

// ---------------------------------------------------------------------------
// Settings: the explorers' API hosts. Read from the build environment by literal name;
// the defaults are the local stand-ins.

/** Ports of the local explorer stand-ins, one per explorer. */
export { ETHERSCAN_API_URL, BSCSCAN_API_URL, POLYGONSCAN_API_URL, ARBISCAN_API_URL, QORVEX_EXPLORER_API_URL, QORVEX_TESTNET_EXPLORER_API_URL, BSCSCAN_TESTNET_API_URL, BSC_TESTNET_RPC_URL } from '../chain/settings';

/** Ports of the explorer stand-ins. */
export const EXPLORER_API_PORTS = {
  etherscan: LOCAL_SERVICE_PORTS.etherscanApi,
  bscscan: LOCAL_SERVICE_PORTS.bscscanApi,
  polygonscan: LOCAL_SERVICE_PORTS.polygonscanApi,
  arbiscan: LOCAL_SERVICE_PORTS.arbiscanApi,
  qorvexscan: LOCAL_SERVICE_PORTS.qorvexscanApi,
  qorvexscanTestnet: LOCAL_SERVICE_PORTS.qorvexscanTestnetApi,
} as const;

// ---------------------------------------------------------------------------
// Types

/** Name, symbol and decimals of one token contract. */
export interface TokenMetadata {
  address: string;
  name: string;
  symbol: string;
  decimals: string;
}

export interface ChainLog {
  address: string;
  topics: readonly string[];
  data: string;
}

export interface ChainReceipt {
  status: boolean;
  from: string;
  logs: readonly ChainLog[];
}

/** The chain reads the enrichment needs; every read fails by rejecting. */
export interface HistoryChain {
  /** Facts by lower-case address; a token whose reads failed is left out. */
  tokenFacts(
    rpcUrl: string,
    tokens: readonly string[],
  ): Promise<Map<string, Omit<TokenMetadata, 'address'>>>;
  /** The receipt, or null when the node has none. */
  receipt(rpcUrl: string, hash: string): Promise<ChainReceipt | null>;
  /** The checksummed form of an address. */
  checksum(address: string): string;
}

export interface ExplorerSpec {
  /** Names the explorer in diagnostics. */
  label: string;
  apiUrl: string;
  /** Scan-style explorers take a page size, an order and a key; the own chain's take the address only. */
  scanQuery: boolean;
  apiKey: string;
  chain: string;
  symbol: string;
  chainId?: string;
  slug?: string;
  rpcUrl: string;
}

export const ERC20_TRANSFER_METHOD = '0xa9059cbb';
/** keccak256("Transfer(address,address,uint256)") */
export const TRANSFER_TOPIC = '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef';

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const HASH = /^0x[0-9a-fA-F]{64}$/;
/** Receipt reads of one list in flight at most. */
const RECEIPT_CONCURRENCY = 10;

// ---------------------------------------------------------------------------
// Explorers

export type ExplorerName =
  | 'etherscan'
  | 'bscscan'
  | 'bscscanTestnet'
  | 'polygon'
  | 'arbitrum'
  | 'qorvexscan'
  | 'qorvexscanTestnet';

// prettier-ignore
export const EXPLORERS: Record<ExplorerName, ExplorerSpec> = {
  etherscan: { label: 'Etherscan', apiUrl: ETHERSCAN_API_URL, scanQuery: true, apiKey: ETHERSCAN_API_KEY, chain: 'ethereum', symbol: 'ETH', chainId: '0x1', rpcUrl: NETWORK_LIST_RPC_URLS['0x1'] },
  bscscan: { label: 'BscScan', apiUrl: BSCSCAN_API_URL, scanQuery: true, apiKey: BSCSCAN_API_KEY, chain: 'bsc', symbol: 'BNB', chainId: '0x38', rpcUrl: NETWORK_LIST_RPC_URLS['0x38'] },
  bscscanTestnet: { label: 'BscScan testnet', apiUrl: BSCSCAN_TESTNET_API_URL, scanQuery: true, apiKey: BSCSCAN_API_KEY, chain: 'bsc_testnet', symbol: 'BNB', slug: 'bsc_testnet', rpcUrl: BSC_TESTNET_RPC_URL },
  polygon: { label: 'PolygonScan', apiUrl: POLYGONSCAN_API_URL, scanQuery: true, apiKey: POLYGONSCAN_API_KEY, chain: 'polygon', symbol: 'MATIC', chainId: '0x89', rpcUrl: NETWORK_LIST_RPC_URLS['0x89'] },
  arbitrum: { label: 'Arbiscan', apiUrl: ARBISCAN_API_URL, scanQuery: true, apiKey: ARBISCAN_API_KEY, chain: 'arbitrum', symbol: 'ETH', chainId: '0xa4b1', rpcUrl: NETWORK_LIST_RPC_URLS['0xa4b1'] },
  qorvexscan: { label: 'Qorvex explorer', apiUrl: QORVEX_EXPLORER_API_URL, scanQuery: false, apiKey: '', chain: 'qorvex', symbol: 'QOR', chainId: '0x12f', rpcUrl: NETWORK_LIST_RPC_URLS['0x12f'] },
  qorvexscanTestnet: { label: 'Qorvex testnet explorer', apiUrl: QORVEX_TESTNET_EXPLORER_API_URL, scanQuery: false, apiKey: '', chain: 'qorvextestnet', symbol: 'TQOR', chainId: '0x135', rpcUrl: NETWORK_LIST_RPC_URLS['0x135'] },
};

/** The `txlist` request of an explorer for an address. An empty key is left out. */
export function txlistUrl(spec: ExplorerSpec, address: string): string {
  if (spec.apiUrl === '') throw new Error(`${spec.label} has no API host configured`);
  if (!ADDRESS.test(address)) throw new Error('not an address');
  const query: [string, string | undefined][] = [
    ['module', 'account'],
    ['action', 'txlist'],
    ['address', address],
  ];
  if (spec.scanQuery) {
    query.push(
      ['offset', '100'],
      ['sort', 'desc'],
      ['apikey', spec.apiKey === '' ? undefined : spec.apiKey],
    );
  }
  return withQuery(joinUrl(spec.apiUrl, '/api'), query);
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

async function mapLimit<T, R>(
  items: readonly T[],
  limit: number,
  fn: (item: T) => Promise<R>,
): Promise<R[]> {
  const out = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      out[i] = await fn(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return out;
}

/** The 20-byte address held in a 32-byte topic, or undefined when the topic is not one. */
function topicAddress(topic: string | undefined): string | undefined {
  if (typeof topic !== 'string' || !HASH.test(topic) || !/^0x0{24}/i.test(topic)) return undefined;
  return `0x${topic.slice(26)}`.toLowerCase();
}

/**
 * The token's Transfer log of a receipt, decoded: among the logs emitted by the token
 * whose first topic is the Transfer event, the one sent by the transaction's sender, or
 * else the first. Undefined when the receipt has none.
 */
export function transferOf(
  receipt: ChainReceipt,
  token: string,
  sender: string,
  checksum: (a: string) => string,
): { from: string; to: string; value: string } | undefined {
  const decoded = receipt.logs
    .filter(
      (log) =>
        typeof log.address === 'string' &&
        log.address.toLowerCase() === token.toLowerCase() &&
        log.topics.length === 3 &&
        log.topics[0]?.toLowerCase() === TRANSFER_TOPIC,
    )
    .map((log) => {
      const from = topicAddress(log.topics[1]);
      const to = topicAddress(log.topics[2]);
      if (!from || !to || !HASH.test(log.data)) return undefined;
      return { from, to, value: BigInt(log.data).toString() };
    })
    .filter((t): t is { from: string; to: string; value: string } => t !== undefined);
  const chosen = decoded.find((t) => t.from === sender.toLowerCase()) ?? decoded[0];
  if (!chosen) return undefined;
  return { from: checksum(chosen.from), to: checksum(chosen.to), value: chosen.value };
}

/**
 * One explorer's history of an address: the records in the explorer's order, each kept
 * as sent with `chain`, `symbol`, `chainId` (and `slug`) and `is_erc20` added; ERC-20
 * transfers also get `token`, `receipt` and `logs`. A record whose enrichment fails keeps
 * what it got. Fails when the request fails or the explorer answers with an error text.
 */
export async function fetchHistory(
  spec: ExplorerSpec,
  chain: HistoryChain,
  address: string,
): Promise<ChainTransaction[]> {
  let result: unknown;
  try {
    const res = await send<unknown>({ method: 'GET', url: txlistUrl(spec, address) });
    result = isObj(res.data) ? res.data.result : undefined;
  } catch (error) {
    logServiceError(`${spec.label} txlist`, error);
    throw error;
  }
  if (result === undefined || result === null || (Array.isArray(result) && result.length === 0))
    return [];
  if (!Array.isArray(result)) {
    const error = new Error(
      `${spec.label} answered: ${typeof result === 'string' ? result : 'no list'}`,
    );
    logServiceError(`${spec.label} txlist`, error);
    throw error;
  }

  const records: Obj[] = result.map((entry) => {
    const record: Obj = isObj(entry) ? { ...entry } : {};
    record.chain = spec.chain;
    record.symbol = spec.symbol;
    if (spec.chainId !== undefined) record.chainId = spec.chainId;
    if (spec.slug !== undefined) record.slug = spec.slug;
    record.is_erc20 = record.methodId === ERC20_TRANSFER_METHOD;
    return record;
  });

  const transfers = records.filter((r) => r.is_erc20);
  if (transfers.length === 0) return records;
  if (spec.rpcUrl === '') {
    logServiceError(`${spec.label} enrichment`, new Error('no endpoint configured'));
    return records;
  }

  // Token facts once per token of the list, in one go.
  const tokens = [
    ...new Set(transfers.map((r) => text(r.to).toLowerCase()).filter((a) => ADDRESS.test(a))),
  ];
  let facts = new Map<string, Omit<TokenMetadata, 'address'>>();
  try {
    facts = await chain.tokenFacts(spec.rpcUrl, tokens);
  } catch (error) {
    logServiceError(`${spec.label} token facts`, error);
  }

  await mapLimit(transfers, RECEIPT_CONCURRENCY, async (record) => {
    const to = text(record.to);
    if (!ADDRESS.test(to)) {
      record.token = [{ address: to, name: '', symbol: '', decimals: '' }];
    } else {
      const known = facts.get(to.toLowerCase());
      if (known) record.token = [{ address: to, ...known }];
    }
    try {
      const hash = text(record.hash);
      if (!HASH.test(hash)) throw new Error('no transaction hash');
      const receipt = await chain.receipt(spec.rpcUrl, hash);
      if (!receipt) throw new Error('no receipt');
      record.receipt = receipt;
      const logs = transferOf(receipt, to, text(record.from), chain.checksum);
      if (!logs) throw new Error('no transfer log');
      record.logs = logs;
    } catch (error) {
      logServiceError(`${spec.label} transfer ${text(record.hash).slice(0, 10)}`, error);
    }
  });
  return records;
}

export interface HistoryClients {
  etherscan: { getTransactions(address: string): Promise<ChainTransaction[]> };
  bscscan: {
    getTransactions(address: string): Promise<ChainTransaction[]>;
    getTestnetTransactions(address: string): Promise<ChainTransaction[]>;
  };
  polygon: { getTransactions(address: string): Promise<ChainTransaction[]> };
  arbitrum: { getTransactions(address: string): Promise<ChainTransaction[]> };
  qorvexscan: {
    getTransactions(address: string): Promise<ChainTransaction[]>;
    getTestnetTransaction(address: string): Promise<ChainTransaction[]>;
  };
}

/** The explorer clients over the given chain reads; `specs` replaces the configured explorers (tests). */
export function createHistoryClients(
  chain: HistoryChain,
  specs: Partial<Record<ExplorerName, ExplorerSpec>> = {},
): HistoryClients {
  const s = { ...EXPLORERS, ...specs };
  const of = (spec: ExplorerSpec) => (address: string) => fetchHistory(spec, chain, address);
  return {
    etherscan: { getTransactions: of(s.etherscan) },
    bscscan: { getTransactions: of(s.bscscan), getTestnetTransactions: of(s.bscscanTestnet) },
    polygon: { getTransactions: of(s.polygon) },
    arbitrum: { getTransactions: of(s.arbitrum) },
    qorvexscan: {
      getTransactions: of(s.qorvexscan),
      getTestnetTransaction: of(s.qorvexscanTestnet),
    },
  };
}
