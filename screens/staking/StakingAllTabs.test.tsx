import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { KIT_FONTS } from '../../kit';
import * as plans from '../../services/stakePlans';
import { deferred } from '../frame/testing/testStore';
import { StakingAllTabs } from './StakingAllTabs';
import { mountStaking, settle, stakingStore } from './testing/stakingHarness';

jest.mock('../../services/stakePlans');
const server = jest.mocked(plans);

beforeAll(() => Font.loadAsync(KIT_FONTS));
beforeEach(() => {
  jest.clearAllMocks();
  server.stakingLivePlanData.mockResolvedValue([]);
  server.stakingLivePlanD2C.mockResolvedValue([]);
});

const figures = () =>
  ['figure-locked', 'figure-volume', 'figure-staked'].map(
    (id) => screen.getByTestId(id).props.children as string,
  );

test.each([
  [
    'a summary',
    { desposite: 1000000, depositeToday: 125, totalQordeposite: '2500000' },
    ['$2.00 M', '$0.13 k', '2.50 M'],
  ],
  ['a summary without its value fields', {}, ['$1.00 M', '$0.00 k', '0.00 M']],
  ['the empty list of a refused read', [], ['-', '-', '-']],
])('the figures read "-" while loading, then show %s', async (_, answer, after) => {
  const reply = deferred<never>();
  server.depositData.mockReturnValue(reply.promise);
  mountStaking(StakingAllTabs);
  expect(figures()).toEqual(['-', '-', '-']);
  expect(screen.getByTestId('staking-figures-loading')).toBeTruthy();
  await act(async () => reply.resolve(answer as never));
  expect(figures()).toEqual(after);
  expect(screen.queryByTestId('staking-figures-loading')).toBeNull();
});

test('a failed read: "-" with the failed state beside, never 0; the retry shows the figures', async () => {
  server.depositData.mockRejectedValueOnce(new Error('Request failed with status code 500'));
  mountStaking(StakingAllTabs);
  await settle();
  expect(figures()).toEqual(['-', '-', '-']);
  expect(screen.getByTestId('staking-figures-failed')).toHaveTextContent(
    'Could not load the staking figures.Retry',
  );
  expect(server.depositData).toHaveBeenCalledWith({ raise: true });
  server.depositData.mockResolvedValue({ depositeToday: 125 } as never);
  await act(async () => fireEvent.press(screen.getByTestId('staking-figures-retry')));
  expect(figures()).toEqual(['$1.00 M', '$0.13 k', '0.00 M']);
  expect(screen.queryByTestId('staking-figures-failed')).toBeNull();
});

test('the toggle sets the family, keeps the figures and asks nothing of the stake host', async () => {
  server.depositData.mockResolvedValue({ depositeToday: 125 } as never);
  const { store } = mountStaking(StakingAllTabs, stakingStore());
  await settle();
  expect(screen.getByTestId('family-C2C')).toBeSelected();

  await act(async () => fireEvent.press(screen.getByTestId('family-D2C')));
  expect(store.getState().user.activeButton).toBe('D2C');
  expect(screen.getByTestId('family-D2C')).toBeSelected();
  expect(screen.getByTestId('family-C2C')).not.toBeSelected();
  await act(async () => fireEvent.press(screen.getByTestId('family-D2C')));
  expect(store.getState().user.activeButton).toBe('D2C');

  expect(server.depositData).toHaveBeenCalledTimes(1);
  expect(figures()[1]).toBe('$0.13 k');
  // The live list follows the family.
  expect(server.stakingLivePlanD2C).toHaveBeenCalledTimes(1);
});
