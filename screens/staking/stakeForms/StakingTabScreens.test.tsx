import { act, screen } from '@testing-library/react-native';

import { stakeLKUSDT, stakeZEL } from '../../../chain/stakingContract';
import { transactionApi } from '../../../services/stakePlans';
import { setActiveWallet } from '../../../store/slices/walletSlice';
import {
  holding,
  mountForm,
  slideTo,
  storeWith,
  summaryValue,
  swipeToStake,
  textOf,
  typeInto,
} from '../testing/stakeFormHarness';
import { StakingTabScreens } from './StakingTabScreens';

jest.mock('../../../chain/stakingContract', () => ({
  stakeZEL: jest.fn(),
  stakeLKUSDT: jest.fn(),
  stake1New: jest.fn(),
}));
jest.mock('../../../services/stakePlans', () => ({ transactionApi: jest.fn() }));

const zel = stakeZEL as jest.Mock;
const lk = stakeLKUSDT as jest.Mock;
const ALICE = { address: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8', privateKey: '0x01' };
const BOB = { address: '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC', privateKey: '0x02' };

const lkPlan = { planName: 'lkUSDT', id: 1, item: { apy: '7%/200%', ratio: '100%' } };

beforeEach(() => {
  jest.useFakeTimers();
  (transactionApi as jest.Mock).mockResolvedValue([]);
  for (const stake of [zel, lk])
    stake.mockReset().mockImplementation(async (_a: string, _w: unknown, done: () => void) => {
      done();
      return { status: true };
    });
});
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => undefined);
const knobDisabled = () => screen.getByTestId('swipe-knob').props.accessibilityState.disabled;

test('opened with no card: the QOR plan, the fallback APY and the native balance', async () => {
  mountForm(StakingTabScreens, storeWith([holding(ALICE, { qor: '3' })]));
  await settle();
  expect(screen.getByText('Supply QOR')).toBeTruthy();
  expect(textOf('c2c-balance')).toBe('Balance: 3');
  expect(summaryValue('Estimate APY')).toBe('5.55%/200%');
  expect(transactionApi).toHaveBeenCalledWith('qor');
});

test.each`
  qor              | percent | typed    | amount        | sent
  ${'3'}           | ${50}   | ${null}  | ${'1.5'}      | ${'1500000000000000000'}
  ${'2.123456789'} | ${100}  | ${null}  | ${'2.123456'} | ${'2123456000000000000'}
  ${'0.0000001'}   | ${1}    | ${null}  | ${'0'}        | ${null}
  ${'3'}           | ${0}    | ${'1.1'} | ${'1.1'}      | ${'1100000000000000000'}
`(
  'balance $qor, slider $percent, typed $typed: amount $amount, $sent sent, then emptied',
  async ({ qor, percent, typed, amount, sent }) => {
    mountForm(StakingTabScreens, storeWith([holding(ALICE, { qor })]));
    await settle();
    if (percent > 0) slideTo('c2c-slider', percent);
    if (typed !== null) typeInto('c2c-amount-input', typed);
    expect(screen.getByTestId('c2c-amount-input').props.value).toBe(amount);
    expect(textOf('c2c-amount-chip')).toBe(`QOR:${amount}`);
    expect(summaryValue('Total Stake')).toBe(`$${amount}`);
    expect(summaryValue('Total Deposits')).toBe(`$${amount}`);
    await swipeToStake();
    await settle();
    if (sent === null) {
      expect(zel).not.toHaveBeenCalled();
      return;
    }
    expect(zel).toHaveBeenCalledTimes(1);
    expect(zel.mock.calls[0][0]).toBe(sent);
    expect(zel.mock.calls[0][1]).toMatchObject({ address: ALICE.address });
    expect(screen.getByTestId('c2c-amount-input').props.value).toBe('');
    expect(summaryValue('Total Stake')).toBe('$0');
    // The slider keeps its place.
    expect(screen.getByTestId('c2c-slider').props.accessibilityValue.now).toBe(percent);
  },
);

const spoofQor = {
  token_address: '0x000000000000000000000000000000000000dEaD',
  symbol: 'QOR',
  decimals: 18,
  balance: 1000,
  balanceRaw: '1000000000000000000000',
};

test.each`
  plan     | typed          | holdings                                        | message
  ${'qor'} | ${''}          | ${{ qor: '3' }}                                 | ${'Enter an amount'}
  ${'qor'} | ${'0'}         | ${{ qor: '3' }}                                 | ${'Enter an amount'}
  ${'qor'} | ${'abc'}       | ${{ qor: '3' }}                                 | ${'Enter an amount'}
  ${'lk'}  | ${'1.1234567'} | ${{ lkusdt: { balance: 50, raw: '50000000' } }} | ${'lkUSDT takes at most 6 decimals'}
  ${'lk'}  | ${'50.5'}      | ${{ lkusdt: { balance: 50, raw: '50000000' } }} | ${'The amount is above your balance'}
  ${'qor'} | ${'3.1'}       | ${{ qor: '3' }}                                 | ${'The amount is above your balance'}
  ${'qor'} | ${'5'}         | ${{ qor: '3', tokens: [spoofQor] }}             | ${'The amount is above your balance'}
`('$plan "$typed": "$message", the swipe disabled and nothing sent', async (row) => {
  const params = row.plan === 'lk' ? lkPlan : undefined;
  mountForm(StakingTabScreens, storeWith([holding(ALICE, row.holdings)]), params);
  await settle();
  typeInto('c2c-amount-input', row.typed);
  expect(textOf('c2c-amount-problem')).toBe(row.message);
  expect(knobDisabled()).toBe(true);
  await swipeToStake();
  await settle();
  expect(zel).not.toHaveBeenCalled();
  expect(lk).not.toHaveBeenCalled();
});

test('the lkUSDT plan sends the typed amount at 18 decimals through the lkUSDT stake', async () => {
  mountForm(
    StakingTabScreens,
    storeWith([holding(ALICE, { lkusdt: { balance: 50, raw: '50000000' } })]),
    lkPlan,
  );
  await settle();
  expect(screen.getByText('Supply LKUSDT')).toBeTruthy();
  expect(textOf('c2c-balance')).toBe('Balance: 50');
  slideTo('c2c-slider', 50);
  expect(textOf('c2c-amount-chip')).toBe('LKUSDT:25');
  await swipeToStake();
  await settle();
  expect(lk.mock.calls.map((c) => c[0])).toEqual(['25000000000000000000']);
  expect(zel).not.toHaveBeenCalled();
});

test('plan and active account switched after the first render: the swipe stakes the new plan from the new signer', async () => {
  const store = storeWith([
    holding(ALICE, { qor: '3' }),
    holding(BOB, { qor: '9', lkusdt: { balance: 50, raw: '50000000' } }),
  ]);
  const view = mountForm(StakingTabScreens, store);
  await settle();
  typeInto('c2c-amount-input', '2');
  view.setParams(lkPlan);
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  await settle();
  expect(transactionApi).toHaveBeenLastCalledWith('lkUSDT');
  await swipeToStake();
  await settle();
  expect(zel).not.toHaveBeenCalled();
  expect(lk).toHaveBeenCalledTimes(1);
  expect(lk.mock.calls[0][0]).toBe('2000000000000000000');
  expect(lk.mock.calls[0][1]).toMatchObject({ address: BOB.address, privateKey: BOB.privateKey });
});

test('while a stake runs the spinner covers the form and a second swipe sends nothing', async () => {
  let finish!: () => void;
  zel.mockImplementation(
    (_a: string, _w: unknown, done: () => void) =>
      new Promise((resolve) => {
        finish = () => {
          done();
          resolve({ status: true });
        };
      }),
  );
  mountForm(StakingTabScreens, storeWith([holding(ALICE, { qor: '3' })]));
  await settle();
  typeInto('c2c-amount-input', '1');
  await swipeToStake();
  expect(screen.getByTestId('stake-spinner')).toBeTruthy();
  await swipeToStake();
  expect(zel).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  expect(screen.queryByTestId('stake-spinner')).toBeNull();
});
