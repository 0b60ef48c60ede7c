import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { KIT_FONTS } from '../../../kit';
import * as farmingServer from '../../../services/farmingServer';
import { updateWallets } from '../../../store/slices/walletSlice';
import { deferred } from '../../frame/testing/testStore';
import { ADDRESS, farmStore, KEY, mountFarm } from '../testing/farmHarness';
import { FarmingDash } from './FarmingDash';
import { FarmingUserScreen } from './FarmingUserScreen';

jest.mock('../../../services/farmingServer');
const server = jest.mocked(farmingServer);

const OTHER = '0x3c44cdddb6a900fa2b585dd299e03d12fa4293bc';

beforeAll(() => Font.loadAsync(KIT_FONTS));
beforeEach(() => {
  jest.clearAllMocks();
  for (const list of [
    server.getMyDirectList,
    server.getMyTeamList,
    server.getLevelIncomeList,
    server.getClaimIncomeList,
  ])
    list.mockResolvedValue({ status: 200, data: [] } as never);
});

const LABELS = [
  'User Id:',
  'Referral Id:',
  'Referrer:',
  'Total Farm:',
  'APY:',
  'Direct Reward:',
  'Referral:',
  'Referral Biz:',
  'Direct Referral:',
  'Rank:',
  'Rank Bonus:',
  'Pool Bonus:',
  'Leg 1 (max):',
  'Leg 2 (max):',
  'Reward:',
  'Referral Bonus:',
  'Residual Benefit:',
];

/** The grid as label → value. */
const grid = () =>
  Object.fromEntries(
    LABELS.map((label, i) => {
      const card = screen.getByTestId(`dash-card-${i}`);
      expect(within(card).getByText(label)).toBeTruthy();
      return [label, screen.getByTestId(`dash-value-${i}`).props.children as string];
    }),
  );

// Nothing loaded yet: every figure reads "-", never a 0.
const START = {
  'User Id:': '-',
  'Referral Id:': '-',
  'Referrer:': '-',
  'Total Farm:': '-',
  'APY:': '-',
  'Direct Reward:': '-',
  'Referral:': '-',
  'Referral Biz:': '-',
  'Direct Referral:': '-',
  'Rank:': '-',
  'Rank Bonus:': '-',
  'Pool Bonus:': '-',
  'Leg 1 (max):': '',
  'Leg 2 (max):': '',
  'Reward:': 'Total Reward : -',
  'Referral Bonus:': '-',
  'Residual Benefit:': '-',
};

const RECORD = {
  userId: 'VEL1000',
  referrerId: 'VEL0999',
  referrer: '0x90F79bf6EB2c4f870365E785982E1f101E93b906',
  zelStaked: 1.5e21,
  directBonus: '1234567890000000000',
  teamCount: 3,
  teamBusiness: '1000000000000000',
  directCount: '2',
  rank: 3,
  rankBonus: '150',
  poolBonus: '75',
  totalReward: '100000000000',
  levelBonus: '420250000000000000000',
  lapseReward: 'abc',
};

const mountGrid = (store = farmStore()) =>
  mountFarm(FarmingUserScreen, { store, name: 'FarmingUserScreen' });

test('the grid before any answer, and after the record and the returns arrive', async () => {
  const record = deferred<never>();
  const roi = deferred<never>();
  server.getDashboardData.mockReturnValue(record.promise);
  server.getAllStakesRoiList.mockReturnValue(roi.promise);
  mountGrid();
  expect(grid()).toEqual(START);
  expect(server.getDashboardData).toHaveBeenCalledWith(ADDRESS);
  expect(server.getAllStakesRoiList).toHaveBeenCalledWith(ADDRESS);

  await act(async () => roi.resolve({ status: 200, roi: [{ roi: 1.5 }, { roi: 2.25 }] } as never));
  expect(grid()['APY:']).toBe('3.75');
  await act(async () => record.resolve({ status: '200', data: RECORD } as never));
  expect(grid()).toEqual({
    ...START,
    'User Id:': 'VEL1000',
    'Referral Id:': 'VEL0999',
    'Referrer:': '0x90F...b906',
    'Total Farm:': '1500',
    'APY:': '3.75',
    'Direct Reward:': '1.23',
    'Referral:': '3',
    'Referral Biz:': '0.00',
    'Direct Referral:': '2',
    'Rank:': '3',
    'Rank Bonus:': '150',
    'Pool Bonus:': '75',
    'Reward:': 'Total Reward : 0',
    'Referral Bonus:': '420.25',
    'Residual Benefit:': '0',
  });
});

test('a fresh record of the same account loads nothing again and keeps what shows', async () => {
  server.getDashboardData.mockResolvedValue({ status: 200, data: { userId: 'VEL1' } } as never);
  server.getAllStakesRoiList.mockResolvedValue({ status: 200, roi: [{ roi: 2 }] } as never);
  const store = farmStore();
  mountGrid(store);
  await waitFor(() => expect(grid()['APY:']).toBe('2'));
  // The refresh worker rewrites the account's record several times per refresh.
  for (let i = 0; i < 3; i += 1)
    await act(async () => {
      store.dispatch(updateWallets(store.getState().wallet.wallets.map((w) => ({ ...w }))));
    });
  expect(server.getAllStakesRoiList).toHaveBeenCalledTimes(1);
  expect(server.getDashboardData).toHaveBeenCalledTimes(1);
  expect(grid()['APY:']).toBe('2');
  expect(grid()['User Id:']).toBe('VEL1');
});

test('an answer without a list of returns blanks "APY:"; an empty list reads 0', async () => {
  server.getDashboardData.mockResolvedValue(false);
  server.getAllStakesRoiList.mockResolvedValue({ status: 200 } as never);
  mountGrid();
  await waitFor(() => expect(grid()['APY:']).toBe(''));
  server.getAllStakesRoiList.mockResolvedValue({ status: 200, roi: [] } as never);
  mountGrid();
  await waitFor(() =>
    expect(screen.getAllByTestId('dash-value-4').at(-1)!.props.children).toBe('0'),
  );
});

test('another account: the grid starts over, and the previous account’s late answer is dropped', async () => {
  const answers: Record<string, ReturnType<typeof deferred<never>>> = {};
  server.getDashboardData.mockImplementation((address) => {
    answers[address] = deferred<never>();
    return answers[address].promise;
  });
  server.getAllStakesRoiList.mockResolvedValue(false);
  const store = farmStore();
  store.dispatch(
    updateWallets([
      { index: 0, address: ADDRESS, privateKey: KEY, name: 'Account 1' },
      { index: 1, address: OTHER, privateKey: '', name: 'Account 2' },
    ]),
  );
  mountGrid(store);
  act(() => {
    store.dispatch({ type: 'wallet/setActiveWallet', payload: 1 });
  });
  await act(async () => answers[ADDRESS].resolve({ status: 200, data: RECORD } as never));
  expect(grid()).toEqual(START);
  await act(async () =>
    answers[OTHER].resolve({ status: 200, data: { userId: 'VEL1003' } } as never),
  );
  expect(grid()['User Id:']).toBe('VEL1003');
});

test('the dashboard page: the icon bar over the grid; each record page opens from it', async () => {
  server.getDashboardData.mockResolvedValue(false);
  server.getAllStakesRoiList.mockResolvedValue(false);
  mountFarm(FarmingDash, { name: 'FarmingDash' });
  expect(screen.getByTestId('dash-tab-User')).toBeSelected();
  expect(screen.getByTestId('farming-user-screen')).toBeTruthy();
  for (const [tab, page] of [
    ['Direct', 'farming-direct'],
    ['Refferal', 'farming-refferal'],
    ['Refferal Reward', 'farming-refferal-reward'],
    ['Claimed Reward', 'farming-claimed'],
  ]) {
    await act(async () => fireEvent.press(screen.getByTestId(`dash-tab-${tab}`)));
    expect(screen.getByTestId(`dash-tab-${tab}`)).toBeSelected();
    expect(within(screen.getByTestId(page)).getByText('No Records Found!')).toBeTruthy();
  }
  // Pages stay mounted: going back asks for nothing again.
  await act(async () => fireEvent.press(screen.getByTestId('dash-tab-User')));
  expect(server.getDashboardData).toHaveBeenCalledTimes(1);
  expect(server.getMyDirectList).toHaveBeenCalledTimes(1);
});
