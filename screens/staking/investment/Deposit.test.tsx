import { render, screen } from '@testing-library/react-native';

import { Deposit } from './Deposit';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@gorhom/bottom-sheet', () => require('../../../kit/testing/bottomSheetMock'));

// The sheet its rows open is tested with the other sample plan lists' (../sampleSheets.test.tsx).

test('ten alike rows under the headings; no sheet at first', () => {
  render(<Deposit />);
  expect(screen.getAllByText('Crypto Plan Name')).toHaveLength(10);
  expect(screen.getAllByText('From: 01-09-23 to 01-10-24')).toHaveLength(10);
  expect(screen.getAllByText('$ 100')).toHaveLength(10);
  for (const heading of ['Plan Name', 'Amount', 'Total Interest'])
    expect(screen.getByText(heading)).toBeTruthy();
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
});
