import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PLAIN_NUMBER_ONLY } from '../../../chain/amounts';
import * as contractService from '../../../chain/contractService';
import * as holdings from '../../../chain/holdings';
import * as prices from '../../../services/prices';
import { clearAlerts } from '../../../platform/alerts/memory';
import { ADDRESS, alerts, mountBridge } from '../testing/bridgeHarness';
import { BridgeComp } from './BridgeComp';
import * as bridgePrices from '../bridgePrices';

jest.mock('../../../chain/holdings');
jest.mock('../bridgePrices');
jest.mock('../../../services/prices');
jest.mock('../bridgeApi');
jest.mock('../../../chain/contractService', () => ({
  ...jest.requireActual('../../../chain/contractService'),
  useContractService: jest.fn(),
}));

const arbPrice = jest.mocked(bridgePrices.getUsdAmount);
const makerPrice = jest.mocked(prices.fetchQorvexPrice);
const serviceFor = jest.mocked(contractService.useContractService);

const RECEIPT = { status: true, transactionHash: `0x${'12'.repeat(32)}` };
const BALANCE_TEXT =
  ' Please ensure that the amount is provided and does not exceed your wallet balance.';

/** A contract service whose calls the test sees; the deposits succeed. */
function fakeService(gasPrice: () => Promise<string> = async () => '0.01') {
  const service = {
    calculateGasFee: jest.fn(gasPrice),
    depositTokenByEth: jest.fn(async () => RECEIPT),
    depositByQORVEX: jest.fn(async () => RECEIPT),
  };
  serviceFor.mockReturnValue(service as never);
  return service;
}

const readHolding = jest.mocked(holdings.readHolding);
const E18 = 10n ** 18n;

/**
 * What the chain holds, by `chain/coin` or `chain/token`; anything else more than any
 * amount typed here.
 */
function balancesAre(held: Record<string, bigint>) {
  readHolding.mockImplementation(
    async ({ chainId, token }) =>
      held[`${chainId}/${token === undefined ? 'coin' : 'token'}`] ?? 10n ** 30n,
  );
}

beforeEach(() => {
  clearAlerts();
  arbPrice.mockResolvedValue(0.25);
  makerPrice.mockResolvedValue(0.5);
  balancesAre({ '0x1/coin': 123456n * 10n ** 13n, '0x12f/coin': 500n * E18 });
});

async function mount() {
  const view = mountBridge(BridgeComp, 'Bridge');
  await waitFor(() => expect(screen.getByTestId('amount-balance')).toHaveTextContent('1.23456'));
  return view;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('amount'), text);
const amountShown = () => screen.getByTestId('amount').props.value;
const quoteShown = () => screen.getByTestId('quote').props.value;
const pick = (box: string, option: string) => {
  fireEvent.press(screen.getByTestId(box));
  fireEvent.press(screen.getByTestId(`${box}-option-${option}`));
};

describe('amount field', () => {
  test('"0" empties the field; ".5" stays and is quoted one to one', async () => {
    await mount();
    type('0');
    expect(amountShown()).toBe('');
    type('.5');
    expect(amountShown()).toBe('.5');
    expect(quoteShown()).toBe('.5');
  });

  test('Max types the balance as shown; a zero balance empties the field', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('amount-max'));
    expect(amountShown()).toBe('1.23456');
    balancesAre({ '0x38/coin': 0n });
    pick('from-chain', 'BINANCE');
    await waitFor(() => expect(screen.getByTestId('amount-balance')).toHaveTextContent('0'));
    fireEvent.press(screen.getByTestId('amount-max'));
    expect(amountShown()).toBe('');
  });
});

describe('quote', () => {
  test('QOR is quoted by its dollar value in ARB, and again when the chain changes', async () => {
    await mount();
    type('100');
    expect(quoteShown()).toBe('100');
    pick('from-chain', 'QORVEX');
    // Recomputed from the kept amount, never the figure of the token picked before.
    expect(quoteShown()).toBe('200');
    pick('from-chain', 'ETHERIUM');
    expect(quoteShown()).toBe('100');
  });

  test('a huge QOR amount is quoted in full, exactly; garbage leaves the field empty', async () => {
    await mount();
    pick('from-chain', 'QORVEX');
    type(`1${'0'.repeat(30)}`);
    expect(quoteShown()).toBe(`2${'0'.repeat(30)}`);
    type('0.1');
    expect(quoteShown()).toBe('0.2');
    for (const typed of ['-1', '1e3', 'abc', '1,5']) {
      type(typed);
      expect(quoteShown()).toBe('');
    }
  });

  test('while a price is missing the field is empty, never Infinity or NaN', async () => {
    arbPrice.mockResolvedValue(undefined);
    await mount();
    pick('from-chain', 'QORVEX');
    type('100');
    expect(quoteShown()).toBe('');
  });
});

describe('selections', () => {
  test('BNB locks the target on "Wrapped BNB"; USDT unlocks it with kUSDT and lkUSDT', async () => {
    await mount();
    pick('from-chain', 'BINANCE');
    expect(screen.getByTestId('target-token-text')).toHaveTextContent('Wrapped BNB');
    expect(screen.getByTestId('target-token').props.accessibilityState.disabled).toBe(true);
    pick('from-token', 'USDT');
    expect(screen.getByTestId('target-token-text')).toHaveTextContent('kUSDT');
    fireEvent.press(screen.getByTestId('target-token'));
    expect(screen.getByTestId('target-token-option-kUSDT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('target-token-option-lkUSDT'));
    expect(screen.getByTestId('target-token-text')).toHaveTextContent('lkUSDT');
    expect(screen.queryByTestId('target-token-option-Wrapped ETH')).toBeNull();
  });

  test('a balance answer for an earlier token is dropped', async () => {
    balancesAre({ '0x1/coin': 123456n * 10n ** 13n, '0x12f/token': 9n * E18 });
    await mount();
    let late!: (v: bigint) => void;
    readHolding.mockImplementationOnce(() => new Promise((r) => (late = r)));
    pick('from-chain', 'QORVEX');
    pick('from-token', 'wQORVEX');
    await waitFor(() => expect(screen.getByTestId('amount-balance')).toHaveTextContent('9'));
    await act(async () => late(7n * E18));
    expect(screen.getByTestId('amount-balance')).toHaveTextContent('9');
  });

  test('"Buy" in the menu puts the buy screen in the bridge screen\'s place', async () => {
    await mount();
    pick('bridge-menu', 'Buy');
    expect(screen.getByTestId('route')).toHaveTextContent('BridgeBuy');
    // Replaced, not pushed: going back cannot return to it.
    expect(screen.queryByTestId('bridge-screen')).toBeNull();
  });
});

describe('gas boost', () => {
  test('0.01 gwei shows 0.02 and the deposit carries 20,000,000 wei; off again carries none', async () => {
    const service = fakeService();
    await mount();
    type('1');
    await act(async () => fireEvent.press(screen.getByTestId('boost')));
    expect(screen.getByTestId('boost-label')).toHaveTextContent('ON');
    expect(screen.getByTestId('boost-price')).toHaveTextContent('0.02 Gwei');
    await act(async () => fireEvent.press(screen.getByTestId('confirm')));
    expect(service.depositTokenByEth).toHaveBeenLastCalledWith(expect.any(String), {
      value: 10n ** 18n,
      gasPrice: 20_000_000n,
    });
    await act(async () => fireEvent.press(screen.getByTestId('boost')));
    expect(screen.getByTestId('boost-label')).toHaveTextContent('OFF');
    expect(screen.getByTestId('boost-price')).toHaveTextContent('0 Gwei');
    await waitFor(() => expect(screen.queryByTestId('progress-window')).toBeNull());
    await act(async () => fireEvent.press(screen.getByTestId('confirm')));
    expect(service.depositTokenByEth).toHaveBeenLastCalledWith(expect.any(String), {
      value: 10n ** 18n,
    });
  });

  test('without an amount it asks for one; a failed read stays "OFF"', async () => {
    fakeService(async () => {
      throw new Error('node unreachable');
    });
    await mount();
    fireEvent.press(screen.getByTestId('boost'));
    expect(alerts()).toEqual([
      ['danger', 'Invalid Amount', 'please enter amount to calculate gas fee.'],
    ]);
    type('1');
    await act(async () => fireEvent.press(screen.getByTestId('boost')));
    expect(screen.getByTestId('boost-label')).toHaveTextContent('OFF');
    expect(screen.getByTestId('boost-price')).toHaveTextContent('0 Gwei');
  });

  test("changing the chain turns the boost off, so no chain pays another chain's price", async () => {
    const service = fakeService();
    await mount();
    type('1');
    await act(async () => fireEvent.press(screen.getByTestId('boost')));
    expect(screen.getByTestId('boost-label')).toHaveTextContent('ON');
    pick('from-chain', 'QORVEX');
    expect(screen.getByTestId('boost-label')).toHaveTextContent('OFF');
    expect(screen.getByTestId('boost-price')).toHaveTextContent('0 Gwei');
    await act(async () => fireEvent.press(screen.getByTestId('confirm')));
    expect(service.depositByQORVEX).toHaveBeenCalledWith(expect.any(String), { value: 10n ** 18n });
  });
});

describe('confirm', () => {
  test('one attempt at a time: a second press while it runs sends nothing', async () => {
    const service = fakeService();
    let finish!: (r: unknown) => void;
    service.depositTokenByEth.mockImplementationOnce(
      () => new Promise((r) => (finish = r as never)),
    );
    await mount();
    type('1');
    await act(async () => fireEvent.press(screen.getByTestId('confirm')));
    expect(screen.getByTestId('progress-text')).toHaveTextContent('Waiting for transaction...');
    expect(screen.getByTestId('confirm').props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('confirm')));
    expect(service.depositTokenByEth).toHaveBeenCalledTimes(1);
    await act(async () => finish(RECEIPT));
    expect(screen.getByTestId('progress-text')).toHaveTextContent('Success');
    expect(screen.getByTestId('progress-done')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('progress-window')).toBeNull());
  });

  test.each([
    ['', 'The amount you entered is not valid'],
    ['abc', PLAIN_NUMBER_ONLY],
    ['1,5', PLAIN_NUMBER_ONLY],
    // Above what the chain holds (1.23456 ETH and one wei), whatever the line shows.
    ['1.234560000000000002', BALANCE_TEXT],
  ])('%p opens "Wrong Amount" with %p and sends nothing', async (amount, text) => {
    readHolding.mockResolvedValue(1_234_560_000_000_000_001n);
    const service = fakeService();
    await mount();
    type(amount);
    await act(async () => fireEvent.press(screen.getByTestId('confirm')));
    expect(alerts()).toEqual([['danger', 'Wrong Amount', text]]);
    expect(service.depositTokenByEth).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress-window')).toBeNull();
  });

  test('the amount is checked against the chain, not against the balance line', async () => {
    readHolding.mockResolvedValue(1_234_569_000_000_000_000n);
    const service = fakeService();
    await mount();
    type('1.234569');
    await act(async () => fireEvent.press(screen.getByTestId('confirm')));
    expect(alerts()).toEqual([]);
    expect(service.depositTokenByEth).toHaveBeenCalledWith(expect.any(String), {
      value: 1_234_569_000_000_000_000n,
    });
    expect(readHolding).toHaveBeenLastCalledWith({
      chainId: '0x1',
      owner: ADDRESS,
      token: undefined,
    });
  });
});
