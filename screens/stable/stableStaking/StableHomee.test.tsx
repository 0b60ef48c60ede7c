import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { REGISTRATION_SITE_URL } from '../../../chain/settings';
import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { installMemoryBackAction } from '../../../platform/backAction/memory';
import { installMemoryClipboard } from '../../../platform/clipboard/memory';
import { MemoryKeyValueStore } from '../../../platform/keyValue/memory';
import * as staking from '../../../services/stakingServer';
import { refreshEnded } from '../../../store/sagas/walletSaga';
import { addWallet, setActiveWallet } from '../../../store/slices/walletSlice';
import {
  ALICE,
  BOB,
  account,
  bootAppStore,
  deferred,
  makeStore,
} from '../../frame/testing/testStore';
import { StableHomee } from './StableHomee';
import { StableWithdraw } from './StableWithdraw';

jest.mock('../../../services/stakingServer', () => ({
  getDashboardData: jest.fn(),
  getTotalStaking: jest.fn(),
  calculateDirects: jest.fn(),
  calculateAllTeams: jest.fn(),
  checkAndUpdateReward: jest.fn(),
  getSeventyThirty: jest.fn(),
  getRecurringConditions: jest.fn(),
  getWithdraws: jest.fn(),
  getWithdrawsOld: jest.fn(),
  getTransferHistory: jest.fn(),
  getTransferReccHistory: jest.fn(),
  getTransferRewardHistory: jest.fn(),
  getStakeHistory: jest.fn(),
}));
const api = jest.mocked(staking);

const ok = <T,>(data: T, status = 200) => ({ status, data }) as never;
const DASHBOARD = [
  'getDashboardData',
  'getTotalStaking',
  'calculateDirects',
  'calculateAllTeams',
  'checkAndUpdateReward',
  'getSeventyThirty',
  'getRecurringConditions',
] as const;
const record = (userId: unknown, referralCount = 2) => ({
  data: {
    userId,
    referralCount,
    lapseReward: '1999000000000000000',
    data: { userId, referrerId: 'VQ1' },
    isstake: { rank: 3 },
  },
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearAlerts();
  for (const name of DASHBOARD) api[name].mockResolvedValue(ok({}));
  api.getDashboardData.mockResolvedValue(ok(record(12345)));
  for (const name of [
    'getTransferHistory',
    'getTransferReccHistory',
    'getTransferRewardHistory',
  ] as const)
    api[name].mockResolvedValue([]);
  api.getWithdraws.mockResolvedValue(ok([]));
  api.getWithdrawsOld.mockResolvedValue({ data: [] });
  api.getStakeHistory.mockResolvedValue(ok([]));
});

async function mount(addresses = [ALICE], store = makeStore(), withWithdraw = false) {
  store.dispatch(addWallet(addresses.map((a, i) => account(a, `Account ${i + 1}`))));
  store.dispatch(setActiveWallet(0));
  render(
    <Provider store={store}>
      <StableHomee />
      {withWithdraw ? <StableWithdraw /> : null}
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

const value = (label: string) => {
  for (let i = 0; i < 24; i += 1) {
    if (screen.getByTestId(`home-card-${i}-label`).props.children === label)
      return screen.queryByTestId(`home-card-${i}-value`)?.props.children;
  }
  throw new Error(`no card ${label}`);
};
const requestCount = () => DASHBOARD.reduce((n, name) => n + api[name].mock.calls.length, 0);

test('answers with status 200 fill the grid; another status or a failure reads "-" with the failed state, and a retry fills it', async () => {
  api.getTotalStaking.mockResolvedValue(ok({ sumOfQor: 5 }, 201));
  api.calculateDirects.mockRejectedValue(new Error('down'));
  api.calculateAllTeams.mockResolvedValue(ok({ totalAmount: 10, staketeambusinessQOR: '5.5' }));
  await mount();
  for (const name of DASHBOARD) expect(api[name]).toHaveBeenCalledWith(ALICE);
  expect(value('User Id:')).toBe('12345');
  expect(value('Rank:')).toBe('3');
  expect(value('Reward:')).toBe('1.99');
  expect(value('Total Stake:')).toBe('-');
  expect(value('Direct Referral :')).toBe('-');
  expect(value('Direct Biz :')).toBe('-');
  expect(value('Referral Biz:')).toBe('15.50 USDT');
  expect(screen.getByTestId('stable-home-figures-failed')).toHaveTextContent(
    'Could not load your stable staking figures.Retry',
  );
  api.getTotalStaking.mockResolvedValue(ok({ sumOfQor: 5 }));
  api.calculateDirects.mockResolvedValue(ok({ totalDirects: 0 }));
  await act(async () => fireEvent.press(screen.getByTestId('stable-home-figures-retry')));
  expect(screen.queryByTestId('stable-home-figures-failed')).toBeNull();
  expect(value('Total Stake:')).toBe('5.00 QOR\n0.00/0.00 lkUSDT/QOR');
  expect(value('Direct Referral :')).toBe('0');
});

test.each([
  ['seventy-thirty last', 'getSeventyThirty', '30.00 out of 100'],
  ['check-and-update last', 'checkAndUpdateReward', '10.00 out of 100'],
] as const)('the leg figures are those that arrive last: %s', async (_c, last, line) => {
  const reward = deferred<never>();
  const seventy = deferred<never>();
  api.checkAndUpdateReward.mockReturnValue(reward.promise);
  api.getSeventyThirty.mockReturnValue(seventy.promise);
  await mount();
  const answers = {
    checkAndUpdateReward: () =>
      reward.resolve(ok({ data: { achievedSeventy: 10, maxseventy: 100 } })),
    getSeventyThirty: () => seventy.resolve(ok({ data: { achievedSeventy: 30, maxseventy: 100 } })),
  };
  const first = last === 'getSeventyThirty' ? 'checkAndUpdateReward' : 'getSeventyThirty';
  await act(async () => answers[first]());
  await act(async () => answers[last]());
  expect(String(value('Leg 1 (max):')).split('\n')[0]).toBe(line);
});

test('the referral link for user id 12345 is copied whole; before the id arrives nothing is', async () => {
  const clipboard = installMemoryClipboard();
  const answer = deferred<never>();
  api.getDashboardData.mockReturnValue(answer.promise);
  await mount();
  expect(screen.getByTestId('home-referral-copy')).toBeDisabled();
  fireEvent.press(screen.getByTestId('home-referral-copy'));
  await act(async () => undefined);
  expect(clipboard.writes).toEqual([]);
  expect(queuedAlerts()).toEqual([]);

  await act(async () => answer.resolve(ok(record(12345))));
  const shown = screen.getByTestId('home-referral-link').props.children;
  expect(shown[0]).toBe(`${REGISTRATION_SITE_URL}/?refID=12345 `);
  fireEvent.press(screen.getByTestId('home-referral-copy'));
  await act(async () => undefined);
  expect(clipboard.writes).toEqual([`${REGISTRATION_SITE_URL}/?refID=12345&stake=true`]);
  expect(queuedAlerts().map((a) => a.textBody)).toEqual(['Link copied to clipboard!']);
});

test('the toggle switches the other tabs too, fires no request, and survives a restart', async () => {
  const keyValue = new MemoryKeyValueStore();
  const boot = () => bootAppStore(keyValue);
  const first = await boot();
  await mount([ALICE], first.store as never, true);
  const before = requestCount();
  const listsBefore = api.getWithdraws.mock.calls.length;
  expect(value('Tier Bonus:')).toBe('0.00 QOR');
  fireEvent.press(screen.getByTestId('home-toggle-Finished'));
  await act(async () => undefined);
  expect(value('Level Bonus:')).toBe('0.00 USDT');
  expect(screen.getByTestId('withdraw-toggle-Finished')).toBeSelected();
  expect(screen.getByText('Tank Wallet History')).toBeTruthy();
  expect(requestCount()).toBe(before);
  expect(api.getWithdraws.mock.calls.length).toBe(listsBefore);

  await first.persistor.flush();
  first.persistor.pause();
  const second = await boot();
  expect(second.store.getState().user.activeButtonLive).toBe('Finished');
});

test("a switch of account asks again, and the left account's late answers never show", async () => {
  const late = deferred<never>();
  api.getDashboardData.mockReturnValueOnce(late.promise);
  const store = await mount([ALICE, BOB]);
  api.getDashboardData.mockResolvedValueOnce(ok(record('BOB-7', 0)));
  await act(async () => {
    store.dispatch(setActiveWallet(1));
  });
  for (const name of DASHBOARD) expect(api[name]).toHaveBeenLastCalledWith(BOB);
  expect(value('User Id:')).toBe('BOB-7');
  await act(async () => late.resolve(ok(record('ALICE-1', 5))));
  expect(value('User Id:')).toBe('BOB-7');
  expect(value('Referral:')).toBe('-');
});

test("while the new account's answers are slow, nothing of the account left shows", async () => {
  const store = await mount([ALICE, BOB]);
  expect(value('User Id:')).toBe('12345');
  const slow = deferred<never>();
  api.getDashboardData.mockReturnValueOnce(slow.promise);
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  expect(value('User Id:')).not.toBe('12345');
  expect(screen.getByTestId('home-referral-copy')).toBeDisabled();
  expect(screen.queryByText(/refID=12345/)).toBeNull();
  await act(async () => slow.resolve(ok(record('BOB-7', 0))));
  expect(value('User Id:')).toBe('BOB-7');
});

test('a refresh of the active account asks again once, when it ends; the tier modal closes by back', async () => {
  const back = installMemoryBackAction();
  const store = await mount();
  expect(api.getDashboardData).toHaveBeenCalledTimes(1);
  await act(async () => {
    store.dispatch(refreshEnded({ address: ALICE }));
  });
  expect(api.getDashboardData).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByTestId('home-tiers-open'));
  expect(screen.getByText('Rec%')).toBeTruthy();
  act(() => {
    back.press();
  });
  expect(screen.queryByText('Rec%')).toBeNull();
});
