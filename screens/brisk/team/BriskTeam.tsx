/**
 * A fixed sample of ten flash-loan trades in two paged tables that turn together. No
 * route or tab shows it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TablePager, pageCountOf } from '../../../kit';
import { TradeTable } from '../TradeTable';

const FIRST = '0x5B3...eddC4';
const SECOND = '0xAb8...35cb2';
const PROFITS = [
  '0.0000277',
  '0.0000137',
  '0.0000456',
  '0.0000662',
  '0.0000945',
  '0.0001229',
  '0.0001515',
  '0.0001840',
  '0.0002128',
  '0.0001105',
];
const HASHES = [
  '0x9f2...1c4e7',
  '0x4ab...77d02',
  '0xc13...9e5a1',
  '0x77e...03bb9',
  '0x2d8...f6a40',
  '0xe05...58c13',
  '0x6b9...a2e76',
  '0x1fa...4d38b',
  '0xa44...c90f5',
  '0x38c...e1b2d',
];

export const TEAM_SAMPLE = PROFITS.map((profit, i) => ({
  key: HASHES[i],
  date: '23-10-2024',
  borrower: i === 1 || i === 2 ? SECOND : FIRST,
  txn: HASHES[i],
  amount: '0.01',
  profit,
  asset: 'CRV',
}));

const PAGE_SIZE = 5;
const COLUMNS = [
  { title: 'Date', key: 'date', width: 24, right: false },
  { title: 'Borrower', key: 'borrower', width: 28, right: false },
  { title: 'Txn', key: 'txn', width: 28, right: false },
  { title: 'Amount', key: 'amount', width: 16, right: true },
  { title: 'Profit', key: 'profit', width: 22, right: true },
  { title: 'Asset', key: 'asset', width: 14, right: false },
] as const;

function TeamTable({
  page,
  onPageChange,
  testID,
}: {
  page: number;
  onPageChange: (page: number) => void;
  testID: string;
}) {
  const lines = TEAM_SAMPLE.slice(page * PAGE_SIZE, page * PAGE_SIZE + PAGE_SIZE);
  const pageCount = pageCountOf(TEAM_SAMPLE.length, PAGE_SIZE);
  return (
    <View style={styles.table}>
      <TradeTable columns={COLUMNS} lines={lines} testID={testID} />
      <TablePager
        testID={`${testID}-pager`}
        page={page}
        pageCount={pageCount}
        label={`${page + 1} of ${pageCount}`}
        onPageChange={onPageChange}
      />
    </View>
  );
}

export function BriskTeam() {
  const [page, setPage] = useState(0);
  return (
    <ScrollView style={styles.root} testID="brisk-team">
      <TeamTable testID="brisk-team-first" page={page} onPageChange={setPage} />
      <TeamTable testID="brisk-team-second" page={page} onPageChange={setPage} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  table: { margin: 12 },
});
