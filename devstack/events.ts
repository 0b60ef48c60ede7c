/** The events a contract of the local chains emitted, read from the first block and decoded. */
import {
  type Abi,
  type DecodeEventLogReturnType,
  type Hex,
  decodeEventLog,
  getAddress,
} from 'viem';

import { rpc } from './rpc';

export interface RawLog {
  address: Hex;
  data: Hex;
  topics: Hex[];
  blockNumber: Hex;
  transactionHash: Hex;
  logIndex: Hex;
}

export interface ContractEvent<TAbi extends Abi> {
  event: DecodeEventLogReturnType<TAbi>;
  log: RawLog;
}

export interface EventQuery<TAbi extends Abi> {
  /** One contract, or several read in one call (their logs in chain order). */
  address: string | readonly string[];
  /** The ABI to decode with, or the ABI of the contract that emitted a log. */
  abi: TAbi | ((emitter: string) => TAbi);
  /** Topic filters after the address (null matches any). */
  topics?: (Hex | null)[];
}

/** Every log of the contracts that decodes with their ABI, oldest first; others are skipped. */
export async function contractEvents<const TAbi extends Abi>(
  rpcUrl: string,
  { address, abi, topics }: EventQuery<TAbi>,
): Promise<ContractEvent<TAbi>[]> {
  const addresses = typeof address === 'string' ? [address] : address;
  const logs = await rpc<RawLog[]>(rpcUrl, 'eth_getLogs', [
    {
      address:
        addresses.length === 1 ? getAddress(addresses[0]) : addresses.map((a) => getAddress(a)),
      fromBlock: '0x0',
      toBlock: 'latest',
      ...(topics !== undefined ? { topics } : {}),
    },
  ]);
  const out: ContractEvent<TAbi>[] = [];
  for (const log of logs) {
    const decoder = typeof abi === 'function' ? abi(log.address.toLowerCase()) : abi;
    try {
      const event = decodeEventLog({
        abi: decoder,
        data: log.data,
        topics: log.topics as [Hex, ...Hex[]],
      }) as DecodeEventLogReturnType<TAbi>;
      out.push({ event, log });
    } catch {
      // A log of another event shape (an ERC-20 Transfer of the same contract).
    }
  }
  return out;
}
