import { act, screen } from '@testing-library/react-native';

import { ABOVE_ZERO } from '../../../chain/amounts';
import { stake1New } from '../../../chain/stakingContract';
import { queuedAlerts, clearAlerts } from '../../../platform/alerts/memory';
import { transactionApi } from '../../../services/stakePlans';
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
import { ABOVE_BALANCE } from './stakeAmounts';
import { NO_PLAN, StakingQORScreen } from './StakingQORScreen';

jest.mock('../../../chain/stakingContract', () => ({
  stakeZEL: jest.fn(),
  stakeLKUSDT: jest.fn(),
  stake1New: jest.fn(),
}));
jest.mock('../../../chain/holdings', () => ({ readHolding: jest.fn() }));
jest.mock('../../../services/stakePlans', () => ({ transactionApi: jest.fn() }));

const stake = stake1New as jest.Mock;
const E18 = 10n ** 18n;
const ALICE = { address: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8', privateKey: '0x01' };
const RICH = holding(ALICE, { qor: '100', lkusdt: { balance: 50, raw: '50000000' } });
const RICH_ON_CHAIN = { qor: 100n * E18, lkusdt: 50_000_000n };

const plan = (ratio: string, id = 0) => ({
  planName: 'QOR-lkUSDT',
  id,
  item: { apy: '8.33%', ratio: `${ratio} Booster` },
});

beforeEach(() => {
  jest.useFakeTimers();
  clearAlerts();
  (transactionApi as jest.Mock).mockResolvedValue([]);
  chainHolds({ [ALICE.address]: RICH_ON_CHAIN });
  stake.mockReset().mockResolvedValue({ status: true });
});
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => undefined);
const valueOf = (side: 'lkusdt' | 'qor') => screen.getByTestId(`d2c-${side}-input`).props.value;
const knobDisabled = () => screen.getByTestId('swipe-knob').props.accessibilityState.disabled;

async function open(params?: object, account = RICH) {
  const view = mountForm(StakingQORScreen, storeWith([account]), params);
  await settle();
  return view;
}

test('40:60 at 8.33 %: lkUSDT 10 gives QOR 6.66, "$16.66" and "$1.38"; the labels and chips follow the plan', async () => {
  await open(plan('40:60'));
  typeInto('d2c-lkusdt-input', '10');
  expect([valueOf('lkusdt'), valueOf('qor')]).toEqual(['10', '6.66']);
  expect(summaryValue('Total Stake')).toBe('$16.66');
  expect(summaryValue('Total Deposits')).toBe('$16.66');
  expect(summaryValue('Monthly Withdrawal')).toBe('$1.38');
  expect(summaryValue('Estimate APY')).toBe('8.33%/200%');
  expect(screen.getByText('Supply lkUSDT')).toBeTruthy();
  expect(screen.getByText('Supply QOR')).toBeTruthy();
  expect(textOf('d2c-qor-chip')).toBe('QOR:6.66');
  expect(screen.getByText('40:60')).toBeTruthy();
});

// The side typed keeps what was typed; the other side follows, and is empty for a refused amount.
test.each`
  ratio      | side        | typed       | lkusdt      | qor       | total
  ${'30:70'} | ${'lkusdt'} | ${'70'}     | ${'70'}     | ${'30'}   | ${'$100'}
  ${'30:70'} | ${'qor'}    | ${'30'}     | ${'70'}     | ${'30'}   | ${'$100'}
  ${'40:60'} | ${'lkusdt'} | ${'12.345'} | ${'12.345'} | ${'8.23'} | ${'$20.575'}
  ${'40:60'} | ${'qor'}    | ${'5.'}     | ${'7.5'}    | ${'5.'}   | ${'$12.5'}
  ${'40:60'} | ${'lkusdt'} | ${''}       | ${''}       | ${''}     | ${'$0'}
  ${'40:60'} | ${'lkusdt'} | ${'-1'}     | ${'-1'}     | ${''}     | ${''}
  ${'40:60'} | ${'lkusdt'} | ${'abc'}    | ${'abc'}    | ${''}     | ${''}
  ${'40:60'} | ${'qor'}    | ${'1e3'}    | ${''}       | ${'1e3'}  | ${''}
  ${'40:60'} | ${'lkusdt'} | ${'1,5'}    | ${'1,5'}    | ${''}     | ${''}
`('$ratio, $side typed "$typed": lkUSDT "$lkusdt", QOR "$qor", total "$total"', async (row) => {
  await open(plan(row.ratio));
  typeInto(`d2c-${row.side}-input`, row.typed);
  expect([valueOf('lkusdt'), valueOf('qor')]).toEqual([row.lkusdt, row.qor]);
  expect(summaryValue('Total Stake')).toBe(row.total);
  if (row.total === '') {
    expect(summaryValue('Monthly Withdrawal')).toBe('');
    expect(screen.queryByTestId('outgoing')).toBeNull();
    expect(knobDisabled()).toBe(true);
  }
  if (row.typed === '') expect(summaryValue('Monthly Withdrawal')).toBe('$0');
});

test('the lkUSDT slider at 20 % of 50 gives 10 and 6.66 and leaves the QOR slider where it was', async () => {
  await open(plan('40:60'));
  slideTo('d2c-lkusdt-slider', 20);
  expect([valueOf('lkusdt'), valueOf('qor')]).toEqual(['10', '6.66']);
  expect(screen.getByTestId('d2c-qor-slider').props.accessibilityValue.now).toBe(0);
  expect(screen.getByTestId('d2c-lkusdt-slider').props.accessibilityValue.now).toBe(20);
});

test('lkUSDT 10 and QOR 6.66 on the plan at position 0: both legs shown with their chain, the exact request, then "Stake Success" and both amounts emptied', async () => {
  await open(plan('40:60', 0));
  typeInto('d2c-lkusdt-input', '10');
  expect([textOf('outgoing-lkUSDT-amount'), textOf('outgoing-QOR-amount')]).toEqual(['10', '6.66']);
  expect(screen.getByText('lkUSDT on Qorvex')).toBeTruthy();
  expect(screen.getByText('QOR on Qorvex')).toBeTruthy();
  await swipeToStake();
  await settle();
  expect(stake).toHaveBeenCalledTimes(1);
  expect(stake.mock.calls[0][0]).toEqual({
    stakeindex: 0,
    total_amt: '10000000000000000000',
    address: ALICE.address,
    qor: '6660000000000000000',
    lkusdt: '10000000',
    wallet: expect.objectContaining({ address: ALICE.address, privateKey: ALICE.privateKey }),
  });
  expect(queuedAlerts().map((a) => [a.type, a.title, a.textBody])).toEqual([
    ['success', 'Stake Success', 'Your 10 LKUSDT and 6.66 QOR deposited to Velmora-Staking!'],
  ]);
  expect([valueOf('lkusdt'), valueOf('qor')]).toEqual(['', '']);
  expect(summaryValue('Monthly Withdrawal')).toBe('$0');
});

test('a stake that answers no receipt shows nothing of the form and keeps both amounts', async () => {
  stake.mockResolvedValue(undefined);
  await open(plan('40:60', 2));
  typeInto('d2c-lkusdt-input', '10');
  await swipeToStake();
  await settle();
  expect(stake.mock.calls[0][0].stakeindex).toBe(2);
  expect(queuedAlerts()).toEqual([]);
  expect([valueOf('lkusdt'), valueOf('qor')]).toEqual(['10', '6.66']);
});

test('a QOR share of 0: lkUSDT alone is typed and checked, QOR stays at 0 and takes no input', async () => {
  chainHolds({ [ALICE.address]: { qor: 0n, lkusdt: 50_000_000n } });
  await open(plan('0:100'), holding(ALICE, { qor: 0, lkusdt: { balance: 50, raw: '50000000' } }));
  expect(screen.getByTestId('d2c-qor-input').props.editable).toBe(false);
  typeInto('d2c-lkusdt-input', '20');
  expect([valueOf('lkusdt'), valueOf('qor')]).toEqual(['20', '0']);
  expect(screen.queryByTestId('d2c-qor-problem')).toBeNull();
  // Only the lkUSDT leaves the account.
  expect(screen.queryByTestId('outgoing-QOR')).toBeNull();
  expect(textOf('outgoing-lkUSDT-amount')).toBe('20');
  await swipeToStake();
  await settle();
  expect(stake.mock.calls[0][0]).toMatchObject({ qor: '0', total_amt: '20000000000000000000' });
});

test.each`
  case               | params
  ${'no card'}       | ${undefined}
  ${'no two shares'} | ${{ planName: 'qorvex', id: 0, item: { apy: '8.33%', ratio: '100% 3x Booster' } }}
`('$case: the notice, no input and the swipe disabled', async ({ params }) => {
  await open(params);
  expect(screen.getByTestId('d2c-no-plan')).toHaveTextContent(NO_PLAN);
  expect(screen.getByTestId('d2c-lkusdt-input').props.editable).toBe(false);
  expect(knobDisabled()).toBe(true);
  await swipeToStake();
  await settle();
  expect(stake).not.toHaveBeenCalled();
});

test.each`
  typed     | chain                                      | side        | message
  ${'60'}   | ${RICH_ON_CHAIN}                           | ${'lkusdt'} | ${ABOVE_BALANCE}
  ${'30'}   | ${{ qor: 10n * E18, lkusdt: 50_000_000n }} | ${'qor'}    | ${ABOVE_BALANCE}
  ${'0'}    | ${RICH_ON_CHAIN}                           | ${'lkusdt'} | ${ABOVE_ZERO}
  ${'0.01'} | ${RICH_ON_CHAIN}                           | ${'qor'}    | ${ABOVE_ZERO}
`(
  'lkUSDT $typed on 40:60 with the chain holding $chain: "$message" under $side, nothing sent',
  async ({ typed, chain, side, message }) => {
    chainHolds({ [ALICE.address]: chain });
    await open(plan('40:60'));
    typeInto('d2c-lkusdt-input', typed);
    expect(textOf(`d2c-${side}-problem`)).toBe(message);
    expect(knobDisabled()).toBe(true);
    await swipeToStake();
    await settle();
    expect(stake).not.toHaveBeenCalled();
  },
);

test('the stored record is not what is checked: a record of 700 lkUSDT while the chain holds 427.88', async () => {
  chainHolds({ [ALICE.address]: { qor: 100n * E18, lkusdt: 427_880_000n } });
  await open(
    plan('40:60'),
    holding(ALICE, { qor: '100', lkusdt: { balance: 700, raw: '700000000' } }),
  );
  expect(textOf('d2c-lkusdt-balance')).toBe('427.88');
  typeInto('d2c-lkusdt-input', '700');
  expect(textOf('d2c-lkusdt-problem')).toBe(ABOVE_BALANCE);
  await swipeToStake();
  await settle();
  expect(stake).not.toHaveBeenCalled();
});

test('after a stake both balances are read from the chain again', async () => {
  await open(plan('40:60'));
  typeInto('d2c-lkusdt-input', '10');
  const reads = chainHolds({ [ALICE.address]: { qor: 93n * E18, lkusdt: 40_000_000n } });
  await swipeToStake();
  await settle();
  expect(stake).toHaveBeenCalledTimes(1);
  // Each leg read at the press, then both again once the stake has gone.
  expect(reads()).toHaveLength(4);
  expect(textOf('d2c-lkusdt-balance')).toBe('40');
  expect(textOf('d2c-qor-balance')).toBe('Balance : 93');
});

test('two swipes in the same frame send one D2C stake; a failed one leaves the next press free', async () => {
  await open(plan('40:60'));
  typeInto('d2c-lkusdt-input', '10');
  const swipe = () => screen.UNSAFE_getByProps({ title: 'Swipe to Stake' }).props.callback;
  stake.mockResolvedValueOnce(undefined);
  const first = swipe();
  await act(async () => {
    void first();
    void first();
  });
  expect(stake).toHaveBeenCalledTimes(1);
  // Nothing landed: the amounts stay, and a new press may send them.
  expect(valueOf('lkusdt')).toBe('10');
  await act(async () => {
    void swipe()();
  });
  expect(stake).toHaveBeenCalledTimes(2);
  expect(valueOf('lkusdt')).toBe('');
});
