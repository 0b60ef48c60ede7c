/**
 * What the farming and staking clients share on the own chain (Qorvex), and what the
 * insurance client shares with them on the chain it names: the endpoint taken from the
 * chain table at load, a keyless reader, operations pinned to a chain's endpoint with a
 * signer of their own, sends with estimated gas whose slow receipts are reported as
 * submitted, the allowance check with its dialogs, amount parsing in smallest units, and
 * the guard that keeps a second press from sending anything.
 */
import type { Hex } from 'viem';
import { encodeFunctionData, getAddress } from 'viem/utils';

import { showAlert } from '../platform/alerts/queue';
import type { AlertKind } from '../platform/alerts/types';
import {
  type EvmAccess,
  type TxReceipt,
  assertSigningKey,
  beginOperation,
  getWeb3InstanceDynamic,
  receiptTiming,
  verifyChain,
} from './access';
import { toSmallestUnit } from './amounts';
import { ERC20_ABI } from './erc20';
import { AmountError, ChainMismatchError, SigningKeyMissingError, describeError } from './errors';
import { OWN_CHAIN_APPROVAL_AMOUNT } from './settings';
import { ALL_CHAINS } from './tables';
import type { WalletAccount } from './types';

export const OWN_CHAIN_ID = '0x12f';

/** The own chain's endpoint: the chain table's, taken once (the editable network list is not consulted). */
export const OWN_CHAIN_RPC_URL: string =
  ALL_CHAINS.find((c) => c.chainId === OWN_CHAIN_ID)?.rpcUrl ?? ALL_CHAINS[0].rpcUrl;

/** The allowance approved when one is short (smallest units). */
export const APPROVAL_AMOUNT = BigInt(
  /^[1-9]\d*$/.test(OWN_CHAIN_APPROVAL_AMOUNT)
    ? OWN_CHAIN_APPROVAL_AMOUNT
    : '100000000000000000000000000000000000',
);

/** The account fields a write reads. */
export type SigningAccount = Pick<WalletAccount, 'address' | 'privateKey'> & {
  keyMissing?: boolean;
};

/** A token row of the chain table as the allowance check reads it. */
export interface TokenRow {
  token_address: string;
  symbol: string;
}

/** Input the client refuses before any request; its message is meant for the user. */
export class InputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InputError';
  }
}

let reader: EvmAccess | undefined;

/** A private object on the own chain that holds no key: every read of the clients. */
export function ownChainReader(): EvmAccess {
  reader ??= getWeb3InstanceDynamic(OWN_CHAIN_RPC_URL, OWN_CHAIN_ID);
  return reader;
}

/** One alert dialog with the single "close" button. */
export function say(type: AlertKind, title: string, textBody: string): void {
  try {
    showAlert({ type, title, textBody, button: 'close' });
  } catch (error) {
    console.log('alert failed:', describeError(error));
  }
}

/** The text a failure dialog shows: ours and the chain layer's user-facing errors, else `fallback`. */
export function failureText(error: unknown, fallback: string): string {
  if (
    error instanceof InputError ||
    error instanceof SigningKeyMissingError ||
    error instanceof ChainMismatchError
  )
    return error.message;
  return fallback;
}

/** The chain a write goes to: its endpoint and the chain id its node must answer with. */
export interface WriteChain {
  rpcUrl: string;
  chainId: string;
}

export const OWN_CHAIN: WriteChain = { rpcUrl: OWN_CHAIN_RPC_URL, chainId: OWN_CHAIN_ID };

/**
 * The operation object of one write: the chain's endpoint (the own chain unless another
 * is given) and the account's key, repointing the shared object as documented; the node
 * must answer for that chain.
 */
export async function openWrite(
  account: SigningAccount | null | undefined,
  chain: WriteChain = OWN_CHAIN,
): Promise<EvmAccess> {
  assertSigningKey(account);
  const op = beginOperation(chain.rpcUrl, account.privateKey, chain.chainId);
  const address = (account as SigningAccount).address;
  if (address && op.defaultAccount?.toLowerCase() !== String(address).toLowerCase()) {
    throw new SigningKeyMissingError(
      'The key given does not belong to the sending account, so nothing was signed.',
    );
  }
  await verifyChain(op);
  return op;
}

export type Sent = { receipt: TxReceipt } | { submitted: Hex };

/**
 * A fifth over the node's estimate. The estimate is exact for the state and block it was
 * made on; a call that stores the block's time costs more in a block of a later second
 * (a renewal of insurance ran out of gas so), and the limit is only a ceiling: what the
 * call uses is what it pays.
 */
export const withGasHeadroom = (estimate: bigint) => estimate + estimate / 5n;

/**
 * Signs and broadcasts one call from the operation's account: gas estimated at the
 * node's gas price with headroom (never below `gasFloor`), the chain id checked before
 * the broadcast. A receipt that does not come in time is no failure: the hash comes back
 * as submitted.
 */
export async function sendCall(
  op: EvmAccess,
  to: string,
  data: Hex,
  value: bigint = 0n,
  gasFloor?: bigint,
): Promise<Sent> {
  const from = op.defaultAccount;
  const gasPrice = await op.getGasPrice();
  const estimate = await op.estimateGas({ from, to, data, value, gasPrice });
  const padded = withGasHeadroom(estimate);
  const gas = gasFloor !== undefined && padded < gasFloor ? gasFloor : padded;
  const { transactionHash: hash } = await op.signAndSubmit({
    from,
    to,
    data,
    value,
    gas,
    gasPrice,
  });
  let receipt: TxReceipt | null = null;
  try {
    receipt = await op.waitForReceipt(hash, receiptTiming.waitMs);
  } catch (error) {
    // Sent already: a failed read is no failed transaction; the caller watches for it.
    console.log('receipt read failed:', describeError(error));
  }
  return receipt ? { receipt } : { submitted: hash };
}

/** The allowance in smallest units; 0 when it cannot be read (an approval follows). */
export async function getTokenAllowance(
  access: EvmAccess,
  token: string,
  owner: string,
  spender: string,
): Promise<bigint> {
  try {
    return await access
      .contract(ERC20_ABI, token)
      .call('allowance', [getAddress(owner), getAddress(spender)]);
  } catch (error) {
    console.log('allowance read failed:', describeError(error));
    return 0n;
  }
}

export type AllowanceResult = 'enough' | 'approved' | 'failed' | { pending: Hex };

/**
 * Makes sure `spender` may pull `needed` (smallest units) of the row's token from `owner`:
 * an allowance of at least that is enough; otherwise the large approval is sent and its
 * outcome shown. An approval still unconfirmed when the wait ends stops the deposit.
 */
export async function checkAndApproveAllowance(
  op: EvmAccess,
  row: TokenRow,
  owner: string,
  spender: string,
  needed: bigint,
): Promise<AllowanceResult> {
  try {
    const allowance = await getTokenAllowance(op, row.token_address, owner, spender);
    if (allowance >= needed) return 'enough';
    const amount = needed > APPROVAL_AMOUNT ? needed : APPROVAL_AMOUNT;
    let sent: Sent | undefined;
    try {
      const data = encodeFunctionData({
        abi: ERC20_ABI,
        functionName: 'approve',
        args: [getAddress(spender), amount],
      });
      sent = await sendCall(op, row.token_address, data);
    } catch (error) {
      console.log('approval failed:', describeError(error));
    }
    if (sent && 'submitted' in sent) {
      say(
        'warning',
        'Approve Allowance Pending',
        `Your ${row.symbol} allowance approval ${sent.submitted} is not confirmed yet, so the deposit was not sent. Please try again once it is.`,
      );
      return { pending: sent.submitted };
    }
    if (sent && sent.receipt.status === true) {
      say(
        'success',
        'Approve Allowance Success ',
        `Your ${row.symbol} allowance approved wait for deposit transaction`,
      );
      return 'approved';
    }
    say('danger', 'Approve Allowance Failed ', `Your ${row.symbol} allowance approve failed!`);
    return 'failed';
  } catch (error) {
    console.log('allowance check failed:', describeError(error));
    say('danger', 'Approve Allowance Error', 'Something went wrong!');
    return 'failed';
  }
}

// ---------------------------------------------------------------------------
// One write per account at a time

const inFlight = new Set<string>();

/** Runs `work` unless a write of the same key is still running; then `busy()` answers. */
export async function exclusive<T>(key: string, busy: () => T, work: () => Promise<T>): Promise<T> {
  if (inFlight.has(key)) {
    console.log('a write of this account is still running; nothing was sent');
    return busy();
  }
  inFlight.add(key);
  try {
    return await work();
  } finally {
    inFlight.delete(key);
  }
}

export const accountKey = (scope: string, address: unknown) =>
  `${scope}:${String(address ?? '').toLowerCase()}`;

// ---------------------------------------------------------------------------
// Amounts: big integers in the token's smallest unit

const E18 = 10n ** 18n;

/** A whole-token amount ("100", not "100.5"); returns the count of tokens. */
export function wholeTokens(value: unknown, symbol: string): bigint {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  let units: bigint;
  try {
    units = toSmallestUnit(typeof text === 'string' ? text : '', 18);
  } catch (error) {
    if (error instanceof AmountError && /more than 18 decimals/.test(error.message))
      throw new InputError(`${symbol} is deposited in whole tokens.`);
    throw new InputError('The amount is not a valid number.');
  }
  if (units % E18 !== 0n) throw new InputError(`${symbol} is deposited in whole tokens.`);
  return units / E18;
}

/** A raw amount in the smallest unit: digits, or a whole number written out in full digits. */
export function rawUnits(value: unknown, what = 'The amount'): bigint {
  if (typeof value === 'bigint' && value >= 0n) return value;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return BigInt(value);
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return BigInt(value.trim());
  throw new InputError(`${what} is not a valid number.`);
}

/** A whole number that fits the given bit width (durations, plan ids, nonces). */
export function wholeNumber(value: unknown, what: string, bits = 256): bigint {
  const n = rawUnits(value, what);
  if (n >= 1n << BigInt(bits)) throw new InputError(`${what} is out of range.`);
  return n;
}

/** An address for a transaction; refuses anything else before a request. */
export function checkedAddress(value: unknown, what: string): Hex {
  try {
    return getAddress(String(value ?? '').trim());
  } catch {
    throw new InputError(`${what} is not a valid address.`);
  }
}

/** The signature parts of a server's consent, checked for form. */
export function consentSignature(
  v: unknown,
  r: unknown,
  s: unknown,
): { v: number; r: Hex; s: Hex } {
  const vn = typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : v;
  const word = /^0x[0-9a-fA-F]{64}$/;
  if (
    typeof vn !== 'number' ||
    ![0, 1, 27, 28].includes(vn) ||
    typeof r !== 'string' ||
    !word.test(r) ||
    typeof s !== 'string' ||
    !word.test(s)
  )
    throw new InputError('The deposit consent from the server is malformed.');
  return { v: vn, r: r as Hex, s: s as Hex };
}
