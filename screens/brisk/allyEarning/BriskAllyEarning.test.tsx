import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { tokenSymbols } from '../../../chain/tables';
import { addWallet, setActiveWallet } from '../../../store/slices/walletSlice';
import { account, ALICE, BOB, makeStore } from '../../frame/testing/testStore';
import * as api from '../briskApi';
import { allyCards, BriskAllyEarning } from './BriskAllyEarning';

jest.mock('../briskApi', () => ({
  ...jest.requireActual('../briskApi'),
  getRouteAllyData: jest.fn(),
  getTeamSize: jest.fn(),
  sendWalletData: jest.fn(),
  getTokenPricesInUsd: jest.fn(),
}));
const mocked = api as jest.Mocked<typeof api>;
const USDT = tokenSymbols[137].usdt.address;

const trade = (from: string, amountIn?: number): api.RouteEvent => ({
  timestamp: 1,
  from,
  hash: `0x${from.slice(-4)}`,
  tokenIn: '0x0000000000000000000000000000000000000001',
  amountIn: amountIn as never,
  amountOut: '1500000',
  tokenDetails: { tokenDetailsIn: { symbol: 'USDC', decimals: 6 } },
  tokenInUsdPrice: 2,
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mocked.getTeamSize.mockImplementation(async (user) => ({
    data: { totalTeamCount: user === ALICE ? 7 : 2 },
  }));
  mocked.sendWalletData.mockImplementation(async (user) => ({
    data:
      user === ALICE
        ? { total_usdt: 10, available_usdt: 2.5 }
        : { total_usdt: 1, available_usdt: 3 },
  }));
  mocked.getTokenPricesInUsd.mockResolvedValue({ [USDT]: 1 });
  mocked.getRouteAllyData.mockImplementation(async (query) => ({
    status: 200,
    data: { routeData: [trade(query.user === ALICE ? BOB : ALICE, 1.2)], totalCount: 12 },
  }));
});
afterEach(() => jest.restoreAllMocks());

function mount() {
  const store = makeStore();
  store.dispatch(addWallet([account(ALICE), account(BOB)]));
  render(
    <Provider store={store}>
      <BriskAllyEarning />
    </Provider>,
  );
  return store;
}

const text = (id: string) => String(screen.getByTestId(id).props.children);

test.each`
  case                  | team                     | income                                                 | members | claimed         | received
  ${'nothing loaded'}   | ${{}}                    | ${{}}                                                  | ${'0'}  | ${'$ 0'}        | ${'$ 0.00'}
  ${'no priced tokens'} | ${{ totalTeamCount: 3 }} | ${{ total_usdt: 5 }}                                   | ${'3'}  | ${'$ 0'}        | ${'$ 0.00'}
  ${'claimed below 0'}  | ${{ totalTeamCount: 1 }} | ${{ total_usdt: 1, available_usdt: 3, price_usdt: 1 }} | ${'1'}  | ${'$ -2'}       | ${'$ 1.00'}
  ${'cut and rounded'}  | ${{}}                    | ${{ total_usdt: 1.23456789, price_usdt: 1 }}           | ${'0'}  | ${'$ 1.234567'} | ${'$ 1.23'}
`('cards with $case', ({ team, income, members, claimed, received }) => {
  expect(allyCards(team, income)).toEqual({ members, claimed, received });
});

test('loads the cards and the first ally page, sent as page 0; pages when the answer is in', async () => {
  mount();
  await waitFor(() => expect(text('brisk-ally-members')).toBe('7'));
  await waitFor(() => expect(text('brisk-ally-claimed')).toBe('$ 7.5'));
  expect(text('brisk-ally-received')).toBe('$ 10.00');
  expect(mocked.getRouteAllyData.mock.calls[0][0]).toEqual({ user: ALICE, page: 0, pageSize: 5 });
  await waitFor(() =>
    expect(text('brisk-ally-trade-0-user')).toBe(`${BOB.slice(0, 6)}...${BOB.slice(-6)}`),
  );
  expect(text('brisk-ally-trade-0-profit')).toBe('0.3 USDC');
  expect(text('brisk-ally-pager-label')).toBe('1 of 3');
  fireEvent.press(screen.getByTestId('brisk-ally-pager-right'));
  await waitFor(() => expect(text('brisk-ally-pager-label')).toBe('2 of 3'));
  expect(mocked.getRouteAllyData.mock.calls[1][0]).toMatchObject({ page: 1 });
});

test("a new account reloads its cards and its allies' first page; a missing amount shows 0", async () => {
  const store = mount();
  await waitFor(() => expect(text('brisk-ally-pager-label')).toBe('1 of 3'));
  fireEvent.press(screen.getByTestId('brisk-ally-pager-right'));
  await waitFor(() => expect(text('brisk-ally-pager-label')).toBe('2 of 3'));
  mocked.getRouteAllyData.mockResolvedValueOnce({
    status: 200,
    data: { routeData: [trade(ALICE)], totalCount: 1 },
  });
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  await waitFor(() => expect(text('brisk-ally-pager-label')).toBe('1 of 1'));
  expect(mocked.getRouteAllyData.mock.calls.at(-1)![0]).toEqual({
    user: BOB,
    page: 0,
    pageSize: 5,
  });
  expect(text('brisk-ally-trade-0-amount')).toBe('0');
  await waitFor(() => expect(text('brisk-ally-members')).toBe('2'));
  await waitFor(() => expect(text('brisk-ally-claimed')).toBe('$ -2'));
});
