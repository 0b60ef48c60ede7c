/**
 * Stand-ins of the six block explorers' `txlist` API, one service per explorer. Each
 * answer is built from its local chain's real blocks and receipts, so a transfer sent in a
 * test shows up in the next history call.
 */
import { EXPLORER_API_PORTS } from '../../services/history';
import { rpcBatch } from '../rpc';
import { defineService, type ServiceContext, type ServiceDefinition } from '../server/service';
import { type Recorded, recordRequests, strictObject } from './support';

interface RpcTx {
  hash: string;
  nonce: string;
  blockHash: string;
  blockNumber: string;
  transactionIndex: string;
  from: string;
  /**
   * Null when the transaction creates a contract; the new address is then in the receipt's
   * contractAddress.
   */
  to: string | null;
  value: string;
  gas: string;
  gasPrice?: string;
  input: string;
}

interface RpcBlock {
  number: string;
  timestamp: string;
  transactions: RpcTx[];
}

interface RpcReceipt {
  status: string;
  gasUsed: string;
  cumulativeGasUsed: string;
  contractAddress: string | null;
  effectiveGasPrice?: string;
}

/** Names the explorer sites show for the calls the app makes. */
const FUNCTION_NAMES: Record<string, string> = {
  '0xa9059cbb': 'transfer(address _to, uint256 _value)',
  '0x095ea7b3': 'approve(address _spender, uint256 _value)',
  '0x23b872dd': 'transferFrom(address _from, address _to, uint256 _value)',
};

/** Blocks scanned at most per request, newest first: plenty for a test chain. */
const SCAN_LIMIT = 5000;
/**
 * Blocks asked for in one RPC batch. A full scan of 5000 blocks takes 25 batches, sent one after
 * another.
 */
const BATCH = 200;

/**
 * Turns an RPC hex quantity into decimal text, so "0x10" gives "16". Going through BigInt keeps
 * wei amounts above 2^53 exact. Null, undefined and empty text give "0".
 */
const dec = (hex: string | null | undefined) => (hex ? BigInt(hex).toString() : '0');

/**
 * Works in two passes: it reads the blocks with their transactions and keeps those that touch the
 * address, then fetches receipts for the kept ones only. The rows come out oldest first, which the
 * sorting in the route relies on.
 */
async function transactionsOf(rpcUrl: string, address: string): Promise<Record<string, string>[]> {
  const [latestHex] = (await rpcBatch(rpcUrl, [
    { method: 'eth_blockNumber', params: [] },
  ])) as string[];
  const latest = Number(BigInt(latestHex));
  // The window includes the latest block, hence the +1: with latest 5999 the scan runs from 1000
  // to 5999, exactly 5000 blocks. On a shorter chain it starts at block 0.
  const first = Math.max(0, latest - SCAN_LIMIT + 1);
  const who = address.toLowerCase();
  const found: { tx: RpcTx; block: RpcBlock }[] = [];
  for (let from = first; from <= latest; from += BATCH) {
    // The last batch is cut to what is left. With first 0 and latest 450, the third batch starts
    // at 400 and holds 51 numbers, so no block past the tip is requested.
    const numbers = Array.from({ length: Math.min(BATCH, latest - from + 1) }, (_, i) => from + i);
    // The second parameter, true, asks for whole transaction objects instead of bare hashes; the
    // filter below needs their from and to.
    const blocks = (await rpcBatch(
      rpcUrl,
      numbers.map((n) => ({
        method: 'eth_getBlockByNumber',
        params: [`0x${n.toString(16)}`, true],
      })),
    )) as RpcBlock[];
    for (const block of blocks) {
      // A block answered as null is skipped instead of stopping the scan.
      for (const tx of block?.transactions ?? []) {
        // Addresses are compared in lower case because callers may send checksummed ones. One
        // condition covers both sides, so a transfer to oneself is listed once. A contract
        // creation has no recipient and matches by sender only.
        if (tx.from.toLowerCase() === who || tx.to?.toLowerCase() === who)
          found.push({ tx, block });
      }
    }
  }
  // Receipts are paired with transactions by index below, so this list must keep the order of
  // found.
  const receipts = (await rpcBatch(
    rpcUrl,
    found.map(({ tx }) => ({ method: 'eth_getTransactionReceipt', params: [tx.hash] })),
  )) as (RpcReceipt | null)[];
  return found.map(({ tx, block }, i) => {
    const receipt = receipts[i];
    // A transaction without a receipt counts as failed, just like one whose status is not 0x1.
    const ok = receipt?.status === '0x1';
    // The selector is "0x" plus 8 hex digits, 10 characters in all. A plain coin transfer with
    // input "0x" is too short, so it keeps "0x" and gets an empty functionName.
    const methodId = tx.input.length >= 10 ? tx.input.slice(0, 10) : '0x';
    // Quantities leave as decimal text and addresses in lower case. The gas price falls back to
    // the receipt's effective price when the transaction carries none. Confirmations count the
    // transaction's own block: with latest 100, a transaction in block 98 has 3.
    return {
      blockNumber: dec(block.number),
      timeStamp: dec(block.timestamp),
      hash: tx.hash,
      nonce: dec(tx.nonce),
      blockHash: tx.blockHash,
      transactionIndex: dec(tx.transactionIndex),
      from: tx.from.toLowerCase(),
      to: (tx.to ?? '').toLowerCase(),
      value: dec(tx.value),
      gas: dec(tx.gas),
      gasPrice: dec(tx.gasPrice ?? receipt?.effectiveGasPrice),
      isError: ok ? '0' : '1',
      txreceipt_status: ok ? '1' : '0',
      input: tx.input,
      contractAddress: (receipt?.contractAddress ?? '').toLowerCase(),
      cumulativeGasUsed: dec(receipt?.cumulativeGasUsed),
      gasUsed: dec(receipt?.gasUsed),
      confirmations: String(latest - Number(BigInt(block.number)) + 1),
      methodId,
      functionName: FUNCTION_NAMES[methodId] ?? '',
    };
  });
}

interface Query {
  module: string;
  action: string;
  address: string;
  offset?: string;
  page?: string;
  sort?: 'asc' | 'desc';
  apikey?: string;
  startblock?: string;
  endblock?: string;
}

/**
 * Numeric parameters stay text in the query but may hold digits only, so the Number calls in the
 * handler cannot give NaN or a negative value.
 */
const digits = { type: 'string', pattern: '^[0-9]+$' } as const;

/**
 * Builds one service with its own port and request log. The six differ only in name, port and the
 * chain they read.
 */
function explorer(name: string, port: number, chainId: string): ServiceDefinition {
  return defineService<Recorded>({
    name,
    port,
    seed: () => ({ requests: [] }),
    routes(app, ctx: ServiceContext<Recorded>) {
      recordRequests(app, ctx);
      app.get<{ Querystring: Query }>(
        '/api',
        {
          schema: {
            querystring: strictObject(
              {
                module: { type: 'string' },
                action: { type: 'string' },
                address: { type: 'string' },
                offset: digits,
                page: digits,
                sort: { type: 'string', enum: ['asc', 'desc'] },
                apikey: { type: 'string' },
                startblock: digits,
                endblock: digits,
              },
              ['module', 'action', 'address'],
            ),
          },
        },
        async (request) => {
          const q = request.query;
          // Refusals are ordinary answers with status "0" and the reason in result; nothing is
          // thrown. The address is checked next, before any RPC call is made.
          if (q.module !== 'account' || q.action !== 'txlist') {
            return {
              status: '0',
              message: 'NOTOK',
              result: 'Error! Missing Or invalid Module name',
            };
          }
          if (!/^0x[0-9a-fA-F]{40}$/.test(q.address)) {
            return { status: '0', message: 'NOTOK', result: 'Error! Invalid address format' };
          }
          // Looked up at each request by exact text, so the id must be written here just as the
          // chain list writes it. A chain that is absent gives a refusal, not an empty history.
          const chain = ctx.chains.find((c) => c.chainId === chainId);
          if (chain === undefined)
            return { status: '0', message: 'NOTOK', result: 'Error! Chain not running' };
          let list = await transactionsOf(chain.rpcUrl, q.address);
          const start = q.startblock === undefined ? 0 : Number(q.startblock);
          const end = q.endblock === undefined ? Infinity : Number(q.endblock);
          // The block range includes both ends, and it is applied before sorting and paging so
          // that pages count only matching rows.
          list = list.filter((t) => Number(t.blockNumber) >= start && Number(t.blockNumber) <= end);
          // The list arrives oldest first, so reversing gives newest first. A missing sort behaves
          // like "asc".
          if (q.sort === 'desc') list.reverse();
          // Here offset is the page size, not a number of rows to skip, and pages start at 1.
          // Offset 10 with page 2 returns rows 10 to 19 of the list; a zero in either is raised to
          // 1.
          const size = q.offset === undefined ? 10_000 : Math.max(1, Number(q.offset));
          const page = q.page === undefined ? 1 : Math.max(1, Number(q.page));
          list = list.slice((page - 1) * size, page * size);
          // Also the answer for a page past the end of a non-empty history, as the check comes
          // after the slice.
          if (list.length === 0)
            return { status: '0', message: 'No transactions found', result: [] };
          return { status: '1', message: 'OK', result: list };
        },
      );
    },
  });
}

/**
 * Chain ids are lower-case hex text, such as 0x38 for chain 56, because they are compared as
 * strings with the ids of the running chains.
 */
export const EXPLORER_SERVICES: ServiceDefinition[] = [
  explorer('etherscan', EXPLORER_API_PORTS.etherscan, '0x1'),
  explorer('bscscan', EXPLORER_API_PORTS.bscscan, '0x38'),
  explorer('polygonscan', EXPLORER_API_PORTS.polygonscan, '0x89'),
  explorer('arbiscan', EXPLORER_API_PORTS.arbiscan, '0xa4b1'),
  explorer('qorvexscan', EXPLORER_API_PORTS.qorvexscan, '0x12f'),
  explorer('qorvexscan-testnet', EXPLORER_API_PORTS.qorvexscanTestnet, '0x135'),
];
