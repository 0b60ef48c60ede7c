import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installMemoryBackAction } from '../../../platform/backAction/memory';
import { Stake } from './Stake';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@gorhom/bottom-sheet', () => require('../../../kit/testing/bottomSheetMock'));

const SHEET_TEXTS = [
  'Crypto Plan Name Lorem Ipsum',
  '10-09-2023 to 10-09-2023',
  'Interest Earned',
  '32.1%',
  '$ 1000',
  'Cancel',
];

/** The open sheet's action label, or null when none is open. */
function openSheet() {
  const sheets = screen.queryAllByTestId('bottom-sheet');
  expect(sheets.length).toBeLessThanOrEqual(1);
  if (sheets.length === 0) return null;
  const sheet = within(sheets[0]);
  for (const text of SHEET_TEXTS) expect(sheet.getByText(text)).toBeTruthy();
  return sheet.queryByText('UnStake') ? 'UnStake' : sheet.getByText('Stake') && 'Stake';
}

test('both lists show the four sample rows; no sheet is open at first', () => {
  render(<Stake />);
  for (const list of ['staked-plans', 'unstaked-plans']) {
    const block = within(screen.getByTestId(list));
    expect(block.getAllByText('Crypto Plan Name')).toHaveLength(4);
    expect(block.getAllByText('From: 01-09-23 to 01-10-24')).toHaveLength(4);
    expect(block.getAllByText('$100')).toHaveLength(4);
    expect(block.getAllByText('10%')).toHaveLength(4);
  }
  expect(openSheet()).toBeNull();
});

test.each<[string, string, () => unknown]>([
  ['the title "UnStaked Plans"', 'UnStake', () => screen.getByText('UnStaked Plans')],
  ['a row of "UnStaked Plans"', 'UnStake', () => screen.getByTestId('unstaked-plans-row-3')],
  ['the title "Staked Plans"', 'Stake', () => screen.getByText('Staked Plans')],
  ...['1', '2', '3', '4'].map(
    (id) =>
      [
        `row ${id} of "Staked Plans"`,
        'Stake',
        () => screen.getByTestId(`staked-plans-row-${id}`),
      ] as [string, string, () => unknown],
  ),
])('a press on %s opens the sheet reading "%s"', (_, action, target) => {
  render(<Stake />);
  fireEvent.press(target() as never);
  expect(openSheet()).toBe(action);
});

test('"Stake", "UnStake" and "Cancel" leave the sheet open; the back action closes it and the lists stay', () => {
  const back = installMemoryBackAction();
  render(<Stake />);
  fireEvent.press(screen.getByText('Staked Plans'));
  fireEvent.press(screen.getByTestId('staked-sheet-action'));
  fireEvent.press(screen.getByTestId('staked-sheet-cancel'));
  expect(openSheet()).toBe('Stake');

  act(() => void back.press());
  expect(openSheet()).toBeNull();
  expect(screen.getByTestId('plan-lists')).toBeTruthy();

  fireEvent.press(screen.getByText('UnStaked Plans'));
  fireEvent.press(screen.getByTestId('unstaked-sheet-action'));
  fireEvent.press(screen.getByTestId('unstaked-sheet-cancel'));
  expect(openSheet()).toBe('UnStake');
  act(() => void back.press());
  expect(openSheet()).toBeNull();
});

test('the sheets are 300 points high on dark grey, without a handle', () => {
  render(<Stake />);
  fireEvent.press(screen.getByText('Staked Plans'));
  expect(screen.getByTestId('bottom-sheet').props).toMatchObject({
    snapPoints: [300],
    handleComponent: null,
    backgroundStyle: { backgroundColor: '#2B2B2B' },
    animationConfigs: { duration: 400 },
  });
});
