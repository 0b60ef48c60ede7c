/*
 * Renders the table with generated rows, presses its pager and compares the caption with the rows
 * on screen. The table holds the page and size itself, so the tests reach them through presses and
 * new props. Element ids start with "table", the default `testID`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PagedTable, type PagedTableColumn } from './PagedTable';

interface Row {
  n: number;
}

/**
 * The first column leaves `align` out to exercise the default, left.
 */
const COLUMNS: PagedTableColumn<Row>[] = [
  { key: 'n', title: 'Number', cell: (row) => String(row.n) },
  { key: 'twice', title: 'Twice', align: 'right', cell: (row) => String(row.n * 2) },
];

const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ n: i + 1 }));

const label = () => screen.getByTestId('table-pager-label');
/**
 * Reads the first text of each row, which is the "Number" cell because cells follow the column
 * order. The values are strings and start at 1, while row ids start at 0.
 */
const shownNumbers = () =>
  screen
    .queryAllByTestId(/^table-row-/)
    .map((row) => within(row).getAllByText(/.*/)[0].props.children);
const press = (id: string) => fireEvent.press(screen.getByTestId(`table-pager-${id}`));

test('pages 25 rows at 10: each page its own rows and caption, first and last jump', () => {
  render(<PagedTable rows={rowsOf(25)} columns={COLUMNS} />);
  expect(label()).toHaveTextContent('1-10 of 25');
  expect(shownNumbers()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);

  press('next');
  expect(label()).toHaveTextContent('11-20 of 25');
  expect(shownNumbers()[0]).toBe('11');

  // 25 rows at 10 make 3 pages; the last starts at 2 * 10 = 20 and its end is cut from 30 to 25.
  press('last');
  expect(label()).toHaveTextContent('21-25 of 25');
  expect(shownNumbers()).toEqual(['21', '22', '23', '24', '25']);

  press('previous');
  expect(label()).toHaveTextContent('11-20 of 25');
  press('first');
  expect(label()).toHaveTextContent('1-10 of 25');
});

test('a new page size goes back to the first page', () => {
  render(<PagedTable rows={rowsOf(25)} columns={COLUMNS} />);
  press('last');
  // The reset matters here: page index 2 merely limited to the two pages of 20 would become 1 and
  // show 21-25.
  press('size-20');
  expect(label()).toHaveTextContent('1-20 of 25');
  expect(shownNumbers()).toHaveLength(20);
  press('next');
  expect(label()).toHaveTextContent('21-25 of 25');
  press('size-30');
  expect(label()).toHaveTextContent('1-25 of 25');
  expect(screen.getByTestId('table-pager-next').props.accessibilityState.disabled).toBe(true);
});

test('no rows: the header, no row and "1-0 of 0"', () => {
  render(<PagedTable rows={[]} columns={COLUMNS} />);
  expect(screen.getByTestId('table-head-n')).toHaveTextContent('Number');
  expect(screen.getByTestId('table-head-twice')).toHaveTextContent('Twice');
  // A title longer than its column wraps instead of being cut short.
  expect(screen.getByTestId('table-head-n').props.numberOfLines).toBe(2);
  expect(shownNumbers()).toEqual([]);
  // The start is 0 + 1 and the end is min(10, 0), hence "1-0".
  expect(label()).toHaveTextContent('1-0 of 0');
  expect(screen.getByText('Rows per page')).toBeTruthy();
});

test('cells line up under their header alignment; a spinner stands in while loading', () => {
  const view = render(<PagedTable rows={rowsOf(1)} columns={COLUMNS} loading />);
  expect(screen.getByTestId('table-loading')).toBeTruthy();
  expect(screen.queryAllByTestId(/^table-row-/)).toHaveLength(0);

  view.rerender(<PagedTable rows={rowsOf(1)} columns={COLUMNS} />);
  const alignOf = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style).textAlign;
  // The single row has n = 1, so "2" can only be its right-aligned "Twice" cell.
  const cell = screen.getByText('2');
  expect(alignOf(cell)).toBe('right');
  expect(alignOf(screen.getByTestId('table-head-twice'))).toBe('right');
  expect(alignOf(screen.getByTestId('table-head-n'))).toBe('left');
});

// The table still holds page index 2, but 4 rows make one page, so it is limited to 0 when
// rendering. Unlimited, the slice would start at 20 and be empty.
test('rows replaced by a shorter list while on a later page show that list, not an empty page', () => {
  const view = render(<PagedTable rows={rowsOf(25)} columns={COLUMNS} />);
  press('last');
  view.rerender(<PagedTable rows={rowsOf(4)} columns={COLUMNS} />);
  expect(label()).toHaveTextContent('1-4 of 4');
  expect(shownNumbers()).toEqual(['1', '2', '3', '4']);
});
