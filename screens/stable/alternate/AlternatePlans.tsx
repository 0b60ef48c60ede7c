/**
 * The "Stake" and "UnStake" tabs: the active and the inactive plans, ten a page, the next
 * page asked for near the end of the list. An inactive plan whose stake can still be
 * released offers "Unstake", signed by the active account.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { WideTable, type WideTableColumn } from '../../../kit/table/WideTable';
import { showAlert } from '../../../platform/alerts';
import { type AltPlanRecord, getStakeData, getUnStakeData } from './alternateApi';
import { canUnstakeRow, planReturns } from './alternateCells';
import { useAppendedPages } from './alternatePages';
import { pagesState } from './PagesState';
import { UNSTAKED, type UnstakeProgress, usePlanUnstake } from './rowUnstake';

const COLUMN_WP = 18;
const TABLE_WP = 180;

const text = (key: string, title: string, value: (row: AltPlanRecord) => unknown) =>
  ({
    key,
    title,
    widthWp: COLUMN_WP,
    value,
    empty: { rule: 'blankOrZero', text: 'N/A' },
  }) satisfies WideTableColumn<AltPlanRecord>;

const figure = (key: string, title: string, value: (row: AltPlanRecord) => unknown) =>
  ({
    key,
    title,
    widthWp: COLUMN_WP,
    value,
    format: (v: unknown) => Number(v).toFixed(2),
    empty: { rule: 'blankOrZero', text: 'N/A' },
  }) satisfies WideTableColumn<AltPlanRecord>;

const computed = (key: string, title: string, pick: 'interest' | 'receivable') =>
  ({
    key,
    title,
    widthWp: COLUMN_WP,
    value: (row: AltPlanRecord) => planReturns(row)[pick],
  }) satisfies WideTableColumn<AltPlanRecord>;

const NAME = text('plan', 'Plan Name', (r) => r.protocolQorvex);
const START = text('start', 'Start Date', (r) => r.startDate);
const END = text('end', 'End Date', (r) => r.endDate);

function ActionButton({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={[styles.button, disabled && styles.disabled]}
    >
      <CustomText style={styles.buttonText}>{label}</CustomText>
    </Pressable>
  );
}

const dialog = (title: string, textBody: string) =>
  showAlert({ type: 'info', title, textBody, button: 'OK' });

function PlanList({
  rows,
  loading,
  failure,
  loadMore,
  reload,
  columns,
  testID,
}: {
  rows: AltPlanRecord[];
  loading: boolean;
  failure: string;
  loadMore: () => void;
  reload: () => void;
  columns: readonly WideTableColumn<AltPlanRecord>[];
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <WideTable
        rows={rows}
        columns={columns}
        numbering={{ title: 'Sr.No.', start: 1, widthWp: COLUMN_WP }}
        minWidthWp={TABLE_WP}
        rowKey={(_, index) => String(index)}
        testID={`${testID}-table`}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        loadingView={pagesState({ rows, loading, failure }, reload, `${testID}-rows`)}
        listFooter={
          loading && rows.length > 0 ? (
            <CustomText style={styles.footer}>Loading...</CustomText>
          ) : null
        }
      />
    </View>
  );
}

const STAKE_COLUMNS: readonly WideTableColumn<AltPlanRecord>[] = [
  NAME,
  START,
  END,
  figure('qorvex', 'Qorvex Amount', (r) => r.depositQorvex),
  figure('ether', 'Ether Amount', (r) => r.depositEth),
  figure('total', 'TOTAL DEPOSIT', (r) => r.totalUSDT),
  computed('interest', 'Total Interest', 'interest'),
  computed('receivable', 'Receivable Amount', 'receivable'),
  {
    key: 'action',
    title: 'Action',
    widthWp: COLUMN_WP,
    value: () => '',
    render: (_row, index) => (
      <ActionButton
        label="View"
        testID={`alt-stake-view-${index}`}
        onPress={() => dialog('', 'Navigate or Download')}
      />
    ),
  },
];

export function AlternateStake() {
  const { rows, loading, failure, loadMore, reload } = useAppendedPages(getStakeData);
  return (
    <PlanList
      rows={rows}
      loading={loading}
      failure={failure}
      loadMore={loadMore}
      reload={reload}
      columns={STAKE_COLUMNS}
      testID="alt-stake"
    />
  );
}

function unstakeColumns(
  progress: UnstakeProgress,
  unstake: (stakeId: number | string) => void,
): WideTableColumn<AltPlanRecord>[] {
  return [
    NAME,
    START,
    END,
    text('total', 'Total Deposit', (r) => r.totalUSDT),
    computed('receivable', 'Receivable Amount', 'receivable'),
    {
      key: 'action',
      title: 'Action',
      // The rest of the table's width: three controls side by side stay readable.
      widthWp: TABLE_WP - COLUMN_WP * 6,
      value: () => '',
      render: (row, index) => {
        const name = String(row.protocolQorvex ?? '');
        const busy = row.stakeId === undefined ? undefined : progress[String(row.stakeId)];
        // A stake released here reads as the reload will show it, without waiting for it.
        const open = canUnstakeRow(row) && busy !== UNSTAKED;
        return (
          <View style={styles.actions}>
            {open ? (
              <ActionButton
                label={busy ?? 'Unstake'}
                disabled={busy !== undefined}
                testID={`alt-unstake-${index}`}
                onPress={() => row.stakeId !== undefined && unstake(row.stakeId)}
              />
            ) : (
              <CustomText style={styles.inactive} testID={`alt-inactive-${index}`}>
                Inactive
              </CustomText>
            )}
            {open && busy !== undefined ? <ActivityIndicator size="small" color="#FFD300" /> : null}
            <ActionButton
              label="View"
              testID={`alt-unstake-view-${index}`}
              onPress={() => dialog('Navigate', `Navigate to details of ${name}`)}
            />
            <ActionButton
              label="Download"
              testID={`alt-unstake-download-${index}`}
              onPress={() => dialog('Download', `Download certificate for ${name}`)}
            />
          </View>
        );
      },
    },
  ];
}

export function AlternateUnstake() {
  const { rows, loading, failure, loadMore, reload } = useAppendedPages(getUnStakeData);
  const { progress, unstake } = usePlanUnstake(reload);
  return (
    <PlanList
      rows={rows}
      loading={loading}
      failure={failure}
      loadMore={loadMore}
      reload={reload}
      columns={unstakeColumns(progress, unstake)}
      testID="alt-unstake"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  footer: { color: '#FFFFFF', textAlign: 'center', paddingVertical: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 6 },
  button: {
    backgroundColor: '#FFD300',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#000000', fontSize: 12, fontWeight: '600' },
  inactive: { color: '#BBBBBB', fontSize: 12 },
});
