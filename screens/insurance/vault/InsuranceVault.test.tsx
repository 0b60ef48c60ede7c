/*
 * Mounts the vault tab over a harness store while the service's three loads and two claims are
 * mocks. Default answers are set again before each test, so a test changes just the answer it is
 * about. Figures are read from the props of the rendered nodes, and dialogs from the queue of
 * alerts. The tests wait for the rank where a whole load must be in, because it comes from the
 * last request of the chain.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAlerts } from '../../../platform/alerts/memory';
import { HttpError } from '../../../services/http';
import * as api from '../insuranceApi';
import {
  ADDRESS,
  alerts,
  deferred,
  insuranceStore,
  mountTab,
  ok,
} from '../testing/insuranceHarness';
import { InsuranceVault } from './InsuranceVault';

// Jest lifts this above the imports, so the tab picks up the mocks when its module is first read.
// It keeps hold of those function objects, which is why the tests give them new answers and never
// swap them for others. The module's other exports stay real.
jest.mock('../insuranceApi', () => ({
  ...jest.requireActual('../insuranceApi'),
  getLastPurchaseAnswer: jest.fn(),
  getUserIncome: jest.fn(),
  getUserRank: jest.fn(),
  claimDividendAmount: jest.fn(),
  claimCompensationAmount: jest.fn(),
}));
/**
 * Adds mock typing only; at run time this is the same module object.
 */
const service = jest.mocked(api);
const E18 = 10n ** 18n;

let log: jest.SpyInstance;
// Clearing forgets the recorded calls but keeps the answers, so each default is set again below;
// otherwise the rejections of the failed-claim test would carry over into the next ones.
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  service.getLastPurchaseAnswer.mockResolvedValue(
    ok({
      userDetails: {
        total_distribution_amount_store: 3.5,
        pool_amount_by_user: '1234567890000000000',
      },
    }),
  );
  // 250 whole USDT in 10^-18 units. With the rank's refBonus of 10 the tab must show a bonus of
  // 250 * 10 / 100 = 25.
  service.getUserIncome.mockResolvedValue(ok({ userBusiness: [(250n * E18).toString()] }));
  service.getUserRank.mockResolvedValue(
    ok({ ranks: [{ rankInfo: { rank: 'Gold', refBonus: 10 } }] }),
  );
  service.claimDividendAmount.mockResolvedValue(ok({ message: 'Dividend sent' }));
  service.claimCompensationAmount.mockResolvedValue(ok({}));
});
afterEach(() => log.mockRestore());

const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The amount is drawn by a gradient word, so its text is read from the accessibility label of the
 * view around it.
 */
const compensation = () => screen.getByTestId('vault-compensation').props.accessibilityLabel;

test('the stand-in figures, with the bonus at the rank percentage of the business', async () => {
  mountTab(InsuranceVault);
  // Rank and bonus arrive in one patch after the other figures, so once the rank reads "Gold" the
  // rest can be checked without waiting.
  await waitFor(() => expect(text('vault-rank')).toBe('Gold'));
  expect(text('vault-dividends')).toBe('3.500000 USDT');
  expect(text('vault-bonus')).toBe('25.000000 USDT');
  expect(text('vault-business')).toBe('250.000000 USDT');
  // 1.23456789 USDT, rounded up at the sixth decimal.
  expect(compensation()).toBe('1.234568 USDT');
  expect(service.getLastPurchaseAnswer).toHaveBeenCalledWith(ADDRESS);
});

// Each row gives the case's name, the button, the request behind it, the expected dialog and how
// often the last purchase is asked in all: 2 is the mount plus the reload after a dividend claim,
// 1 is the mount alone.
test.each([
  [
    'dividend',
    'vault-claim-dividend',
    () => service.claimDividendAmount,
    ['success', 'Dividend Claim', 'Dividend sent', 'close'],
    2,
  ],
  [
    'compensation, whose answer has no message',
    'vault-claim-compensation',
    () => service.claimCompensationAmount,
    ['success', 'Compensation Claim', 'Your compensation of 1.234568 USDT was claimed.', 'close'],
    1,
  ],
])(
  'a %s claim: its dialog, one request per press while it runs',
  async (_c, id, request, dialog, loads) => {
    // Left open until the test resolves it, so the presses below fall while the claim is still
    // running.
    const answer = deferred<ReturnType<typeof ok<{ message?: string }>>>();
    request().mockReturnValue(answer.promise);
    mountTab(InsuranceVault);
    await waitFor(() => expect(text('vault-rank')).toBe('Gold'));
    fireEvent.press(screen.getByTestId(id));
    expect(screen.getByTestId(`${id}-busy`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId('vault-claim-dividend'));
    fireEvent.press(screen.getByTestId('vault-claim-compensation'));
    expect(request()).toHaveBeenCalledTimes(1);
    // Neither button takes a press while a claim runs.
    expect(
      service.claimDividendAmount.mock.calls.length +
        service.claimCompensationAmount.mock.calls.length,
    ).toBe(1);
    // An expected text that starts with "Your " is the tab's own wording, so that row is answered
    // with an empty body; the other row sends its text as the service's message.
    await act(async () =>
      answer.resolve(ok(dialog[2].startsWith('Your ') ? {} : { message: dialog[2] })),
    );
    expect(alerts()).toEqual([dialog]);
    // Only the dividend claim reloads the figures.
    await waitFor(() => expect(service.getLastPurchaseAnswer).toHaveBeenCalledTimes(loads));
  },
);

test.each([
  ['vault-claim-dividend', 'Error Dividend Claim', 'Error claiming dividend:'],
  ['vault-claim-compensation', 'Error Compensation Claim', 'Error claiming compensation:'],
])('a failed claim (%s) shows its danger dialog', async (id, title, line) => {
  // Both requests fail alike, so one body serves both rows and the pressed button alone decides
  // title and log line.
  service.claimDividendAmount.mockRejectedValue(new HttpError('bad gateway', 502));
  service.claimCompensationAmount.mockRejectedValue(new HttpError('bad gateway', 502));
  mountTab(InsuranceVault);
  // Pressed without waiting for the figures: a claim does not depend on the load.
  fireEvent.press(screen.getByTestId(id));
  await waitFor(() =>
    expect(alerts()).toEqual([['danger', title, 'Something went wrong!', 'close']]),
  );
  expect(log).toHaveBeenCalledWith(line, 'bad gateway');
  // The busy mark must be gone, and the lock with it, or the second press further down would be
  // ignored.
  expect(screen.queryByTestId(`${id}-busy`)).toBeNull();
  // The server's own words, where it gave some.
  clearAlerts();
  // The fourth argument is the body of the error answer; its message takes the place of the
  // general words in the dialog.
  service.claimDividendAmount.mockRejectedValue(
    new HttpError('refused', 400, false, { message: 'Nothing to claim yet' }),
  );
  service.claimCompensationAmount.mockRejectedValue(
    new HttpError('refused', 400, false, { message: 'Nothing to claim yet' }),
  );
  fireEvent.press(screen.getByTestId(id));
  await waitFor(() =>
    expect(alerts()).toEqual([['danger', title, 'Nothing to claim yet', 'close']]),
  );
});

test('a failed load: figures not given read "-", the failure shows with a retry that loads them', async () => {
  // Fails once only, so the retry meets the default answer and completes.
  service.getLastPurchaseAnswer.mockRejectedValueOnce(new HttpError('down', 500));
  mountTab(InsuranceVault);
  await waitFor(() =>
    expect(screen.getByTestId('vault-load-failed')).toHaveTextContent(
      'Could not load your vault.Retry',
    ),
  );
  // The first request failed, so no answer gave a figure and not one may show the zero it starts
  // from.
  expect(['vault-dividends', 'vault-bonus', 'vault-rank', 'vault-business'].map(text)).toEqual([
    '-',
    '-',
    '-',
    '-',
  ]);
  expect(compensation()).toBe('-');
  fireEvent.press(screen.getByTestId('vault-load-retry'));
  await waitFor(() => expect(text('vault-rank')).toBe('Gold'));
  expect(screen.queryByTestId('vault-load-failed')).toBeNull();
  expect(text('vault-dividends')).toBe('3.500000 USDT');
});

test.each([
  [{ message: 'Nothing to claim' }, 'Nothing to claim'],
  [{}, 'The insurance service did not take the claim. Please try again.'],
])('a claim answered with another status is told: %p', async (body, words) => {
  // 202 is a success for HTTP, yet the tab takes only 200 as a paid claim. The body's message is
  // shown if there is one, else the tab's fixed sentence.
  service.claimCompensationAmount.mockResolvedValue(ok(body, 202));
  mountTab(InsuranceVault);
  await waitFor(() => expect(text('vault-rank')).toBe('Gold'));
  // The async act lets the mocked answer settle, so the dialog is queued before the next line
  // reads it.
  await act(async () => fireEvent.press(screen.getByTestId('vault-claim-compensation')));
  expect(alerts()).toEqual([['danger', 'Error Compensation Claim', words, 'close']]);
});

test('the placeholder account: zeros, no request, and a claim asks for a wallet', async () => {
  mountTab(InsuranceVault, insuranceStore('placeholder'));
  // Gives a load the chance to start and settle, so that the check for no requests means
  // something.
  await act(async () => undefined);
  // Dividends and compensation start as the number 0 and are printed as they are, while bonus and
  // business go through toFixed(6); hence the two forms of zero.
  expect(text('vault-dividends')).toBe('0 USDT');
  expect(text('vault-bonus')).toBe('0.000000 USDT');
  expect(text('vault-rank')).toBe('');
  expect(text('vault-business')).toBe('0.000000 USDT');
  expect(compensation()).toBe('0 USDT');
  fireEvent.press(screen.getByTestId('vault-claim-dividend'));
  expect(alerts()).toEqual([
    ['danger', 'Invalid Wallet Address', 'Please connect your wallet', 'hide'],
  ]);
  expect(service.getLastPurchaseAnswer).not.toHaveBeenCalled();
  expect(service.claimDividendAmount).not.toHaveBeenCalled();
});
