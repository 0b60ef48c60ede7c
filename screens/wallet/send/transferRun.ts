// What the confirmation's Confirm press runs: the checks, the transfer's context built from
// the store at that moment (the key never travels in a route parameter), the amount in the
// token's smallest unit, and the coin or token transfer.
import { ZERO_ADDRESS } from '../../../chain/tables';
import {
  sendNativeToken,
  sendToken,
  type ToastFacility,
  type TxReceipt,
} from '../../../chain/transfer';
import type { NetworkConfig, TransferContext } from '../../../chain/types';
import { setActiveWallet, type StoredAccount } from '../../../store/slices/walletSlice';
import { readSendAmount, type SendParams, type TransferToken } from './sendForm';

/** The confirmation's params, as the send form hands them over. */
export interface ConfirmParams {
  token: TransferToken;
  recieveAddress: string;
  sendAmount: string | number;
  propData: SendParams;
  /** The run Confirm starts, held in the store. */
  runId?: string;
  /** Which coin or token, plain, so a reload of the address opens its send form. */
  chainId?: string;
  native?: boolean;
  token_address?: string;
}

/** The part of the wallet slice a transfer reads. */
export interface WalletView {
  wallets: readonly StoredAccount[];
  activeWallet: number;
  networks: readonly NetworkConfig[];
}

export const WRONG_INFORMATION = {
  type: 'error',
  text1: 'Wrong Information',
  text2: 'Please provide recieve address and send amount',
} as const;

/**
 * True when Confirm must refuse: no amount the parser takes at the token's decimals, no
 * recipient, or the zero address.
 */
export function confirmRefused(
  amount: unknown,
  recipient: unknown,
  token?: Pick<TransferToken, 'decimal' | 'symbol'>,
): boolean {
  return (
    !readSendAmount(amount, token).ok ||
    typeof recipient !== 'string' ||
    recipient === '' ||
    recipient === ZERO_ADDRESS
  );
}

/** The name of the user's own account at the recipient address (any letter case), else "Reciever". */
export function recipientName(wallets: readonly StoredAccount[], recipient: string): string {
  const lower = recipient.toLowerCase();
  return wallets.find((w) => w.address?.toLowerCase() === lower)?.name ?? 'Reciever';
}

/** The network's coin balance cannot pay a fee: no network entry, or a balance that reads as zero. */
export function feeWarning(account: StoredAccount | undefined, chainId: string): string | null {
  const asset = account?.assets?.find((a) => a.chainId === chainId);
  const balance = asset?.balance;
  const empty = balance === undefined || balance === null || String(balance).trim() === '';
  if (asset && !empty && Number(balance) !== 0) return null;
  return `${asset?.nativeCurrency?.symbol ?? ''} Balance: 0 : Insufficient funds for gas`;
}

/** The transfer's context: the active account's fields and what the transfer needs beside them. */
export function transferContext(
  wallet: WalletView,
  params: ConfirmParams,
  dispatch: (action: unknown) => unknown,
): TransferContext {
  const account = wallet.wallets[wallet.activeWallet];
  const network = wallet.networks.find((n) => n.chainId === params.propData.chainId);
  return {
    ...account,
    symbol: params.token.symbol,
    decimal: params.token.decimal,
    network: network as NetworkConfig,
    dispatch,
    setActiveWallet,
    activeWallet: wallet.activeWallet,
  };
}

/**
 * Sends the coin or token. The amount is read by the shared parser: a token's goes over as
 * integer text in its smallest unit, a coin's as the trimmed text. One the parser refuses
 * (more decimals than the token) goes over as typed, which the transfer refuses before
 * anything is signed, with the failure toast.
 */
export function runTransfer(
  wallet: WalletView,
  params: ConfirmParams,
  dispatch: (action: unknown) => unknown,
  done: (value: false) => void,
  toast?: ToastFacility,
): Promise<TxReceipt | ''> {
  const ctx = transferContext(wallet, params, dispatch);
  const entry = readSendAmount(params.sendAmount, params.token);
  const typed = String(params.sendAmount);
  if (params.propData.native) {
    const amount = entry.ok ? entry.text : typed;
    return sendNativeToken(params.recieveAddress, ctx.address, amount, ctx, done, toast);
  }
  const raw = entry.ok ? entry.raw.toString() : typed;
  return sendToken(params.recieveAddress, params.token.address, raw, ctx, done, toast);
}
