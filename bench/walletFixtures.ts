// Wallet slices of many accounts with full histories, for the benchmarks and the browser test of a large record.
import type { ChainTransaction } from '../chain/types';
import { makeInitialWalletState, type WalletState } from '../store/slices/walletSlice';

/** The history keys the refresh worker fills. */
export const HISTORY_KEYS = ['eth', 'bsc', 'polygon', 'qorvex', 'qorvextestnet', 'arbitrum'];

/** One history of 100 entries as the explorer and the worker's enrichment leave it. */
export function fullHistory(chain: string, owner: string, n: number): ChainTransaction[] {
  // `n` moves the block numbers by 1,000 per account: account 2, entry 5 is block 19,002,005 with
  // a hash ending in 7d5 (2005 in hex). `chain` does not enter the hash, so one account's
  // histories repeat the same hashes across chains.
  return Array.from({ length: 100 }, (_, i) => {
    // True for entries 0, 3, up to 99: 34 token transfers and 66 plain coin transfers in each
    // history.
    const erc20 = i % 3 === 0;
    const base: ChainTransaction = {
      blockNumber: String(19_000_000 + n * 1000 + i),
      timeStamp: String(1_700_000_000 + i * 60),
      hash: `0x${(n * 1000 + i).toString(16).padStart(64, 'a')}`,
      nonce: String(i),
      blockHash: `0x${i.toString(16).padStart(64, 'b')}`,
      transactionIndex: String(i % 50),
      from: owner.toLowerCase(),
      to: erc20
        ? '0xdac17f958d2ee523a2206206994597c13d831ec7'
        : '0x70997970c51812dc3a010c7d01b50e0d17dc79c8',
      value: erc20 ? '0' : '120000000000000000',
      gas: '65000',
      gasPrice: '23000000000',
      isError: '0',
      txreceipt_status: '1',
      input: erc20
        ? `0xa9059cbb${'0'.repeat(24)}70997970c51812dc3a010c7d01b50e0d17dc79c8${'0'.repeat(56)}05f5e100`
        : '0x',
      contractAddress: '',
      cumulativeGasUsed: '9000000',
      gasUsed: '51000',
      confirmations: '1200',
      methodId: erc20 ? '0xa9059cbb' : '0x',
      functionName: erc20 ? 'transfer(address _to, uint256 _value)' : '',
      chain,
      symbol: 'ETH',
      chainId: '0x1',
      is_erc20: erc20,
    };
    if (!erc20) return base;
    // The receipt takes its hashes, block and addresses from `base` so the two agree. Topics and
    // data are padded to 64 hex digits, which is why `owner` must be 0x and 40 digits. The amount
    // 05f5e100 is 100,000,000, the same as `logs.value`: 100 USDT at 6 decimals.
    return {
      ...base,
      token: [{ address: String(base.to), name: 'Tether USD', symbol: 'USDT', decimals: '6' }],
      receipt: {
        status: true,
        transactionHash: base.hash,
        blockHash: base.blockHash,
        blockNumber: Number(base.blockNumber),
        transactionIndex: i % 50,
        from: base.from,
        to: base.to,
        contractAddress: null,
        gasUsed: '51000',
        cumulativeGasUsed: '9000000',
        effectiveGasPrice: '23000000000',
        type: 'legacy',
        logs: [
          {
            address: base.to,
            topics: [
              '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef',
              `0x${'0'.repeat(24)}${owner.slice(2)}`,
              `0x${'0'.repeat(24)}70997970c51812dc3a010c7d01b50e0d17dc79c8`,
            ],
            data: `0x${'0'.repeat(56)}05f5e100`,
            logIndex: 0,
          },
        ],
      },
      logs: { from: owner, to: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8', value: '100000000' },
    };
  });
}

/** A wallet slice of `accounts` accounts, each with six full histories. */
export function walletWith(accounts: number): WalletState {
  const state = makeInitialWalletState(0);
  // The initial state's first wallet serves as the template for each account.
  const tables = state.wallets[0];
  // The spread is shallow: nested values not replaced below are shared by all the accounts, so
  // changing one in place would change it for each of them. The histories are built anew per
  // account, so 50 accounts hold 50 x 6 x 100 = 30,000 entries.
  state.wallets = Array.from({ length: accounts }, (_, n) => {
    // Address and private key are each padded from `n + 1`, neither derived from the other:
    // account 0 gets an address of 39 zeros and a 1.
    const owner = `0x${(n + 1).toString(16).padStart(40, '0')}`;
    return {
      ...tables,
      index: n,
      address: owner,
      privateKey: `0x${(n + 1).toString(16).padStart(64, '1')}`,
      seed: n === 0 ? 'test test test test test test test test test test test junk' : '',
      name: `Account ${n + 1}`,
      transactions: Object.fromEntries(HISTORY_KEYS.map((k) => [k, fullHistory(k, owner, n)])),
    };
  });
  return state;
}
