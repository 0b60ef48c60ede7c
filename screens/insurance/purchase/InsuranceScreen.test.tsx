import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as contract from '../../../chain/insuranceContract';
import { addressAbbreviate } from '../../../chain/display';
import * as api from '../insuranceApi';
import {
  ADDRESS,
  OTHER,
  alerts,
  deferred,
  insuranceStore,
  mountTab,
  ok,
  switchToOther,
} from '../testing/insuranceHarness';
import { InsuranceScreen } from './InsuranceScreen';

jest.mock('../../../chain/insuranceContract', () => ({
  getCalculatedPrice: jest.fn(),
  getReturnPrice: jest.fn(),
  getLastPurchase: jest.fn(),
  getLastPurchaseClaimed: jest.fn(),
  getIsCollapsed: jest.fn(),
  buyInsurance: jest.fn(),
  watchInsuranceTransaction: jest.fn(),
}));
jest.mock('../insuranceApi', () => ({
  ...jest.requireActual('../insuranceApi'),
  getLastPurchaseAnswer: jest.fn(),
  getReferralAddress: jest.fn(),
}));

const chain = jest.mocked(contract);
const service = jest.mocked(api);

const RECORDED = '0x90F79bf6EB2c4f870365E785982E1f101E93b906';
const LOOKED_UP = '0x15d34AAf54267DB7D7c367839AAf71A00a2C6A65';
const HOUR = 3600;

const lastPurchase = (endOffset: number) =>
  ok({
    lastPurchase: {
      endTime: Math.floor(Date.now() / 1000) + endOffset,
      amount: 7,
      referadBy: RECORDED,
      payAmount: '1000000000000000000',
      duration: 100,
      time: Math.floor(Date.now() / 1000) - HOUR,
    },
    totalAmount: 21,
    userDetails: {},
  });

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  service.getLastPurchaseAnswer.mockResolvedValue(lastPurchase(HOUR));
  service.getReferralAddress.mockResolvedValue({ userId: 'VEL1', userReffererAddress: LOOKED_UP });
  chain.getCalculatedPrice.mockResolvedValue('30000000000000000');
  chain.getReturnPrice.mockResolvedValue('3000000000000000');
  chain.getLastPurchase.mockResolvedValue(true);
  chain.getLastPurchaseClaimed.mockResolvedValue(false);
  chain.getIsCollapsed.mockResolvedValue(false);
  chain.buyInsurance.mockResolvedValue({ receipt: { status: true } as never });
});
afterEach(() => log.mockRestore());

const text = (id: string) => screen.getByTestId(id).props.children;
const valueInEth = () =>
  screen.getByTestId('insurance-value').findByProps({ accessible: true }).props.accessibilityLabel;

async function typeInputs(units: string, days: string) {
  fireEvent.changeText(screen.getByTestId('insurance-units'), units);
  fireEvent.changeText(screen.getByTestId('insurance-days'), days);
  await act(async () => undefined);
}

const press = () => fireEvent.press(screen.getByTestId('insurance-purchase-button'));

test('the last purchase shows, and the referrer shown is the one a purchase sends', async () => {
  mountTab(InsuranceScreen);
  await waitFor(() => expect(text('insurance-status')).toBe('Active'));
  expect(text('insurance-shares')).toBe('21');
  expect(text('insurance-last-units')).toBe('7');
  expect(text('insurance-insured')).toBe('20');
  // The lookup names another referrer; the recorded one is shown and sent.
  expect(text('insurance-referred-by')).toBe(addressAbbreviate(RECORDED));
  expect(screen.getByTestId('insurance-referrer').props.value).toBe(addressAbbreviate(RECORDED));
  expect(valueInEth()).toBe('0 ETH');

  await typeInputs('10', '30');
  await waitFor(() => expect(valueInEth()).toBe('0.03 ETH'));
  expect(text('insurance-insured')).toBe('0.3672');
  press();
  await waitFor(() =>
    expect(alerts()).toEqual([['success', 'Purchase Success', 'Your purchase completed', 'hide']]),
  );
  // The renewal's cut price, the recorded referrer, then the figures reloaded.
  expect(chain.buyInsurance).toHaveBeenCalledWith(
    '28800000000000000',
    '10',
    RECORDED,
    '30',
    expect.objectContaining({ address: ADDRESS }),
  );
  await waitFor(() => expect(service.getLastPurchaseAnswer).toHaveBeenCalledTimes(2));
});

test('without a purchase of its own the lookup names the referrer; the fields take digits only', async () => {
  service.getLastPurchaseAnswer.mockResolvedValue(ok({ totalAmount: 0 }));
  service.getReferralAddress.mockResolvedValue({});
  mountTab(InsuranceScreen);
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith('Error fetching purchase details:', expect.any(String)),
  );
  expect(text('insurance-referred-by')).toBe('0x000...0000');
  fireEvent.changeText(screen.getByTestId('insurance-units'), '1a2.5');
  expect(screen.getByTestId('insurance-units').props.value).toBe('125');
});

test('an ended cover is inactive', async () => {
  service.getLastPurchaseAnswer.mockResolvedValue(lastPurchase(-1));
  mountTab(InsuranceScreen);
  await waitFor(() => expect(text('insurance-status')).toBe('Inactive'));
});

test.each([
  ['0', '10', 'Invalid Insurance Unit'],
  ['', '10', 'Invalid Insurance Unit'],
  ['5', '0', 'Invalid Insurance Days'],
  ['5', '101', 'Invalid Insurance Days'],
])('units %p and days %p: the toast %p and nothing sent', async (units, days, toast) => {
  mountTab(InsuranceScreen);
  await typeInputs(units, days);
  press();
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  expect(chain.buyInsurance).not.toHaveBeenCalled();
});

test('a press while a purchase runs asks to wait and sends nothing more', async () => {
  const buy = deferred<Awaited<ReturnType<typeof contract.buyInsurance>>>();
  chain.buyInsurance.mockReturnValue(buy.promise);
  mountTab(InsuranceScreen);
  await typeInputs('1', '10');
  press();
  await waitFor(() => expect(chain.buyInsurance).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('insurance-purchase-button-busy')).toBeOnTheScreen();
  press();
  expect(await screen.findByText('Please wait for response')).toBeOnTheScreen();
  await act(async () => buy.resolve({ receipt: { status: true } as never }));
  expect(chain.buyInsurance).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('insurance-purchase-button-busy')).toBeNull();
});

test('quotes: only the answer for the latest input is shown', async () => {
  const first = deferred<string | undefined>();
  const second = deferred<string | undefined>();
  chain.getCalculatedPrice.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  mountTab(InsuranceScreen);
  await typeInputs('1', '1');
  fireEvent.changeText(screen.getByTestId('insurance-days'), '100');
  await act(async () => second.resolve('1000000000000000000'));
  await act(async () => first.resolve('5000000000000000000'));
  expect(text('insurance-insured')).toBe('20');
});

test('a quote without a price leaves the insured amount, with a toast', async () => {
  chain.getCalculatedPrice.mockResolvedValue(undefined);
  service.getLastPurchaseAnswer.mockResolvedValue(ok({}, 204));
  mountTab(InsuranceScreen);
  await typeInputs('1', '30');
  expect(await screen.findByText('Multiplier not found for selected days')).toBeOnTheScreen();
  expect(text('insurance-insured')).toBe('0');
});

test('days "0" quote with the multiplier 5 but cannot be bought', async () => {
  chain.getCalculatedPrice.mockResolvedValue('1000000000000000000');
  mountTab(InsuranceScreen);
  await waitFor(() => expect(text('insurance-status')).toBe('Active'));
  await typeInputs('1', '0');
  await waitFor(() => expect(text('insurance-insured')).toBe('5'));
  press();
  expect(await screen.findByText('Invalid Insurance Days')).toBeOnTheScreen();
});

test.each([
  ['a reverted purchase', () => chain.buyInsurance.mockRejectedValue(new Error('reverted'))],
  ['an unread claimed flag', () => chain.getLastPurchaseClaimed.mockResolvedValue(undefined)],
])('%s ends in the failure dialog', async (_case, arrange) => {
  arrange();
  mountTab(InsuranceScreen);
  await typeInputs('1', '10');
  press();
  await waitFor(() =>
    expect(alerts()).toEqual([
      ['danger', 'Something went wrong', 'Error occurred during purchase', 'hide'],
    ]),
  );
  expect(log).toHaveBeenCalledWith('Error during insurance purchase::', expect.any(String));
});

test('a late receipt is reported as submitted, and the figures reload when it lands', async () => {
  chain.buyInsurance.mockResolvedValue({ submitted: '0xabc' });
  mountTab(InsuranceScreen);
  await typeInputs('1', '10');
  press();
  await waitFor(() => expect(alerts()[0]?.[1]).toBe('Purchase Submitted'));
  expect(alerts()[0][2]).toContain('0xabc');
  expect(alerts()[0][3]).toBe('hide');
  const [hash, onReceipt] = chain.watchInsuranceTransaction.mock.calls[0];
  expect(hash).toBe('0xabc');
  expect(service.getLastPurchaseAnswer).toHaveBeenCalledTimes(1);
  await act(async () => onReceipt({ status: true } as never));
  expect(alerts().at(-1)?.[1]).toBe('Purchase Success');
  expect(service.getLastPurchaseAnswer).toHaveBeenCalledTimes(2);
});

test('the placeholder account loads nothing; another account loads its own', async () => {
  const store = insuranceStore('placeholder');
  mountTab(InsuranceScreen, store);
  await act(async () => undefined);
  expect(service.getLastPurchaseAnswer).not.toHaveBeenCalled();
  expect(service.getReferralAddress).not.toHaveBeenCalled();
  act(() => switchToOther(store));
  await waitFor(() => expect(service.getLastPurchaseAnswer).toHaveBeenCalledWith(OTHER));
  expect(service.getReferralAddress).toHaveBeenCalledWith(OTHER);
});
