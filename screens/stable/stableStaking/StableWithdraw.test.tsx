import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { ToastHost } from '../../../platform/toast';
import * as staking from '../../../services/stakingServer';
import { addWallet, setActiveWallet } from '../../../store/slices/walletSlice';
import { setActiveButtonLive } from '../../../store/slices/userSlice';
import { ALICE, BOB, account, deferred, makeStore } from '../../frame/testing/testStore';
import { StableWithdraw } from './StableWithdraw';
import { withDrawAmount, withDrawroi } from './withdraw/withdrawRequests';

jest.mock('../../../services/stakingServer', () => ({
  getWithdraws: jest.fn(),
  getWithdrawsOld: jest.fn(),
  getTransferHistory: jest.fn(),
  getTransferReccHistory: jest.fn(),
  getTransferRewardHistory: jest.fn(),
  getStakeHistory: jest.fn(),
}));
jest.mock('./withdraw/withdrawRequests', () => ({
  withDrawroi: jest.fn(),
  withDrawAmount: jest.fn(),
}));
const api = jest.mocked(staking);
const roi = jest.mocked(withDrawroi);
const referrer = jest.mocked(withDrawAmount);

const ok = <T,>(data: T) => ({ status: 200, data });

const LIVE_ROWS = [
  {
    user: ALICE,
    withdrawAmount: 120.5,
    wallet_type: 'roi',
    createdAt: '2024-05-01T08:00:00.000Z',
    isapprove: true,
    RejectStatus: false,
  },
  {
    user: ALICE,
    withdrawAmount: 40,
    wallet_type: 'reward',
    createdAt: '2024-09-06',
    isapprove: 0,
    RejectStatus: 1,
  },
];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearAlerts();
  api.getWithdraws.mockResolvedValue(ok(LIVE_ROWS));
  api.getWithdrawsOld.mockResolvedValue({
    data: [
      { User: ALICE, WithdrawAmount: '7', WalletType: 'roi', ApproveStatus: 1, Date: '2024-01-02' },
    ],
  });
  api.getTransferHistory.mockResolvedValue([
    { _id: 't1', user: ALICE, amount: 75, createdAt: '2024-04-01T08:00:00.000Z' },
  ]);
  api.getTransferReccHistory.mockResolvedValue([{ _id: 't2', user: ALICE } as never]);
  api.getTransferRewardHistory.mockResolvedValue([]);
  api.getStakeHistory.mockResolvedValue(
    ok([
      {
        _id: 's1',
        token: 'QOR',
        qor_amount: 100,
        staking_status: 1,
        nextWithdrawDate: '2025-03-05T12:00:00.000Z',
      },
      {
        _id: 's2',
        token: 'QOR',
        qor_amount: '12.345',
        wallet_roi: '0',
        staking_status: 1,
        nextWithdrawDate: 'soon',
      },
      { _id: 's3', token: 'QOR-lkUSDT', qor_amount: 1, staking_status: 0 },
    ] as never),
  );
  roi.mockReset();
  referrer.mockReset();
});

async function mount(choice: 'Live' | 'Finished' = 'Finished', addresses = [ALICE]) {
  const store = makeStore();
  store.dispatch(
    addWallet(addresses.map((a, i) => account(a, `Account ${i + 1}`, { privateKey: `key-${i}` }))),
  );
  store.dispatch(setActiveWallet(0));
  store.dispatch(setActiveButtonLive(choice));
  render(
    <Provider store={store}>
      <StableWithdraw />
      <ToastHost />
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

const cell = (table: string, row: number, key: string) =>
  screen.getByTestId(`${table}-cell-${row}-${key}`).props.children;
const text = (id: string) => screen.getByTestId(id).props.children;
const openRoiForm = () => fireEvent.press(screen.getByTestId('withdraw-card-Withdraw APY-0'));
const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);

test('the histories show their rows, a rejected withdrawal reading as rejected', async () => {
  const store = await mount('Live');
  await waitFor(() => expect(cell('wallet-history', 1, 'reject')).toBe('True'));
  expect(
    ['user', 'amount', 'type', 'approve', 'reject', 'date'].map((k) =>
      cell('wallet-history', 0, k),
    ),
  ).toEqual(['0x7...79C8', '120.5', 'roi', 'True', 'False', '202...000Z']);
  expect(['approve', 'reject', 'date'].map((k) => cell('wallet-history', 1, k))).toEqual([
    'False',
    'True',
    '2024-09-06',
  ]);
  expect(screen.queryByText('Tank Wallet History')).toBeNull();

  act(() => {
    store.dispatch(setActiveButtonLive('Finished'));
  });
  expect(['amount', 'approve', 'reject'].map((k) => cell('wallet-history', 0, k))).toEqual([
    '7',
    'True',
    'False',
  ]);
  expect(cell('tank-history', 0, 'srno')).toBe('1');
  expect(cell('tank-history', 0, 'amount')).toBe('75.00 ');
  // A transfer without an amount shows nothing there.
  expect(cell('recurring-history', 0, 'amount')).toBe('');
  expect(text('reward-history-empty')).toBe('No transfer history available.');
  // Each list loaded once for the account.
  expect(api.getWithdraws).toHaveBeenCalledTimes(1);
  expect(api.getWithdrawsOld).toHaveBeenCalledWith(ALICE);
});

const PLAIN = 'Enter the amount as a plain number, such as 10 or 2.5';

test.each([
  ['0', 'Enter an amount greater than 0'],
  ['-5', PLAIN],
  ['12abc', PLAIN],
  ['1,5', PLAIN],
  ['1e3', PLAIN],
  ['1.0000000000000000001', 'USDT takes at most 18 decimals'],
  ['', 'Enter an amount'],
])(
  'the amount %p gets the message %p under the field and nothing is sent',
  async (amount, message) => {
    await mount();
    openRoiForm();
    type('withdraw-roi-amount', amount);
    fireEvent.press(screen.getByTestId('withdraw-roi-continue'));
    await act(async () => undefined);
    expect(text('withdraw-roi-amount-problem')).toBe(message);
    expect(roi).not.toHaveBeenCalled();
    // Typing again clears the message; the fee lines follow the text as typed.
    type('withdraw-roi-amount', '10');
    expect(screen.queryByTestId('withdraw-roi-amount-problem')).toBeNull();
    expect(text('withdraw-roi-fee')).toBe(
      'Withdraw fees 5% = $ 0.50 Total receivable amount = $ 9.50',
    );
    expect(text('withdraw-roi-qor')).toBe('Total receivable amount = 165.794066 QOR');
  },
);

test('blanks around the amount are dropped: " 2" is sent as 2; a refused text has no fee figures', async () => {
  await mount('Live');
  fireEvent.press(screen.getByTestId('withdraw-card-Withdraw Referrer-0'));
  type('withdraw-referrer-amount', '1e3');
  expect(text('withdraw-referrer-fee')).toBe('Withdraw fees 5% =  | Total receivable amount = ');
  type('withdraw-referrer-amount', ' 2');
  expect(text('withdraw-referrer-fee')).toBe(
    'Withdraw fees 5% = 0.1 | Total receivable amount = 1.9',
  );
  referrer.mockResolvedValue({ status: true, message: 'Filed' });
  fireEvent.press(screen.getByTestId('withdraw-referrer-continue'));
  expect(await screen.findByText('Filed')).toBeTruthy();
  expect(screen.queryByTestId('withdraw-referrer-amount-problem')).toBeNull();
  expect(referrer).toHaveBeenCalledWith(expect.objectContaining({ address: ALICE }), '2');
});

test('one request at a time: a second press while one is in flight sends nothing', async () => {
  await mount();
  await waitFor(() => expect(api.getWithdrawsOld).toHaveBeenCalledTimes(1));
  openRoiForm();
  type('withdraw-roi-amount', '10');
  const answer = deferred<{ status: boolean; message: string }>();
  roi.mockReturnValue(answer.promise);
  fireEvent.press(screen.getByTestId('withdraw-roi-continue'));
  fireEvent.press(screen.getByTestId('withdraw-roi-continue'));
  expect(screen.getByTestId('withdraw-roi-continue')).toBeDisabled();
  expect(roi).toHaveBeenCalledTimes(1);
  expect(roi).toHaveBeenCalledWith(
    expect.objectContaining({ address: ALICE, privateKey: 'key-0' }),
    '10',
  );
  await act(async () =>
    answer.resolve({ status: true, message: 'Withdraw request submitted successfully' }),
  );
  expect(await screen.findByText('Withdraw request submitted successfully')).toBeTruthy();
  expect(screen.getByText('Success')).toBeTruthy();
  // The form stays open with its amount emptied, so a late tap files nothing again; an
  // accepted request loads the six lists again.
  expect(screen.getByTestId('withdraw-roi-amount').props.value).toBe('');
  expect(screen.getByTestId('withdraw-roi-continue')).toBeEnabled();
  fireEvent.press(screen.getByTestId('withdraw-roi-continue'));
  expect(roi).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(api.getWithdrawsOld).toHaveBeenCalledTimes(2));
  expect(api.getStakeHistory).toHaveBeenCalledTimes(2);
});

test.each([
  [
    'a time-out says it may have been filed and reloads the history',
    Object.assign(new Error('no answer within 30 s'), {
      name: 'HttpTimeoutError',
      timeoutMs: 30_000,
    }),
    { type: 'warning', title: 'No answer yet' },
    2,
  ],
  [
    "a failed request shows the server's message",
    Object.assign(new Error('HTTP 400'), { status: 400, data: { message: 'Amount above income' } }),
    { type: 'danger', title: 'Withdraw not filed', textBody: 'Amount above income' },
    1,
  ],
  [
    'a failure without a message says it was not filed',
    new Error('socket hang up'),
    { type: 'danger', textBody: 'The request was not filed. Please try again.' },
    1,
  ],
])('%s; the form closes, its amount kept for another press', async (_c, error, dialog, loads) => {
  await mount();
  await waitFor(() => expect(api.getWithdrawsOld).toHaveBeenCalledTimes(1));
  openRoiForm();
  type('withdraw-roi-amount', '10');
  roi.mockRejectedValue(error);
  fireEvent.press(screen.getByTestId('withdraw-roi-continue'));
  await waitFor(() => expect(queuedAlerts()).toEqual([expect.objectContaining(dialog)]));
  await waitFor(() => expect(api.getWithdrawsOld).toHaveBeenCalledTimes(loads));
  expect(screen.queryByTestId('withdraw-roi-amount')).toBeNull();
  openRoiForm();
  expect(screen.getByTestId('withdraw-roi-amount').props.value).toBe('10');
  expect(screen.getByTestId('withdraw-roi-continue')).toBeEnabled();
});

test.each([
  [
    'a refusal',
    () => Promise.resolve({ status: false, message: 'Insufficient balance' }),
    'Insufficient balance',
  ],
  ['an answer without a message', () => Promise.resolve({ status: 0 }), ''],
])(
  'the referrer request with %s shows an error toast and loads nothing',
  async (_c, reply, message) => {
    await mount('Live');
    await waitFor(() => expect(api.getWithdraws).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('withdraw-card-Withdraw Referrer-0'));
    type('withdraw-referrer-amount', '7');
    expect(text('withdraw-referrer-fee')).toBe(
      'Withdraw fees 5% = 0.35 | Total receivable amount = 6.6499999999999995',
    );
    referrer.mockImplementation(reply as never);
    fireEvent.press(screen.getByTestId('withdraw-referrer-continue'));
    expect(await screen.findByText('Error')).toBeTruthy();
    if (message !== '') expect(screen.getByText(message)).toBeTruthy();
    expect(referrer).toHaveBeenCalledWith(expect.objectContaining({ address: ALICE }), '7');
    expect(api.getWithdraws).toHaveBeenCalledTimes(1);
  },
);

test('the amount is shared by both forms; the Finished grid opens only the ROI form', async () => {
  const store = await mount('Live');
  fireEvent.press(screen.getByTestId('withdraw-card-Withdraw Referrer-0'));
  expect(screen.getByTestId('withdraw-referrer-amount').props.value).toBe('0');
  type('withdraw-referrer-amount', '42');
  fireEvent.press(screen.getByTestId('withdraw-referrer-close'));
  act(() => {
    store.dispatch(setActiveButtonLive('Finished'));
  });
  expect(screen.getByTestId('withdraw-card-Withdraw Referrer-0')).toBeDisabled();
  expect(screen.getByTestId('withdraw-card-Pool Reward-0')).toBeDisabled();
  openRoiForm();
  expect(screen.getByTestId('withdraw-roi-amount').props.value).toBe('42');
});

test('the QOR stake list: only QOR stakes, every Withdraw disabled with the reason, nothing sent', async () => {
  await mount('Live');
  await waitFor(() => expect(api.getStakeHistory).toHaveBeenCalled());
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('withdraw-card-Withdraw APY-0'));
  expect(screen.queryByTestId('withdraw-qor-row-2')).toBeNull();
  const done = screen.getByTestId('withdraw-qor-action-0');
  expect(done).toBeDisabled();
  expect(screen.getByText('3x Completed')).toBeTruthy();
  expect(screen.getByText('March 5, 2025')).toBeTruthy();
  expect(screen.getByText('12.35')).toBeTruthy();
  // A date the server did not give reads "-".
  expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  const later = screen.getByTestId('withdraw-qor-action-1');
  expect(later).toBeDisabled();
  expect(later).toHaveTextContent('Withdraw');
  expect(screen.getByTestId('withdraw-qor-later')).toHaveTextContent(
    'A single stake cannot be withdrawn from here yet.',
  );
  fireEvent.press(later);
  expect(queuedAlerts()).toEqual([]);
  expect(roi).not.toHaveBeenCalled();
  expect(referrer).not.toHaveBeenCalled();
});

test("the lists are the active account's: a late answer for the account left behind is dropped", async () => {
  const first = deferred<{ status: number; data: typeof LIVE_ROWS }>();
  api.getWithdraws.mockReturnValueOnce(first.promise as never);
  const store = await mount('Live', [ALICE, BOB]);
  api.getWithdraws.mockResolvedValueOnce(ok([{ ...LIVE_ROWS[0], user: BOB }]));
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  await waitFor(() => expect(cell('wallet-history', 0, 'user')).toBe('0x3...93BC'));
  await act(async () => first.resolve(ok(LIVE_ROWS)));
  expect(cell('wallet-history', 0, 'user')).toBe('0x3...93BC');
  expect(api.getWithdraws).toHaveBeenLastCalledWith(BOB);
});

test('a list whose request failed shows its own failed state with a retry; the others fill', async () => {
  api.getTransferHistory.mockRejectedValueOnce(new Error('down'));
  await mount('Finished');
  await waitFor(() => expect(screen.getByTestId('tank-history-state-failed')).toBeTruthy());
  expect(screen.getByText('Could not load the tank wallet history.')).toBeTruthy();
  expect(screen.queryByTestId('tank-history')).toBeNull();
  expect(cell('recurring-history', 0, 'amount')).toBe('');
  fireEvent.press(screen.getByTestId('tank-history-state-retry'));
  await waitFor(() => expect(cell('tank-history', 0, 'amount')).toBe('75.00 '));
  expect(screen.queryByTestId('tank-history-state-failed')).toBeNull();
});
