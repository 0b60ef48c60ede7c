import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PLAIN_NUMBER_ONLY } from '../../../chain/amounts';
import * as contractService from '../../../chain/contractService';
import * as holdings from '../../../chain/holdings';
import { QORVEX_SWAP, qorvexTokenAddress } from '../../../chain/settings';
import { clearAlerts } from '../../../platform/alerts/memory';
import * as prices from '../../../services/prices';
import * as bridgePrices from '../bridgePrices';
import {
  ADDRESS,
  alerts,
  mountBridge,
  pick,
  press,
  qorvexStore,
  shown,
  type,
} from '../testing/bridgeHarness';
import { BridgeSwap, BridgeSwapping } from './BridgeSwap';

jest.mock('../../../chain/holdings');
jest.mock('../bridgePrices');
jest.mock('../../../services/prices');
jest.mock('../../../chain/contractService', () => ({
  ...jest.requireActual('../../../chain/contractService'),
  useContractService: jest.fn(),
}));

const arbPrice = jest.mocked(bridgePrices.getUsdAmount);
const qorPrice = jest.mocked(prices.fetchQorvexPrice);
const serviceFor = jest.mocked(contractService.useContractService);
const RECEIPT = { status: true, transactionHash: `0x${'56'.repeat(32)}` };

function fakeService() {
  const service = {
    calculateGasFee: jest.fn(async () => '1.0'),
    getApprovalSwap: jest.fn(async () => true),
    depositByQorvexSwap: jest.fn(async () => RECEIPT),
    depositByQorvexSwapQOR: jest.fn(async () => RECEIPT),
  };
  serviceFor.mockReturnValue(service as never);
  return service;
}

const readHolding = jest.mocked(holdings.readHolding);

beforeEach(() => {
  // What the chain holds of the token paid with: more than any amount typed here.
  readHolding.mockResolvedValue(10n ** 30n);
  clearAlerts();
  jest.clearAllMocks();
  arbPrice.mockResolvedValue(0.5);
  qorPrice.mockResolvedValue(0.04);
});

async function mount(Screen: ComponentType<any> = BridgeSwapping, name = 'BridgeSwapping') {
  const store = qorvexStore('12.345678', { ZEL: '40', kUSDT: '12.34567', lkUSDT: '0' });
  const view = mountBridge(Screen, name, store);
  await act(async () => undefined);
  return { ...view, store };
}

/** The wallet actions the store saw, in order. */
function walletActions(store: { dispatch: (a: unknown) => unknown }) {
  const seen: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = (a: unknown) => {
    const t = (a as { type?: string }).type;
    if (t === 'wallet/refreshWallet' || t === 'wallet/setRefresh') seen.push(t);
    return dispatch(a);
  };
  return seen;
}

test.each([
  ['ZEL', 'kUSDT'],
  ['kUSDT', 'lkUSDT'],
  ['lkUSDT', 'kUSDT'],
  ['QOR', 'xUSDT'],
])('%s fixes the target %s and offers no other; the fields empty', async (from, to) => {
  await mount();
  type('3');
  pick('from-token', from);
  expect(screen.getByTestId('to-token-text')).toHaveTextContent(to);
  expect([shown('amount'), shown('quote')]).toEqual(['', '']);
  await press('to-token');
  expect(screen.getAllByTestId(/^to-token-option-/)).toHaveLength(1);
});

test('quotes: ZEL at the ARB price, "1.50" kUSDT as typed; Max types the balance', async () => {
  readHolding.mockResolvedValue(1_234_567n * 10n ** 13n);
  await mount();
  pick('from-token', 'ZEL');
  type('2');
  expect(shown('quote')).toBe('1');
  pick('from-token', 'kUSDT');
  type('1.50');
  expect(shown('quote')).toBe('1.50');
  await waitFor(() => expect(shown('amount-balance')).toBe('12.34567'));
  await press('amount-max');
  expect([shown('amount'), shown('quote')]).toEqual(['12.34567', '12.34567']);
  type('0');
  expect([shown('amount'), shown('quote')]).toEqual(['', '']);
});

test('a huge ZEL amount is quoted in full at the ARB price; garbage leaves the quote empty', async () => {
  await mount();
  pick('from-token', 'ZEL');
  type(`3${'0'.repeat(30)}`);
  expect(shown('quote')).toBe(`15${'0'.repeat(29)}`);
  for (const typed of ['-1', '1e3', 'abc']) {
    type(typed);
    expect(shown('quote')).toBe('');
  }
});

test('the QOR quote is empty while its price is missing, and the swap still goes', async () => {
  qorPrice.mockResolvedValue(undefined);
  const service = fakeService();
  await mount();
  type('1');
  expect(shown('quote')).toBe('');
  await press('confirm');
  expect(service.depositByQorvexSwapQOR).toHaveBeenCalledWith(
    expect.any(String),
    { value: 10n ** 18n },
    qorvexTokenAddress('7'),
  );
});

describe('confirm', () => {
  test('lkUSDT approves and deposits in 6 decimals; the wallet is refreshed once and the fields empty', async () => {
    const service = fakeService();
    const { store } = await mount();
    const seen = walletActions(store);
    pick('from-token', 'lkUSDT');
    type('2.5');
    await press('confirm');
    expect(service.getApprovalSwap).toHaveBeenCalledWith(
      ADDRESS,
      QORVEX_SWAP,
      '2.5',
      qorvexTokenAddress('6'),
      qorvexTokenAddress('6'),
    );
    expect(service.depositByQorvexSwap).toHaveBeenCalledWith(
      expect.any(String),
      '2.5',
      qorvexTokenAddress('6'),
      qorvexTokenAddress('5'),
      null,
    );
    expect(seen).toEqual(['wallet/refreshWallet', 'wallet/setRefresh']);
    expect(shown('amount')).toBe('');
  });

  test('"Approval Failed": nothing dispatched, the amount kept', async () => {
    const service = fakeService();
    service.getApprovalSwap.mockResolvedValue(false as never);
    const { store } = await mount();
    const seen = walletActions(store);
    pick('from-token', 'kUSDT');
    type('2');
    await press('confirm');
    expect(service.depositByQorvexSwap).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(shown('amount')).toBe('2');
  });

  test.each([
    ['1.1234567', 'lkUSDT takes at most 6 decimals'],
    ['abc', PLAIN_NUMBER_ONLY],
    ['', ' Please ensure that the amount is provided and does not exceed your wallet balance.'],
  ])('lkUSDT %p is refused before anything is sent', async (amount, text) => {
    const service = fakeService();
    await mount();
    pick('from-token', 'lkUSDT');
    type(amount);
    await press('confirm');
    expect(alerts()).toEqual([['danger', 'Wrong Amount', text]]);
    expect(service.getApprovalSwap).not.toHaveBeenCalled();
  });

  test('Confirm is disabled while a swap runs', async () => {
    const service = fakeService();
    let finish!: (r: unknown) => void;
    service.depositByQorvexSwapQOR.mockImplementationOnce(
      () => new Promise((r) => (finish = r as never)),
    );
    await mount();
    type('1');
    await press('confirm');
    expect(screen.getByTestId('confirm').props.accessibilityState.disabled).toBe(true);
    await press('confirm');
    await act(async () => finish(RECEIPT));
    expect(service.depositByQorvexSwapQOR).toHaveBeenCalledTimes(1);
  });
});

test('BridgeSwap: "Go to Bridge" puts the bridge screen in its place', async () => {
  await mount(BridgeSwap, 'BridgeSwap');
  await press('go-to-bridge');
  await waitFor(() => expect(screen.getByTestId('route')).toHaveTextContent('Bridge'));
  expect(screen.queryByTestId('swap-screen')).toBeNull();
});
