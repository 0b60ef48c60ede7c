/**
 * The pager under a table of trades, one page counted while it is empty, its busy mark, and
 * above it the failed state of the newest load with a retry of that page.
 */
import { ActivityIndicator } from 'react-native';

import { FailedNotice } from '../../kit';

import { CustomPagination } from './CustomPagination';
import { TRADE_PAGE_SIZE, type TradeTableState } from './home/homeTrades';

export const TRADES_FAILED = 'Could not load the trades.';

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
      {table.failed && !table.loading ? (
        <FailedNotice
          failure={TRADES_FAILED}
          onRetry={() => changePage(table.page)}
          testID={`${testID}-load`}
          color={busyColor}
        />
      ) : null}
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
