import { act, screen } from '@testing-library/react-native';

import { ABOVE_ZERO, ENTER_AN_AMOUNT, PLAIN_NUMBER_ONLY } from '../../../chain/amounts';
import { stakeLKUSDT, stakeZEL } from '../../../chain/stakingContract';
import { transactionApi } from '../../../services/stakePlans';
import { setActiveWallet } from '../../../store/slices/walletSlice';
import {
  chainHolds,
  holding,
  mountForm,
  slideTo,
  storeWith,
  summaryValue,
  swipeToStake,
  textOf,
  typeInto,
} from '../testing/stakeFormHarness';
import { ABOVE_BALANCE, BALANCE_NOT_READ } from './stakeAmounts';
import { StakingTabScreens } from './StakingTabScreens';

jest.mock('../../../chain/stakingContract', () => ({
  stakeZEL: jest.fn(),
  stakeLKUSDT: jest.fn(),
  stake1New: jest.fn(),
}));
jest.mock('../../../chain/holdings', () => ({ readHolding: jest.fn() }));
jest.mock('../../../services/stakePlans', () => ({ transactionApi: jest.fn() }));

const zel = stakeZEL as jest.Mock;
const lk = stakeLKUSDT as jest.Mock;
const E18 = 10n ** 18n;
const ALICE = { address: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8', privateKey: '0x01' };
const BOB = { address: '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC', privateKey: '0x02' };

const lkPlan = { planName: 'lkUSDT', id: 1, item: { apy: '7%/200%', ratio: '100%' } };

beforeEach(() => {
  jest.useFakeTimers();
  (transactionApi as jest.Mock).mockResolvedValue([]);
  chainHolds({ [ALICE.address]: { qor: 3n * E18, lkusdt: 50_000_000n } });
  for (const stake of [zel, lk])
    stake.mockReset().mockImplementation(async (_a: string, _w: unknown, done: () => void) => {
      done();
      return { status: true };
    });
});
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => undefined);
const knobDisabled = () => screen.getByTestId('swipe-knob').props.accessibilityState.disabled;
const outgoing = () => screen.queryByTestId('outgoing-QOR-amount');

async function open(account = holding(ALICE, { qor: '3' }), params?: object) {
  const view = mountForm(StakingTabScreens, storeWith([account]), params);
  await settle();
  return view;
}

test('opened with no card: the QOR plan, the fallback APY and the balance the chain holds', async () => {
  chainHolds({ [ALICE.address]: { qor: 2_123_456_789n * 10n ** 9n } });
  await open(holding(ALICE, { qor: '9' }));
  expect(screen.getByText('Supply QOR')).toBeTruthy();
  expect(textOf('c2c-balance')).toBe('Balance: 2.1234567');
  expect(summaryValue('Estimate APY')).toBe('5.55%/200%');
  expect(transactionApi).toHaveBeenCalledWith('qor', { raise: true });
});

test.each`
  qor                           | percent | typed                     | amount                    | sent
  ${3n * E18}                   | ${50}   | ${null}                   | ${'1.5'}                  | ${'1500000000000000000'}
  ${2_123_456_789n * 10n ** 9n} | ${100}  | ${null}                   | ${'2.123456'}             | ${'2123456000000000000'}
  ${10n ** 11n}                 | ${1}    | ${null}                   | ${'0'}                    | ${null}
  ${3n * E18}                   | ${0}    | ${'1.1'}                  | ${'1.1'}                  | ${'1100000000000000000'}
  ${3n * E18}                   | ${0}    | ${' 2'}                   | ${'2'}                    | ${'2000000000000000000'}
  ${3n * E18}                   | ${0}    | ${'0.000000000000000001'} | ${'0.000000000000000001'} | ${'1'}
`(
  'chain balance $qor, slider $percent, typed "$typed": $amount shown, $sent sent, then emptied',
  async ({ qor, percent, typed, amount, sent }) => {
    chainHolds({ [ALICE.address]: { qor } });
    await open();
    if (percent > 0) slideTo('c2c-slider', percent);
    if (typed !== null) typeInto('c2c-amount-input', typed);
    expect(textOf('c2c-amount-chip')).toBe(`QOR:${amount}`);
    expect(summaryValue('Total Stake')).toBe(`$${amount}`);
    expect(summaryValue('Total Deposits')).toBe(`$${amount}`);
    await swipeToStake();
    await settle();
    if (sent === null) {
      expect(zel).not.toHaveBeenCalled();
      expect(outgoing()).toBeNull();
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

test('before the swipe the form shows the exact amount that leaves the account, with its token and chain', async () => {
  await open();
  typeInto('c2c-amount-input', ' 1.50 ');
  expect(textOf('outgoing-QOR-amount')).toBe('1.5');
  expect(screen.getByText('QOR on Qorvex')).toBeTruthy();
  typeInto('c2c-amount-input', '1e3');
  expect(outgoing()).toBeNull();
});

const THIRTY_ONE = '1000000000000000000000000000000';

test.each`
  plan     | typed          | message
  ${'qor'} | ${''}          | ${ENTER_AN_AMOUNT}
  ${'qor'} | ${'0'}         | ${ABOVE_ZERO}
  ${'qor'} | ${'abc'}       | ${PLAIN_NUMBER_ONLY}
  ${'qor'} | ${'1,5'}       | ${PLAIN_NUMBER_ONLY}
  ${'qor'} | ${'1e3'}       | ${PLAIN_NUMBER_ONLY}
  ${'qor'} | ${'-1'}        | ${PLAIN_NUMBER_ONLY}
  ${'lk'}  | ${'1.1234567'} | ${'lkUSDT takes at most 6 decimals'}
  ${'lk'}  | ${'50.5'}      | ${ABOVE_BALANCE}
  ${'qor'} | ${'3.1'}       | ${ABOVE_BALANCE}
  ${'qor'} | ${THIRTY_ONE}  | ${ABOVE_BALANCE}
`('$plan "$typed": "$message", the swipe disabled and nothing sent', async (row) => {
  await open(holding(ALICE, {}), row.plan === 'lk' ? lkPlan : undefined);
  typeInto('c2c-amount-input', row.typed);
  expect(textOf('c2c-amount-problem')).toBe(row.message);
  // The summary writes a plain amount out in full, and nothing for anything else.
  const plain = row.message === ABOVE_BALANCE ? `$${row.typed}` : '';
  expect(summaryValue('Total Stake')).toBe(row.typed === '' || row.typed === '0' ? '$0' : plain);
  expect(knobDisabled()).toBe(true);
  await swipeToStake();
  await settle();
  expect(zel).not.toHaveBeenCalled();
  expect(lk).not.toHaveBeenCalled();
});

test('a stored record of 700 lkUSDT while the chain holds 427.88: 700 is refused, 427.88 goes', async () => {
  chainHolds({ [ALICE.address]: { lkusdt: 427_880_000n } });
  await open(holding(ALICE, { lkusdt: { balance: 700, raw: '700000000' } }), lkPlan);
  expect(textOf('c2c-balance')).toBe('Balance: 427.88');
  typeInto('c2c-amount-input', '700');
  expect(textOf('c2c-amount-problem')).toBe(ABOVE_BALANCE);
  await swipeToStake();
  await settle();
  expect(lk).not.toHaveBeenCalled();
  typeInto('c2c-amount-input', '427.88');
  await swipeToStake();
  await settle();
  expect(lk.mock.calls.map((c) => c[0])).toEqual(['427880000000000000000']);
});

test('a chain that cannot be read: the stored figure shown, no check passes, nothing sent', async () => {
  chainHolds({ [ALICE.address]: 'fails' });
  await open(holding(ALICE, { qor: '3' }));
  expect(textOf('c2c-balance')).toBe('Balance: 3');
  typeInto('c2c-amount-input', '1');
  expect(textOf('c2c-amount-problem')).toBe(BALANCE_NOT_READ);
  await swipeToStake();
  await settle();
  expect(zel).not.toHaveBeenCalled();
});

test('after each stake the balance is read from the chain again, and the next check uses it', async () => {
  await open();
  typeInto('c2c-amount-input', '2');
  let reads: () => { token?: string }[] = () => [];
  zel.mockImplementation(async (_a: string, _w: unknown, done: () => void) => {
    // What the chain holds once the stake has gone.
    reads = chainHolds({ [ALICE.address]: { qor: 1n * E18 } });
    done();
    return { status: true };
  });
  await swipeToStake();
  await settle();
  expect(zel).toHaveBeenCalledTimes(1);
  expect(reads().map((q) => q.token ?? 'QOR')).toContain('QOR');
  expect(textOf('c2c-balance')).toBe('Balance: 1');
  typeInto('c2c-amount-input', '2');
  expect(textOf('c2c-amount-problem')).toBe(ABOVE_BALANCE);
});

test('the lkUSDT plan sends the slid amount at 18 decimals through the lkUSDT stake', async () => {
  await open(holding(ALICE, { lkusdt: { balance: 50, raw: '50000000' } }), lkPlan);
  expect(screen.getByText('Supply LKUSDT')).toBeTruthy();
  expect(textOf('c2c-balance')).toBe('Balance: 50');
  slideTo('c2c-slider', 50);
  expect(textOf('c2c-amount-chip')).toBe('LKUSDT:25');
  expect(textOf('outgoing-lkUSDT-amount')).toBe('25');
  await swipeToStake();
  await settle();
  expect(lk.mock.calls.map((c) => c[0])).toEqual(['25000000000000000000']);
  expect(zel).not.toHaveBeenCalled();
});

test('plan and active account switched after the first render: the swipe stakes the new plan from the new signer, on its balance', async () => {
  chainHolds({
    [ALICE.address]: { qor: 3n * E18 },
    [BOB.address]: { qor: 9n * E18, lkusdt: 50_000_000n },
  });
  const store = storeWith([holding(ALICE, { qor: '3' }), holding(BOB, { qor: '9' })]);
  const view = mountForm(StakingTabScreens, store);
  await settle();
  typeInto('c2c-amount-input', '2');
  view.setParams(lkPlan);
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  await settle();
  expect(transactionApi).toHaveBeenLastCalledWith('lkUSDT', { raise: true });
  expect(textOf('c2c-balance')).toBe('Balance: 50');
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
  await open();
  typeInto('c2c-amount-input', '1');
  await swipeToStake();
  expect(screen.getByTestId('stake-spinner')).toBeTruthy();
  await swipeToStake();
  expect(zel).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  expect(screen.queryByTestId('stake-spinner')).toBeNull();
});

test('two swipes in the same frame send one stake; after its answer the next press may send again', async () => {
  await open();
  typeInto('c2c-amount-input', '1');
  const swipe = () => screen.UNSAFE_getByProps({ title: 'Swipe to Stake' }).props.callback;
  const first = swipe();
  await act(async () => {
    void first();
    void first();
  });
  expect(zel).toHaveBeenCalledTimes(1);
  // The amount was emptied by the stake: a new amount, a new press.
  typeInto('c2c-amount-input', '1');
  await act(async () => {
    void swipe()();
  });
  expect(zel).toHaveBeenCalledTimes(2);
});

test('a read that fails after one that answered: the last figure marked "not updated" and checked against', async () => {
  await open();
  expect(textOf('c2c-balance')).toBe('Balance: 3');
  chainHolds({ [ALICE.address]: 'fails' });
  typeInto('c2c-amount-input', '1');
  await swipeToStake();
  await settle();
  expect(zel).toHaveBeenCalledTimes(1);
  expect(textOf('c2c-balance')).toBe('Balance: 3 (not updated)');
  typeInto('c2c-amount-input', '4');
  expect(textOf('c2c-amount-problem')).toBe(ABOVE_BALANCE);
  typeInto('c2c-amount-input', '2');
  expect(screen.queryByTestId('c2c-amount-problem')).toBeNull();
  await swipeToStake();
  await settle();
  expect(zel.mock.calls.map((c) => c[0])).toEqual([`${1n * E18}`, `${2n * E18}`]);
});

test('the balance is read again at the press: a lower figure refuses the stake there', async () => {
  await open();
  typeInto('c2c-amount-input', '2');
  const reads = chainHolds({ [ALICE.address]: { qor: 1n * E18 } });
  const before = reads().length;
  await swipeToStake();
  await settle();
  expect(reads().length).toBeGreaterThan(before);
  expect(zel).not.toHaveBeenCalled();
  expect(textOf('c2c-balance')).toBe('Balance: 1');
  expect(textOf('c2c-amount-problem')).toBe(ABOVE_BALANCE);
});
