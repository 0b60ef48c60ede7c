import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { GradientWord } from '../../../kit';
import { installMemoryBackAction } from '../../../platform/backAction/memory';
import { Deposit } from './Deposit';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@gorhom/bottom-sheet', () => require('../../../kit/testing/bottomSheetMock'));

const SHEET_TEXTS = [
  'Crypto Plan Name Lorem Ipsum',
  '10-09-2023 to 10-09-2023',
  'Interest Earned',
  'Amount',
  'Redemption',
  'Cancel',
];

const sheetOpen = () => {
  const sheets = screen.queryAllByTestId('bottom-sheet');
  if (sheets.length === 0) return false;
  const sheet = within(sheets[0]);
  for (const text of SHEET_TEXTS) expect(sheet.getByText(text)).toBeTruthy();
  const figures = sheet.UNSAFE_getAllByType(GradientWord).map((word) => word.props.text);
  expect(figures).toEqual(['32.1%', '$ 1000']);
  return true;
};

test('ten alike rows under the headings; no sheet at first', () => {
  render(<Deposit />);
  expect(screen.getAllByText('Crypto Plan Name')).toHaveLength(10);
  expect(screen.getAllByText('From: 01-09-23 to 01-10-24')).toHaveLength(10);
  expect(screen.getAllByText('$ 100')).toHaveLength(10);
  for (const heading of ['Plan Name', 'Amount', 'Total Interest'])
    expect(screen.getByText(heading)).toBeTruthy();
  expect(sheetOpen()).toBe(false);
});

test.each([0, 9])(
  'row %i opens the sheet; its buttons leave it open; the back action closes it and the list stays',
  (row) => {
    const back = installMemoryBackAction();
    render(<Deposit />);
    fireEvent.press(screen.getByTestId(`deposit-row-${row}`));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('bottom-sheet').props).toMatchObject({
      snapPoints: [300],
      handleComponent: null,
      animationConfigs: { duration: 400 },
    });
    fireEvent.press(screen.getByTestId('deposit-redemption'));
    fireEvent.press(screen.getByTestId('deposit-cancel'));
    expect(sheetOpen()).toBe(true);

    let handled = false;
    act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(sheetOpen()).toBe(false);
    expect(screen.getByTestId('deposit-plans')).toBeTruthy();
    // The next back action is the stack's own: the sheet no longer takes it.
    expect(back.press()).toBe(false);
  },
);
