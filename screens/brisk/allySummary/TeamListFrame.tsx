/**
 * The frame of a team list: its title with a control at the right, the table, the pager
 * (one page counted while the table is empty) and the busy mark under it; above the
 * table, the failed state of the newest load with a retry of that page.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText, FailedNotice } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { CustomPagination } from '../CustomPagination';
import { type TradeColumn, TradeTable } from '../TradeTable';
import type { TeamListState } from './teamLists';

export const TEAM_LIST_FAILED = 'Could not load this list.';

export function TeamListFrame<K extends string>({
  testID,
  title,
  control,
  columns,
  lines,
  list,
  pageSize,
  onPage,
  busy,
}: {
  /** The list is `<testID>`, its table `-table`, pager `-pager` and busy mark `-busy`. */
  testID: string;
  title: string;
  control: ReactNode;
  columns: readonly TradeColumn<K>[];
  lines: readonly ({ key: string } & Record<K, string | number>)[];
  list: TeamListState<unknown>;
  pageSize: number;
  onPage: (index: number) => void;
  /** The pager takes no presses and the busy mark shows. */
  busy: boolean;
}) {
  const { wp } = useWindowPercent();
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={{ padding: wp(4), gap: wp(3) }}
      testID={testID}
    >
      <View style={styles.header}>
        <CustomText style={[styles.title, { fontSize: wp(4.5) }]}>{title}</CustomText>
        {control}
      </View>
      {list.failed === true && !busy ? (
        <FailedNotice
          failure={TEAM_LIST_FAILED}
          onRetry={() => onPage(list.page)}
          testID={`${testID}-load`}
        />
      ) : null}
      <TradeTable columns={columns} lines={lines} testID={`${testID}-table`} />
      <CustomPagination
        testID={`${testID}-pager`}
        page={list.page}
        totalLength={list.rows.length > 0 ? list.total : pageSize}
        pageSize={pageSize}
        handleChangePage={onPage}
        loading={busy}
      />
      {busy ? <ActivityIndicator testID={`${testID}-busy`} size={14} color="#FFFFFF" /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontWeight: '700' },
});
