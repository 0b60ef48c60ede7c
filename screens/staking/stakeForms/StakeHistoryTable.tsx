/**
 * A plan's stake history from the stake host in the kit's paged table: the amount, the
 * hash shortened, and the eligible returns (twice the amount). It loads when first shown
 * and again for each new plan; an answer for an earlier plan is dropped.
 */

import { LoadState, useServerLoad } from '../../../kit';
import { PagedTable, type PagedTableColumn } from '../../../kit/table/PagedTable';
import { transactionApi, type StakeHistoryEntry } from '../../../services/stakePlans';

const NOT_AVAILABLE = 'N/A';

/** The first five and last five characters of a hash around "...". */
export function shortHash(hash: unknown): string {
  if (typeof hash !== 'string' || hash === '') return NOT_AVAILABLE;
  return `${hash.slice(0, 5)}...${hash.slice(-5)}`;
}

function investedAmount(amount: unknown): string {
  if (amount === undefined || amount === null || amount === '' || amount === 0)
    return NOT_AVAILABLE;
  return String(amount);
}

function eligibleReturns(amount: unknown): string {
  const value = typeof amount === 'number' || typeof amount === 'string' ? Number(amount) : NaN;
  if (typeof amount === 'string' && amount.trim() === '') return NOT_AVAILABLE;
  return Number.isFinite(value) ? (value * 2).toFixed(2) : NOT_AVAILABLE;
}

export const HISTORY_COLUMNS: readonly PagedTableColumn<StakeHistoryEntry>[] = [
  {
    key: 'amount',
    title: 'Invested Amount',
    align: 'left',
    cell: (row) => investedAmount(row?.amount),
  },
  { key: 'hash', title: 'Hash', align: 'right', cell: (row) => shortHash(row?.txHash) },
  {
    key: 'returns',
    title: 'Eligible Returns',
    align: 'right',
    cell: (row) => eligibleReturns(row?.amount),
  },
];

const loadHistory = async ([plan]: readonly [string]): Promise<readonly StakeHistoryEntry[]> => {
  const answer: unknown = await transactionApi(plan, { raise: true });
  return Array.isArray(answer) ? (answer as StakeHistoryEntry[]) : [];
};

export function StakeHistoryTable({ planName }: { planName: string }) {
  const history = useServerLoad([planName] as const, loadHistory, { what: 'the stake history' });
  const rows = history.data;
  return (
    <LoadState load={history} hasContent={rows !== undefined} testID="stake-history">
      <PagedTable
        testID="stake-history"
        rows={rows ?? []}
        columns={HISTORY_COLUMNS}
        bodyHeight={420}
      />
    </LoadState>
  );
}
