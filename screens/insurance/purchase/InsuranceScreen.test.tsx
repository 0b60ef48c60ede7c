/*
 * Runs the Purchase tab against mocked contract, balance and service calls, from typing units and
 * days to the dialog or toast that ends a purchase. The defaults describe an account with an
 * active cover that renews it: a price of 0.03 ETH, a balance of 1 ETH and a recorded referrer. A
 * test changes just the answers it is about, before mounting or between two steps when the moment
 * matters. Amounts from the chain are in wei, as text or bigint, while the screen shows ETH. The
 * day table is the real one, so the insured amounts expected here follow from its multipliers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as holdings from '../../../chain/holdings';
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
import { InsuranceScreen, PURCHASE_NOT_LOADED } from './InsuranceScreen';

// Nothing of the real module is kept, so no call can reach a node, and the chain id has to be
// supplied here too. The balance read is later expected to carry this same id.
jest.mock('../../../chain/insuranceContract', () => ({
  INSURANCE_CHAIN_ID: '0xa4b1',
  getCalculatedPrice: jest.fn(),
  getLastPurchase: jest.fn(),
  getLastPurchaseClaimed: jest.fn(),
  getIsCollapsed: jest.fn(),
  buyInsurance: jest.fn(),
  watchInsuranceTransaction: jest.fn(),
}));
jest.mock('../../../chain/holdings', () => ({ readHolding: jest.fn() }));
// The rest stays real, notably the day table and the reading of a referrer record, so the tests
// depend on the multipliers in that table.
jest.mock('../insuranceApi', () => ({
  ...jest.requireActual('../insuranceApi'),
  getLastPurchaseAnswer: jest.fn(),
  getReferralAddress: jest.fn(),
}));

const chain = jest.mocked(contract);
const held = jest.mocked(holdings).readHolding;
const service = jest.mocked(api);

/**
 * Two different addresses, so a test can tell whether the referrer came from the last purchase or
 * from the lookup.
 */
const RECORDED = '0x90F79bf6EB2c4f870365E785982E1f101E93b906';
const LOOKED_UP = '0x15d34AAf54267DB7D7c367839AAf71A00a2C6A65';
const HOUR = 3600;

/**
 * The offset is in seconds from now: a positive one gives a running cover, a negative one an ended
 * cover. The payment is 1 ETH in wei over 100 days, whose multiplier is 20, so the insured amount
 * reads 20.
 */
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
// Every default is set again before each test, because clearing the mocks forgets their calls but
// not the answers an earlier test gave them.
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Built anew each time, since its end time is relative to the current clock.
  service.getLastPurchaseAnswer.mockResolvedValue(lastPurchase(HOUR));
  service.getReferralAddress.mockResolvedValue({ userId: 'VEL1', userReffererAddress: LOOKED_UP });
  chain.getCalculatedPrice.mockResolvedValue('30000000000000000');
  held.mockResolvedValue(10n ** 18n);
  // The account has bought before, which brings the renewal discount; tests about the full price
  // turn this off.
  chain.getLastPurchase.mockResolvedValue(true);
  chain.getLastPurchaseClaimed.mockResolvedValue(false);
  chain.getIsCollapsed.mockResolvedValue(false);
  chain.buyInsurance.mockResolvedValue({ receipt: { status: true } as never });
});
afterEach(() => log.mockRestore());

const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Reads the value from its accessibility label. `findByProps` raises unless exactly one element
 * matches, so the value must stay a single accessible element.
 */
const valueInEth = () =>
  screen.getByTestId('insurance-value').findByProps({ accessible: true }).props.accessibilityLabel;

/**
 * Types units before days, then lets pending promises settle, so a quote that is already resolved
 * can reach the screen before the test goes on.
 */
async function typeInputs(units: string, days: string) {
  fireEvent.changeText(screen.getByTestId('insurance-units'), units);
  fireEvent.changeText(screen.getByTestId('insurance-days'), days);
  await act(async () => undefined);
}

const press = () => fireEvent.press(screen.getByTestId('insurance-purchase-button'));

test('the last purchase shows, and the referrer shown is the one a purchase sends', async () => {
  mountTab(InsuranceScreen);
  await waitFor(() => expect(text('insurance-status')).toBe('Active'));
  // The shares come from the answer's total, 21, and the units from the last purchase alone, 7.
  expect(text('insurance-shares')).toBe('21');
  expect(text('insurance-last-units')).toBe('7');
  expect(text('insurance-insured')).toBe('20');
  // The lookup names another referrer; the recorded one is shown and sent.
  expect(text('insurance-referred-by')).toBe(addressAbbreviate(RECORDED));
  expect(screen.getByTestId('insurance-referrer').props.value).toBe(addressAbbreviate(RECORDED));
  expect(valueInEth()).toBe('0 ETH');

  // The quote is 0.03 ETH; 4% off leaves 0.0288 ETH, which is both shown and sent, as
  // 28800000000000000 wei.
  await typeInputs('10', '30');
  // The renewal's cut is in the value, and its line says so.
  await waitFor(() => expect(valueInEth()).toBe('0.0288 ETH'));
  expect(text('insurance-value-note')).toBe(
    'Includes the 4% renewal discount (full price 0.03 ETH)',
  );
  // Day 30 has the multiplier 12.24, and 0.03 x 12.24 = 0.3672. The insured amount is thus worked
  // out from the full price, not from the discounted one.
  expect(text('insurance-insured')).toBe('0.3672');
  expect(held).toHaveBeenCalledWith({ chainId: '0xa4b1', owner: ADDRESS });
  press();
  await waitFor(() =>
    expect(alerts()).toEqual([['success', 'Purchase Success', 'Your purchase completed', 'hide']]),
  );
  // The value shown, the recorded referrer, then the figures and the balance reloaded.
  expect(chain.buyInsurance).toHaveBeenCalledWith(
    '28800000000000000',
    '10',
    RECORDED,
    '30',
    expect.objectContaining({ address: ADDRESS }),
  );
  await waitFor(() => expect(service.getLastPurchaseAnswer).toHaveBeenCalledTimes(2));
  // Read when the tab opened, afresh at the press, and again after the purchase.
  expect(held).toHaveBeenCalledTimes(3);
});

test('a balance never read and unreadable at the press refuses the purchase as not known', async () => {
  // Rejects every read, both the one on opening and the one at the press, so the screen never
  // learns a balance. That must not be taken for a balance of 0, which would wrongly say the funds
  // are insufficient.
  held.mockRejectedValue(new Error('node down'));
  mountTab(InsuranceScreen);
  await waitFor(() => expect(text('insurance-status')).toBe('Active'));
  fireEvent.changeText(screen.getByTestId('insurance-units'), '10');
  fireEvent.changeText(screen.getByTestId('insurance-days'), '30');
  // The quote has been asked for before the press, so the purchase can get as far as the balance.
  await waitFor(() => expect(chain.getCalculatedPrice).toHaveBeenCalled());
  await act(async () => fireEvent.press(screen.getByTestId('insurance-purchase-button')));
  expect(await screen.findByText('ETH balance not known')).toBeOnTheScreen();
  expect(chain.buyInsurance).not.toHaveBeenCalled();
});

test('an account that never bought reads 0 shares and no failure', async () => {
  // A null purchase under status 200 is a full answer: the shares are a known 0, and the status
  // stays blank because there is no cover to call active or inactive.
  service.getLastPurchaseAnswer.mockResolvedValue(ok({ lastPurchase: null, totalAmount: 0 }));
  mountTab(InsuranceScreen);
  await waitFor(() => expect(text('insurance-shares')).toBe('0'));
  expect(screen.queryByTestId('insurance-purchase-load-failed')).toBeNull();
  expect(text('insurance-status')).toBe('');
});

test('a failed cover load: shares read "-" with the failure; the retry shows them', async () => {
  // Only the first call fails; the retry falls back to the default answer with its 21 shares.
  service.getLastPurchaseAnswer.mockRejectedValueOnce(new Error('Request failed with status 500'));
  mountTab(InsuranceScreen);
  await waitFor(() =>
    expect(screen.getByTestId('insurance-purchase-load-failed')).toHaveTextContent(
      `${PURCHASE_NOT_LOADED}Retry`,
    ),
  );
  // The dash stands for a figure that is not known, as opposed to the 0 of an account that never
  // bought.
  expect(text('insurance-shares')).toBe('-');
  fireEvent.press(screen.getByTestId('insurance-purchase-load-retry'));
  await waitFor(() => expect(text('insurance-shares')).toBe('21'));
  expect(screen.queryByTestId('insurance-purchase-load-failed')).toBeNull();
});

test('a first purchase has no renewal line, and sends the full price shown', async () => {
  // Without an earlier purchase there is no discount, so the quote of 0.03 ETH goes to the
  // contract unchanged.
  chain.getLastPurchase.mockResolvedValue(false);
  mountTab(InsuranceScreen);
  await typeInputs('10', '30');
  await waitFor(() => expect(valueInEth()).toBe('0.03 ETH'));
  expect(screen.queryByTestId('insurance-value-note')).toBeNull();
  press();
  await waitFor(() => expect(chain.buyInsurance).toHaveBeenCalledTimes(1));
  expect(chain.buyInsurance.mock.calls[0][0]).toBe('30000000000000000');
});

test('a price changed since the quote: the new value is shown, and only a second press buys it', async () => {
  chain.getLastPurchase.mockResolvedValue(false);
  mountTab(InsuranceScreen);
  await typeInputs('5', '10');
  await waitFor(() => expect(valueInEth()).toBe('0.03 ETH'));
  // Changed after the first quote is on screen, so the press is what finds the new price. The
  // screen must then show it and stop, because the user has agreed to 0.03 ETH only.
  chain.getCalculatedPrice.mockResolvedValue('60000000000000000');
  press();
  await waitFor(() => expect(valueInEth()).toBe('0.06 ETH'));
  expect(text('insurance-value-changed')).toBe(
    'The value is now 0.06 ETH. Press "Purchase Insurance" again to buy at this value.',
  );
  expect(chain.buyInsurance).not.toHaveBeenCalled();
  expect(alerts()).toEqual([]);
  // The stopped attempt has to release the busy state, or the second press would be told to wait.
  expect(screen.queryByTestId('insurance-purchase-button-busy')).toBeNull();

  // Shown and asked price now agree, so this press buys, and the notice about the change
  // disappears.
  press();
  await waitFor(() => expect(alerts()[0]?.[1]).toBe('Purchase Success'));
  expect(chain.buyInsurance).toHaveBeenCalledTimes(1);
  expect(chain.buyInsurance.mock.calls[0][0]).toBe('60000000000000000');
  expect(screen.queryByTestId('insurance-value-changed')).toBeNull();
});

test('a purchase above the balance read from the chain says so and signs nothing', async () => {
  // One wei less than the price of 30000000000000000. As floating-point numbers the two would be
  // equal, so the comparison and the message must keep every digit.
  held.mockResolvedValue(29_999_999_999_999_999n);
  chain.getLastPurchase.mockResolvedValue(false);
  mountTab(InsuranceScreen);
  await typeInputs('10', '30');
  await waitFor(() => expect(valueInEth()).toBe('0.03 ETH'));
  press();
  expect(await screen.findByText('Insufficient ETH balance')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'This cover costs 0.03 ETH; the account holds 0.029999999999999999 ETH on Arbitrum.',
    ),
  ).toBeOnTheScreen();
  expect(chain.buyInsurance).not.toHaveBeenCalled();
  expect(alerts()).toEqual([]);
});

test('without a purchase of its own the lookup names the referrer', async () => {
  service.getLastPurchaseAnswer.mockResolvedValue(ok({ totalAmount: 0 }));
  // Neither source names a referrer now, neither a last purchase nor the lookup, and the field
  // falls back to the shortened zero address.
  service.getReferralAddress.mockResolvedValue({});
  mountTab(InsuranceScreen);
  // No purchase is an answer: the shares read 0, and no failure is logged or shown.
  await waitFor(() => expect(text('insurance-shares')).toBe('0'));
  expect(log).not.toHaveBeenCalledWith('Error fetching purchase details:', expect.any(String));
  expect(text('insurance-referred-by')).toBe('0x000...0000');
});

// Most of these would pass a plain number conversion: 1e3 would become 1000 and -1 is a number
// too. The fields therefore judge the text itself and accept nothing but digits.
test.each([
  ['1,5', '10', 'insurance-units', 'Enter the units as whole digits, such as 5'],
  ['1e3', '10', 'insurance-units', 'Enter the units as whole digits, such as 5'],
  ['-1', '10', 'insurance-units', 'Enter the units as whole digits, such as 5'],
  ['1.1234567890123456789', '10', 'insurance-units', 'Enter the units as whole digits, such as 5'],
  ['5', '1,5', 'insurance-days', 'Enter the days as whole digits, such as 5'],
  ['5', '1e1', 'insurance-days', 'Enter the days as whole digits, such as 5'],
])(
  'units %p, days %p: kept as typed, refused under %s, no value, nothing bought',
  async (units, days, field, message) => {
    mountTab(InsuranceScreen);
    await typeInputs(units, days);
    // The text stays as typed. Silently dropping the comma from "1,5" would turn it into 15 units.
    expect(screen.getByTestId('insurance-units').props.value).toBe(units);
    expect(screen.getByTestId('insurance-days').props.value).toBe(days);
    expect(text(`${field}-message`)).toBe(message);
    expect(valueInEth()).toBe('-');
    // Input that is refused must not cost a call to the contract.
    expect(chain.getCalculatedPrice).not.toHaveBeenCalled();
    press();
    expect(
      await screen.findByText(
        field === 'insurance-units' ? 'Invalid Insurance Unit' : 'Invalid Insurance Days',
      ),
    ).toBeOnTheScreen();
    expect(chain.buyInsurance).not.toHaveBeenCalled();
  },
);

test('days without a multiplier show no value and cannot be bought', async () => {
  mountTab(InsuranceScreen);
  // 150 is well-formed, so the field shows no message of its own, but the table ends at day 100.
  // Without a multiplier the screen skips the quote and shows a dash.
  await typeInputs('5', '150');
  expect(await screen.findByText('Multiplier not found for selected days')).toBeOnTheScreen();
  expect(valueInEth()).toBe('-');
  expect(chain.getCalculatedPrice).not.toHaveBeenCalled();
  expect(screen.queryByTestId('insurance-days-message')).toBeNull();
  press();
  expect(await screen.findByText('Invalid Insurance Days')).toBeOnTheScreen();
  expect(chain.buyInsurance).not.toHaveBeenCalled();
});

test('an ended cover is inactive', async () => {
  // The cover ended one second ago, just past the limit between active and inactive.
  service.getLastPurchaseAnswer.mockResolvedValue(lastPurchase(-1));
  mountTab(InsuranceScreen);
  await waitFor(() => expect(text('insurance-status')).toBe('Inactive'));
});

// The edges of what can be bought: units must be above 0, and days run from 1 to 100. Day 0 is
// refused although it has a row in the table.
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
  // A promise the test settles itself keeps the first purchase open for as long as the second
  // press needs.
  const buy = deferred<Awaited<ReturnType<typeof contract.buyInsurance>>>();
  chain.buyInsurance.mockReturnValue(buy.promise);
  mountTab(InsuranceScreen);
  await typeInputs('1', '10');
  press();
  // Waits until the purchase has reached the contract, so the next press surely falls within it.
  await waitFor(() => expect(chain.buyInsurance).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('insurance-purchase-button-busy')).toBeOnTheScreen();
  press();
  expect(await screen.findByText('Please wait for response')).toBeOnTheScreen();
  // Once the first purchase is settled, the count must still be 1 and the button free again.
  await act(async () => buy.resolve({ receipt: { status: true } as never }));
  expect(chain.buyInsurance).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('insurance-purchase-button-busy')).toBeNull();
});

test('quotes: only the answer for the latest input is shown', async () => {
  const first = deferred<string | undefined>();
  const second = deferred<string | undefined>();
  // The calls get their promises in the order they are made: the quote for 1 day the first, the
  // quote for 100 days the second.
  chain.getCalculatedPrice.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  mountTab(InsuranceScreen);
  await typeInputs('1', '1');
  fireEvent.changeText(screen.getByTestId('insurance-days'), '100');
  // Answered in reverse order. The latest input gives 1 ETH x 20 = 20; if the late answer for 1
  // day were taken, the field would read 5 x 10 = 50.
  await act(async () => second.resolve('1000000000000000000'));
  await act(async () => first.resolve('5000000000000000000'));
  expect(text('insurance-insured')).toBe('20');
});

test('a quote without a price leaves the insured amount, with a toast', async () => {
  // Day 30 has a multiplier, so the toast comes here from the missing price.
  chain.getCalculatedPrice.mockResolvedValue(undefined);
  // A status other than 200 does not count as a cover, so no last purchase fills the insured
  // amount, and it stays at 0.
  service.getLastPurchaseAnswer.mockResolvedValue(ok({}, 204));
  mountTab(InsuranceScreen);
  await typeInputs('1', '30');
  expect(await screen.findByText('Multiplier not found for selected days')).toBeOnTheScreen();
  expect(text('insurance-insured')).toBe('0');
});

test('days "0" quote with the multiplier 5 but cannot be bought', async () => {
  chain.getCalculatedPrice.mockResolvedValue('1000000000000000000');
  mountTab(InsuranceScreen);
  // Waits for the last purchase, so its insured amount of 20 is in place before the quote replaces
  // it with 1 x 5 = 5.
  await waitFor(() => expect(text('insurance-status')).toBe('Active'));
  await typeInputs('1', '0');
  await waitFor(() => expect(text('insurance-insured')).toBe('5'));
  // A quote can be shown for day 0, but the purchase has its own lower limit of one day.
  press();
  expect(await screen.findByText('Invalid Insurance Days')).toBeOnTheScreen();
});

// The second case returns undefined, meaning the flag could not be read. The purchase must then
// fail, and not go on as if the cover were unclaimed.
test.each([
  ['a reverted purchase', () => chain.buyInsurance.mockRejectedValue(new Error('reverted'))],
  ['an unread claimed flag', () => chain.getLastPurchaseClaimed.mockResolvedValue(undefined)],
])('%s ends in the failure dialog', async (_case, arrange) => {
  // Runs inside the test, after the defaults of `beforeEach`, which would otherwise replace the
  // failing answer.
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
  // A purchase can end with a transaction hash in place of a receipt; the screen then knows that
  // it was sent, but not how it ended.
  chain.buyInsurance.mockResolvedValue({ submitted: '0xabc' });
  mountTab(InsuranceScreen);
  await typeInputs('1', '10');
  press();
  await waitFor(() => expect(alerts()[0]?.[1]).toBe('Purchase Submitted'));
  expect(alerts()[0][2]).toContain('0xabc');
  expect(alerts()[0][3]).toBe('hide');
  // Takes the callback the screen handed to the watcher, so the test can deliver the receipt at a
  // moment of its choosing.
  const [hash, onReceipt] = chain.watchInsuranceTransaction.mock.calls[0];
  expect(hash).toBe('0xabc');
  // Still the single load from opening the tab: figures read before the receipt would show the
  // state before the purchase.
  expect(service.getLastPurchaseAnswer).toHaveBeenCalledTimes(1);
  // Delivering the receipt brings the success dialog and the second load, just as a receipt in
  // time would have done.
  await act(async () => onReceipt({ status: true } as never));
  expect(alerts().at(-1)?.[1]).toBe('Purchase Success');
  expect(service.getLastPurchaseAnswer).toHaveBeenCalledTimes(2);
});

test('the placeholder account loads nothing; another account loads its own', async () => {
  const store = insuranceStore('placeholder');
  mountTab(InsuranceScreen, store);
  // Gives the effects time to run; without it the checks below could pass before a load had even
  // started.
  await act(async () => undefined);
  expect(service.getLastPurchaseAnswer).not.toHaveBeenCalled();
  expect(service.getReferralAddress).not.toHaveBeenCalled();
  // Switches the account in the mounted screen, which must start both loads for the new address
  // without being opened again.
  act(() => switchToOther(store));
  await waitFor(() => expect(service.getLastPurchaseAnswer).toHaveBeenCalledWith(OTHER));
  expect(service.getReferralAddress).toHaveBeenCalledWith(OTHER);
});
