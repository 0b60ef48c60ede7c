import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { KIT_FONTS } from '../../kit';
import * as plans from '../../services/stakePlans';
import { deferred } from '../frame/testing/testStore';
import { StakingUpcoming } from './StakingUpcoming';
import { mountStaking, settle } from './testing/stakingHarness';
import { UserStaking } from './UserStaking';

jest.mock('../../services/stakePlans');
const server = jest.mocked(plans);

const usdt = {
  _id: 'u1',
  ratio: '1:1',
  apy: '8%',
  tvl: 622690,
  usdt: 1234567.891,
  qor: 1005,
  tenure: '24/36',
  volume: 0.12345,
};
const xusdt = {
  _id: 'x1',
  investment_protocol: 'xUSDT-lkUSDT',
  ratio: '1:1',
  apy: '9%',
  tvl: '2500',
  brusdt: null,
  xUsdt: '',
  tenure: '12',
  volume: 5,
};
const protocol = (id: number) => ({
  protocolId: id,
  apy: '6%',
  tvl: 999995,
  EthAmount: 1,
  WQorvexAmount: 3,
  months: 6,
  twentyFourHourVolume: 7,
  totalDepositEth: 1234.5,
  totalDepositQorvex: 2500000000,
  boosterType: 'x',
});
const CATALOGUE = {
  ethPlanData: [protocol(1)],
  bnbPlanData: [protocol(2), protocol(3)],
  arbPlanData: [{ apy: '1%' }],
};

beforeAll(() => Font.loadAsync(KIT_FONTS));
beforeEach(() => {
  jest.clearAllMocks();
  server.fetchUSDTData.mockResolvedValue([usdt] as never);
  server.fetchXUSDTData.mockResolvedValue([xusdt] as never);
  server.fetchDataPlanType.mockResolvedValue(CATALOGUE as never);
});

const figure = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;
const textOf = (id: string) => screen.getByTestId(id).props.children as string;
const cards = (section: string) =>
  screen.queryAllByTestId(new RegExp(`^catalogue-${section}-\\d+$`)).length;

test('each section shows its rows on its own kind of card', async () => {
  mountStaking(UserStaking);
  await settle();
  expect([cards('usdt'), cards('xusdt'), cards('eth'), cards('bnb'), cards('arb')]).toEqual([
    1, 1, 1, 2, 1,
  ]);
  expect(textOf('catalogue-usdt-0-title')).toBe('QOR:USDT');
  expect(textOf('catalogue-usdt-0-badge')).toBe('1:1 3x Booster');
  expect(figure('catalogue-usdt-0-tile1-figure')).toBe('$622.69K');
  expect(figure('catalogue-usdt-0-tile3-figure')).toBe('$1.00K');
  expect(textOf('catalogue-usdt-0-epoch')).toBe('Epoch 24');
  expect(textOf('catalogue-usdt-0-volume')).toMatch(/^24h Volume: \$0[.,]123$/);
  expect(textOf('catalogue-xusdt-0-title')).toBe('xUSDT-lkUSDT');
  expect(figure('catalogue-xusdt-0-tile1-figure')).toBe('$2.50K');
  expect(figure('catalogue-xusdt-0-tile2-figure')).toBe('$0');
  expect(figure('catalogue-xusdt-0-tile3-figure')).toBe('$0');
  expect(textOf('catalogue-eth-0-badge')).toBe('1:3 3x Booster');
  expect(textOf('catalogue-eth-0-epoch')).toBe('Epoch 6 months');
  expect(figure('catalogue-eth-0-tile1-figure')).toBe('$1000.00K');
  expect(figure('catalogue-bnb-1-tile3-figure')).toBe('$2500.00M');
  // A row without its figures: "$NaN", as the catalogue always wrote it.
  expect(figure('catalogue-arb-0-tile1-figure')).toBe('$NaN');
  expect(screen.getByTestId('catalogue-static-qor')).toBeTruthy();
});

test('the three reads run one after the other and show together', async () => {
  const first = deferred<never>();
  server.fetchUSDTData.mockReturnValue(first.promise);
  mountStaking(UserStaking);
  await settle();
  expect(server.fetchXUSDTData).not.toHaveBeenCalled();
  expect(screen.getByTestId('catalogue-loading')).toBeTruthy();

  const third = deferred<never>();
  server.fetchDataPlanType.mockReturnValue(third.promise);
  await act(async () => first.resolve([usdt] as never));
  expect(server.fetchXUSDTData).toHaveBeenCalledTimes(1);
  expect(server.fetchDataPlanType).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('catalogue-loading')).toBeTruthy();
  expect(screen.queryByTestId('catalogue-usdt')).toBeNull();

  await act(async () => third.resolve(CATALOGUE as never));
  expect(screen.queryByTestId('catalogue-loading')).toBeNull();
  expect(cards('usdt')).toBe(1);
});

test.each([
  ['the protocol host down', { usdt: [usdt], x: [xusdt], p: [] }, [1, 1, 0, 0, 0]],
  ['a plan list with status false', { usdt: [], x: [xusdt], p: CATALOGUE }, [0, 1, 1, 2, 1]],
  [
    'no bnbPlanData',
    { usdt: [usdt], x: [xusdt], p: { ...CATALOGUE, bnbPlanData: undefined } },
    [1, 1, 1, 0, 1],
  ],
])('with %s the other sections fill and the fixed card stays', async (_, answers, counts) => {
  server.fetchUSDTData.mockResolvedValue(answers.usdt as never);
  server.fetchXUSDTData.mockResolvedValue(answers.x as never);
  server.fetchDataPlanType.mockResolvedValue(answers.p as never);
  mountStaking(UserStaking);
  await settle();
  expect([cards('usdt'), cards('xusdt'), cards('eth'), cards('bnb'), cards('arb')]).toEqual(counts);
  for (const title of ['USDT', 'xUSDT(Swap)', 'Ethereum', 'Binance Coin', 'Arbitrum'])
    expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByTestId('catalogue-static-qor')).toBeTruthy();
});

test('unmounted before the third answer, nothing is applied', async () => {
  const third = deferred<never>();
  server.fetchDataPlanType.mockReturnValue(third.promise);
  const errors = jest.spyOn(console, 'error');
  const { unmount } = mountStaking(UserStaking);
  await settle();
  unmount();
  await act(async () => third.resolve(CATALOGUE as never));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test('the upcoming card is fixed, shown after the one read, and a press opens nothing', async () => {
  const reply = deferred<never>();
  server.stakingLivePlanData.mockReturnValue(reply.promise);
  mountStaking(StakingUpcoming);
  expect(screen.getByTestId('upcoming-loading')).toBeTruthy();
  await act(async () => reply.resolve([] as never));
  expect(screen.queryByTestId('upcoming-loading')).toBeNull();
  expect(figure('upcoming-card-tile0-figure')).toBe('4.17%/200%');
  expect(figure('upcoming-card-tile1-figure')).toBe('$ 0');
  expect(figure('upcoming-card-tile3-figure')).toBe('$0');
  expect(textOf('upcoming-card-epoch')).toBe('Epoch 48');
  expect(textOf('upcoming-card-volume')).toBe('24h Volume: $0.00');
  fireEvent.press(screen.getByTestId('upcoming-card'));
  expect(screen.queryByTestId('elsewhere')).toBeNull();
  expect(server.stakingLivePlanData).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'the catalogue',
    UserStaking,
    'catalogue',
    'fetchXUSDTData',
    'Could not load the plan catalogue.',
  ],
  [
    'the upcoming page',
    StakingUpcoming,
    'upcoming',
    'stakingLivePlanData',
    'Could not load the upcoming plans.',
  ],
] as const)(
  '%s with a read failing: its failed state and no card; the retry shows it',
  async (_, Page, id, call, words) => {
    for (const read of [
      'fetchUSDTData',
      'fetchXUSDTData',
      'fetchDataPlanType',
      'stakingLivePlanData',
    ] as const)
      server[read].mockResolvedValue([] as never);
    server[call].mockRejectedValueOnce(new Error('Request failed with status code 500'));
    mountStaking(Page);
    await settle();
    expect(screen.getByTestId(`${id}-failed`)).toHaveTextContent(`${words}Retry`);
    expect(screen.queryByTestId(id === 'upcoming' ? 'upcoming-card' : 'catalogue-usdt')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(`${id}-retry`)));
    expect(screen.queryByTestId(`${id}-failed`)).toBeNull();
    expect(screen.getByTestId(id === 'upcoming' ? 'upcoming-card' : 'catalogue-usdt')).toBeTruthy();
  },
);
