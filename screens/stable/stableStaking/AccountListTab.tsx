// A tab that lists rows of the active account in one wide table, loading again when the
// account changes and after each refresh of it.
import { View } from 'react-native';

import { WideTable, type WideTableColumn } from '../../../kit/table/WideTable';
import { useActiveRefreshEnds } from '../../../store/hooks';
import { useAccountRows, useActiveAccount } from './accountRows';
import { NUMBERING, TABLE_WP, byRecordId, tabStyles } from './stableTable';

export interface AccountListTabProps<Row> {
  load: (address: string) => Promise<Row[]>;
  columns: readonly WideTableColumn<Row>[];
  /** The page; its table is `<testID>-table`. */
  testID: string;
}

export function AccountListTab<Row extends { _id?: unknown }>({
  load,
  columns,
  testID,
}: AccountListTabProps<Row>) {
  const { address, index } = useActiveAccount();
  const refreshes = useActiveRefreshEnds();
  const { rows } = useAccountRows([address, index, refreshes] as const, ([asked]) => load(asked));
  return (
    <View style={tabStyles.screen} testID={testID}>
      <WideTable
        rows={rows ?? []}
        columns={columns}
        numbering={NUMBERING}
        minWidthWp={TABLE_WP}
        textAlign="center"
        rowKey={byRecordId}
        testID={`${testID}-table`}
      />
    </View>
  );
}
