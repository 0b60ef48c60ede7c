import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { REGISTRATION_SITE_URL } from '../../../chain/settings';
import { tokenSymbols } from '../../../chain/tables';
import { PLACEHOLDER_COIN } from '../../../kit';
import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { installMemoryClipboard } from '../../../platform/clipboard/memory';
import { ToastHost } from '../../../platform/toast';
import { HttpError, HttpTimeoutError } from '../../../services/http';
import { setMarketData } from '../../../store/slices/briskSlice';
import { addWallet, setActiveWallet } from '../../../store/slices/walletSlice';
import { account, ALICE, BOB, deferred, makeStore } from '../../frame/testing/testStore';
import * as api from '../briskApi';
import { mapOf, op, USDC, WBTC, WETH } from '../testing/opportunities';
import { BriskAssets } from './BriskAssets';

jest.mock('../briskApi', () => ({
  ...jest.requireActual('../briskApi'),
  fetchRegistrationUser: jest.fn(),
  sendWalletData: jest.fn(),
  getTokenPricesInUsd: jest.fn(),
  getTeamSize: jest.fn(),
  getUserStatsData: jest.fn(),
  getFlashLoanData: jest.fn(),
  getTotalTeamValue: jest.fn(),
  fetchWithdrawalRefferer: jest.fn(),
  fetchWithdrawalPool: jest.fn(),
}));
const mocked = api as jest.Mocked<typeof api>;
const USDT = tokenSymbols[137].usdt.address;
const REFERRER = '0x5B38Da6a701c568545dCfcB03FcB875f56beddC4';

/** Each account's answers; the active one is ALICE's unless a test switches. */
const records = (user: string) => {
  const mine = user === ALICE;
  return {
    user: { userId: mine ? 'VEL1001' : 'VEL1002', referrer: REFERRER, referrerId: 'VEL1000' },
    income: mine ? { total_usdt: 10, available_usdt: 2.5 } : { total_usdt: 1 },
    team: { totalTeamCount: mine ? 7 : 2 },
    stats: { totalTrades: mine ? 11 : 1, totalProfit: mine ? '3.14159265' : 1 },
    value: { teamBusiness20level: mine ? 12500 : 1, seventyPercent: 8750, thirtyPercent: 3750 },
  };
};
const asked: string[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  clearAlerts();
  asked.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mocked.fetchRegistrationUser.mockImplementation(async (user) => {
    asked.push('user');
    return { status: true, data: records(user).user };
  });
  mocked.sendWalletData.mockImplementation(async (user) => {
    asked.push('income');
    return { data: records(user).income };
  });
  mocked.getTokenPricesInUsd.mockResolvedValue({ [USDT]: 1 });
  mocked.getTeamSize.mockImplementation(async (user) => {
    asked.push('team');
    return { data: records(user).team };
  });
  mocked.getUserStatsData.mockImplementation(async (user) => {
    asked.push('stats');
    return { status: 200, data: records(user).stats };
  });
  mocked.getFlashLoanData.mockImplementation(async () => {
    asked.push('flash');
    return { data: { totalTrades: 14, totalProfit: 5, totalVolume: 200 } };
  });
  mocked.getTotalTeamValue.mockImplementation(async (user) => {
    asked.push('value');
    return { data: records(user).value };
  });
});
afterEach(() => jest.restoreAllMocks());

function mount(market: object = {}) {
  const store = makeStore();
  store.dispatch(addWallet([account(ALICE), account(BOB)]));
  store.dispatch(setMarketData(market as never));
  render(
    <Provider store={store}>
      <BriskAssets />
      <ToastHost />
    </Provider>,
  );
  return store;
}

/** The account's loads are in. */
const loaded = () => waitFor(() => expect(text('ttv')).toBe('$ 12500'));
const text = (id: string) => String(screen.getByTestId(`brisk-assets-${id}`).props.children);
const texts = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, text(id)]));

test('the six loads start together for the active address and fill their blocks', async () => {
  mount();
  await waitFor(() => expect(text('ttv')).toBe('$ 12500'));
  await waitFor(() => expect(text('claimed')).toBe('$ 7.5'));
  expect(asked).toEqual(['user', 'income', 'team', 'stats', 'flash', 'value']);
  expect(mocked.fetchRegistrationUser).toHaveBeenCalledWith(ALICE);
  expect(mocked.sendWalletData).toHaveBeenCalledWith(ALICE, 137);
  expect(mocked.getTeamSize).toHaveBeenCalledWith(ALICE);
  expect(mocked.getUserStatsData).toHaveBeenCalledWith(ALICE, 137);
  expect(mocked.getFlashLoanData).toHaveBeenCalledWith(137);
  expect(mocked.getTotalTeamValue).toHaveBeenCalledWith(ALICE);
  expect(
    texts([
      'userId',
      'referrer',
      'link',
      'received',
      'remaining',
      'reward',
      'profit',
      'members',
      'user-trades',
      'user-profit',
      'trades',
      'share',
      'profit-usd',
      'volume',
      'ttv70',
      'ttv30',
    ]),
  ).toEqual({
    userId: 'VEL1001',
    referrer: '0x5B38Da6a...6beddC4',
    link: `${REGISTRATION_SITE_URL}/?refID=VEL1000`,
    received: '$ 10',
    remaining: '$ 2.5',
    reward: '$ 0',
    profit: '$ 2.5',
    members: '7',
    'user-trades': '$ 11',
    'user-profit': '$ 3.141592',
    trades: '14',
    share: '2.5 %',
    'profit-usd': '$ 5',
    volume: '$ 200',
    ttv70: '$ 8750',
    ttv30: '$ 3750',
  });
});

const NOT_REGISTERED = {
  userId: '',
  referrer: '',
  link: `${REGISTRATION_SITE_URL}/?refID=no_ref_id`,
};
const NOT_LOADED_FIGURES = {
  share: '-',
  members: '-',
  ttv: '-',
  ttv70: '-',
  ttv30: '-',
};
const never = () => new Promise<never>(() => undefined);

test.each([
  [
    'before any answer',
    () => {
      for (const load of [
        mocked.fetchRegistrationUser,
        mocked.sendWalletData,
        mocked.getTeamSize,
        mocked.getFlashLoanData,
        mocked.getTotalTeamValue,
      ])
        load.mockImplementation(never);
      mocked.getUserStatsData.mockImplementation(never);
    },
    '-',
    { userId: '-', referrer: '-', link: '-', ...NOT_LOADED_FIGURES },
  ],
  [
    'after failed loads and answers without data',
    () => {
      mocked.fetchRegistrationUser.mockResolvedValue({ status: false, message: 'User not found' });
      mocked.getTotalTeamValue.mockResolvedValue({ status: true });
      mocked.getTeamSize.mockRejectedValue(new HttpError('status 500', 500));
      mocked.getFlashLoanData.mockResolvedValue({ data: 'none' });
    },
    // The income loads all the same.
    '$ 7.5',
    // Not registered is an answer; the figures of the failed loads read "-", never 0.
    { ...NOT_REGISTERED, ...NOT_LOADED_FIGURES },
  ],
])('%s: figures not loaded read "-", never 0', async (_case, answers, claimed, blocks) => {
  answers();
  mount();
  await waitFor(() => expect(text('claimed')).toBe(claimed));
  await act(async () => undefined);
  expect(texts(Object.keys(blocks))).toEqual(blocks);
  expect(text('loan')).toBe('');
  // Still loading says nothing yet; a failed load says so, with a retry.
  expect(screen.queryByTestId('brisk-assets-load-retry') !== null).toBe(claimed !== '-');
});

test("a late answer for an earlier load is dropped, and a new account never shows the previous one's blocks", async () => {
  const late = deferred<api.BriskBody>();
  const lateValue = deferred<api.BriskBody>();
  mocked.fetchRegistrationUser.mockImplementationOnce(() => late.promise);
  mocked.getTotalTeamValue.mockImplementationOnce(() => lateValue.promise);
  const store = mount();
  await waitFor(() => expect(text('members')).toBe('7'));
  // The next account is not registered, and its team value has no data.
  mocked.fetchRegistrationUser.mockResolvedValueOnce({ status: false });
  mocked.getTotalTeamValue.mockResolvedValueOnce({});
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  await waitFor(() => expect(text('members')).toBe('2'));
  expect(text('received')).toBe('$ 1');
  expect(texts(['userId', 'referrer', 'ttv'])).toEqual({ userId: '', referrer: '', ttv: '-' });
  // Back on the first account, its new answers are in before the first load's.
  act(() => {
    store.dispatch(setActiveWallet(0));
  });
  await waitFor(() => expect(text('ttv')).toBe('$ 12500'));
  await act(async () => {
    late.resolve({ status: true, data: { userId: 'STALE' } });
    lateValue.resolve({ data: { teamBusiness20level: 1 } });
  });
  expect(texts(['userId', 'ttv'])).toEqual({ userId: 'VEL1001', ttv: '$ 12500' });
  expect(mocked.fetchRegistrationUser.mock.calls).toEqual([[ALICE], [BOB], [ALICE]]);
});

describe('opportunities', () => {
  const best = mapOf(
    op(USDC, WETH, '1000000', '1012000'), // 1.20 %
    op(USDC, WBTC, '1000000', '1031000'), // 3.10 %
    {
      ...op(USDC, USDC, '1000000', '985000'),
      tokens: [USDC, WETH],
      args: { tokenIn: USDC.address, tokenOut: '0x9' },
    }, // -1.50 %
  );

  test('the carousel holds every row by profit, the list the best two, the facts the best one', async () => {
    mount(best);
    await loaded();
    expect(['0', '1', '2'].map((i) => text(`market-${i}-profit`))).toEqual([
      '▲ 3.10%',
      '▲ 1.20%',
      '▼ 1.5%',
    ]);
    expect(text('best-0-profit')).toBe('▲ 3.10%');
    expect(text('best-1-profit')).toBe('▲ 1.20%');
    expect(screen.queryByTestId('brisk-assets-best-2')).toBeNull();
    expect(texts(['network', 'loan', 'token', 'loan-profit'])).toEqual({
      network: 'Polygoan',
      loan: '1 USDC',
      token: ' WBTC-USDC',
      'loan-profit': '0.031 USDC',
    });
  });

  test.each`
    case      | market                                         | cards
    ${'none'} | ${{}}                                          | ${0}
    ${'one'}  | ${mapOf(op(USDC, WETH, '1000000', '1000000'))} | ${1}
  `('with $case, the list holds $cards', async ({ market, cards }) => {
    mount(market);
    await loaded();
    expect(screen.queryAllByTestId(/^brisk-assets-best-\d$/)).toHaveLength(cards);
    expect(screen.queryAllByTestId(/^brisk-assets-carousel-item-/)).toHaveLength(cards);
    if (cards === 1) expect(text('best-0-profit')).toBe('▲ 0.00%');
  });

  test('a card whose first logo fails shows the fallback coin for both', async () => {
    mount(best);
    await loaded();
    const logos = () =>
      ['from', 'to'].map(
        (side) => screen.getByTestId(`brisk-assets-best-0-logo-${side}`).props.source,
      );
    expect(logos()[0]).toEqual({ uri: expect.stringContaining('/logo.png') });
    fireEvent(screen.getByTestId('brisk-assets-best-0-logo-from'), 'error');
    expect(logos()).toEqual([PLACEHOLDER_COIN, PLACEHOLDER_COIN]);
    // The other card keeps its logos.
    expect(screen.getByTestId('brisk-assets-best-1-logo-to').props.source).toEqual({
      uri: expect.stringContaining('/logo.png'),
    });
  });
});

test('the copy icons put the whole texts on the clipboard', async () => {
  const clipboard = installMemoryClipboard();
  mount();
  await waitFor(() => expect(text('userId')).toBe('VEL1001'));
  fireEvent.press(screen.getByTestId('brisk-assets-copy-link'));
  expect(await screen.findByText('Copied to clipboard')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('brisk-assets-copy-referrer'));
  fireEvent.press(screen.getByTestId('brisk-assets-copy-userId'));
  await waitFor(() =>
    expect(clipboard.writes).toEqual([
      `${REGISTRATION_SITE_URL}/?refID=VEL1000`,
      REFERRER,
      'VEL1001',
    ]),
  );
});

test('a withdrawal sends once while its request runs, then says what the server answered', async () => {
  const reward = deferred<api.BriskBody>();
  mocked.fetchWithdrawalRefferer.mockReturnValueOnce(reward.promise);
  mocked.fetchWithdrawalPool.mockRejectedValueOnce(
    new HttpError('the server answered with status 429', 429, false, { error: 'Limit' }),
  );
  mount();
  const button = (kind: string) => screen.getByTestId(`brisk-assets-withdraw-${kind}`);
  fireEvent.press(button('reward'));
  fireEvent.press(button('reward'));
  expect(button('reward')).toBeDisabled();
  // The other button is its own.
  fireEvent.press(button('profit'));
  await waitFor(() =>
    expect(queuedAlerts().map((a) => [a.type, a.title, a.textBody, a.button])).toEqual([
      ['danger', 'Error', 'Error: Limit', 'Close'],
    ]),
  );
  expect(mocked.fetchWithdrawalRefferer.mock.calls).toEqual([[ALICE, 137]]);
  expect(mocked.fetchWithdrawalPool.mock.calls).toEqual([[ALICE, 137]]);
  await act(async () => reward.resolve({ data: { message: 'Done' } }));
  expect(queuedAlerts().at(-1)?.textBody).toBe('Done');
  expect(button('reward')).toBeEnabled();
  mocked.fetchWithdrawalRefferer.mockResolvedValueOnce({ data: 'Done again' });
  fireEvent.press(button('reward'));
  await waitFor(() => expect(queuedAlerts().at(-1)?.textBody).toBe('Done again'));
  expect(mocked.fetchWithdrawalRefferer).toHaveBeenCalledTimes(2);
});

test('a withdrawal without an answer in time says it may have been filed', async () => {
  mocked.fetchWithdrawalPool.mockRejectedValueOnce(new HttpTimeoutError(30000));
  mount();
  fireEvent.press(screen.getByTestId('brisk-assets-withdraw-profit'));
  await waitFor(() =>
    expect(queuedAlerts().map((a) => [a.type, a.title, a.textBody])).toEqual([
      [
        'warning',
        'No answer yet',
        'The request may still have been filed. Check the history before filing it again.',
      ],
    ]),
  );
  expect(mocked.fetchWithdrawalPool).toHaveBeenCalledTimes(1);
});
