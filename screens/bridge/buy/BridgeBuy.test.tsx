/*
 * Renders the buy screen through the bridge harness and drives it by picks, typing and presses,
 * with prices, holdings and the bridge API mocked, so what is tested is the screen with its real
 * quote and deposit logic. Before each test the mocks get default answers: a QOR price of 2, a ZEL
 * price of 4, a valid consent and a holding per chain. Tests that confirm a deposit first call
 * `fakeService`, whose spies show what would have gone on chain. `mount` comes before any typing,
 * because it waits for the balance to be read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { PLAIN_NUMBER_ONLY } from '../../../chain/amounts';
import * as contractService from '../../../chain/contractService';
import * as holdings from '../../../chain/holdings';
import { BSC_USDT, BSC_USDT_DEPOSIT_ADDRESS } from '../../../chain/settings';
import { clearAlerts } from '../../../platform/alerts/memory';
import * as prices from '../../../services/prices';
import * as bridgeApi from '../bridgeApi';
import { ZERO_ADDRESS } from '../signedDeposit';
import { ADDRESS, alerts, mountBridge, pick, press, shown, type } from '../testing/bridgeHarness';
import { BridgeBuy } from './BridgeBuy';

// Mocked without a factory, so the functions of these modules return undefined until `beforeEach`
// gives them an answer.
jest.mock('../../../chain/holdings');
jest.mock('../../../services/prices');
jest.mock('../bridgeApi');
// Only the service builder is replaced; the rest of the module stays real for the code that
// imports it.
jest.mock('../../../chain/contractService', () => ({
  ...jest.requireActual('../../../chain/contractService'),
  useContractService: jest.fn(),
}));

const qorPrice = jest.mocked(prices.fetchQorvexPrice);
const zelPrice = jest.mocked(prices.getZELPrice);
const api = jest.mocked(bridgeApi);
const serviceFor = jest.mocked(contractService.useContractService);

const HASH = `0x${'12'.repeat(32)}`;
const RECEIPT = { status: true, transactionHash: HASH };
/**
 * The four fields a consent must have; the "no consent" cases below show that a reply lacking them
 * stops the deposit.
 */
const CONSENT = { v: 27, r: `0x${'11'.repeat(32)}`, s: `0x${'22'.repeat(32)}`, nonce: '7' };

function fakeService() {
  const service = {
    calculateGasFee: jest.fn(async () => '3.0'),
    getApprovalBSCUSDT: jest.fn(async () => true),
    getApprovalPOLYGON: jest.fn(async () => true),
    depositBSCUSDT_buyFlow: jest.fn(async () => RECEIPT),
    depositPolygonUSDT_buyFlow: jest.fn(async () => RECEIPT),
  };
  // Every call of the builder gets this same object, however often the screen builds a service, so
  // a test can inspect the spies afterwards.
  serviceFor.mockReturnValue(service as never);
  return service;
}

/**
 * Spied on without a replacement, so the real `show` still runs and its calls are recorded.
 */
const toasts = jest.spyOn(Toast, 'show');

const readHolding = jest.mocked(holdings.readHolding);

// Holdings are in smallest units: 255 × 10^17 is 25.5 at 18 decimals, and 3,000,000 is 3 at 6
// decimals. Any chain id but 0x38 gets the Polygon figure.
beforeEach(() => {
  // What the chain holds of the USDT paid with: 25.5 on BNB Smart Chain, 3 on Polygon.
  readHolding.mockImplementation(async ({ chainId }) =>
    chainId === '0x38' ? 255n * 10n ** 17n : 3_000_000n,
  );
  clearAlerts();
  // Clears recorded calls but keeps implementations, so the `readHolding` answer set above
  // survives; `resetAllMocks` here would drop it. For the same reason the answers below are set
  // again each time: a test that removes the ZEL price or the consent would otherwise pass that on
  // to the next.
  jest.clearAllMocks();
  qorPrice.mockResolvedValue(2);
  zelPrice.mockResolvedValue(4);
  const consent = { status: 200, headers: {}, data: CONSENT } as never;
  api.getSignatureForBNBToken.mockResolvedValue(consent);
  api.getSignatureForPolygonToken.mockResolvedValue(consent);
  api.storeBuyQorvexTxns.mockResolvedValue({ status: 200 } as never);
});

async function mount() {
  const view = mountBridge(BridgeBuy, 'BridgeBuy');
  // 25.5 appears only once the holding of the starting chain, BNB Smart Chain, has been read. The
  // empty `act` after it lets updates still pending, such as the prices, settle before a test
  // types.
  await waitFor(() => expect(screen.getByTestId('amount-balance')).toHaveTextContent('25.5'));
  await act(async () => undefined);
  return view;
}

describe('quote', () => {
  // The fee is 0.2 % of what is bought, in the target coin: 100 / 2 = 50 QOR, less 0.1, gives
  // 49.9. For ZEL, 100 / 4 = 25, less 0.05, gives 24.95.
  test('100 USDT at a QOR price of 2 quotes 49.9 with a fee of 0.1; ZEL uses its own price', async () => {
    await mount();
    type('100');
    expect([shown('quote'), shown('fee')]).toEqual(['49.9', '0.1']);
    pick('target-token', 'ZEL');
    // The target changed: amount and quote are gone, the fee stays.
    expect([shown('amount'), shown('quote'), shown('fee')]).toEqual(['', '', '0.1']);
    type('100');
    expect([shown('quote'), shown('fee')]).toEqual(['24.95', '0.05']);
  });

  test('"0." empties the field and quotes 0; Max copies and quotes the balance', async () => {
    await mount();
    type('0.');
    expect([shown('amount'), shown('quote')]).toEqual(['', '0']);
    fireEvent.press(screen.getByTestId('amount-max'));
    // 25.5 / 2 = 12.75, of which 0.2 % is 0.0255, leaving 12.7245.
    expect([shown('amount'), shown('quote'), shown('fee')]).toEqual(['25.5', '12.7245', '0.0255']);
  });

  test('while the price is missing the quote and the fee are empty, never NaN', async () => {
    zelPrice.mockResolvedValue(undefined);
    await mount();
    // The screen starts on QOR, whose price is known, so ZEL has to be picked to reach the missing
    // price.
    pick('target-token', 'ZEL');
    type('100');
    expect([shown('quote'), shown('fee')]).toEqual(['', '']);
  });
});

test('picking a USDT picks its chain, and the chain its USDT', async () => {
  await mount();
  pick('source-token', 'USDT (Polygon)');
  expect(screen.getByTestId('source-chain-text')).toHaveTextContent('POLYGON');
  await waitFor(() => expect(screen.getByTestId('amount-balance')).toHaveTextContent('3'));
  pick('source-chain', 'BINANCE');
  expect(screen.getByTestId('source-token-text')).toHaveTextContent('USDT (Binance)');
});

describe('confirm', () => {
  test('a boost of 3 gwei sends the deposit at 6 gwei, the approval at the node price; then the fields empty', async () => {
    const service = fakeService();
    await mount();
    type('12');
    // The node price of 3.0 gwei plus the boost of 3 makes 6 gwei, which the deposit below must
    // carry as 6,000,000,000 wei.
    await press('boost');
    expect(screen.getByTestId('boost-price')).toHaveTextContent('6 Gwei');
    await press('confirm');
    // QOR is named to the bridge by the zero address; the amount goes as the typed text, not in
    // smallest units.
    expect(api.getSignatureForBNBToken).toHaveBeenCalledWith({
      walletAddress: ADDRESS,
      amountToContract: '12',
      bridgeToken: ZERO_ADDRESS,
    });
    // The call must match these three arguments exactly, so an extra gas option would fail here;
    // that is how the test proves the approval goes out unboosted.
    expect(service.getApprovalBSCUSDT).toHaveBeenCalledWith(
      ADDRESS,
      BSC_USDT_DEPOSIT_ADDRESS,
      '12',
    );
    // The first argument is checked by shape only, 0x and 40 lowercase hex digits; the consent
    // must arrive unchanged as the last one.
    expect(service.depositBSCUSDT_buyFlow).toHaveBeenCalledWith(
      expect.stringMatching(/^0x[0-9a-f]{40}$/),
      '12',
      ZERO_ADDRESS,
      BSC_USDT,
      { gasPrice: 6_000_000_000n },
      CONSENT,
    );
    expect(screen.getByTestId('progress-text')).toHaveTextContent('Success');
    // The fee of the last quote stays after the reset: 12 / 2 × 0.002 = 0.012.
    expect([shown('amount'), shown('quote'), shown('fee')]).toEqual(['', '', '0.012']);
    // The purchase is reported in a follow-up that may end after "Success" shows, hence the wait.
    // 56 is the chain id of BNB Smart Chain.
    await waitFor(() =>
      expect(api.storeBuyQorvexTxns).toHaveBeenCalledWith(
        expect.objectContaining({ value: 56 }),
        HASH,
      ),
    );
  });

  // A boosted price is built on the gas price of one chain and means nothing on another.
  test('changing the source chain turns the boost off', async () => {
    fakeService();
    await mount();
    type('12');
    await press('boost');
    expect(screen.getByTestId('boost-label')).toHaveTextContent('ON');
    pick('source-chain', 'POLYGON');
    expect(screen.getByTestId('boost-label')).toHaveTextContent('OFF');
  });

  // The second case answers with status 200, so the body has to be checked as well as the status.
  test.each([
    ['a refusal', false],
    ['a body without v, r, s and nonce', { status: 200, headers: {}, data: { message: 'ok' } }],
  ])('no consent (%s): "Failed" and a toast, before any approval', async (_, reply) => {
    const service = fakeService();
    api.getSignatureForBNBToken.mockResolvedValue(reply as never);
    await mount();
    type('12');
    await press('confirm');
    expect(screen.getByTestId('progress-text')).toHaveTextContent('Failed');
    expect(toasts.mock.calls.at(-1)?.[0]).toMatchObject({
      text1: 'The bridge did not sign this deposit',
    });
    expect(service.getApprovalBSCUSDT).not.toHaveBeenCalled();
    expect(service.depositBSCUSDT_buyFlow).not.toHaveBeenCalled();
    // Nothing was sent, so the amount stays and the user can try again without retyping it.
    expect(shown('amount')).toBe('12');
  });

  test('Confirm is disabled while an attempt runs', async () => {
    const service = fakeService();
    // Holds the deposit open: `finish` is set once the deposit is called, and the attempt stays
    // running until the test calls it.
    let finish!: (r: unknown) => void;
    service.depositBSCUSDT_buyFlow.mockImplementationOnce(
      () => new Promise((r) => (finish = r as never)),
    );
    await mount();
    type('12');
    await press('confirm');
    expect(screen.getByTestId('confirm').props.accessibilityState.disabled).toBe(true);
    await press('confirm');
    // The consent is the first request of an attempt, so a single call shows the second press
    // started nothing.
    expect(api.getSignatureForBNBToken).toHaveBeenCalledTimes(1);
    // Ends the attempt inside `act`, so its last state updates do not spill out of this test.
    await act(async () => finish(RECEIPT));
  });

  // 1.0000001 has seven decimals, one more than USDT on Polygon can hold; on BNB Smart Chain, with
  // 18, it would fit. The leading space in the last text is part of the expected message.
  test.each([
    ['1.0000001', 'USDT takes at most 6 decimals'],
    ['abc', PLAIN_NUMBER_ONLY],
    ['', ' Please ensure that the amount is provided and does not exceed your wallet balance.'],
  ])(
    'the amount %p on Polygon opens "Wrong Amount" with %p and sends nothing',
    async (amount, text) => {
      const service = fakeService();
      await mount();
      // The chain is picked before typing because a new selection empties the amount.
      pick('source-chain', 'POLYGON');
      type(amount);
      await press('confirm');
      expect(alerts()).toEqual([['danger', 'Wrong Amount', text]]);
      expect(api.getSignatureForPolygonToken).not.toHaveBeenCalled();
      expect(service.getApprovalPOLYGON).not.toHaveBeenCalled();
    },
  );
});
