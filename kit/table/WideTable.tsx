/**
 * A table wider than the window: fixed column widths as shares of the window inside a
 * frame that scrolls sideways, a header row, and rows that scroll vertically and are drawn
 * only while on screen. An optional first column numbers the rows from a given start, so
 * numbering runs on across pages or restarts per page. Each column says which of its values
 * count as empty and what stands for them. Without rows a single line says so.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomText } from '../CustomText';
import { useWindowPercent } from '../layout';

/**
 * Which values of a column count as empty: only a missing one (absent or null), also the
 * empty text ('blank'), or also the number 0 ('blankOrZero').
 */
export type EmptyRule = 'missing' | 'blank' | 'blankOrZero';

export function isEmptyValue(value: unknown, rule: EmptyRule): boolean {
  if (value === undefined || value === null) return true;
  if (rule === 'missing') return false;
  if (value === '') return true;
  return rule === 'blankOrZero' && value === 0;
}

export interface WideTableColumn<Row> {
  key: string;
  title: string;
  /** The column's width in % of the window width. */
  widthWp: number;
  value: (row: Row) => unknown;
  /** What stands for an empty value; without it an empty value shows as nothing. */
  empty?: { rule: EmptyRule; text: string };
  /** The text of a value that is not empty; its own text unless given. */
  format?: (value: unknown, row: Row) => string;
  /** Controls in place of the text (an action column); `index` counts over all rows. */
  render?: (row: Row, index: number) => ReactNode;
}

export interface WideTableProps<Row> {
  rows: readonly Row[];
  columns: readonly WideTableColumn<Row>[];
  /** A first column numbering the rows from `start` (the first row's number). */
  numbering?: { title: string; start: number; widthWp: number };
  /** The table is at least this wide, in % of the window width (160 or 180 for these tables). */
  minWidthWp: number;
  rowKey: (row: Row, index: number) => string;
  /** Shown in place of the rows while given (a load under way). */
  loadingText?: string;
  /** Shown in place of the rows while given, before `loadingText` (a spinner). */
  loadingView?: ReactNode;
  /** The rows' list came near its end (a next page to ask for). */
  onEndReached?: () => void;
  /** How near, in visible heights of the list. */
  onEndReachedThreshold?: number;
  /** Under the last row, inside the list (a later page loading). */
  listFooter?: ReactNode;
  emptyText?: string;
  /** Rows are `<testID>-row-<index>`, their cells `<testID>-cell-<index>-<key>`. */
  testID?: string;
  /** Under the table, outside the sideways frame (a pager). */
  footer?: ReactNode;
  /** How headings and cells align their texts; at the start unless told. */
  textAlign?: 'left' | 'center';
  style?: StyleProp<ViewStyle>;
}

export const NO_DATA = 'No Data Available';
const ROW_HEIGHT = 52;
const NUMBER_KEY = 'srno';

/** One cell's text by the column's empty rule. */
export function cellText<Row>(column: WideTableColumn<Row>, row: Row): string {
  const value = column.value(row);
  if (column.empty !== undefined && isEmptyValue(value, column.empty.rule))
    return column.empty.text;
  if (value === undefined || value === null) return '';
  return column.format ? column.format(value, row) : String(value);
}

/** How many of a column's longest words (by characters) are measured for its width. */
const MEASURED_WORDS = 3;
const CELL_PADDING = 6;

const wordsOf = (text: string) => text.split(/\s+/).filter((w) => w !== '');

/**
 * The words whose drawn width decides each column's: the longest few of its title and of
 * its cells' texts. A column is never narrower than its widest word, so no title or cell
 * breaks inside a word.
 */
export function widestWords<Row>(
  columns: readonly WideTableColumn<Row>[],
  rows: readonly Row[],
): { key: string; title: string[]; cells: string[]; whole?: string }[] {
  const longest = (words: Iterable<string>) => {
    const unique = Array.from(new Set(words));
    unique.sort((a, b) => b.length - a.length);
    return unique.slice(0, MEASURED_WORDS);
  };
  return columns.map((column) => {
    const texts = column.render === undefined ? rows.map((row) => cellText(column, row)) : [];
    const cellWords = texts.flatMap(wordsOf);
    // The longest cell as a whole, too: it is to fit on the row's two lines.
    const whole = texts.reduce((a, b) => (b.length > a.length ? b : a), '');
    return {
      key: column.key,
      title: longest(wordsOf(column.title)),
      cells: longest(cellWords),
      whole: whole.trim() === '' || wordsOf(whole).length < 2 ? undefined : whole,
    };
  });
}

/** The table's width: its columns' widths, and at least the given minimum. */
export function tableWidthWp<Row>(
  columns: readonly WideTableColumn<Row>[],
  numbering: WideTableProps<Row>['numbering'],
  minWidthWp: number,
): number {
  const columnsWp = columns.reduce((sum, c) => sum + c.widthWp, numbering?.widthWp ?? 0);
  return Math.max(columnsWp, minWidthWp);
}

export function WideTable<Row>({
  rows,
  columns,
  numbering,
  minWidthWp,
  rowKey,
  loadingText,
  loadingView,
  onEndReached,
  onEndReachedThreshold,
  listFooter,
  emptyText = NO_DATA,
  testID = 'table',
  footer,
  textAlign = 'left',
  style,
}: WideTableProps<Row>) {
  const { wp } = useWindowPercent();
  const font = { fontSize: wp(3.2), textAlign };
  const fitted = useFittedWidths(columns, numbering, rows, font);
  const widthOf = (key: string, widthWp: number) => Math.max(wp(widthWp), fitted.widths[key] ?? 0);

  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item, index }) => (
      <View style={styles.row} testID={`${testID}-row-${index}`}>
        {numbering ? (
          <CustomText
            testID={`${testID}-cell-${index}-${NUMBER_KEY}`}
            style={[styles.cell, font, { width: widthOf(NUMBER_KEY, numbering.widthWp) }]}
          >
            {String(numbering.start + index)}
          </CustomText>
        ) : null}
        {columns.map((column) =>
          column.render ? (
            <View
              key={column.key}
              testID={`${testID}-cell-${index}-${column.key}`}
              style={{ width: widthOf(column.key, column.widthWp) }}
            >
              {column.render(item, index)}
            </View>
          ) : (
            <CustomText
              key={column.key}
              testID={`${testID}-cell-${index}-${column.key}`}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.cell, font, { width: widthOf(column.key, column.widthWp) }]}
            >
              {cellText(column, item)}
            </CustomText>
          ),
        )}
      </View>
    ),
    // `font` follows `wp` and `textAlign`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [columns, numbering, testID, wp, textAlign, fitted.widths],
  );

  const line = (text: string, id: string) => (
    <CustomText testID={`${testID}-${id}`} style={[styles.line, font]}>
      {text}
    </CustomText>
  );

  const sheetWidth = columns.reduce(
    (sum, c) => sum + widthOf(c.key, c.widthWp),
    numbering ? widthOf(NUMBER_KEY, numbering.widthWp) : 0,
  );

  return (
    <View style={[styles.table, style]} testID={testID}>
      {fitted.measurer}
      <ScrollView
        horizontal
        testID={`${testID}-frame`}
        style={styles.frame}
        contentContainerStyle={styles.frameContent}
        showsHorizontalScrollIndicator
      >
        <View
          testID={`${testID}-sheet`}
          style={[
            styles.sheet,
            { width: Math.max(wp(tableWidthWp(columns, numbering, minWidthWp)), sheetWidth) },
          ]}
        >
          <View style={[styles.row, styles.head]}>
            {numbering ? (
              <CustomText
                style={[
                  styles.cell,
                  styles.headText,
                  font,
                  { width: widthOf(NUMBER_KEY, numbering.widthWp) },
                ]}
              >
                {numbering.title}
              </CustomText>
            ) : null}
            {columns.map((column) => (
              <CustomText
                key={column.key}
                testID={`${testID}-head-${column.key}`}
                style={[
                  styles.cell,
                  styles.headText,
                  font,
                  { width: widthOf(column.key, column.widthWp) },
                ]}
              >
                {column.title}
              </CustomText>
            ))}
          </View>
          {loadingView !== undefined ? (
            loadingView
          ) : loadingText !== undefined ? (
            line(loadingText, 'loading')
          ) : rows.length === 0 ? (
            line(emptyText, 'empty')
          ) : (
            <FlatList
              data={rows as Row[]}
              keyExtractor={rowKey}
              renderItem={renderRow}
              getItemLayout={(_, index) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
              initialNumToRender={12}
              windowSize={5}
              nestedScrollEnabled
              style={styles.body}
              onEndReached={onEndReached}
              onEndReachedThreshold={onEndReachedThreshold}
              ListFooterComponent={listFooter === undefined ? undefined : <>{listFooter}</>}
            />
          )}
        </View>
      </ScrollView>
      {footer}
    </View>
  );
}

/**
 * Each column's width from its widest words as drawn: they are laid out once, unseen, in a
 * frame of no size, and each column takes the widest of its own with the cell's padding.
 */
function useFittedWidths<Row>(
  columns: readonly WideTableColumn<Row>[],
  numbering: WideTableProps<Row>['numbering'],
  rows: readonly Row[],
  font: TextStyle,
): { widths: Record<string, number>; measurer: ReactNode } {
  const [drawn, setDrawn] = useState<Record<string, number>>({});
  const words = useMemo(() => {
    const found = widestWords(columns, rows);
    if (numbering !== undefined)
      found.push({
        key: NUMBER_KEY,
        title: wordsOf(numbering.title),
        cells: rows.length === 0 ? [] : [String(numbering.start + rows.length - 1)],
      });
    return found;
  }, [columns, rows, numbering]);

  const onLayout = useCallback((id: string, e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    setDrawn((old) => (old[id] === width ? old : { ...old, [id]: width }));
  }, []);

  // The same object until a width changes: the rows redraw only then.
  const widths = useMemo(() => {
    const found: Record<string, number> = {};
    for (const { key, title, cells, whole } of words) {
      let widest = 0;
      title.forEach((w) => (widest = Math.max(widest, drawn[`${key}|h|${w}`] ?? 0)));
      cells.forEach((w) => (widest = Math.max(widest, drawn[`${key}|c|${w}`] ?? 0)));
      // Over half the longest cell, with room for where its words fall on the two lines.
      if (whole !== undefined) widest = Math.max(widest, 0.6 * (drawn[`${key}|w|${whole}`] ?? 0));
      // A pixel over the word's width: rounding never pushes its last letter to a new line.
      if (widest > 0) found[key] = Math.ceil(widest) + 2 * CELL_PADDING + 1;
    }
    return found;
  }, [words, drawn]);

  const measurer = (
    <View style={styles.measureFrame} pointerEvents="none" aria-hidden>
      <View style={styles.measureSheet}>
        {words.flatMap(({ key, title, cells, whole }) => [
          ...(whole === undefined ? [] : [whole]).map((w) => (
            <CustomText
              key={`${key}|w|${w}`}
              onLayout={(e) => onLayout(`${key}|w|${w}`, e)}
              style={[font, styles.measured]}
            >
              {w}
            </CustomText>
          )),
          ...title.map((w) => (
            <CustomText
              key={`${key}|h|${w}`}
              onLayout={(e) => onLayout(`${key}|h|${w}`, e)}
              style={[font, styles.headText, styles.measured]}
            >
              {w}
            </CustomText>
          )),
          ...cells.map((w) => (
            <CustomText
              key={`${key}|c|${w}`}
              onLayout={(e) => onLayout(`${key}|c|${w}`, e)}
              style={[font, styles.measured]}
            >
              {w}
            </CustomText>
          )),
        ])}
      </View>
    </View>
  );
  return { widths, measurer };
}

const styles = StyleSheet.create({
  table: { flex: 1 },
  // No size and nothing shown: the words inside only give their widths.
  measureFrame: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureSheet: { width: 4000, alignItems: 'flex-start' },
  measured: { color: '#FFFFFF' },
  frame: { flex: 1 },
  frameContent: { flexGrow: 1 },
  sheet: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3A3A3A',
  },
  // The heading row grows when a title takes more lines than a row has room for.
  head: {
    height: undefined,
    minHeight: ROW_HEIGHT,
    paddingVertical: 4,
    backgroundColor: '#1A1A1A',
    borderBottomColor: '#5A5A5A',
  },
  headText: { fontWeight: '700' },
  cell: { paddingHorizontal: 6, color: '#FFFFFF' },
  body: { flex: 1 },
  line: { color: '#FFFFFF', paddingVertical: 16, paddingHorizontal: 12 },
});
