import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { queuedAlerts } from '../../../platform/alerts/memory';
import { addWallet } from '../../../store/slices/walletSlice';
import { ALICE, account, deferred, makeStore } from '../../frame/testing/testStore';
import { AlternateStake, AlternateUnstake } from './AlternatePlans';
import {
  type AltPlanRecord,
  type PageEnvelope,
  getStakeData,
  getUnStakeData,
} from './alternateApi';
import { unstakePlan } from './planUnstake';
import { RELOAD_AFTER_MS } from './rowUnstake';

jest.mock('./alternateApi', () => ({ getStakeData: jest.fn(), getUnStakeData: jest.fn() }));
jest.mock('./planUnstake', () => ({ unstakePlan: jest.fn() }));
const stakes = jest.mocked(getStakeData);
const unstakes = jest.mocked(getUnStakeData);
const unstake = jest.mocked(unstakePlan);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function mount(Screen: () => React.JSX.Element) {
  const store = makeStore();
  store.dispatch(addWallet([account(ALICE, 'Account 1', { privateKey: '0x01' })]));
  return render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
}

const cell = (table: string, row: number, key: string) =>
  screen.getByTestId(`${table}-table-cell-${row}-${key}`).props.children;

const page = (data: unknown, lastPage?: number): PageEnvelope<AltPlanRecord> => ({
  data,
  ...(lastPage === undefined ? {} : { lastPage }),
});

const ROWS: AltPlanRecord[] = [
  { protocolQorvex: 'A', totalUSDT: 1000, interestPer: 12, depositQorvex: 0, depositEth: '0.5' },
  { protocolQorvex: '', totalUSDT: 1000, depositQorvex: '0', startDate: '2024-01-01' },
];

test('the Stake table computes interest and receivable and falls back to N/A', async () => {
  stakes.mockResolvedValue(page(ROWS));
  mount(AlternateStake);
  await act(async () => undefined);
  expect(stakes).toHaveBeenCalledWith(1, 10);
  const row = (i: number) =>
    ['srno', 'plan', 'start', 'qorvex', 'ether', 'total', 'interest', 'receivable'].map((k) =>
      cell('alt-stake', i, k),
    );
  expect(row(0)).toEqual(['1', 'A', 'N/A', 'N/A', '0.50', '1000.00', '120.00', '1120.00']);
  expect(row(1)).toEqual(['2', 'N/A', '2024-01-01', '0.00', 'N/A', '1000.00', 'N/A', 'N/A']);
  fireEvent.press(screen.getByTestId('alt-stake-view-0'));
  expect(queuedAlerts().at(-1)).toMatchObject({ textBody: 'Navigate or Download' });
});

test('the UnStake table keeps the deposit as received and offers Unstake on isActive 1 alone', async () => {
  unstakes.mockResolvedValue(
    page([
      { stakeId: 1, protocolQorvex: 'P', totalUSDT: 1000, interestPer: 12, isActive: 1 },
      { stakeId: 2, protocolQorvex: 'Q', isActive: 0 },
      { stakeId: 3, protocolQorvex: 'R', isActive: '1' },
      { stakeId: 4, protocolQorvex: 'S' },
    ]),
  );
  mount(AlternateUnstake);
  await act(async () => undefined);
  expect(cell('alt-unstake', 0, 'total')).toBe('1000');
  expect(cell('alt-unstake', 0, 'receivable')).toBe('1120.00');
  expect(screen.getByTestId('alt-unstake-0')).toBeTruthy();
  for (const i of [1, 2, 3]) expect(screen.getByTestId(`alt-inactive-${i}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('alt-unstake-download-1'));
  expect(queuedAlerts().at(-1)).toMatchObject({
    title: 'Download',
    textBody: 'Download certificate for Q',
  });
});

describe('pages', () => {
  const endOfList = () =>
    act(async () => {
      screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 })[0].props.onEndReached();
    });

  test('join up to the last page; a bad page empties the table', async () => {
    stakes
      .mockResolvedValueOnce(page([ROWS[0]], 3))
      .mockResolvedValueOnce(page([ROWS[1]], 3))
      .mockResolvedValueOnce(page({ rows: [] }, 3));
    mount(AlternateStake);
    await act(async () => undefined);
    await endOfList();
    expect(stakes).toHaveBeenLastCalledWith(2, 10);
    expect(cell('alt-stake', 1, 'srno')).toBe('2');
    await endOfList();
    expect(stakes).toHaveBeenLastCalledWith(3, 10);
    expect(screen.getByText('No Data Available')).toBeTruthy();
    await endOfList();
    expect(stakes).toHaveBeenCalledTimes(3);
  });

  test('without a last page none follows', async () => {
    stakes.mockResolvedValueOnce(page([ROWS[0]]));
    mount(AlternateStake);
    await act(async () => undefined);
    await endOfList();
    expect(stakes).toHaveBeenCalledTimes(1);
  });
});

describe('unstake', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs once per row at a time, shows its progress, and reloads page 1 in place 30 s after', async () => {
    const first = deferred<void>();
    unstake.mockImplementation((_account, _id, ui) => {
      ui.progress('Waiting For Transaction...');
      return first.promise.then(() => ui.done());
    });
    unstakes
      .mockResolvedValueOnce(page([{ stakeId: 7, protocolQorvex: 'P', isActive: 1 }], 2))
      .mockResolvedValueOnce(page([{ stakeId: 8, protocolQorvex: 'Q', isActive: 1 }], 2))
      .mockResolvedValueOnce(page([{ stakeId: 7, protocolQorvex: 'P', isActive: 0 }], 2));
    mount(AlternateUnstake);
    await act(async () => undefined);
    await act(async () => {
      screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 })[0].props.onEndReached();
    });
    fireEvent.press(screen.getByTestId('alt-unstake-0'));
    fireEvent.press(screen.getByTestId('alt-unstake-0'));
    expect(unstake).toHaveBeenCalledTimes(1);
    expect(unstake.mock.calls[0][1]).toBe(7);
    expect(screen.getByTestId('alt-unstake-0')).toBeDisabled();
    expect(screen.getByText('Waiting For Transaction...')).toBeTruthy();
    // Another row stays available.
    expect(screen.getByTestId('alt-unstake-1')).not.toBeDisabled();

    await act(async () => first.resolve());
    expect(unstakes).toHaveBeenCalledTimes(2);
    // Mined: the row reads inactive at once, with nothing left to press.
    expect(screen.getByTestId('alt-inactive-0')).toHaveTextContent('Inactive');
    expect(screen.queryByTestId('alt-unstake-0')).toBeNull();
    expect(screen.getByTestId('alt-unstake-1')).not.toBeDisabled();
    expect(unstake).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(RELOAD_AFTER_MS);
    });
    expect(unstakes).toHaveBeenLastCalledWith(1, 10);
    expect(screen.getByTestId('alt-inactive-0')).toBeTruthy();
    expect(screen.queryByTestId('alt-unstake-table-row-1')).toBeNull();
  });

  test('whose screen has gone reloads nothing', async () => {
    unstake.mockImplementation(async (_a, _id, ui) => ui.done());
    unstakes.mockResolvedValue(page([{ stakeId: 7, protocolQorvex: 'P', isActive: 1 }]));
    const view = mount(AlternateUnstake);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('alt-unstake-0'));
    await act(async () => undefined);
    view.unmount();
    jest.advanceTimersByTime(RELOAD_AFTER_MS);
    expect(unstakes).toHaveBeenCalledTimes(1);
  });
});

test('the Stake table with its page failing: loading, then the failed state and a retry that shows the rows', async () => {
  let fail!: (error: Error) => void;
  stakes
    .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
    .mockResolvedValue(page(ROWS));
  mount(AlternateStake);
  expect(screen.getByTestId('alt-stake-rows-loading')).toBeTruthy();
  await act(async () => fail(new Error('Request failed with status code 500')));
  expect(screen.getByTestId('alt-stake-rows-failed')).toHaveTextContent(
    'Could not load this list.Retry',
  );
  await act(async () => fireEvent.press(screen.getByTestId('alt-stake-rows-retry')));
  expect(screen.queryByTestId('alt-stake-rows-failed')).toBeNull();
  expect(cell('alt-stake', 0, 'plan')).toBe('A');
});
