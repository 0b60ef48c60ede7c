// The recent-activity list: every chain's history of the account in one list, newest first,
// and the explorer page of each record.
import { addressAbbreviate, addressAbbreviate1 } from '../../chain/display';
import { ALL_CHAINS, findNetwork } from '../../chain/tables';
import type { ChainTransaction } from '../../chain/types';
import { cutAfterDecimal } from '../../kit/format';
import { isContractCall, sentBy } from './tokenHistory';

/** All lists of the map in its key order, newest first; equal times keep that order. */
export function mergedActivity(
  transactions: Record<string, readonly ChainTransaction[] | undefined> | undefined,
): ChainTransaction[] {
  const all = Object.values(transactions ?? {}).flatMap((list) =>
    Array.isArray(list) ? list : [],
  );
  // Array sort is stable: records of one second stay in map order.
  return all.sort((a, b) => (Number(b.timeStamp) || 0) - (Number(a.timeStamp) || 0));
}

export interface ActivityCard {
  type: 'Contract Call' | 'Transfer' | 'Receive';
  sent: boolean;
  hash: string;
  amount: string;
  date: string;
  from: string;
  to: string;
}

/** The texts of one card. Every amount is the record's coin value in 18 decimals. */
export function activityCard(record: ChainTransaction, account: string | undefined): ActivityCard {
  const sent = sentBy(record, account);
  const type = isContractCall(record) ? 'Contract Call' : sent ? 'Transfer' : 'Receive';
  const coins = Number(record.value) / 1e18;
  const amount = `${String(cutAfterDecimal(Number.isFinite(coins) ? coins : 0, 6))} ${String(record.symbol ?? '')}`;
  const seconds = Number(record.timeStamp);
  return {
    type,
    sent,
    hash: `Hash: ${addressAbbreviate1(String(record.hash ?? ''), 6, 8)}`,
    amount,
    date: `Date: ${Number.isFinite(seconds) ? new Date(seconds * 1000).toLocaleString() : ''}`,
    from: `From: ${addressAbbreviate(String(record.from ?? ''))}`,
    to: `To: ${addressAbbreviate(String(record.to ?? ''))}`,
  };
}

const TX_HASH = /^0x[0-9a-fA-F]{64}$/;

/**
 * The explorer page of a record: the root of its chain in `ALL_CHAINS`, else of the
 * network list (the test network has no `ALL_CHAINS` row), then "tx/" and the hash. None
 * for a hash that is not one, which would otherwise be put into the page address.
 */
export function explorerPage(
  record: ChainTransaction,
  networks: readonly { chainId: string; blockExplorerUrl?: string }[],
): string | undefined {
  const hash = record.hash;
  if (typeof hash !== 'string' || !TX_HASH.test(hash)) return undefined;
  const chainId = record.chainId as string | undefined;
  const root =
    findNetwork(ALL_CHAINS, chainId)?.blockExplorerUrl ??
    findNetwork(networks, chainId)?.blockExplorerUrl;
  if (typeof root !== 'string' || root === '') return undefined;
  return `${root.endsWith('/') ? root : `${root}/`}tx/${hash}`;
}
