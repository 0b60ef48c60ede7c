/**
 * Transfers and signatures. Each transfer works on an operation object of its
 * own (its network's endpoint, a signer from the context's key), so it settles
 * on its own network whatever repoints the shared object meanwhile.
 *
 * A broadcast whose receipt is slow is not a failure: the completion callback
 * runs, the user is told the transfer was submitted, and a watcher keeps
 * polling; the outcome is shown (and dispatched) when the receipt comes.
 *
 * A token transfer counts as done only when its receipt holds the token's own
 * Transfer log from the sender to the recipient: an address without code, or a
 * contract that answers `transfer` without moving anything, mines "successfully".
 */
import { secp256k1 } from '@noble/curves/secp256k1';
import { publicKeyToAddress } from 'viem/accounts';
import { getAddress, hashMessage, keccak256, toBytes } from 'viem/utils';

import type { ToastOptions } from '../platform/toast/types';
import {
  type EvmAccess,
  type SignedTransaction,
  type TxReceipt,
  type TxRequest,
  assertSigningKey,
  beginOperation,
  getWeb3Instance,
  getWeb3InstanceDynamic,
  namedChainId,
  receiptTiming,
  signerFromKey,
  verifyChain,
} from './access';
import { fromSmallestUnit, isRawAmount, shortestDisplayAmount, toSmallestUnit } from './amounts';
import { addressAbbreviate } from './display';
import {
  AmountError,
  ChainError,
  ChainMismatchError,
  MissingChainIdError,
  ReceiptTimeoutError,
  SigningKeyMissingError,
  describeError,
} from './errors';
import { ERC20_ABI } from './erc20';
import { hasContractCode } from './holdings';
import { AlreadySentError } from './sendQueue';
import { assertSigningOpen } from './signingLock';
import type { TransferContext } from './types';

export type { SignedTransaction, TxReceipt, TxRequest } from './access';
export { assertSigningKey } from './access';

/** The toast host a transfer reports to; the app's own by default. */
export interface ToastFacility {
  show(options: ToastOptions): void;
}

const appToast: ToastFacility = {
  show(options) {
    // Loaded on first use: this layer also runs under plain node (integration tests, bench),
    // where the UI toolkit behind the toast host cannot load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const toast = require('../platform/toast') as typeof import('../platform/toast');
    toast.showToast(options);
  },
};

/** Native sends never go below this gas limit. */
const NATIVE_GAS_FLOOR = 21000n;

// ---------------------------------------------------------------------------
// Receipt watcher

const watchers = new Set<() => void>();

/**
 * Polls for a submitted transaction's receipt in the background, for up to
 * `receiptTiming.watchMs`, and calls `onReceipt` once when it comes. Read
 * errors along the way are retried. Returns a function that stops the watch.
 */
export function watchReceipt(
  access: EvmAccess,
  hash: string,
  onReceipt: (receipt: TxReceipt) => void,
  onGiveUp?: () => void,
): () => void {
  const deadline = Date.now() + receiptTiming.watchMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const stop = () => {
    stopped = true;
    if (timer) clearTimeout(timer);
    watchers.delete(stop);
  };
  const tick = async () => {
    if (stopped) return;
    let receipt: TxReceipt | null = null;
    try {
      receipt = await access.getTransactionReceipt(hash);
    } catch {
      // a read that failed is tried again at the next tick
    }
    if (stopped) return;
    if (receipt) {
      stop();
      onReceipt(receipt);
    } else if (Date.now() >= deadline) {
      stop();
      console.log(`No receipt for ${hash} yet; stopped watching.`);
      onGiveUp?.();
    } else {
      timer = setTimeout(tick, receiptTiming.pollMs);
    }
  };
  watchers.add(stop);
  timer = setTimeout(tick, receiptTiming.pollMs);
  return stop;
}

/** Stops every running watcher (tests, sign-out). */
export function stopAllWatchers(): void {
  for (const stop of [...watchers]) stop();
}

/** How many receipts are being watched. */
export function watchedReceiptCount(): number {
  return watchers.size;
}

// ---------------------------------------------------------------------------
// Transfers

type Done = (value: false) => void;

/** What a token transfer must be seen to move in its receipt. */
interface TokenLeg {
  token: string;
  from: string;
  to: string;
  raw: bigint;
  decimals: number | string;
}

interface TransferRun {
  ctx: TransferContext;
  recipient: string;
  /** The amount as the toasts show it. */
  shown: string;
  done: Done;
  toast: ToastFacility;
  /** What refuses a call that reverts: the token contract, or the coin's recipient. */
  refuser: 'token' | 'recipient';
  /** Set for a token once its transaction is built. */
  leg?: TokenLeg;
}

const secondLine = (run: TransferRun) => `${run.shown} ${run.ctx.symbol} to  ${run.recipient}`;

/** An address with no contract behind it: a `transfer` call to it mines and moves nothing. */
export class NoTokenContractError extends ChainError {
  constructor() {
    super('No token contract at this address; nothing was sent.');
  }
}

const TRANSFER_TOPIC = '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef';
// The bridged tokens' Transfer carries a time after the amount: another signature, another topic.
const TIMED_TRANSFER_TOPIC = keccak256(toBytes('Transfer(address,address,uint256,uint256)'));
const topicOf = (address: string) =>
  `0x${address.toLowerCase().replace(/^0x/, '').padStart(64, '0')}`;

/**
 * The amount the receipt shows the token moving from `from` to `to`: the sum of that
 * contract's ERC-20 Transfer logs between the two (0n when it holds none).
 */
export function movedByReceipt(
  receipt: Pick<TxReceipt, 'logs'>,
  token: string,
  from: string,
  to: string,
): bigint {
  const contract = token.toLowerCase();
  const fromTopic = topicOf(from);
  const toTopic = topicOf(to);
  let moved = 0n;
  for (const log of receipt.logs ?? []) {
    const topics = log.topics ?? [];
    if (String(log.address).toLowerCase() !== contract || topics.length !== 3) continue;
    const kind = topics[0]?.toLowerCase();
    if (kind !== TRANSFER_TOPIC && kind !== TIMED_TRANSFER_TOPIC) continue;
    if (topics[1]?.toLowerCase() !== fromTopic || topics[2]?.toLowerCase() !== toTopic) continue;
    const words = kind === TRANSFER_TOPIC ? /^0x[0-9a-fA-F]{1,64}$/ : /^0x[0-9a-fA-F]{128}$/;
    if (typeof log.data !== 'string' || !words.test(log.data)) continue;
    moved += BigInt(log.data.slice(0, kind === TRANSFER_TOPIC ? undefined : 66));
  }
  return moved;
}

const REVERT_REASON = /reverted with (?:the following )?reason:\s*(.+)$/i;

/**
 * What the node said when it refused the transfer, in short words for the user (the toast
 * shows one line); undefined when it gave no reason worth showing (a lost connection).
 */
export function refusalReason(
  error: unknown,
  refuser: 'token' | 'recipient' = 'token',
): string | undefined {
  if (error instanceof NoTokenContractError) return error.message;
  if (error instanceof ChainMismatchError) return 'The node is on another chain; nothing was sent.';
  let reason: string | undefined;
  let funds = false;
  for (let e: unknown = error, depth = 0; e && depth < 8; depth++) {
    const err = e as {
      reason?: unknown;
      shortMessage?: unknown;
      message?: unknown;
      cause?: unknown;
    };
    if (typeof err.reason === 'string' && err.reason.trim() !== '') {
      reason = err.reason.trim();
      break;
    }
    for (const text of [err.shortMessage, err.message]) {
      if (typeof text !== 'string') continue;
      const line = text.split('\n')[0] ?? '';
      const found = REVERT_REASON.exec(line);
      if (found) reason ??= found[1].trim().replace(/\.$/, '');
      if (/insufficient funds/i.test(line)) funds = true;
    }
    if (reason) break;
    e = err.cause;
  }
  // "BEP20: transfer amount exceeds balance" reads as "transfer amount exceeds balance".
  if (reason) return `The ${refuser} refused: ${reason.replace(/^[A-Za-z0-9 ]{2,12}: /, '')}.`;
  if (funds) return 'The balance cannot pay this amount and the fee.';
  return undefined;
}

function say(toast: ToastFacility, options: ToastOptions) {
  try {
    toast.show(options);
  } catch (error) {
    console.log('toast failed:', describeError(error));
  }
}

/** Calls the completion callback at most once, whatever it does. */
function once(done: Done): Done {
  let called = false;
  return (value) => {
    if (called) return;
    called = true;
    try {
      done(value);
    } catch (error) {
      console.log('transfer completion callback failed:', describeError(error));
    }
  };
}

function showFailure(run: TransferRun, error?: unknown) {
  if (error instanceof SigningKeyMissingError || error instanceof MissingChainIdError) {
    say(run.toast, { type: 'error', text1: 'Trasfer Failed', text2: error.message });
    return;
  }
  // The node's reason first: the toast's second line is cut to one line on the phone.
  const reason = error === undefined ? undefined : refusalReason(error, run.refuser);
  say(run.toast, {
    type: 'error',
    text1: 'Trasfer Failed',
    text2: reason ? `${reason}\n${secondLine(run)}` : secondLine(run),
  });
}

/** The exact figure of a raw token amount, or its digits when the decimals cannot format it. */
function exactFigure(raw: bigint, decimals: number | string): string {
  try {
    return fromSmallestUnit(raw, decimals);
  } catch {
    return raw.toString();
  }
}

/**
 * The outcome of a mined transfer: failure unless the receipt says success and, for a
 * token, shows it moving something to the recipient. A token that moved another amount
 * than was sent is reported with what it moved.
 */
function settle(run: TransferRun, receipt: TxReceipt): TxReceipt | '' {
  if (receipt.status !== true) {
    showFailure(run);
    return '';
  }
  let text2 = secondLine(run);
  if (run.leg) {
    const { token, from, to, raw, decimals } = run.leg;
    const moved = movedByReceipt(receipt, token, from, to);
    if (moved === 0n) {
      console.log(`transfer ${receipt.transactionHash} mined without moving the token`);
      showFailure(run);
      return '';
    }
    if (moved !== raw) {
      text2 = `${exactFigure(moved, decimals)} ${run.ctx.symbol} to  ${run.recipient} (${exactFigure(raw, decimals)} sent)`;
    }
  }
  try {
    run.ctx.dispatch(run.ctx.setActiveWallet(run.ctx.activeWallet));
  } catch (error) {
    console.log('refresh after transfer failed:', describeError(error));
  }
  say(run.toast, { type: 'success', text1: 'Trasfer Successful', text2 });
  return receipt;
}

/** Sign and broadcast in the sender's lane, then wait; a slow receipt hands over to the watcher. */
async function broadcast(run: TransferRun, op: EvmAccess, tx: TxRequest): Promise<TxReceipt | ''> {
  const { transactionHash: hash } = await op.signAndSubmit(tx);
  let receipt: TxReceipt | null = null;
  try {
    receipt = await op.waitForReceipt(hash, receiptTiming.waitMs);
  } catch (error) {
    // Sent already: a failed read is no failed transfer; the watcher takes over.
    console.log('receipt read failed:', describeError(error));
  }
  run.done(false);
  if (receipt) return settle(run, receipt);
  say(run.toast, {
    type: 'info',
    text1: 'Transfer Submitted',
    text2: `Waiting for confirmation of ${addressAbbreviate(hash)}`,
  });
  watchReceipt(op, hash, (late) => void settle(run, late));
  return '';
}

function fail(run: TransferRun, error: unknown): '' {
  run.done(false);
  // describeError cuts every key this session checked or signed with out of the message.
  console.log('transfer failed:', describeError(error));
  // The send that first handed it over reports its outcome; this one says nothing.
  if (!(error instanceof AlreadySentError)) showFailure(run, error);
  return '';
}

/** The operation object of a transfer: the network's endpoint, the context's key, the table's chain id. */
async function openTransfer(ctx: TransferContext): Promise<EvmAccess> {
  assertSigningKey(ctx);
  if (!ctx.network || typeof ctx.network.rpcUrl !== 'string')
    throw new Error('The transfer names no network.');
  const chainId = namedChainId(ctx.network);
  const op = beginOperation(ctx.network.rpcUrl, ctx.privateKey, chainId);
  if (ctx.address && op.defaultAccount?.toLowerCase() !== String(ctx.address).toLowerCase()) {
    throw new SigningKeyMissingError(
      'The key given does not belong to the sending account, so nothing was signed.',
    );
  }
  await verifyChain(op);
  return op;
}

/**
 * Sends `amount` (integer text in the token's smallest unit) of the ERC-20
 * token to `recipient`. Reports through the toasts; calls `done(false)` once.
 * Resolves to the receipt on success, "" otherwise (also while still pending).
 */
export async function sendToken(
  recipient: string,
  tokenAddress: string,
  amount: string,
  ctx: TransferContext,
  done: Done,
  toast: ToastFacility = appToast,
): Promise<TxReceipt | ''> {
  let shown = String(amount);
  if (isRawAmount(amount)) {
    try {
      shown = shortestDisplayAmount(amount, ctx.decimal);
    } catch {
      // decimals the toast cannot use: show the raw text
    }
  }
  const run: TransferRun = { ctx, recipient, shown, done: once(done), toast, refuser: 'token' };
  try {
    if (!isRawAmount(amount))
      throw new AmountError('The raw amount is not a plain non-negative integer.');
    const to = getAddress(recipient);
    const op = await openTransfer(ctx);
    const from = op.defaultAccount;
    const token = op.contract(ERC20_ABI, tokenAddress);
    const value = BigInt(amount);
    if (!(await hasContractCode(String(ctx.network.chainId), token.address, ctx.network.rpcUrl)))
      throw new NoTokenContractError();
    const gasPrice = await op.getGasPrice();
    const gas = await token.estimateGas('transfer', [to, value], { from, value: 0n, gasPrice });
    run.leg = { token: token.address, from: String(from), to, raw: value, decimals: ctx.decimal };
    return await broadcast(run, op, {
      from,
      to: token.address,
      data: token.encode('transfer', [to, value]),
      value: 0n,
      gas,
      gasPrice,
    });
  } catch (error) {
    return fail(run, error);
  }
}

/**
 * Sends `amount` (decimal text in whole coins, as typed) of the network's coin
 * to `recipient`. The sender is the context's key; `_sender` is not read. Gas
 * is estimated, never below 21000.
 */
export async function sendNativeToken(
  recipient: string,
  _sender: string,
  amount: string,
  ctx: TransferContext,
  done: Done,
  toast: ToastFacility = appToast,
): Promise<TxReceipt | ''> {
  const run: TransferRun = {
    ctx,
    recipient,
    shown: String(amount),
    done: once(done),
    toast,
    refuser: 'recipient',
  };
  try {
    const value = toSmallestUnit(amount, 18);
    const to = getAddress(recipient);
    const op = await openTransfer(ctx);
    const gasPrice = await op.getGasPrice();
    const estimate = await op.estimateGas({ to, value, gasPrice });
    const gas = estimate > NATIVE_GAS_FLOOR ? estimate : NATIVE_GAS_FLOOR;
    return await broadcast(run, op, { to, value, gas, gasPrice });
  } catch (error) {
    return fail(run, error);
  }
}

// ---------------------------------------------------------------------------
// Signing primitives (callers catch)

/**
 * Signs a transaction with the key, filling what it lacks (nonce: the pending
 * count; gas price and gas from the node; chain id from the network table) at
 * the shared object's current endpoint.
 */
export async function signTransaction(
  transaction: TxRequest,
  privateKey: string,
): Promise<SignedTransaction> {
  const signer = signerFromKey(privateKey);
  if (transaction.from && transaction.from.toLowerCase() !== signer.address.toLowerCase()) {
    throw new SigningKeyMissingError(
      'The key given does not belong to the sender, so nothing was signed.',
    );
  }
  const op = getWeb3InstanceDynamic(getWeb3Instance().currentProvider).setDefaultAccount(
    privateKey,
  );
  return op.signTransaction({ ...transaction, from: undefined });
}

/**
 * Broadcasts a signed transaction at the shared object's current endpoint
 * (its chain must match the table's and the node's) and completes with the
 * receipt; `ReceiptTimeoutError` when the receipt does not come in time.
 */
export async function sendSignedTransaction(
  signed: SignedTransaction | string,
): Promise<TxReceipt> {
  const raw = typeof signed === 'string' ? signed : signed.rawTransaction;
  return getWeb3Instance().pin().sendSignedTransaction(raw);
}

/** EIP-191 personal-message signature of the text's UTF-8 bytes: "0x" and 130 hex digits, v 27 or 28. */
export async function signMessage(message: string, privateKey: string): Promise<string> {
  return openSigner(privateKey).signMessage({ message });
}

/** The signer of a key that may sign now: a stored key of a logged-out profile may not. */
function openSigner(privateKey: string) {
  const signer = signerFromKey(privateKey);
  assertSigningOpen(signer.address);
  return signer;
}

/** 0x-prefixed hex of whole bytes ("0x" alone is no bytes). */
const isByteHex = (value: unknown): value is `0x${string}` =>
  typeof value === 'string' && /^0x([0-9a-fA-F]{2})*$/.test(value);

/**
 * The EIP-191 signature of exactly these bytes (a page's message as it sent it, whatever
 * its encoding). Rejects for text that is not 0x-hex of whole bytes.
 */
export async function signMessageBytes(hex: string, privateKey: string): Promise<string> {
  if (!isByteHex(hex)) throw new Error('The message is not 0x-prefixed hexadecimal bytes.');
  return openSigner(privateKey).signMessage({ message: { raw: hex } });
}

function recoverOverHash(hash: `0x${string}`, signature: string): string {
  if (typeof signature !== 'string' || !/^0x[0-9a-fA-F]{130}$/.test(signature))
    throw new Error('malformed signature');
  const v = parseInt(signature.slice(130, 132), 16);
  const recovery = v >= 27 ? v - 27 : v;
  if (recovery !== 0 && recovery !== 1) throw new Error('malformed signature');
  const sig = secp256k1.Signature.fromCompact(signature.slice(2, 130)).addRecoveryBit(recovery);
  const point = sig.recoverPublicKey(hash.slice(2));
  return publicKeyToAddress(`0x${point.toHex(false)}`);
}

/** The checksummed address that made a personal-message signature, or undefined. Never raises. */
export function recoverPersonalSignature(message: string, signature: string): string | undefined {
  try {
    if (typeof message !== 'string') throw new Error('not text');
    return recoverOverHash(hashMessage(message), signature);
  } catch (error) {
    console.log('recoverPersonalSignature:', describeError(error));
    return undefined;
  }
}

/** The address that signed these bytes (see `signMessageBytes`), or undefined. Never raises. */
export function recoverPersonalSignatureBytes(hex: string, signature: string): string | undefined {
  try {
    if (!isByteHex(hex)) throw new Error('the message is not hex bytes');
    return recoverOverHash(hashMessage({ raw: hex }), signature);
  } catch (error) {
    console.log('recoverPersonalSignatureBytes:', describeError(error));
    return undefined;
  }
}

export { ReceiptTimeoutError };
