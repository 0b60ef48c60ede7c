/**
 * A table paged on the phone: a header row, the current page's rows with each column's
 * cells aligned alike, and the pager ("11-20 of 25", first / previous / next / last,
 * "Rows per page"). The table keeps the page and the size itself; a new size goes back to
 * the first page. While `loading` a spinner stands in place of the rows.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomText } from '../CustomText';
import { useWindowPercent } from '../layout';
import { pageCountOf, TablePager } from './TablePager';

export interface PagedTableColumn<Row> {
  key: string;
  title: string;
  align?: 'left' | 'center' | 'right';
  /** Share of the row's width (1 when absent). */
  flex?: number;
  /** The cell's text (or element) for a row; `index` counts over all rows, from 0. */
  cell: (row: Row, index: number) => ReactNode;
}

export interface PagedTableProps<Row> {
  rows: readonly Row[];
  columns: readonly PagedTableColumn<Row>[];
  loading?: boolean;
  pageSizes?: readonly number[];
  /** The size the table opens with; the first of `pageSizes` when absent. */
  initialPageSize?: number;
  pageSizeLabel?: string;
  /** Rows are `<testID>-row-<index>`, header cells `<testID>-head-<key>`, the pager `<testID>-pager`. */
  testID?: string;
  color?: string;
  /** Height of the rows' own scroll area; the rows take their natural height when absent. */
  bodyHeight?: number;
  style?: StyleProp<ViewStyle>;
}

export const ROWS_PER_PAGE = [10, 20, 30] as const;

export interface PageWindow {
  /** Positions of the shown rows: from `start` up to, not including, `end`. */
  start: number;
  end: number;
  pageCount: number;
  /** "11-20 of 25"; "1-0 of 0" for no rows. */
  label: string;
}

/** The rows a page shows and its caption. */
export function pageWindow(count: number, page: number, size: number): PageWindow {
  const start = page * size;
  const end = Math.min((page + 1) * size, count);
  return {
    start,
    end,
    pageCount: pageCountOf(count, size),
    label: `${start + 1}-${end} of ${count}`,
  };
}

const ALIGN: Record<NonNullable<PagedTableColumn<unknown>['align']>, TextStyle['textAlign']> = {
  left: 'left',
  center: 'center',
  right: 'right',
};

export function PagedTable<Row>({
  rows,
  columns,
  loading = false,
  pageSizes = ROWS_PER_PAGE,
  initialPageSize,
  pageSizeLabel = 'Rows per page',
  testID = 'table',
  color = '#FFFFFF',
  bodyHeight,
  style,
}: PagedTableProps<Row>) {
  const { wp } = useWindowPercent();
  const [size, setSize] = useState(initialPageSize ?? pageSizes[0] ?? 10);
  const [asked, setPage] = useState(0);
  // A shorter list than the page asked for (a new plan's rows) shows its last page.
  const page = Math.min(asked, Math.max(pageCountOf(rows.length, size) - 1, 0));
  const shown = pageWindow(rows.length, page, size);

  const cellStyle = (column: PagedTableColumn<Row>) => [
    styles.cell,
    { flex: column.flex ?? 1, textAlign: ALIGN[column.align ?? 'left'], color, fontSize: wp(3.2) },
  ];

  const body = loading ? (
    <ActivityIndicator testID={`${testID}-loading`} color={color} style={styles.spinner} />
  ) : (
    rows.slice(shown.start, shown.end).map((row, i) => {
      const index = shown.start + i;
      return (
        <View key={index} style={styles.row} testID={`${testID}-row-${index}`}>
          {columns.map((column) => (
            <CustomText key={column.key} style={cellStyle(column)} numberOfLines={1}>
              {column.cell(row, index)}
            </CustomText>
          ))}
        </View>
      );
    })
  );

  return (
    <View style={style} testID={testID}>
      <View style={[styles.row, styles.head]}>
        {columns.map((column) => (
          <CustomText
            key={column.key}
            testID={`${testID}-head-${column.key}`}
            style={[cellStyle(column), styles.headText]}
            // A title longer than its column takes a second line rather than being cut.
            numberOfLines={2}
          >
            {column.title}
          </CustomText>
        ))}
      </View>
      <ScrollView
        nestedScrollEnabled
        style={bodyHeight === undefined ? undefined : { maxHeight: bodyHeight }}
      >
        {body}
      </ScrollView>
      <TablePager
        testID={`${testID}-pager`}
        page={page}
        pageCount={shown.pageCount}
        label={shown.label}
        onPageChange={setPage}
        pageSizes={pageSizes}
        pageSize={size}
        pageSizeLabel={pageSizeLabel}
        onPageSizeChange={(next) => {
          setSize(next);
          setPage(0);
        }}
        color={color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3A3A3A',
  },
  head: { borderBottomColor: '#5A5A5A' },
  headText: { fontWeight: '600' },
  cell: { paddingHorizontal: 4 },
  spinner: { paddingVertical: 24 },
});
