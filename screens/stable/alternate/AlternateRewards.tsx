/**
 * The "Reward" tab (the active account's monthly rewards) and the "Withdraw Request" tab,
 * ten a page, the next page asked for near the end of the list.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomText, useKeyedLoad } from '../../../kit';
import { WideTable, type WideTableColumn } from '../../../kit/table/WideTable';
import { useAppSelector } from '../../../store/hooks';
import {
  type AltRewardRecord,
  type AltWithdrawRequest,
  getRequestStakeData,
  getRewardStakeData,
} from './alternateApi';
import { pagesState } from './PagesState';
import { requestStatusWord, shortRequestHash, withdrawalFee } from './alternateCells';
import {
  NO_ROWS,
  PER_PAGE,
  type PagedRows,
  hasNextPage,
  mergeRewardPage,
  useAppendedPages,
} from './alternatePages';

const COLUMN_WP = 18;
const TABLE_WP = 180;
const NUMBERING = { title: 'Sr.No.', start: 1, widthWp: COLUMN_WP };
const NA = { rule: 'blankOrZero', text: 'N/A' } as const;

const REWARD_COLUMNS: readonly WideTableColumn<AltRewardRecord>[] = [
  { key: 'date', title: 'Date', widthWp: COLUMN_WP, value: (r) => r.date, empty: NA },
  { key: 'message', title: 'Message', widthWp: COLUMN_WP, value: (r) => r.message, empty: NA },
  { key: 'amount', title: 'Amount', widthWp: COLUMN_WP, value: (r) => r.amount, empty: NA },
];

interface RewardState {
  /** Whose rows these are: another active address starts again at page 1. */
  address: string;
  page: number;
  shown: PagedRows<AltRewardRecord>;
}

export function AlternateReward() {
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  const [state, setState] = useState<RewardState>({ address, page: 1, shown: NO_ROWS });
  const [firstLoading, setFirstLoading] = useState(false);
  const [laterLoading, setLaterLoading] = useState(false);
  // One account's rewards never join another's.
  const current = state.address === address ? state : { address, page: 1, shown: NO_ROWS };
  if (current !== state) setState(current);

  useKeyedLoad([address, current.page] as const, async ([who, page], live) => {
    if (who === '') {
      console.log('Wallet address is not available.');
      return;
    }
    (page === 1 ? setFirstLoading : setLaterLoading)(true);
    const outcome = await getRewardStakeData(page, PER_PAGE, who).then(
      (answer) => ({ answer }),
      (failed: unknown) => ({ failed }),
    );
    // A newer load (another address) owns the flags and the rows now.
    if (!live()) return;
    setState((s) =>
      s.address === who ? { ...s, shown: mergeRewardPage(s.shown, page, outcome) } : s,
    );
    setFirstLoading(false);
    setLaterLoading(false);
  });

  const loadMore = useCallback(() => {
    if (laterLoading || !hasNextPage(current.page, current.shown.lastPage)) return;
    setState((s) => ({ ...s, page: s.page + 1 }));
  }, [laterLoading, current.page, current.shown.lastPage]);

  const spinner = (testID: string) => (
    <ActivityIndicator size="large" color="#FFFFFF" testID={testID} style={styles.spinner} />
  );
  return (
    <View style={styles.screen} testID="alt-reward">
      <WideTable
        rows={current.shown.rows}
        columns={REWARD_COLUMNS}
        numbering={NUMBERING}
        minWidthWp={TABLE_WP}
        rowKey={(_, index) => String(index)}
        testID="alt-reward-table"
        loadingView={firstLoading ? spinner('alt-reward-loading') : undefined}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        listFooter={laterLoading ? spinner('alt-reward-more') : null}
      />
    </View>
  );
}

const REQUEST_COLUMNS: readonly WideTableColumn<AltWithdrawRequest>[] = [
  { key: 'date', title: 'Date', widthWp: COLUMN_WP, value: (r) => r.date, empty: NA },
  {
    key: 'amount',
    title: 'Withdraw Amount',
    widthWp: COLUMN_WP,
    value: (r) => r.withdrawAmount,
    empty: NA,
  },
  {
    key: 'fee',
    title: 'Withdrawal Fees (5%)',
    widthWp: COLUMN_WP,
    value: (r) => withdrawalFee(r.withdrawAmount),
  },
  {
    key: 'total',
    title: 'Total Amount',
    widthWp: COLUMN_WP,
    value: (r) => r.totalAmount,
    empty: NA,
  },
  {
    key: 'hash',
    title: 'Transaction Hash',
    widthWp: COLUMN_WP,
    value: (r) => shortRequestHash(r.transactionHash),
  },
  { key: 'status', title: 'Status', widthWp: COLUMN_WP, value: (r) => requestStatusWord(r.status) },
];

const loadRequests = (page: number, perPage: number) => getRequestStakeData(page, perPage);

export function AlternateReq() {
  const { rows, loading, failure, loadMore, reload } = useAppendedPages(loadRequests);
  return (
    <View style={styles.screen} testID="alt-request">
      <WideTable
        rows={rows}
        columns={REQUEST_COLUMNS}
        numbering={NUMBERING}
        minWidthWp={TABLE_WP}
        rowKey={(_, index) => String(index)}
        testID="alt-request-table"
        loadingView={pagesState({ rows, loading, failure }, reload, 'alt-request-rows')}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        listFooter={
          loading && rows.length > 0 ? (
            <CustomText style={styles.footer}>Loading...</CustomText>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  spinner: { paddingVertical: 24 },
  footer: { color: '#FFFFFF', textAlign: 'center', paddingVertical: 12 },
});
