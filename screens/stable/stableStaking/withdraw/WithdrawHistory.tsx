/** The withdraw tab's history tables: withdraw requests and the three wallet transfer lists. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../../kit';
import { WideTable, type WideTableColumn } from '../../../../kit/table/WideTable';
import type {
  StableWithdrawRecord,
  WalletTransferRecord,
} from '../../../../services/stakingServer';
import { formatText, pick, shortDate, statusCells, transferAmount } from './withdrawFigures';

const WITHDRAW_COLUMNS: readonly WideTableColumn<StableWithdrawRecord>[] = [
  { key: 'user', title: 'User', widthWp: 28, value: (r) => formatText(pick(r.User, r.user)) },
  {
    key: 'amount',
    title: 'Withdraw Amount',
    widthWp: 30,
    value: (r) => pick(r.WithdrawAmount, r.withdrawAmount),
  },
  {
    key: 'type',
    title: 'Wallet Type',
    widthWp: 26,
    value: (r) => pick(r.WalletType, r.wallet_type),
  },
  { key: 'approve', title: 'Approve Status', widthWp: 30, value: (r) => statusCells(r).approve },
  { key: 'reject', title: 'Reject Status', widthWp: 28, value: (r) => statusCells(r).reject },
  { key: 'date', title: 'Date', widthWp: 26, value: (r) => formatText(pick(r.Date, r.createdAt)) },
];

const TRANSFER_COLUMNS: readonly WideTableColumn<WalletTransferRecord>[] = [
  { key: 'user', title: 'User', widthWp: 45, value: (r) => formatText(r.user) },
  { key: 'amount', title: 'Withdraw Amount', widthWp: 45, value: (r) => transferAmount(r.amount) },
  { key: 'date', title: 'Date', widthWp: 50, value: (r) => shortDate(r.createdAt) },
];

function Titled({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <CustomText style={styles.title}>{title}</CustomText>
      {children}
    </View>
  );
}

export function WithdrawHistory({ rows }: { rows: readonly StableWithdrawRecord[] }) {
  return (
    <Titled title="Wallet History">
      <WideTable
        rows={rows}
        columns={WITHDRAW_COLUMNS}
        minWidthWp={160}
        rowKey={(r, i) => r.id ?? String(i)}
        emptyText=""
        testID="wallet-history"
      />
    </Titled>
  );
}

export function TransferHistory({
  title,
  rows,
  emptyText = '',
  testID,
}: {
  title: string;
  rows: readonly WalletTransferRecord[];
  emptyText?: string;
  testID: string;
}) {
  return (
    <Titled title={title}>
      <WideTable
        rows={rows}
        columns={TRANSFER_COLUMNS}
        numbering={{ title: 'Sr.No.', start: 1, widthWp: 20 }}
        minWidthWp={160}
        rowKey={(r, i) => r._id ?? String(i)}
        emptyText={emptyText}
        testID={testID}
      />
    </Titled>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 8, marginHorizontal: 12 },
});
