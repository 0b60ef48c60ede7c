import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as contractService from '../../../chain/contractService';
import * as holdings from '../../../chain/holdings';
import { BSCUSDT_TOKEN_ADDRESS, POLYGON_TOKEN_ADDRESS } from '../../../chain/settings';
import { queuedAlerts } from '../../../platform/alerts/memory';
import { addWallet } from '../../../store/slices/walletSlice';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { ALICE, account, makeStore } from '../../frame/testing/testStore';
import { FixedReturnLiveC2CPay, FixedReturnLiveD2CPay } from './FixedReturnLivePay';
import * as v1Api from './v1Api';

// What the chain holds for the account: 1234.5 USDT on BSC (18 decimals), 20 on Polygon (6).
const balances: Record<string, bigint> = { '0x38': 12345n * 10n ** 17n, '0x89': 20_000_000n };
const TOKENS: Record<string, string> = {
  '0x38': BSCUSDT_TOKEN_ADDRESS,
  '0x89': POLYGON_TOKEN_ADDRESS,
};
const NAMES: Record<string, string> = { '0x38': 'BSC', '0x89': 'Polygon' };
let reads: string[];
let postV1: jest.Mock;
let readHolding: jest.SpyInstance;

beforeEach(() => {
  reads = [];
  postV1 = jest.fn(() => new Promise(() => undefined));
  jest.spyOn(v1Api, 'useApi').mockImplementation(() => ({ getV1: jest.fn(), postV1 }));
  jest
    .spyOn(contractService, 'useContractService')
    .mockImplementation(() => ({}) as unknown as contractService.ContractService);
  readHolding = jest.spyOn(holdings, 'readHolding').mockImplementation(async (q) => {
    expect(q).toEqual({ chainId: q.chainId, owner: ALICE, token: TOKENS[q.chainId] });
    reads.push(NAMES[q.chainId]);
    return balances[q.chainId];
  });
});
afterEach(() => jest.restoreAllMocks());

function mount(Screen = FixedReturnLiveC2CPay) {
  const store = makeStore();
  store.dispatch(addWallet([account(ALICE)]));
  return mountAbovePrevious(Screen, {
    store,
    name: 'Under test',
    opened: ['Previous'],
  });
}

/** Mounted, with its first balance read in. */
async function mountLoaded() {
  mount();
  await waitFor(() => expect(text('deposit-balance')).toBe('$ 1234.5 USDT'));
}

const text = (id: string) => screen.getByTestId(id).props.children as string;

test('the title names the plan form; the balance is read for BSC on opening', async () => {
  mount(FixedReturnLiveD2CPay);
  expect(screen.getByText('Invest in Rarize Divir Urideze D2C')).toBeTruthy();
  expect(text('deposit-balance')).toBe('$ - USDT');
  await waitFor(() => expect(text('deposit-balance')).toBe('$ 1234.5 USDT'));
  expect(reads).toEqual(['BSC']);
  // The consent request names the depositor.
  expect(v1Api.useApi).toHaveBeenCalledWith(ALICE);
});

const PLAIN = 'Enter the amount as a plain number, such as 10 or 2.5';

test.each([
  // typed, monthly, annual, total, you pay, note under the field
  ['150.5', '2.5%', '30%', '$150.5', '150.5 USDT on BSC', 'Please enter a multiple of 100 USDT'],
  ['12.', '2.5%', '30%', '$12', '12 USDT on BSC', 'Please enter a multiple of 100 USDT'],
  ['.5', '2.5%', '30%', '$0.5', '0.5 USDT on BSC', 'Please enter a multiple of 100 USDT'],
  ['', '2.5%', '30%', '$0', '', null],
  [
    '1000.5',
    '2.75%',
    '33%',
    '$1000.5',
    '1000.5 USDT on BSC',
    'Please enter a multiple of 100 USDT',
  ],
  ['100000', '4%', '48%', '$100000', '100000 USDT on BSC', null],
  ['abc', '', '', '', '', PLAIN],
  ['-1', '', '', '', '', PLAIN],
  ['1e30', '', '', '', '', PLAIN],
  ['Infinity', '', '', '', '', PLAIN],
  ['1.0000000000000000001', '', '', '', '', 'USDT takes at most 18 decimals'],
  [
    '1000000000000000000000000000000',
    '5%',
    '60%',
    '$1000000000000000000000000000000',
    '1000000000000000000000000000000 USDT on BSC',
    null,
  ],
])(
  'typing %p: the field keeps it; the figures and the note follow',
  async (typed, m, a, total, pays, note) => {
    mount();
    fireEvent.changeText(screen.getByTestId('deposit-amount'), typed);
    expect(screen.getByTestId('deposit-amount').props.value).toBe(typed);
    expect(text('yield-monthly')).toBe(m);
    expect(text('yield-annual')).toBe(a);
    expect(text('yield-total')).toBe(total);
    expect(text('deposit-pays')).toBe(pays);
    const shown = [
      screen.queryByTestId('deposit-hint'),
      screen.queryByTestId('deposit-amount-problem'),
    ].flatMap((n) => (n === null ? [] : [n.props.children]));
    expect(shown).toEqual(note === null ? [] : [note]);
    await waitFor(() => expect(reads).toEqual(['BSC']));
  },
);

test('the amount is read for the chosen network: Polygon takes 6 decimals', async () => {
  mount();
  fireEvent.changeText(screen.getByTestId('deposit-amount'), '150.1234567');
  expect(text('deposit-pays')).toBe('150.1234567 USDT on BSC');
  fireEvent.press(screen.getByTestId('network-Polygon'));
  expect(text('deposit-pays')).toBe('');
  expect(text('deposit-amount-problem')).toBe('USDT takes at most 6 decimals');
  fireEvent.changeText(screen.getByTestId('deposit-amount'), '150.123456');
  expect(text('deposit-pays')).toBe('150.123456 USDT on Polygon');
  await waitFor(() => expect(text('deposit-balance')).toBe('$ 20 USDT'));
});

test('choosing a network reads its balance; the typed amount stays', async () => {
  mount();
  fireEvent.changeText(screen.getByTestId('deposit-amount'), '150.5');
  fireEvent.press(screen.getByTestId('network-Polygon'));
  await waitFor(() => expect(text('deposit-balance')).toBe('$ 20 USDT'));
  fireEvent.press(screen.getByTestId('network-BSC'));
  await waitFor(() => expect(text('deposit-balance')).toBe('$ 1234.5 USDT'));
  expect(reads).toEqual(['BSC', 'Polygon', 'BSC']);
  expect(screen.getByTestId('deposit-amount').props.value).toBe('150.5');
});

test('a failed balance read is marked not updated and refuses the deposit', async () => {
  readHolding.mockImplementation(async () => {
    throw new Error('node down');
  });
  mount();
  await waitFor(() => expect(screen.getByTestId('deposit-balance-stale')).toBeTruthy());
  expect(text('deposit-balance')).toBe('$ - USDT');
  fireEvent.changeText(screen.getByTestId('deposit-amount'), '200');
  fireEvent.press(screen.getByTestId('deposit-confirm'));
  await waitFor(() =>
    expect(queuedAlerts().map((a) => a.textBody)).toEqual([
      expect.stringMatching(/balance could not be read/),
    ]),
  );
  expect(postV1).not.toHaveBeenCalled();
});

test('"Confirm Investment" ignores presses while a confirmation runs', async () => {
  let fail!: (e: Error) => void;
  postV1.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
  await mountLoaded();
  fireEvent.changeText(screen.getByTestId('deposit-amount'), '200');
  fireEvent.press(screen.getByTestId('deposit-confirm'));
  fireEvent.press(screen.getByTestId('deposit-confirm'));
  await waitFor(() => expect(postV1).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByTestId('deposit-confirm'));
  expect(postV1).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('deposit-confirm-busy')).toBeTruthy();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await act(async () => fail(new Error('no answer')));
  await waitFor(() => expect(screen.queryByTestId('deposit-confirm-busy')).toBeNull());
  expect(queuedAlerts().map((a) => a.textBody)).toEqual(['An error occurred. Please try again.']);
  // Read on opening, at the press and again after the confirmation.
  await waitFor(() => expect(reads).toEqual(['BSC', 'BSC', 'BSC']));
  log.mockRestore();
});

test("the balance check uses the chain's exact figure, and refusals ask nothing", async () => {
  await mountLoaded();
  fireEvent.changeText(screen.getByTestId('deposit-amount'), '1234.500000000000000001');
  fireEvent.press(screen.getByTestId('deposit-confirm'));
  await waitFor(() =>
    expect(queuedAlerts().map((a) => a.textBody)).toEqual(['Insufficient Balance']),
  );
  fireEvent.changeText(screen.getByTestId('deposit-amount'), '1e3');
  fireEvent.press(screen.getByTestId('deposit-confirm'));
  await waitFor(() => expect(queuedAlerts()).toHaveLength(2));
  expect(queuedAlerts()[1].textBody).toBe(PLAIN);
  expect(postV1).not.toHaveBeenCalled();
  // On opening, then at and after each press.
  await waitFor(() => expect(reads).toEqual(['BSC', 'BSC', 'BSC', 'BSC', 'BSC']));
});

test('a read that fails at the press checks against the last figure read, still marked not updated', async () => {
  await mountLoaded();
  readHolding.mockImplementation(async () => {
    throw new Error('node down');
  });
  fireEvent.changeText(screen.getByTestId('deposit-amount'), '1234.6');
  fireEvent.press(screen.getByTestId('deposit-confirm'));
  await waitFor(() =>
    expect(queuedAlerts().map((a) => a.textBody)).toEqual(['Insufficient Balance']),
  );
  expect(text('deposit-balance')).toBe('$ 1234.5 USDT');
  expect(screen.getByTestId('deposit-balance-stale')).toBeTruthy();
  expect(postV1).not.toHaveBeenCalled();
});

test('"Cancel" goes back', async () => {
  await mountLoaded();
  fireEvent.press(screen.getByTestId('deposit-cancel'));
  expect(screen.getByTestId('route').props.children).toBe('Previous');
});

describe('the calculator', () => {
  test('a text that is no amount: its note, no details', async () => {
    await mountLoaded();
    fireEvent.changeText(screen.getByTestId('calculator-amount'), '-1');
    expect(text('calculator-amount-problem')).toBe(PLAIN);
    expect(screen.queryByTestId('calculator-details')).toBeNull();
    fireEvent.changeText(screen.getByTestId('calculator-amount'), '1');
    expect(screen.queryByTestId('calculator-amount-problem')).toBeNull();
    expect(screen.getByTestId('calculator-details')).toBeTruthy();
  });

  test('"0" at first, no details until a number other than 0', async () => {
    await mountLoaded();
    expect(screen.getByTestId('calculator-amount').props.value).toBe('0');
    expect(screen.queryByTestId('calculator-details')).toBeNull();
    fireEvent.changeText(screen.getByTestId('calculator-amount'), '0.');
    expect(screen.getByTestId('calculator-amount').props.value).toBe('0.');
    expect(screen.queryByTestId('calculator-details')).toBeNull();
    fireEvent.changeText(screen.getByTestId('calculator-amount'), '0.5');
    expect(screen.getByTestId('calculator-details')).toBeTruthy();
  });

  test.each([
    ['1000', '12 Months', '2.5%', 'Estimated APY (12 months)', '30.00%', '23.75'],
    ['100', '12 Months', '2.5%', 'Estimated APY (12 months)', '30.00%', '2.38'],
    ['100001', '1 Month', '5%', 'Estimated APY (1 months)', '5.00%', '395.84'],
    ['1000', null, '2.5%', 'Estimated APY ( months)', '0.00%', '0.00'],
  ])('%p over %p', async (amount, duration, m, label, over, net) => {
    await mountLoaded();
    fireEvent.changeText(screen.getByTestId('calculator-amount'), amount);
    if (duration !== null) {
      fireEvent.press(screen.getByTestId('calculator-duration'));
      fireEvent.press(screen.getByText(duration));
    }
    expect(text('calc-monthly')).toBe(m);
    expect(screen.getByText(label)).toBeTruthy();
    expect(text('calc-duration-yield')).toBe(over);
    expect(text('calc-fees')).toBe('5%');
    expect(text('calc-earnings')).toBe(net);
  });
});
