/*
 * Checks what surrounds a transfer without sending one: the arguments handed to the chain module,
 * the context built from the wallet view, and the checks and texts of the confirmation. The chain
 * module keeps its real code behind mock functions, so a test can either replace one send or let
 * the real refusal run. A shared wallet with two accounts feeds the cases, and a small recorder
 * collects toasts and callbacks. Call records are cleared before each test because the amount
 * cases read the first call.
 */
import { ZERO_ADDRESS } from '../../../chain/tables';
import type { ToastFacility } from '../../../chain/transfer';
import type { NetworkConfig } from '../../../chain/types';
import * as transfer from '../../../chain/transfer';
import type { StoredAccount } from '../../../store/slices/walletSlice';
import { network, token } from '../testing/fixtures';
import {
  confirmRefused,
  feeWarning,
  recipientName,
  runTransfer,
  transferContext,
  type ConfirmParams,
  type WalletView,
} from './transferRun';

// Jest lifts this call above the imports, so transferRun gets the wrapped senders too. Everything
// else in the module stays as it is.
jest.mock('../../../chain/transfer', () => {
  const actual = jest.requireActual('../../../chain/transfer');
  return {
    ...actual,
    sendToken: jest.fn(actual.sendToken),
    sendNativeToken: jest.fn(actual.sendNativeToken),
  };
});

const RECIPIENT = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const KEY = `0x${'11'.repeat(32)}`;
const SENDER = '0x19E7E376E7C213B7E7e7e46cc70A5dD086DAff2A';

const account = (over: Partial<StoredAccount> = {}): StoredAccount => ({
  address: SENDER,
  privateKey: KEY,
  name: 'Main',
  networks: ['0x38'],
  assets: [network('0x38', 'BNB', '1')],
  transactions: {},
  ...over,
});

/**
 * The second account holds RECIPIENT in lower case, which the name lookup relies on. The rpcUrl
 * replaces the fixture's own, and the context test expects this one back.
 */
const wallet: WalletView = {
  wallets: [account(), account({ address: RECIPIENT.toLowerCase(), name: 'Savings' })],
  activeWallet: 0,
  networks: [{ ...network('0x38', 'BNB', '0'), rpcUrl: 'http://127.0.0.1:9' } as NetworkConfig],
};

/**
 * A false native flag becomes undefined, the shape of a form that never set it.
 */
const params = (amount: string, decimal: number, native = false): ConfirmParams => ({
  token: {
    symbol: 'USDT',
    balance: 5,
    address: native ? ZERO_ADDRESS : token('USDT', 0).token_address,
    decimal,
    chainId: '0x38',
  },
  recieveAddress: RECIPIENT,
  sendAmount: amount,
  propData: { chainId: '0x38', native: native || undefined },
});

function recorder() {
  const shown: { type: string; text1: string; text2?: string }[] = [];
  // void drops the number that push returns, so show gives back nothing.
  const toast: ToastFacility = { show: (o) => void shown.push(o) };
  return { shown, toast, done: jest.fn(), dispatch: jest.fn() };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Without this, the second amount case would find the first case's call at index 0.
  jest.mocked(transfer.sendToken).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the amount a token transfer is given', () => {
  it.each([
    ['1000 at 18 decimals', '1000', 18, `1000${'0'.repeat(18)}`],
    ['1.5 at 6 decimals', '1.5', 6, '1500000'],
  ])('%s', async (_, amount, decimal, raw) => {
    // Only the hand-over is looked at here; the chain tests send for real.
    jest.mocked(transfer.sendToken).mockImplementationOnce(async () => '');
    const r = recorder();
    await runTransfer(wallet, params(amount, decimal), r.dispatch, r.done, r.toast);
    // The first three arguments are recipient, contract and raw amount. The context and callbacks
    // after them are left out of the comparison.
    expect(jest.mocked(transfer.sendToken).mock.calls[0].slice(0, 3)).toEqual([
      RECIPIENT,
      token('USDT', 0).token_address,
      raw,
    ]);
  });

  it('fails 1.1234567 at 6 decimals before the node is asked anything', async () => {
    const r = recorder();
    // The promise resolves to an empty string and does not reject, so a caller learns of the
    // failure from the toast.
    await expect(
      runTransfer(wallet, params('1.1234567', 6), r.dispatch, r.done, r.toast),
    ).resolves.toBe('');
    expect(r.shown).toEqual([
      { type: 'error', text1: 'Trasfer Failed', text2: `1.1234567 USDT to  ${RECIPIENT}` },
    ]);
    expect(r.done).toHaveBeenCalledTimes(1);
    expect(r.dispatch).not.toHaveBeenCalled();
  });
});

describe('the transfer context', () => {
  it("is the active account's, from the store view, with the network of the form's chain", () => {
    const dispatch = jest.fn();
    // Index 1 selects "Savings". Both accounts share one key, so the name and address are what
    // prove the right account was taken.
    const ctx = transferContext({ ...wallet, activeWallet: 1 }, params('1', 6), dispatch);
    expect(ctx).toMatchObject({
      address: RECIPIENT.toLowerCase(),
      privateKey: KEY,
      name: 'Savings',
      symbol: 'USDT',
      decimal: 6,
      activeWallet: 1,
      network: { chainId: '0x38', rpcUrl: 'http://127.0.0.1:9' },
    });
    // The context carries the plain action creator: calling it builds the action, and the store
    // changes when that action is dispatched.
    expect(ctx.setActiveWallet(1)).toEqual({ type: 'wallet/setActiveWallet', payload: 1 });
  });
});

describe('the confirmation', () => {
  // No token is passed, so these amounts are parsed without a token's decimals.
  it.each([
    ['an amount and a recipient', '1', RECIPIENT, false],
    ['the zero address', '1', ZERO_ADDRESS, true],
    ['no recipient', '1', '', true],
    ['a zero amount', '0', RECIPIENT, true],
    ['an amount that is no number', '1,5', RECIPIENT, true],
  ])('refuses or takes %s', (_, amount, recipient, refused) => {
    expect(confirmRefused(amount, recipient)).toBe(refused);
  });

  it("names the user's own account at the recipient in any letter case", () => {
    // Upper-casing also turns the prefix into "0X", so it is put back to leave a difference in the
    // digits alone.
    expect(recipientName(wallet.wallets, RECIPIENT.toUpperCase().replace('0X', '0x'))).toBe(
      'Savings',
    );
    expect(recipientName(wallet.wallets, '0x000000000000000000000000000000000000dEaD')).toBe(
      'Reciever',
    );
  });

  // An empty balance counts as zero, and the warning prints a fixed 0 instead of the stored text.
  it.each([
    ['"0"', '0', true],
    ['0.001', '0.001', false],
    ['empty', '', true],
  ])('warns about the fee with a coin balance of %s', (_, balance, warns) => {
    const holder = account({ assets: [network('0x38', 'BNB', balance)] });
    expect(feeWarning(holder, '0x38')).toBe(
      warns ? 'BNB Balance: 0 : Insufficient funds for gas' : null,
    );
  });

  // Without an entry there is no coin symbol either, so the text begins with a space.
  it('warns when the account has no entry for the chain', () => {
    expect(feeWarning(account(), '0x1')).toBe(' Balance: 0 : Insufficient funds for gas');
  });
});
