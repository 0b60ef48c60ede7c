import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as contractService from '../../../chain/contractService';
import { queuedAlerts } from '../../../platform/alerts/memory';
import { addWallet } from '../../../store/slices/walletSlice';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { ALICE, account, makeStore } from '../../frame/testing/testStore';
import { FixedReturnLiveC2CPay, FixedReturnLiveD2CPay } from './FixedReturnLivePay';
import * as v1Api from './v1Api';

const balances = { '0x38': 1234.5, '0x89': 20 } as Record<string, number>;
let reads: string[];
let postV1: jest.Mock;

beforeEach(() => {
  reads = [];
  postV1 = jest.fn(() => new Promise(() => undefined));
  jest.spyOn(v1Api, 'useApi').mockImplementation(() => ({ getV1: jest.fn(), postV1 }));
  jest.spyOn(contractService, 'useContractService').mockImplementation((_wallet, chainId) => {
    const read = (name: string) => async () => {
      reads.push(name);
      return balances[String(chainId)];
    };
    return {
      balanceOfBSCUSDT: read('BSC'),
      balanceOfPolygonUSDT: read('Polygon'),
    } as unknown as contractService.ContractService;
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
  expect(text('deposit-balance')).toBe('$ 0 USDT');
  await waitFor(() => expect(text('deposit-balance')).toBe('$ 1234.5 USDT'));
  expect(reads).toEqual(['BSC']);
  // The consent request names the depositor.
  expect(v1Api.useApi).toHaveBeenCalledWith(ALICE);
});

test.each([
  // typed, field shows, monthly, annual, total, hint
  ['150.5', '150.5', '2.5%', '30%', '$150.5', true],
  ['12.', '12.', '2.5%', '30%', '$12', true],
  ['0.5', '0.5', '2.5%', '30%', '$0.5', true],
  ['.5', '.5', '2.5%', '30%', '$0.5', true],
  ['abc', 'abc', '2.5%', '30%', '$0', true],
  ['', '', '2.5%', '30%', '$0', false],
  ['150', '150', '2.5%', '30%', '$150', true],
  ['1000.5', '1000.5', '2.75%', '33%', '$1000.5', true],
  ['100000', '100000', '4%', '48%', '$100000', false],
])(
  'typing %p: the field keeps it; yield and hint follow',
  async (typed, shown, m, a, total, hint) => {
    mount();
    fireEvent.changeText(screen.getByTestId('deposit-amount'), typed);
    expect(screen.getByTestId('deposit-amount').props.value).toBe(shown);
    expect(text('yield-monthly')).toBe(m);
    expect(text('yield-annual')).toBe(a);
    expect(text('yield-total')).toBe(total);
    expect(screen.queryByText('Please enter a multiple of 100 USDT') !== null).toBe(hint);
    await waitFor(() => expect(reads).toEqual(['BSC']));
  },
);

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

test('a failed balance read shows 0 and is logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(contractService, 'useContractService').mockImplementation(
    () =>
      ({
        balanceOfBSCUSDT: async () => {
          throw new Error('node down');
        },
      }) as unknown as contractService.ContractService,
  );
  mount();
  await waitFor(() => expect(log).toHaveBeenCalledWith('Error in getBalance:', 'node down'));
  expect(text('deposit-balance')).toBe('$ 0 USDT');
});

test('"Confirm Investment" ignores presses while a confirmation runs', async () => {
  let fail!: (e: Error) => void;
  postV1.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
  await mountLoaded();
  fireEvent.changeText(screen.getByTestId('deposit-amount'), '200');
  fireEvent.press(screen.getByTestId('deposit-confirm'));
  fireEvent.press(screen.getByTestId('deposit-confirm'));
  expect(postV1).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('deposit-confirm-busy')).toBeTruthy();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await act(async () => fail(new Error('no answer')));
  await waitFor(() => expect(screen.queryByTestId('deposit-confirm-busy')).toBeNull());
  expect(queuedAlerts().map((a) => a.textBody)).toEqual(['An error occurred. Please try again.']);
  log.mockRestore();
});

test('"Cancel" goes back', async () => {
  await mountLoaded();
  fireEvent.press(screen.getByTestId('deposit-cancel'));
  expect(screen.getByTestId('route').props.children).toBe('Previous');
});

describe('the calculator', () => {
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
