import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomPagination } from './CustomPagination';

const isDisabled = (side: 'left' | 'right') =>
  screen.getByTestId(`pagination-${side}`).props.accessibilityState?.disabled === true;

function pressBoth(handleChangePage: jest.Mock) {
  fireEvent.press(screen.getByTestId('pagination-left'));
  fireEvent.press(screen.getByTestId('pagination-right'));
  return handleChangePage.mock.calls.map(([page]) => page);
}

test.each`
  page | total | label       | left     | right    | asked
  ${0} | ${12} | ${'1 of 3'} | ${false} | ${true}  | ${[1]}
  ${1} | ${12} | ${'2 of 3'} | ${true}  | ${true}  | ${[0, 2]}
  ${2} | ${12} | ${'3 of 3'} | ${true}  | ${false} | ${[1]}
  ${0} | ${1}  | ${'1 of 1'} | ${false} | ${false} | ${[]}
  ${0} | ${5}  | ${'1 of 1'} | ${false} | ${false} | ${[]}
  ${0} | ${0}  | ${'1 of 0'} | ${false} | ${false} | ${[]}
  ${2} | ${1}  | ${'3 of 1'} | ${true}  | ${false} | ${[1]}
  ${4} | ${12} | ${'5 of 3'} | ${true}  | ${false} | ${[3]}
`(
  'index $page over $total rows of 5 reads $label; left $left, right $right',
  ({ page, total, label, left, right, asked }) => {
    const handleChangePage = jest.fn();
    render(
      <CustomPagination
        page={page}
        totalLength={total}
        pageSize={5}
        handleChangePage={handleChangePage}
      />,
    );
    expect(screen.getByTestId('pagination-label')).toHaveTextContent(label);
    expect([!isDisabled('left'), !isDisabled('right')]).toEqual([left, right]);
    expect(pressBoth(handleChangePage)).toEqual(asked);
  },
);

test('presses while the table loads ask for nothing; the arrows keep their state', () => {
  const handleChangePage = jest.fn();
  const view = render(
    <CustomPagination
      page={1}
      totalLength={12}
      pageSize={5}
      handleChangePage={handleChangePage}
      loading
    />,
  );
  expect([isDisabled('left'), isDisabled('right')]).toEqual([false, false]);
  expect(pressBoth(handleChangePage)).toEqual([]);
  view.rerender(
    <CustomPagination
      page={1}
      totalLength={12}
      pageSize={5}
      handleChangePage={handleChangePage}
      loading={false}
    />,
  );
  expect(pressBoth(handleChangePage)).toEqual([0, 2]);
});
