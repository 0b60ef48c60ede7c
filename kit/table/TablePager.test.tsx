/*
 * Checks the pager by itself: which buttons are disabled, which page each press asks for, and when
 * sizes can be chosen. The pager gets its page through props and the callbacks are mocks, so a
 * press is recorded but does not move the page. Pages count from 0 here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { pageCountOf, TablePager } from './TablePager';

/**
 * The order matters: the expected disabled names and requested pages are compared as ordered
 * lists.
 */
const MOVES = ['first', 'previous', 'next', 'last'] as const;

/**
 * Every press starts from the same page, so page 1 of 3 gives 0, 0, 2, 2. A disabled button adds
 * no entry.
 */
function pressEach(onPageChange: jest.Mock) {
  for (const move of MOVES) fireEvent.press(screen.getByTestId(`pager-${move}`));
  return onPageChange.mock.calls.map(([page]) => page);
}

const isDisabled = (move: string) =>
  screen.getByTestId(`pager-${move}`).props.accessibilityState?.disabled === true;

test.each`
  page | pageCount | disabled                                 | asked
  ${0} | ${3}      | ${['first', 'previous']}                 | ${[1, 2]}
  ${1} | ${3}      | ${[]}                                    | ${[0, 0, 2, 2]}
  ${2} | ${3}      | ${['next', 'last']}                      | ${[0, 1]}
  ${0} | ${1}      | ${['first', 'previous', 'next', 'last']} | ${[]}
  ${0} | ${0}      | ${['first', 'previous', 'next', 'last']} | ${[]}
`(
  'page $page of $pageCount: $disabled disabled, the others ask for $asked',
  ({ page, pageCount, disabled, asked }) => {
    const onPageChange = jest.fn();
    render(
      <TablePager page={page} pageCount={pageCount} label="caption" onPageChange={onPageChange} />,
    );
    expect(MOVES.filter(isDisabled)).toEqual(disabled);
    expect(pressEach(onPageChange)).toEqual(asked);
  },
);

test('shows the caption it is given and no size chooser unless sizes are offered', () => {
  const view = render(
    <TablePager
      page={1}
      pageCount={3}
      label="11-20 of 23"
      pageSizeLabel="Rows per page"
      onPageChange={jest.fn()}
    />,
  );
  expect(screen.getByTestId('pager-label')).toHaveTextContent('11-20 of 23');
  // A label alone does not bring up the chooser; `pageSizes` is absent in this render.
  expect(screen.queryByText('Rows per page')).toBeNull();

  const onPageSizeChange = jest.fn();
  view.rerender(
    <TablePager
      page={0}
      pageCount={3}
      label="1-2 of 5"
      pageSizes={[2, 3, 4]}
      pageSize={2}
      pageSizeLabel="Rows per page"
      onPageChange={jest.fn()}
      onPageSizeChange={onPageSizeChange}
    />,
  );
  expect(screen.getByText('Rows per page')).toBeTruthy();
  expect(screen.getByTestId('pager-size-2').props.accessibilityState).toEqual({ checked: true });
  fireEvent.press(screen.getByTestId('pager-size-2'));
  fireEvent.press(screen.getByTestId('pager-size-4'));
  // Pressing the size already in use reports nothing, so 4 is the one call.
  expect(onPageSizeChange.mock.calls).toEqual([[4]]);
});

// A partly filled page counts as a page: 12 / 5 = 2.4 gives 3. A size of 0 gives 0 pages rather
// than the infinity a plain division would.
test.each`
  total | size  | pages
  ${12} | ${5}  | ${3}
  ${10} | ${5}  | ${2}
  ${1}  | ${10} | ${1}
  ${0}  | ${5}  | ${0}
  ${5}  | ${0}  | ${0}
`('$total rows at $size a page make $pages pages', ({ total, size, pages }) => {
  expect(pageCountOf(total, size)).toBe(pages);
});
