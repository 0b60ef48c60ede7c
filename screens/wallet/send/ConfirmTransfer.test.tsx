/*
 * Renders the confirmation screen over a store with one account and one transfer run, with both
 * senders and the toast mocked so that nothing reaches a chain. Tests press Confirm and read three
 * results: what the sender was called with, how the run ended in the store, and which screen is
 * shown. The run's status governs the screen: 'ready' may send, 'done' and 'failed' only show an
 * outcome, and a missing run sends the user back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZERO_ADDRESS } from '../../../chain/tables';
import * as transfer from '../../../chain/transfer';
import { showToast } from '../../../platform/toast';
import type { RunStatus } from '../../../store/runs';
import type { StoredAccount } from '../../../store/slices/walletSlice';
import { network, token } from '../testing/fixtures';
import { renderWalletScreen } from '../testing/walletHarness';
import { ConfirmTransfer, FAILED_LINE, SENT_LINE } from './ConfirmTransfer';

// Jest hoists this above the imports, so the screen gets the mocked senders. The rest of the
// module stays real through `requireActual`.
jest.mock('../../../chain/transfer', () => ({
  ...jest.requireActual('../../../chain/transfer'),
  sendToken: jest.fn(),
  sendNativeToken: jest.fn(),
}));

const RECIPIENT = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const KEY = `0x${'22'.repeat(32)}`;
/**
 * Six decimals, unlike a coin's 18, so a raw amount scaled by the wrong figure shows up: 1.5 must
 * become 1500000.
 */
const usdt = token('USDT', 12.5, { decimals: 6 });

const main: StoredAccount = {
  address: '0x19e7e376e7c213b7e7e7e46cc70a5dd086daff2a',
  privateKey: KEY,
  name: 'Main',
  networks: ['0x38'],
  assets: [network('0x38', 'BNB', '0', [usdt])],
  transactions: {},
};

const confirmParams = {
  token: {
    symbol: 'USDT',
    balance: 12.5,
    address: usdt.token_address,
    decimal: 6,
    chainId: '0x38',
  },
  recieveAddress: RECIPIENT,
  sendAmount: '1.5',
  propData: { chainId: '0x38', token_address: usdt.token_address, symbol: 'USDT', index: 1 },
};

jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
}));

// Clears recorded calls but not implementations. The `not.toHaveBeenCalled` checks depend on it,
// and a test that expects a transfer sets its own implementation.
beforeEach(() => jest.clearAllMocks());

const RUN = 'transfer-test-1';

/**
 * A `status` of null leaves the run out of the store altogether. The 'send' route below gives the
 * screen somewhere to go back to.
 */
const open = (params: object = confirmParams, status: RunStatus | null = 'ready') =>
  renderWalletScreen(ConfirmTransfer, {
    wallets: [main],
    name: 'ConfirmTransfer',
    params: { runId: RUN, ...params },
    wallet: { networks: [network('0x38', 'BNB', '0') as never] },
    runs: status ? { [RUN]: { id: RUN, kind: 'transfer', status } } : {},
    below: [{ name: 'send' }],
  });

it('sends once however often Confirm is pressed, with the key from the store, then goes back', async () => {
  // Holds the transfer open until the test calls it, so the second press and the busy state are
  // seen while the first transfer is still under way.
  let finish: (() => void) | undefined;
  jest.mocked(transfer.sendToken).mockImplementation(
    (_to, _token, _raw, _ctx, done, toast) =>
      new Promise((resolve) => {
        finish = () => {
          done(false);
          toast?.show({ type: 'success', text1: 'Trasfer Successful' });
          resolve({ status: true } as never);
        };
      }),
  );
  const { store } = open();
  expect(screen.getByTestId('confirm-fee-warning')).toHaveTextContent(
    'BNB Balance: 0 : Insufficient funds for gas',
  );
  fireEvent.press(screen.getByTestId('confirm-send'));
  // Pressed again before the first transfer has settled; the count below must stay at one.
  fireEvent.press(screen.getByTestId('confirm-send'));
  expect(transfer.sendToken).toHaveBeenCalledTimes(1);
  const [to, tokenAddress, raw, ctx] = jest.mocked(transfer.sendToken).mock.calls[0];
  // The amount is passed on in the token's smallest unit, as text: 1.5 × 10^6 = 1500000.
  expect([to, tokenAddress, raw]).toEqual([RECIPIENT, usdt.token_address, '1500000']);
  expect(ctx).toMatchObject({ privateKey: KEY, symbol: 'USDT', decimal: 6, activeWallet: 0 });
  // The params handed to the screen hold no key, so the one in `ctx` came from the stored account.
  // The `0x` is cut off so that a bare hex copy would be found too.
  expect(JSON.stringify(confirmParams)).not.toContain(KEY.slice(2));
  expect(screen.getByTestId('confirm-send-busy')).toBeTruthy();
  // Leaving is barred while a transfer is under way; a finished run, tested further down, can be
  // left.
  expect(screen.getByTestId('confirm-back')).toBeDisabled();

  // `act` lets the promise and the updates that follow it settle before the screen is read.
  await act(async () => finish?.());
  expect(await screen.findByText('send')).toBeTruthy();
  expect(store.getState().runs.byId[RUN].status).toBe('done');
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Trasfer Successful' }));
});

it.each([
  ['done', SENT_LINE],
  ['failed', FAILED_LINE],
] as const)(
  'a %s run, brought back from history, shows its outcome and sends nothing',
  (status, line) => {
    // The run starts in its final state, as when the screen is reopened later. The Confirm button
    // must be gone, not merely disabled, so the same transfer cannot be sent twice.
    open(confirmParams, status);
    expect(screen.getByTestId('confirm-outcome')).toHaveTextContent(line);
    expect(screen.queryByTestId('confirm-send')).toBeNull();
    expect(screen.getByTestId('confirm-back')).not.toBeDisabled();
    expect(transfer.sendToken).not.toHaveBeenCalled();
  },
);

it('a confirmation without its run goes back with the notice, sending nothing', async () => {
  open(confirmParams, null);
  expect(await screen.findByText('send')).toBeTruthy();
  expect(showToast).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'This step was closed' }),
  );
  expect(transfer.sendToken).not.toHaveBeenCalled();
});

// Both senders resolve to an empty text, so the returned value cannot tell the cases apart; only
// the toast's type and text differ. A transfer still waiting for its receipt ends as 'done', since
// it has been submitted and must not be offered again.
it.each([
  ['a failed transfer', '', 'Trasfer Failed', 'error', 'failed'],
  ['a transfer still waiting for its receipt', '', 'Transfer Submitted', 'info', 'done'],
] as const)('%s ends the run as %s', async (_case, result, text1, type, status) => {
  jest
    .mocked(transfer.sendToken)
    .mockImplementation(async (_to, _token, _raw, _ctx, done, toast) => {
      done(false);
      toast?.show({ type, text1 });
      return result;
    });
  const { store } = open();
  fireEvent.press(screen.getByTestId('confirm-send'));
  expect(await screen.findByText('send')).toBeTruthy();
  expect(store.getState().runs.byId[RUN].status).toBe(status);
});

// Both senders are checked, so neither the token road nor the coin road may let this recipient
// through.
it('refuses the zero address with nothing sent', () => {
  open({ ...confirmParams, recieveAddress: ZERO_ADDRESS });
  fireEvent.press(screen.getByTestId('confirm-send'));
  expect(transfer.sendToken).not.toHaveBeenCalled();
  expect(transfer.sendNativeToken).not.toHaveBeenCalled();
});

it('names an own account in the To card and shows a coin by its symbol alone', () => {
  // The account's address is upper-cased except for its `0x`, so the name is found only if the
  // comparison ignores case.
  open({
    ...confirmParams,
    recieveAddress: main.address.toUpperCase().replace('0X', '0x'),
    token: { ...confirmParams.token, symbol: 'BNB', address: ZERO_ADDRESS, decimal: 18 },
    propData: { chainId: '0x38', native: true, index: 0 },
  });
  expect(screen.getByTestId('confirm-title')).toHaveTextContent('Transfer BNB');
  // The anchors allow nothing before or after the symbol.
  expect(screen.getByTestId('confirm-token')).toHaveTextContent(/^BNB$/);
  expect(screen.getByTestId('confirm-to-name')).toHaveTextContent('Main');
});

it('shows the amount exactly as it will be sent, with its symbol and network: never cut', () => {
  jest.mocked(transfer.sendToken).mockResolvedValue('');
  // Six decimals are one more than a cut to five would keep: 1.12345 would be shown while 1123456
  // units are sent.
  open({ ...confirmParams, sendAmount: '1.123456' });
  expect(screen.getByTestId('confirm-amount')).toHaveTextContent('Send Amount: 1.123456 USDT');
  expect(screen.getByTestId('confirm-network')).toHaveTextContent('on BNB Network');
  fireEvent.press(screen.getByTestId('confirm-send'));
  expect(jest.mocked(transfer.sendToken).mock.calls[0][2]).toBe('1123456');
});

// Chain 0x135 is in neither the stored account nor the network list given to the store, so the
// symbol cannot be taken from those.
it('names the test network coin TQOR in its title and amount', () => {
  open({
    ...confirmParams,
    token: {
      symbol: 'TQOR',
      balance: '10000',
      address: ZERO_ADDRESS,
      decimal: 18,
      chainId: '0x135',
    },
    sendAmount: '1.5',
    propData: { chainId: '0x135', native: true, index: 0 },
  });
  expect(screen.getByTestId('confirm-title')).toHaveTextContent('Transfer TQOR');
  expect(screen.getByTestId('confirm-amount')).toHaveTextContent('Send Amount: 1.5 TQOR');
});

it("shows the active account's balance of the token, not the figure handed over at Next", () => {
  // The params say 99 while the account's asset holds 12.5, so the figure shown reveals which of
  // the two was read.
  open({ ...confirmParams, token: { ...confirmParams.token, balance: 99 } });
  expect(screen.getByTestId('confirm-balance')).toHaveTextContent('12.5 USDT');
});
