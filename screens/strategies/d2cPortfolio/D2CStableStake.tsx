/**
 * The D2C portfolio's Stake tab: every deposit of the active address in one answer, paged
 * on the phone ten at a time. A reload keeps the page, unless the new list is shorter than
 * that page: then the last page shows. An answer for an earlier address is dropped.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeError } from '../../../chain/errors';
import { LoadState, TablePager, useKeyedLoad, useKeyedState } from '../../../kit';
import { WideTable } from '../../../kit/table/WideTable';
import { showAlert } from '../../../platform/alerts';
import { useActiveAddress } from '../activeAddress';
import { DEPOSIT_COLUMNS, DEPOSIT_NUMBER_WP, depositPage, keptPage } from './d2cFigures';
import { type D2CDepositRecord, getUserDeposits } from './d2cPortfolioApi';

const NO_DEPOSITS: D2CDepositRecord[] = [];

export function D2CStableStake() {
  const address = useActiveAddress();
  const [deposits, setDeposits] = useKeyedState<D2CDepositRecord[]>([address], NO_DEPOSITS);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useKeyedState([address], false);
  const [page, setPage] = useState(0);

  const reload = useKeyedLoad([address], async ([asked], live) => {
    if (asked === '') {
      setLoading(false);
      return;
    }
    setLoading(true);
    setFailed(false);
    try {
      const answer = await getUserDeposits(asked);
      if (!live()) return;
      const data = answer.data?.data;
      const list = Array.isArray(data) ? data : [];
      setDeposits(list);
      setPage((p) => keptPage(p, list.length));
      setLoading(false);
    } catch (error) {
      console.log('Error fetching stake history:', describeError(error));
      if (!live()) return;
      setLoading(false);
      setFailed(true);
      showAlert({
        type: 'danger',
        title: 'Error',
        textBody: 'Failed to fetch stake history data.',
        button: 'close',
      });
    }
  });

  const shown = depositPage(deposits.length, page);
  return (
    <View style={styles.page}>
      <WideTable
        testID="deposits"
        rows={deposits.slice(shown.start, shown.end)}
        columns={DEPOSIT_COLUMNS}
        numbering={{ title: 'Sr.No.', start: shown.start + 1, widthWp: DEPOSIT_NUMBER_WP }}
        minWidthWp={160}
        rowKey={(_, i) => String(shown.start + i)}
        loadingView={
          loading || (failed && deposits.length === 0) ? (
            <LoadState
              status={loading ? 'loading' : 'failed'}
              failure="Could not load your deposits."
              onRetry={reload}
              testID="deposits-rows"
            />
          ) : undefined
        }
        emptyText=""
        footer={
          <TablePager
            testID="deposits-pager"
            page={page}
            pageCount={shown.pageCount}
            label={shown.label}
            onPageChange={setPage}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', paddingTop: 8 },
});
