import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { cellText, isEmptyValue, tableWidthWp, WideTable, type WideTableColumn } from './WideTable';

const WINDOW = { width: 400, height: 800, scale: 1, fontScale: 1 };
beforeEach(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));

type Row = { a?: unknown; b?: unknown };
const column = (
  key: 'a' | 'b',
  extra: Partial<WideTableColumn<Row>> = {},
): WideTableColumn<Row> => ({
  key,
  title: key.toUpperCase(),
  widthWp: 30,
  value: (r) => r[key],
  ...extra,
});

test.each<[unknown, boolean, boolean, boolean]>([
  // value, missing, blank, blankOrZero
  [undefined, true, true, true],
  [null, true, true, true],
  ['', false, true, true],
  [0, false, false, true],
  ['0', false, false, false],
  [' ', false, false, false],
  [false, false, false, false],
])('%p empty by rule: missing %p, blank %p, blankOrZero %p', (value, missing, blank, zero) => {
  expect([
    isEmptyValue(value, 'missing'),
    isEmptyValue(value, 'blank'),
    isEmptyValue(value, 'blankOrZero'),
  ]).toEqual([missing, blank, zero]);
});

test('each column applies its own empty rule and text; the format sees only values that are there', () => {
  const format = jest.fn((v: unknown) => `<${String(v)}>`);
  const strict = column('a', { empty: { rule: 'blankOrZero', text: 'N/A' }, format });
  const loose = column('b', { empty: { rule: 'missing', text: '---' } });
  expect([0, '', 'x'].map((a) => cellText(strict, { a }))).toEqual(['N/A', 'N/A', '<x>']);
  expect([0, '', undefined].map((b) => cellText(loose, { b }))).toEqual(['0', '', '---']);
  expect(cellText(column('a'), {})).toBe('');
  expect(format).toHaveBeenCalledTimes(1);
});

test('numbering starts where it is told, and the sheet is at least the minimum width', () => {
  const columns = [column('a'), column('b')];
  render(
    <WideTable
      rows={[{ a: 1 }, { a: 2 }]}
      columns={columns}
      numbering={{ title: 'Sr.No.', start: 11, widthWp: 20 }}
      minWidthWp={180}
      rowKey={(_, i) => String(i)}
    />,
  );
  expect(screen.getByTestId('table-cell-0-srno')).toHaveTextContent('11');
  expect(screen.getByTestId('table-cell-1-srno')).toHaveTextContent('12');
  expect(screen.getByTestId('table-frame').props.horizontal).toBe(true);
  // 20 + 30 + 30 = 80 % of the window, raised to 180 %.
  expect(StyleSheet.flatten(screen.getByTestId('table-sheet').props.style).width).toBe(720);
  expect(tableWidthWp([...columns, column('a', { widthWp: 150 })], undefined, 180)).toBe(210);
});

test('without rows one line says so; a loading text stands in place of the rows', () => {
  const props = {
    columns: [column('a')],
    minWidthWp: 160,
    rowKey: (_: Row, i: number) => String(i),
  };
  const { rerender } = render(<WideTable {...props} rows={[]} />);
  expect(screen.getByText('No Data Available')).toBeOnTheScreen();
  rerender(<WideTable {...props} rows={[{ a: 1 }]} loadingText="Loading..." />);
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
  expect(screen.queryByTestId('table-row-0')).toBeNull();
});
