// What the buy and sell integration tests read back of a signed deposit: its one event
// on the contract it went to, and the reports the bridge back end stand-in stored of it.
import { type Abi, type Hex, getAddress, parseEventLogs } from 'viem';

import { AMOY_DEPOSIT_ABI, CALL_TRANSFER_ARB_ABI } from '../../chain/abi/signedDeposits';
import { node, storedDeposits } from './localChains';

const ABIS = [...AMOY_DEPOSIT_ABI, ...CALL_TRANSFER_ARB_ABI] as Abi;

export async function depositEvent(
  chainId: number,
  outcome: { result?: unknown },
  contract: string,
) {
  const hash = (outcome.result as { transactionHash: Hex }).transactionHash;
  const r = await node(chainId).getTransactionReceipt({ hash });
  const events = parseEventLogs({ abi: ABIS, logs: r.logs, strict: false }).filter(
    (e) => getAddress(e.address) === getAddress(contract) && e.eventName?.startsWith('Deposit'),
  );
  expect(events).toHaveLength(1);
  const tx = await node(chainId).getTransaction({ hash });
  return {
    name: events[0].eventName,
    args: events[0].args as Record<string, unknown>,
    value: tx.value,
    hash,
  };
}

/** The stored reports of one transaction. */
export const reportsOf = async (hash: string) =>
  (await storedDeposits()).filter((d) => d.txhash === hash.toLowerCase());
