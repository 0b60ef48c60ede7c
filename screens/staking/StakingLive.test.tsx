import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { KIT_FONTS } from '../../kit';
import * as plans from '../../services/stakePlans';
import { setActiveButton } from '../../store/slices/userSlice';
import { deferred } from '../frame/testing/testStore';
import { StakingLive } from './StakingLive';
import { mountStaking, settle, stakingStore } from './testing/stakingHarness';

jest.mock('../../services/stakePlans');
const server = jest.mocked(plans);

const SUMMARY = {
  qorUSDTNEW: 2500,
  qor100NEW: 999.999,
  allqorinUSDTToday: 1234567.891,
  lkUSDT100: '1000000',
  lkUSDTqor: 12,
  allstinUSDTToday: 0,
};

const row = (i: number, extra: object = {}) => ({
  investment_protocol: `P${i}-lkUSDT`,
  apy: `${i + 5}% APY`,
  tvl: 2500,
  usdt: 1125,
  qor: 999.999,
  volume: 10,
  ratio: '30:70',
  maximum_non_working_earning: '2x',
  maximum_working_earning: '1x',
  tenure: '24/Months',
  ...extra,
});

beforeAll(() => Font.loadAsync(KIT_FONTS));
beforeEach(() => jest.clearAllMocks());

const figure = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;
const textOf = (id: string) => screen.getByTestId(id).props.children as string;

const mountLive = (family: string) => mountStaking(StakingLive, stakingStore(family));

describe('C2C', () => {
  test('two cards, QOR first, with the summary figures', async () => {
    server.stakingLivePlanData.mockResolvedValue(SUMMARY as never);
    mountLive('C2C');
    expect(screen.getByTestId('staking-live-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('staking-live-loading')).toBeNull();
    expect([textOf('live-card-qor-title'), textOf('live-card-lkUSDT-title')]).toEqual([
      'qor',
      'lkUSDT',
    ]);
    expect(screen.queryByTestId('live-card-d2c-0')).toBeNull();
    expect(figure('live-card-qor-tile1-figure')).toBe('$ 2.50K');
    expect(figure('live-card-qor-tile3-figure')).toBe('$999.999');
    expect(figure('live-card-lkUSDT-tile1-figure')).toBe('$ 1.00M');
    expect(textOf('live-card-qor-volume')).toBe('24h Volume: $1,234,567.891');
    expect(textOf('live-card-lkUSDT-epoch')).toBe('Epoch 12');
  });

  test('after a failed read both cards show with "-" for their figures', async () => {
    server.stakingLivePlanData.mockResolvedValue([]);
    mountLive('C2C');
    await settle();
    expect(figure('live-card-qor-tile1-figure')).toBe('$ -');
    expect(figure('live-card-lkUSDT-tile3-figure')).toBe('$-');
    expect(figure('live-card-lkUSDT-tile2-figure')).toBe('5M');
  });
});

describe('D2C', () => {
  test('one card per plan in list order; figures, booster and epoch as the rows say', async () => {
    server.stakingLivePlanD2C.mockResolvedValue([
      row(0),
      row(1, { qor: 12.5, tenure: '36' }),
      row(2, {
        tenure: undefined,
        maximum_working_earning: undefined,
        investment_protocol: undefined,
      }),
    ] as never);
    mountLive('D2C');
    await settle();
    expect(figure('live-card-d2c-0-tile1-figure')).toBe('$2.50K');
    expect(figure('live-card-d2c-0-tile2-figure')).toBe('$1.13K');
    expect(figure('live-card-d2c-0-tile3-figure')).toBe('$1.00K');
    expect(figure('live-card-d2c-1-tile3-figure')).toBe('$12.50');
    expect(textOf('live-card-d2c-0-badge')).toBe('30:70 2x+1x Booster');
    expect(textOf('live-card-d2c-0-epoch')).toBe('Epoch 24');
    expect(textOf('live-card-d2c-1-epoch')).toBe('Epoch 36');
    // What the row lacks shows nothing, and an epoch that is no text "-".
    expect(textOf('live-card-d2c-2-badge')).toBe('30:70 2x+ Booster');
    expect(textOf('live-card-d2c-2-title')).toBe('');
    expect(textOf('live-card-d2c-2-epoch')).toBe('Epoch -');
  });

  test('an empty list shows the section title and no card', async () => {
    server.stakingLivePlanD2C.mockResolvedValue([]);
    mountLive('D2C');
    await settle();
    expect(screen.getByText('lkUSDT')).toBeTruthy();
    expect(screen.queryByTestId('live-card-d2c-0')).toBeNull();
  });
});

test.each([
  ['live-card-qor', 'qor', '5.55%/200%', 36],
  ['live-card-lkUSDT', 'lkUSDT', '16.67%/200%', 12],
])('a press on %s sends id 1 and family C2C', async (card, planName, apy, tenure) => {
  server.stakingLivePlanData.mockResolvedValue([]);
  const navigate = jest.fn();
  mountStaking(() => <StakingLive navigation={{ navigate } as never} />, stakingStore('C2C'));
  await settle();
  fireEvent.press(screen.getByTestId(card));
  expect(navigate).toHaveBeenCalledWith('Staking', {
    planName,
    ratio: '100% 2x+1x Booster',
    id: 1,
    family: 'C2C',
    item: expect.objectContaining({ pair: planName, apy, usdt: '5M', volume: 0, tenure }),
  });
});

test('a press on the third D2C card sends its plan with id 2 and family D2C', async () => {
  server.stakingLivePlanD2C.mockResolvedValue([row(0), row(1), row(2)] as never);
  const navigate = jest.fn();
  const { store } = mountStaking(
    () => <StakingLive navigation={{ navigate } as never} />,
    stakingStore('D2C'),
  );
  await settle();
  fireEvent.press(screen.getByTestId('live-card-d2c-2'));
  expect(navigate).toHaveBeenCalledWith('Staking', {
    planName: 'P2-lkUSDT',
    ratio: '30:70 2x+1x Booster',
    id: 2,
    family: 'D2C',
    item: {
      pair: 'P2-lkUSDT',
      apy: '7% APY',
      tvl: 2500,
      qor: '$1.00K',
      ratio: '30:70 2x+1x Booster',
      volume: 10,
      tenure: '24',
    },
  });
  expect(store.getState().user.activeButton).toBe('D2C');
});

test('an answer for the family left behind is dropped; the loader stays for the current one', async () => {
  const c2c = deferred<never>();
  const d2c = deferred<never>();
  server.stakingLivePlanData.mockReturnValue(c2c.promise);
  server.stakingLivePlanD2C.mockReturnValue(d2c.promise);
  const { store } = mountLive('C2C');
  await act(async () => store.dispatch(setActiveButton('D2C')));
  await act(async () => c2c.resolve(SUMMARY as never));
  expect(screen.getByTestId('staking-live-loading')).toBeTruthy();
  expect(screen.queryByTestId('live-card-qor')).toBeNull();

  await act(async () => d2c.resolve([row(0)] as never));
  expect(screen.queryByTestId('staking-live-loading')).toBeNull();
  expect(screen.getByTestId('live-card-d2c-0')).toBeTruthy();
  expect(screen.queryByTestId('live-card-qor')).toBeNull();
  expect(server.stakingLivePlanData).toHaveBeenCalledTimes(1);
  expect(server.stakingLivePlanD2C).toHaveBeenCalledTimes(1);
});

test.each([
  ['C2C', 'stakingLivePlanData', true],
  ['D2C', 'stakingLivePlanD2C', false],
] as const)(
  'a %s read that fails: the failed state with a retry (C2C cards stay, figures "-"); the retry shows the plans',
  async (family, call, cardsStay) => {
    server[call].mockRejectedValueOnce(new Error('Request failed with status code 500'));
    server[call].mockResolvedValue((family === 'C2C' ? SUMMARY : [row(0)]) as never);
    mountLive(family);
    await settle();
    expect(screen.getByTestId('staking-live-failed')).toHaveTextContent(
      'Could not load the live plans.Retry',
    );
    expect(server[call]).toHaveBeenCalledWith({ raise: true });
    expect(screen.queryByTestId('live-card-qor') !== null).toBe(cardsStay);
    if (cardsStay) expect(figure('live-card-qor-tile1-figure')).toBe('$ -');
    await act(async () => fireEvent.press(screen.getByTestId('staking-live-retry')));
    expect(screen.queryByTestId('staking-live-failed')).toBeNull();
    expect(screen.getByTestId(family === 'C2C' ? 'live-card-qor' : 'live-card-d2c-0')).toBeTruthy();
  },
);
