// A tab that lists rows of the active account in one wide table, loading again when the
// account changes and after each refresh of it.
import { View } from 'react-native';

import { WideTable, type WideTableColumn } from '../../../kit/table/WideTable';
import { useActiveRefreshEnds } from '../../../store/hooks';
import { useAccountRows, useActiveAccount } from './accountRows';
import { rowsState } from './RowsState';
import { NUMBERING, TABLE_WP, byRecordId, tabStyles } from './stableTable';

export interface AccountListTabProps<Row> {
  load: (address: string) => Promise<Row[]>;
  columns: readonly WideTableColumn<Row>[];
  /** Named in the failed state's words ("your withdrawals"). */
  what?: string;
  /** The page; its table is `<testID>-table`, its load state `<testID>-rows`. */
  testID: string;
}

export function AccountListTab<Row extends { _id?: unknown }>({
  load,
  columns,
  what,
  testID,
}: AccountListTabProps<Row>) {
  const { address, index } = useActiveAccount();
  const refreshes = useActiveRefreshEnds();
  const { rows, load: rowsLoad } = useAccountRows(
    [address, index, refreshes] as const,
    ([asked]) => load(asked),
    what,
  );
  return (
    <View style={tabStyles.screen} testID={testID}>
      <WideTable
        rows={rows ?? []}
        columns={columns}
        numbering={NUMBERING}
        minWidthWp={TABLE_WP}
        textAlign="center"
        rowKey={byRecordId}
        loadingView={rowsState(rowsLoad, `${testID}-rows`)}
        testID={`${testID}-table`}
      />
    </View>
  );
}
