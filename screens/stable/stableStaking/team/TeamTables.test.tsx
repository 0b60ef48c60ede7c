import { act, fireEvent, screen } from '@testing-library/react-native';

import { refreshEnded } from '../../../../store/sagas/walletSaga';
import { setActiveButtonLive } from '../../../../store/slices/userSlice';
import { setActiveWallet } from '../../../../store/slices/walletSlice';
import { ALICE, BOB, columnTexts, headTexts, heldAnswers, mountTab } from '../testing/tabHarness';
import { StableDirect } from './StableDirect';
import { StableTeam } from './StableTeam';

const mockMembers = heldAnswers<[string], { status: number; data: unknown }>();
jest.mock('../../../../services/stakingServer', () => ({
  getDirectMember: (address: string) => mockMembers.request(address),
}));

const ADA = {
  _id: 'm1',
  name: 'Ada',
  userId: 'VQ1',
  user: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
  referrerId: 'VQ0',
  level: 0,
  rank: 0,
  myinvestQOR: 12.346,
  directbizliveQOR: '10',
  staketeambusinessQOR: 5.5,
  totalStak: 1250,
  directplusteambiz: 100,
  staketeambusiness: 40,
  createdAt: '2024-02-10T08:00:00.000Z',
  timestamp: 1707552000,
};
const BARE = { _id: 'm2' };

let log: jest.SpyInstance;
beforeEach(() => {
  mockMembers.calls.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const answer = async (call: number, data: unknown, status = 200) => {
  await act(async () => mockMembers.calls[call].resolve({ status, data }));
};
const asked = () => mockMembers.calls.map((c) => c.args[0]);

test('the Direct tab: shortened address, figures with two decimals, the long date', async () => {
  mountTab(StableDirect);
  expect(screen.getByTestId('stable-direct-rows-loading')).toBeTruthy();
  await answer(0, [ADA, BARE]);
  const col = (key: string) => columnTexts('stable-direct-table', key);
  expect(headTexts('stable-direct-table')).toEqual([
    'User Name',
    'User Id',
    'User Address',
    'Total Investment (Live/Finished)',
    'Direct Business',
    'Team Business',
    'Date',
  ]);
  expect(col('address')).toEqual(['0x...79C8', 'N/A']);
  expect(col('investment')).toEqual(['12.35/0.00', '0.00/0.00']);
  expect(col('direct')).toEqual(['10.00/5.50', '0.00/0.00']);
  expect(col('team')).toEqual(['15.50', '0.00']);
  expect(col('date')).toEqual(['February 10, 2024', '-']);
});

test('the Direct tab reloads on an account switch and after a refresh, never on the toggle', async () => {
  const store = mountTab(StableDirect);
  await answer(0, [ADA]);
  act(() => {
    store.dispatch(setActiveButtonLive('Finished'));
  });
  expect(asked()).toEqual([ALICE]);
  act(() => {
    store.dispatch(refreshEnded({ address: ALICE }));
  });
  expect(asked()).toEqual([ALICE, ALICE]);
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  expect(asked()).toEqual([ALICE, ALICE, BOB]);
  // Alice's late answer is dropped; Bob's shows.
  await answer(2, [BARE]);
  await answer(1, [ADA]);
  expect(columnTexts('stable-direct-table', 'srno')).toEqual(['1']);
  expect(columnTexts('stable-direct-table', 'address')).toEqual(['N/A']);
});

test('the Ally tab: loading until the first answer, "N/A" and "-" for what is missing', async () => {
  mountTab(StableTeam);
  expect(screen.getByTestId('stable-team-rows-loading')).toBeTruthy();
  await answer(0, [ADA, BARE]);
  const col = (key: string) => columnTexts('stable-team-table', key);
  expect(headTexts('stable-team-table')).toEqual([
    'Name',
    'User Id',
    'User Address',
    'ReferrerId',
    'Level',
    'Rank',
    'Stake Amount',
    'Direct/Team Business',
    'Date',
  ]);
  expect(col('name')).toEqual(['Ada', 'N/A']);
  expect(col('address')).toEqual([ADA.user, 'N/A']);
  expect(col('level')).toEqual(['N/A', 'N/A']);
  expect(col('rank')).toEqual(['-', '-']);
  expect(col('stake')).toEqual(['', '']);
  expect(col('business')).toEqual(['60.00/40.00', '0.00/0.00']);
  expect(col('date')).toEqual(['February 10, 2024', '-']);
});

test('a switch of the shared choice, made anywhere, reloads the Ally tab; its heading follows at once and a late answer is dropped', async () => {
  const store = mountTab(StableTeam);
  await answer(0, [ADA]);
  // As if pressed on the Home tab.
  act(() => {
    store.dispatch(setActiveButtonLive('Finished'));
  });
  expect(asked()).toEqual([ALICE, ALICE]);
  expect(headTexts('stable-team-table')).toContain('Total Investment');
  expect(columnTexts('stable-team-table', 'stake')).toEqual(['0.00/1250.00']);
  expect(screen.queryByTestId('stable-team-rows-loading')).toBeNull();

  // Back to Live before Finished's answer: only the last load's answer shows.
  fireEvent.press(screen.getByTestId('stable-team-toggle-Live'));
  expect(store.getState().user.activeButtonLive).toBe('Live');
  expect(asked()).toEqual([ALICE, ALICE, ALICE]);
  await answer(2, [BARE]);
  await answer(1, [ADA, ADA]);
  expect(columnTexts('stable-team-table', 'srno')).toEqual(['1']);
  expect(columnTexts('stable-team-table', 'name')).toEqual(['N/A']);
});

test('the Ally tab loads for a newly chosen account instead of keeping the earlier one’s team', async () => {
  const store = mountTab(StableTeam);
  await answer(0, [ADA]);
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  expect(asked()).toEqual([ALICE, BOB]);
  expect(screen.getByTestId('stable-team-rows-loading')).toBeTruthy();
  await answer(1, 'not a list');
  expect(screen.getByText('No Data Available')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('Invalid response format:', 200);
});
