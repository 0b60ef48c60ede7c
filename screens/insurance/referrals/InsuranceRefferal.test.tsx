/*
 * Mounts the tab through mountTab with the contract and the referral lookup mocked, then checks
 * what it shows, which calls it makes and which dialogs it raises. Each test starts from the same
 * defaults, an income of 1.5 coins and a found user id, and changes them before mounting, because
 * the tab starts its reads on mount. A test that claims first lets the income arrive, since the
 * claim judges the income held in state at the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as contract from '../../../chain/insuranceContract';
import { REGISTRATION_SITE_URL } from '../../../chain/settings';
import { installMemoryClipboard } from '../../../platform/clipboard/memory';
import * as api from '../insuranceApi';
import { ADDRESS, alerts, deferred, insuranceStore, mountTab } from '../testing/insuranceHarness';
import { InsuranceRefferal } from './InsuranceRefferal';

// The factory replaces the whole module, so a contract function that the tab starts to use must be
// added here or it is undefined in these tests.
jest.mock('../../../chain/insuranceContract', () => ({
  getRefIncome: jest.fn(),
  ClaimInsuranceRefIncome: jest.fn(),
  watchInsuranceTransaction: jest.fn(),
}));
// The rest of the module stays real, so the record and the link are still built by the app's own
// code from the mocked answer.
jest.mock('../insuranceApi', () => ({
  ...jest.requireActual('../insuranceApi'),
  getReferralAddress: jest.fn(),
}));
const chain = jest.mocked(contract);
const service = jest.mocked(api);

let log: jest.SpyInstance;
// clearAllMocks forgets calls but keeps implementations, so the defaults are set again here to
// undo what the previous test arranged.
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // In wei: 1500000000000000000 / 10^18 = 1.5, shown as "1.500".
  chain.getRefIncome.mockResolvedValue('1500000000000000000');
  chain.ClaimInsuranceRefIncome.mockResolvedValue({ receipt: { status: true } as never });
  service.getReferralAddress.mockResolvedValue({ status: 200, userId: 'VEL1001' });
});
afterEach(() => log.mockRestore());

const text = (id: string) => screen.getByTestId(id).props.children;
const claim = () => fireEvent.press(screen.getByTestId('referral-claim'));

test('address, income, and the link that a tap copies', async () => {
  const clipboard = installMemoryClipboard();
  mountTab(InsuranceRefferal);
  await waitFor(() => expect(text('referral-income')).toBe('1.500'));
  expect(text('referral-address')).toBe(`${ADDRESS.slice(0, 5)}...${ADDRESS.slice(-5)}`);
  // The lookup settles apart from the income, so the link is awaited on its own.
  fireEvent.press(await screen.findByTestId('referral-link'));
  expect(await screen.findByText('Referral Copied')).toBeOnTheScreen();
  expect(clipboard.writes).toEqual([`${REGISTRATION_SITE_URL}/?refID=VEL1001`]);
});

test('a failed lookup shows no link; the rest works', async () => {
  service.getReferralAddress.mockResolvedValue({});
  mountTab(InsuranceRefferal);
  await waitFor(() => expect(text('referral-income')).toBe('1.500'));
  expect(screen.queryByTestId('referral-link')).toBeNull();
});

test('a claim: one send while it runs, its success shown and the income read again', async () => {
  // Holding the promise open keeps the claim running, so the second press lands before the first
  // has an outcome.
  const sent = deferred<Awaited<ReturnType<typeof contract.ClaimInsuranceRefIncome>>>();
  chain.ClaimInsuranceRefIncome.mockReturnValue(sent.promise);
  mountTab(InsuranceRefferal);
  await waitFor(() => expect(text('referral-income')).toBe('1.500'));
  claim();
  claim();
  expect(screen.getByTestId('referral-claim-busy')).toBeOnTheScreen();
  expect(chain.ClaimInsuranceRefIncome).toHaveBeenCalledTimes(1);
  expect(chain.ClaimInsuranceRefIncome.mock.calls[0][0]).toMatchObject({ address: ADDRESS });
  // Set before the claim resolves, because the receipt triggers the second read at once.
  chain.getRefIncome.mockResolvedValue('0');
  await act(async () => sent.resolve({ receipt: { status: true } as never }));
  expect(alerts()).toEqual([['success', 'Claim Success', 'Referral income claimed', 'hide']]);
  await waitFor(() => expect(text('referral-income')).toBe(''));
  // One read on mount and one after the successful receipt.
  expect(chain.getRefIncome).toHaveBeenCalledTimes(2);
});

test.each([
  [
    'a failed claim',
    () => chain.ClaimInsuranceRefIncome.mockRejectedValue(new Error('reverted')),
    ['danger', 'Something went wrong', 'Error occurred during claim', 'hide'],
  ],
  [
    'an income of 0',
    () => chain.getRefIncome.mockResolvedValue('0'),
    [
      'danger',
      'Insufficient Referral Income',
      'Withdrawal value should be greater than zero',
      'hide',
    ],
  ],
])('%s: its dialog', async (_case, arrange, dialog) => {
  // Runs after beforeEach, so the row's answer replaces the default one.
  arrange();
  mountTab(InsuranceRefferal);
  await waitFor(() => expect(chain.getRefIncome).toHaveBeenCalled());
  // The wait above proves only that the read began. This lets its answer reach the state; before
  // that the income is still the initial '0', and the failed claim row would get the zero income
  // dialog instead.
  await act(async () => undefined);
  claim();
  await waitFor(() => expect(alerts()).toEqual([dialog]));
});

test('an income of 0 shows blank and never touches the contract', async () => {
  chain.getRefIncome.mockResolvedValue('0');
  mountTab(InsuranceRefferal);
  await waitFor(() => expect(chain.getRefIncome).toHaveBeenCalled());
  expect(text('referral-income')).toBe('');
  claim();
  // Gives the press time to run its asynchronous part, without which the check for no call could
  // pass too early.
  await act(async () => undefined);
  expect(chain.ClaimInsuranceRefIncome).not.toHaveBeenCalled();
});

test('a late receipt is reported with its hash and settles when it lands', async () => {
  chain.ClaimInsuranceRefIncome.mockResolvedValue({ submitted: '0xfeed' });
  mountTab(InsuranceRefferal);
  await waitFor(() => expect(text('referral-income')).toBe('1.500'));
  claim();
  await waitFor(() => expect(alerts()[0]?.[1]).toBe('Claim Submitted'));
  expect(alerts()[0][2]).toContain('0xfeed');
  expect(alerts()[0][3]).toBe('hide');
  // The second argument is the tab's own receipt handler; calling it by hand plays the late
  // receipt.
  const [, onReceipt] = chain.watchInsuranceTransaction.mock.calls[0];
  await act(async () => onReceipt({ status: false } as never));
  expect(alerts().at(-1)).toEqual([
    'danger',
    'Something went wrong',
    'Error occurred during claim',
    'hide',
  ]);
});

test('the placeholder account: N/A, nothing read, and a claim asks for a wallet', async () => {
  mountTab(InsuranceRefferal, insuranceStore('placeholder'));
  await act(async () => undefined);
  expect(text('referral-address')).toBe('N/A');
  expect(text('referral-income')).toBe('');
  expect(screen.queryByTestId('referral-link')).toBeNull();
  claim();
  await act(async () => undefined);
  expect(alerts()).toEqual([
    ['danger', 'Invalid Wallet Address', 'Please connect your wallet', 'hide'],
  ]);
  // The tab reads the income for any address but an empty one, so no call here means it was given
  // an empty address.
  expect(chain.getRefIncome).not.toHaveBeenCalled();
  expect(chain.ClaimInsuranceRefIncome).not.toHaveBeenCalled();
});
