import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { transactionApi } from '../../../services/stakePlans';
import { StakeHistoryTable } from './StakeHistoryTable';

jest.mock('../../../services/stakePlans', () => ({ transactionApi: jest.fn() }));
const history = transactionApi as jest.Mock;
beforeEach(() => history.mockReset());

const settle = () => act(async () => undefined);
const cells = (index: number) =>
  within(screen.getByTestId(`stake-history-row-${index}`))
    .getAllByText(/.*/)
    .map((t) => t.props.children);
const label = () => screen.getByTestId('stake-history-pager-label');

test('rows: the amount, the hash shortened, twice the amount; what is missing or no number is "N/A"', async () => {
  history.mockResolvedValue([
    { amount: 12.5, txHash: 'abcdefghij12345' },
    { amount: 0, txHash: '0x1234567890abcdef' },
    { amount: '7', txHash: '' },
    { amount: 'lots' },
    { txHash: 'abcdefghij12345' },
  ]);
  render(<StakeHistoryTable planName="qor" />);
  await settle();
  expect(cells(0)).toEqual(['12.5', 'abcde...12345', '25.00']);
  expect(cells(1)).toEqual(['N/A', '0x123...bcdef', '0.00']);
  expect(cells(2)).toEqual(['7', 'N/A', '14.00']);
  expect(cells(3)).toEqual(['lots', 'N/A', 'N/A']);
  expect(cells(4)).toEqual(['N/A', 'abcde...12345', 'N/A']);
});

test('25 rows page at 10 and 20; a value that is not a list is an empty table', async () => {
  history.mockResolvedValue(Array.from({ length: 25 }, (_, i) => ({ amount: i + 1, txHash: 'h' })));
  const view = render(<StakeHistoryTable planName="qor" />);
  await settle();
  expect(label()).toHaveTextContent('1-10 of 25');
  fireEvent.press(screen.getByTestId('stake-history-pager-next'));
  expect(label()).toHaveTextContent('11-20 of 25');
  fireEvent.press(screen.getByTestId('stake-history-pager-next'));
  expect(label()).toHaveTextContent('21-25 of 25');
  fireEvent.press(screen.getByTestId('stake-history-pager-size-20'));
  expect(label()).toHaveTextContent('1-20 of 25');

  history.mockResolvedValue({ amount: 5 });
  view.rerender(<StakeHistoryTable planName="lkUSDT" />);
  await settle();
  expect(label()).toHaveTextContent('1-0 of 0');
  expect(screen.getByText('Invested Amount')).toBeTruthy();
});

test('a new plan loads its own history; the earlier plan answering late is dropped', async () => {
  let answerQor!: (rows: unknown) => void;
  history.mockImplementation((plan: string) =>
    plan === 'qor'
      ? new Promise((resolve) => (answerQor = resolve))
      : Promise.resolve([{ amount: 3, txHash: 'lkusdt-row-hash' }]),
  );
  const view = render(<StakeHistoryTable planName="qor" />);
  expect(screen.getByTestId('stake-history-loading')).toBeTruthy();
  view.rerender(<StakeHistoryTable planName="lkUSDT" />);
  await settle();
  await act(async () =>
    answerQor([
      { amount: 1, txHash: 'x' },
      { amount: 2, txHash: 'y' },
    ]),
  );
  expect(label()).toHaveTextContent('1-1 of 1');
  expect(cells(0)[0]).toBe('3');
  expect(history.mock.calls.map((c) => c[0])).toEqual(['qor', 'lkUSDT']);
});

test('a history that fails to load: its failed state and a retry, which shows the rows', async () => {
  history.mockRejectedValueOnce(new Error('Request failed with status code 500'));
  history.mockResolvedValue([{ amount: 3, txHash: 'h' }]);
  render(<StakeHistoryTable planName="qor" />);
  await settle();
  expect(history).toHaveBeenCalledWith('qor', { raise: true });
  expect(screen.getByTestId('stake-history-failed')).toHaveTextContent(
    'Could not load the stake history.Retry',
  );
  await act(async () => fireEvent.press(screen.getByTestId('stake-history-retry')));
  expect(screen.queryByTestId('stake-history-failed')).toBeNull();
  expect(label()).toHaveTextContent('1-1 of 1');
});
