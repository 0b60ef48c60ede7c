/** The pager under a table of trades, one page counted while it is empty, and its busy mark. */
import { ActivityIndicator } from 'react-native';

import { CustomPagination } from './CustomPagination';
import { TRADE_PAGE_SIZE, type TradeTableState } from './home/homeTrades';

export function TradesPager({
  table,
  changePage,
  testID,
  busyColor = '#FFFFFF',
}: {
  table: TradeTableState;
  changePage: (page: number) => void;
  testID: string;
  busyColor?: string;
}) {
  return (
    <>
      <CustomPagination
        testID={testID}
        page={table.page}
        totalLength={table.rows.length > 0 ? table.total : 1}
        pageSize={TRADE_PAGE_SIZE}
        handleChangePage={changePage}
        loading={table.loading}
      />
      {table.loading ? (
        <ActivityIndicator testID={`${testID}-busy`} size={14} color={busyColor} />
      ) : null}
    </>
  );
}
