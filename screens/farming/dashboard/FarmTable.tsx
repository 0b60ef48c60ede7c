/**
 * The frame of the dashboard's record pages: a header row over one row per record, or
 * "No Records Found!"; while loading or after a failed load, that state under the header.
 * A table wider than the screen scrolls sideways, header and rows together.
 */
import type { ComponentType, ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText, LoadState } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import type { Reply } from '../../../services/farmingServer';
import { useAccountLoad } from '../accountLoad';
import { tableRows } from './tableRecords';

/** One row of cells, each the columns' width. */
export function TableCells({
  cells,
  columnWp,
  header = false,
  testID,
}: {
  cells: readonly ReactNode[];
  columnWp: number;
  header?: boolean;
  testID?: string;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <View
      style={[styles.row, header && styles.header, { paddingVertical: hp(1.2) }]}
      testID={testID}
    >
      {cells.map((cell, i) => (
        <CustomText
          key={i}
          style={[header ? styles.title : styles.cell, { width: wp(columnWp), fontSize: wp(3.2) }]}
        >
          {cell}
        </CustomText>
      ))}
    </View>
  );
}

const NO_ROWS: never[] = [];

export function FarmTable<R extends { id?: unknown }>({
  testID,
  load,
  Header,
  Row,
  minWidthWp,
}: {
  testID: string;
  load: (address: string) => Promise<Reply<R[]>>;
  Header: ComponentType;
  Row: ComponentType<{ item: R }>;
  /** Set for a table that scrolls sideways: its least width, in % of the window width. */
  minWidthWp?: number;
}) {
  const { wp } = useWindowPercent();
  const rows = useAccountLoad<R[]>(
    NO_ROWS,
    async (address) => tableRows(await load(address)),
    'the records',
    (list) => list.length === 0,
  );
  const waiting = rows.status === 'loading' || rows.status === 'failed';

  const table = (
    <View style={minWidthWp === undefined ? styles.fill : { minWidth: wp(minWidthWp) }}>
      <Header />
      <FlatList
        data={rows.value}
        // A page asks for 15; a server that ignores the limit may send a few more.
        initialNumToRender={20}
        keyExtractor={(r, i) => (r.id === undefined || r.id === null ? `row-${i}` : String(r.id))}
        renderItem={({ item }) => <Row item={item} />}
        ListHeaderComponent={
          waiting ? (
            <LoadState
              status={rows.status}
              failure={rows.failure}
              onRetry={rows.reload}
              hasContent={rows.loaded}
              testID={`${testID}-load`}
            />
          ) : null
        }
        ListEmptyComponent={
          waiting ? null : <CustomText style={styles.empty}>No Records Found!</CustomText>
        }
      />
    </View>
  );

  return (
    <View style={styles.screen} testID={testID}>
      {minWidthWp === undefined ? (
        table
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {table}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', paddingHorizontal: 8 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#262626' },
  header: { backgroundColor: '#1A1A1A' },
  title: { color: '#FFD300', fontWeight: '600', textAlign: 'center' },
  cell: { color: '#FFFFFF', textAlign: 'center' },
  empty: { color: '#9A9A9A', textAlign: 'center', marginTop: 24 },
});
