import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addWallet, setActiveWallet } from '../../../store/slices/walletSlice';
import { ALICE, BOB, account, deferred, makeStore } from '../../frame/testing/testStore';
import { AlternateReq, AlternateReward } from './AlternateRewards';
import { type PageEnvelope, getRequestStakeData, getRewardStakeData } from './alternateApi';

jest.mock('./alternateApi', () => ({
  getRewardStakeData: jest.fn(),
  getRequestStakeData: jest.fn(),
}));
const rewards = jest.mocked(getRewardStakeData);
const requests = jest.mocked(getRequestStakeData);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function mount(Screen: () => React.JSX.Element, addresses = [ALICE]) {
  const store = makeStore();
  store.dispatch(addWallet(addresses.map((a, i) => account(a, `Account ${i + 1}`))));
  store.dispatch(setActiveWallet(0));
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  return store;
}

const reward = (n: number) => ({ date: `d${n}`, message: `m${n}`, amount: n });
const cell = (table: string, row: number, key: string) =>
  screen.getByTestId(`${table}-table-cell-${row}-${key}`).props.children;
const endOfList = () =>
  act(async () => {
    screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 })[0].props.onEndReached();
  });

describe('rewards', () => {
  test('page 2 joins page 1, numbered on; a failed page keeps them', async () => {
    rewards
      .mockResolvedValueOnce({ data: [1, 2, 3].map(reward), lastPage: 3 })
      .mockResolvedValueOnce({ data: [4, 5].map(reward), lastPage: 3 })
      .mockRejectedValueOnce(new Error('down'));
    mount(AlternateReward);
    await act(async () => undefined);
    expect(rewards).toHaveBeenCalledWith(1, 10, ALICE);
    await endOfList();
    expect([0, 4].map((i) => cell('alt-reward', i, 'srno'))).toEqual(['1', '5']);
    expect(cell('alt-reward', 4, 'message')).toBe('m5');
    await endOfList();
    expect(rewards).toHaveBeenLastCalledWith(3, 10, ALICE);
    expect(screen.getByTestId('alt-reward-table-row-4')).toBeTruthy();
  });

  test('ask for no second page while one loads', async () => {
    const second = deferred<PageEnvelope<never>>();
    rewards
      .mockResolvedValueOnce({ data: [reward(1)], lastPage: 3 })
      .mockReturnValueOnce(second.promise);
    mount(AlternateReward);
    await act(async () => undefined);
    await endOfList();
    expect(screen.getByTestId('alt-reward-more')).toBeTruthy();
    await endOfList();
    expect(rewards).toHaveBeenCalledTimes(2);
  });

  test('without an address nothing is asked for', async () => {
    mount(AlternateReward, ['']);
    await act(async () => undefined);
    expect(rewards).not.toHaveBeenCalled();
    expect(screen.getByText('No Data Available')).toBeTruthy();
  });

  test("start again at page 1 for another account, and drop the first account's late page", async () => {
    const late = deferred<PageEnvelope<never>>();
    rewards
      .mockResolvedValueOnce({ data: [reward(1)], lastPage: 2 })
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce({ data: [reward(9)], lastPage: 1 });
    const store = mount(AlternateReward, [ALICE, BOB]);
    await act(async () => undefined);
    await endOfList();
    await act(async () => {
      store.dispatch(setActiveWallet(1));
    });
    expect(rewards).toHaveBeenLastCalledWith(1, 10, BOB);
    await act(async () => late.resolve({ data: [reward(2)], lastPage: 2 }));
    expect(cell('alt-reward', 0, 'message')).toBe('m9');
    expect(screen.queryByTestId('alt-reward-table-row-1')).toBeNull();
  });
});

describe('withdraw requests', () => {
  const HASH = `0x${'12'.repeat(30)}abcd`;

  test('show words, the short hash and the fee, and ask for no address', async () => {
    requests.mockResolvedValueOnce({
      data: [
        { status: 2, transactionHash: HASH, withdrawAmount: 150, totalAmount: 142.5 },
        { status: '3', withdrawAmount: '' },
        { status: 0 },
        { status: 4 },
      ],
    });
    mount(AlternateReq);
    await act(async () => undefined);
    expect(requests).toHaveBeenCalledWith(1, 10);
    expect([0, 1, 2, 3].map((i) => cell('alt-request', i, 'status'))).toEqual([
      'Withdraw',
      'Reject',
      'failed',
      'failed',
    ]);
    expect(cell('alt-request', 0, 'hash')).toBe('0x12...abcd');
    expect(cell('alt-request', 1, 'hash')).toBe('...');
    expect(cell('alt-request', 0, 'fee')).toBe('7.50');
    expect(cell('alt-request', 1, 'fee')).toBe('N/A');
    expect(cell('alt-request', 1, 'amount')).toBe('N/A');
  });

  test('an answer that is not a list empties the table', async () => {
    requests
      .mockResolvedValueOnce({ data: [{ status: 1 }], lastPage: 2 })
      .mockResolvedValueOnce({ data: { list: [] } });
    mount(AlternateReq);
    await act(async () => undefined);
    expect(cell('alt-request', 0, 'status')).toBe('Pending');
    await endOfList();
    expect(screen.getByText('No Data Available')).toBeTruthy();
  });
});
