import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Animated } from 'react-native';

import { KIT_FONTS } from '../../../kit';
import * as farmingServer from '../../../services/farmingServer';
import { deferred } from '../../frame/testing/testStore';
import { farmStore, mountFarm } from '../testing/farmHarness';
import { FarmingTopTabs } from './FarmingTopTabs';

jest.mock('../../../services/farmingServer');
jest.mock('../../../services/marketData');
const server = jest.mocked(farmingServer);

beforeAll(() => Font.loadAsync(KIT_FONTS));
beforeEach(() => {
  jest.clearAllMocks();
  server.getDashboardData.mockResolvedValue(false);
  server.getPlansTotalStakes.mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

const mount = (prices: Record<string, number> = { ZEL: 0.5 }) =>
  mountFarm(FarmingTopTabs, { store: farmStore(prices), name: 'FarmingTopTabs' });

const figure = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;

describe('the home page', () => {
  test.each([
    ['answers', { status: 200, totalUser: 1000, totalDeposite: 2_500_000 }, ['$ 1.3M', '1.0K']],
    ['fails', false, ['-', '-']],
    ['refuses', { status: 500, totalUser: 5, totalDeposite: 5 }, ['-', '-']],
  ])('the loader stays until 1500 ms after the request settles (%s)', async (_, reply, figures) => {
    jest.useFakeTimers();
    const answer = deferred<never>();
    server.getFarmingTotalData.mockReturnValue(answer.promise);
    mount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('farming-home-loading')).toBeTruthy();

    await act(async () => answer.resolve(reply as never));
    await act(async () => jest.advanceTimersByTime(1499));
    expect(screen.getByTestId('farming-home-loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('farming-home-loading')).toBeNull();
    expect([figure('farming-total-locked'), figure('farming-total-users')]).toEqual(figures);
    if (figures[0] === '-') expect(screen.getByTestId('farming-totals-failed')).toBeTruthy();
    else expect(screen.queryByTestId('farming-totals-failed')).toBeNull();
  });

  test.each([
    ['fails', false, 'Could not load the farming totals.'],
    ['refuses with a message', { status: 500, message: 'Maintenance' }, 'Maintenance'],
  ])(
    'a failed load (%s) is told beside the totals, and its retry shows them',
    async (_, reply, words) => {
      jest.useFakeTimers();
      server.getFarmingTotalData.mockResolvedValueOnce(reply as never);
      mount();
      await act(async () => undefined);
      await act(async () => jest.advanceTimersByTime(1500));
      expect(screen.getByTestId('farming-totals-failed')).toHaveTextContent(`${words}Retry`);

      server.getFarmingTotalData.mockResolvedValueOnce({
        status: 200,
        totalUser: 7,
        totalDeposite: 2000,
      } as never);
      await act(async () => fireEvent.press(screen.getByTestId('farming-totals-retry')));
      expect(screen.queryByTestId('farming-totals-failed')).toBeNull();
      expect([figure('farming-total-locked'), figure('farming-total-users')]).toEqual([
        '$ 1.0K',
        '7',
      ]);
    },
  );

  test('without a ZEL price, and for a total the answer lacks, the figures read "-"', async () => {
    jest.useFakeTimers();
    server.getFarmingTotalData.mockResolvedValue({ status: '200', totalDeposite: 10 } as never);
    mount({});
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(1500));
    expect([figure('farming-total-locked'), figure('farming-total-users')]).toEqual(['-', '-']);
  });
});

test('"View Farms" opens Farms and the slider moves past the first two tabs; Home shown again asks nothing', async () => {
  jest.useFakeTimers();
  const spring = jest.spyOn(Animated, 'spring');
  server.getFarmingTotalData.mockResolvedValue({
    status: 200,
    totalUser: 1,
    totalDeposite: 1,
  } as never);
  mount();
  const widths = [70, 64, 60, 80, 90];
  ['Home', 'Bridge', 'Farms', 'Portfolio', 'Dashboard'].forEach((tab, i) =>
    fireEvent(screen.getByTestId(`farming-tab-${tab}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: widths[i], height: 30 } },
    }),
  );
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(1500));

  await act(async () => fireEvent.press(screen.getByTestId('view-farms')));
  expect(screen.getByTestId('farming-tab-Farms')).toBeSelected();
  expect(screen.getByTestId('farming-view')).toBeTruthy();
  expect(spring.mock.calls.at(-1)![1]).toMatchObject({ toValue: 134 });

  await act(async () => fireEvent.press(screen.getByTestId('farming-tab-Home')));
  expect(screen.getByTestId('farming-tab-Home')).toBeSelected();
  expect(screen.getByTestId('farming-home')).toBeTruthy();
  expect(server.getFarmingTotalData).toHaveBeenCalledTimes(1);
  spring.mockRestore();
});
