/*
 * Drives the sell screen through its fields and Confirm button, with holdings, prices, the back
 * end and the contract service replaced by mocks. The shared setup allows a sale: ample holdings,
 * both prices and a signed consent. A test overrides what it needs, mounts, types an amount and
 * presses. Refusals are read from the alerts and from calls that did not happen, sales from the
 * arguments passed on. A fake service is put in place before the mount, since a hook hands it out.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import * as contractService from '../../../chain/contractService';
import * as holdings from '../../../chain/holdings';
import {
  BSC_USDT,
  POLYGON_USDT_ADDRESS,
  QORVEX_DEPOSIT_ADDRESS,
  qorvexTokenAddress,
} from '../../../chain/settings';
import { clearAlerts } from '../../../platform/alerts/memory';
import * as prices from '../../../services/prices';
import * as bridgeApi from '../bridgeApi';
import { ZERO_ADDRESS } from '../signedDeposit';
import { addWallet, setActiveWallet } from '../../../store/slices/walletSlice';
import {
  ADDRESS,
  KEY,
  alerts,
  mountBridge,
  pick,
  press,
  qorvexStore,
  shown,
  type,
} from '../testing/bridgeHarness';
import { BridgeSell } from './BridgeSell';

jest.mock('../../../chain/holdings');
jest.mock('../../../services/prices');
jest.mock('../bridgeApi');
// Spreading the real module keeps its other exports working; only the hook that hands out the
// service is replaced.
jest.mock('../../../chain/contractService', () => ({
  ...jest.requireActual('../../../chain/contractService'),
  useContractService: jest.fn(),
}));

const qorPrice = jest.mocked(prices.fetchQorvexPrice);
const zelPrice = jest.mocked(prices.getZELPrice);
const api = jest.mocked(bridgeApi);
const serviceFor = jest.mocked(contractService.useContractService);

const HASH = `0x${'34'.repeat(32)}`;
const RECEIPT = { status: true, transactionHash: HASH };
const CONSENT = { v: 28, r: `0x${'11'.repeat(32)}`, s: `0x${'22'.repeat(32)}`, nonce: '9' };
const ZEL = qorvexTokenAddress('8');

function fakeService() {
  const service = {
    calculateGasFee: jest.fn(async () => '1.0'),
    getApprovalZel: jest.fn(async () => true),
    depositQorvexNativeTokenSellFlow: jest.fn(async () => RECEIPT),
    depositZEL_SellFlow: jest.fn(async () => RECEIPT),
  };
  serviceFor.mockReturnValue(service as never);
  return service;
}

const readHolding = jest.mocked(holdings.readHolding);

beforeEach(() => {
  // What the chain holds of the token paid with: more than any amount typed here.
  readHolding.mockResolvedValue(10n ** 30n);
  clearAlerts();
  // This clears recorded calls but keeps implementations. The holding set above therefore survives
  // it, and the defaults below have to be set again to undo what an earlier test put in their
  // place.
  jest.clearAllMocks();
  qorPrice.mockResolvedValue(0.6);
  zelPrice.mockResolvedValue(40);
  api.getSignatureForQorvexToken.mockResolvedValue({
    status: 200,
    headers: {},
    data: CONSENT,
  } as never);
  api.storeSellQorvexTxns.mockResolvedValue({ status: 200 } as never);
});

/**
 * The store's ZEL balance, 3.5, differs from the mocked chain's, so a test can tell which of the
 * two is shown. The empty act lets promises started by the mount, such as the price reads, resolve
 * before a test types.
 */
async function mount() {
  const view = mountBridge(BridgeSell, 'BridgeSell', qorvexStore('120.1234567', { ZEL: '3.5' }));
  await act(async () => undefined);
  return view;
}

const MINIMUM = ['danger', 'Wrong Amount', 'The minimum sell amount is 50 USDT'];

const E18 = 10n ** 18n;

describe('balance', () => {
  test("the chain's figure of the token picked, cut to 5 decimals; read again after a sale", async () => {
    // A read without a token is the coin's: 1201234567 * 10^11 is 120.1234567 at 18 decimals, cut
    // to 120.12345.
    readHolding.mockImplementation(async ({ token }) =>
      token === undefined ? 1201234567n * 10n ** 11n : 1000n * E18,
    );
    fakeService();
    await mount();
    await waitFor(() => expect(shown('amount-balance')).toBe('120.12345'));
    pick('source-token', 'ZEL');
    await waitFor(() => expect(shown('amount-balance')).toBe('1000'));
    // The check at the press reads 1000; the read after the sale finds 50.
    readHolding.mockResolvedValueOnce(1000n * E18).mockResolvedValue(50n * E18);
    type('950');
    await press('confirm');
    await waitFor(() => expect(shown('amount-balance')).toBe('50'));
    expect(screen.queryByTestId('amount-stale')).toBeNull();
  });

  test('a failed read after a sale keeps the last figure, marked "not updated"', async () => {
    readHolding.mockResolvedValue(1000n * E18);
    const service = fakeService();
    await mount();
    pick('source-token', 'ZEL');
    await waitFor(() => expect(shown('amount-balance')).toBe('1000'));
    // The first read serves the check at the press, so the sale goes through; the reads after it
    // fail.
    readHolding.mockResolvedValueOnce(1000n * E18).mockRejectedValue(new Error('node down'));
    type('950');
    await press('confirm');
    await waitFor(() =>
      expect(screen.getByTestId('amount-stale')).toHaveTextContent('not updated'),
    );
    expect(shown('amount-balance')).toBe('1000');
    expect(service.depositZEL_SellFlow).toHaveBeenCalledTimes(1);
  });

  test("a switch of account drops the figure at once and reads the new account's", async () => {
    const OTHER = '0x3c44cdddb6a900fa2b585dd299e03d12fa4293bc';
    let answer!: (v: bigint) => void;
    // The other account's read stays open until the test answers it, which makes the time between
    // the switch and the new figure observable.
    readHolding.mockImplementation(async ({ owner }) =>
      owner === ADDRESS ? 1000n * E18 : new Promise<bigint>((r) => (answer = r)),
    );
    const { store } = await mount();
    await waitFor(() => expect(shown('amount-balance')).toBe('1000'));
    act(() => {
      store.dispatch(
        addWallet([
          ...store.getState().wallet.wallets,
          { index: 1, address: OTHER, privateKey: KEY, name: 'Account 2' },
        ]),
      );
      store.dispatch(setActiveWallet(1));
    });
    // Checked with no wait in between: a 1000 still standing here would show the old account's
    // funds under the new one.
    expect(shown('amount-balance')).toBe('...');
    // The answer function is assigned when the new read starts; calling it sooner would throw.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer(7n * E18));
    expect(shown('amount-balance')).toBe('7');
  });

  test('a balance never read shows "-" and passes no check: balance not known', async () => {
    readHolding.mockRejectedValue(new Error('node down'));
    const service = fakeService();
    await mount();
    // A failed read shows "-", unlike the "..." of one still under way.
    expect(shown('amount-balance')).toBe('-');
    type('100');
    await press('confirm');
    expect(alerts().at(-1)?.[1]).toBe('Balance Unavailable');
    expect(alerts().at(-1)?.[2]).toMatch(/^Balance not known:/);
    expect(api.getSignatureForQorvexToken).not.toHaveBeenCalled();
    expect(service.depositQorvexNativeTokenSellFlow).not.toHaveBeenCalled();
  });
});

describe('quote and minimum', () => {
  test('100 QOR at 0.6 quotes 59.7 with a fee of 0.3; 50 quotes 29.85 and is refused', async () => {
    const service = fakeService();
    await mount();
    type('100');
    // 100 * 0.6 is 60; the fee of 0.3 is 0.5% of it, leaving 59.7. For 50 the same steps give 30,
    // 0.15 and 29.85, under the 50 USDT minimum.
    expect([shown('quote'), shown('fee')]).toEqual(['59.7', '0.3']);
    type('50');
    expect([shown('quote'), shown('fee')]).toEqual(['29.85', '0.15']);
    await press('confirm');
    expect(alerts()).toEqual([MINIMUM]);
    expect(api.getSignatureForQorvexToken).not.toHaveBeenCalled();
    expect(service.depositQorvexNativeTokenSellFlow).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress-window')).toBeNull();
  });

  test('without the ZEL price nothing is quoted and Confirm says the prices are missing', async () => {
    zelPrice.mockResolvedValue(undefined);
    await mount();
    pick('source-token', 'ZEL');
    type('2');
    expect([shown('quote'), shown('fee')]).toEqual(['', '']);
    await press('confirm');
    expect(alerts()).toEqual([
      ['danger', 'Price Unavailable', 'Prices could not be loaded. Please try again.'],
    ]);
    expect(api.getSignatureForQorvexToken).not.toHaveBeenCalled();
  });
});

describe('sales', () => {
  test('1.5 QOR: the coin as value, the zero address paid, the chosen USDT received, "303" reported', async () => {
    const service = fakeService();
    // 1.5 * 40 is 60 USDT, over the minimum; at the shared price of 0.6 it would be 0.9 and
    // refused.
    qorPrice.mockResolvedValue(40);
    await mount();
    pick('target-chain', 'POLYGON');
    expect(screen.getByTestId('target-token-text')).toHaveTextContent('USDT (Polygon)');
    type('1.5');
    await press('confirm');
    // The back end gets the amount as typed, while the deposit below gets it in smallest units:
    // 1.5 becomes 1.5 * 10^18. Here bridgeToken carries the USDT to receive and usdtToken the
    // token paid, with the zero address for the chain's own coin.
    expect(api.getSignatureForQorvexToken).toHaveBeenCalledWith({
      walletAddress: ADDRESS,
      amountToContract: '1.5',
      bridgeToken: POLYGON_USDT_ADDRESS,
      usdtToken: ZERO_ADDRESS,
    });
    expect(service.depositQorvexNativeTokenSellFlow).toHaveBeenCalledWith(
      expect.any(String),
      POLYGON_USDT_ADDRESS,
      { value: 1_500_000_000_000_000_000n },
      CONSENT,
    );
    expect(screen.getByTestId('progress-text')).toHaveTextContent('Success');
    expect([shown('amount'), shown('quote')]).toEqual(['', '']);
    await waitFor(() =>
      expect(api.storeSellQorvexTxns).toHaveBeenCalledWith(
        expect.objectContaining({ value: 303 }),
        HASH,
      ),
    );
  });

  test('ZEL is approved to the sell contract, then deposited with BSC USDT to receive', async () => {
    const service = fakeService();
    await mount();
    pick('source-token', 'ZEL');
    // 2 * 40 is 80 USDT, over the minimum. No target is picked, so the BSC USDT expected below is
    // the screen's default.
    type('2');
    await press('confirm');
    expect(service.getApprovalZel).toHaveBeenCalledWith(ADDRESS, QORVEX_DEPOSIT_ADDRESS, '2');
    expect(service.depositZEL_SellFlow).toHaveBeenCalledWith(
      expect.any(String),
      '2',
      BSC_USDT,
      ZEL,
      null,
      CONSENT,
    );
  });

  test('no consent: "Failed" before the approval', async () => {
    const service = fakeService();
    // The consent comes before the approval, so a refusal must leave no allowance behind for a
    // sale that cannot go on.
    api.getSignatureForQorvexToken.mockResolvedValue(false);
    await mount();
    pick('source-token', 'ZEL');
    type('2');
    await press('confirm');
    expect(screen.getByTestId('progress-text')).toHaveTextContent('Failed');
    expect(service.getApprovalZel).not.toHaveBeenCalled();
  });

  test('an amount of 19 decimals is refused before anything is sent', async () => {
    fakeService();
    // At 100 the amount is worth about 100 USDT, so the minimum is met and the one alert comes
    // from the decimals.
    qorPrice.mockResolvedValue(100);
    await mount();
    type('1.0000000000000000001');
    await press('confirm');
    expect(alerts()).toEqual([['danger', 'Wrong Amount', 'QOR takes at most 18 decimals']]);
    expect(api.getSignatureForQorvexToken).not.toHaveBeenCalled();
  });
});

test('Confirm is disabled while a sale runs', async () => {
  const service = fakeService();
  let finish!: (r: unknown) => void;
  // The approval hangs until finish is called, holding the sale midway with the consent already
  // fetched.
  service.getApprovalZel.mockImplementationOnce(() => new Promise((r) => (finish = r as never)));
  await mount();
  pick('source-token', 'ZEL');
  type('2');
  await press('confirm');
  expect(screen.getByTestId('confirm').props.accessibilityState.disabled).toBe(true);
  await press('confirm');
  expect(api.getSignatureForQorvexToken).toHaveBeenCalledTimes(1);
  // Releasing the approval lets the first sale finish, with a single deposit for the two presses.
  await act(async () => finish(true));
  expect(service.depositZEL_SellFlow).toHaveBeenCalledTimes(1);
});
