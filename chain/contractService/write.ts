/**
 * The write pattern of every contract write: read the chain's gas price, estimate the
 * very call that is then sent with the same fields, sign it locally, broadcast it (the
 * node's chain id checked against the bridge table's first), and wait for the receipt.
 * A receipt that does not come in time is no failure: the write completes as submitted
 * and a watcher keeps polling.
 */
import type { Abi, ContractFunctionArgs, ContractFunctionName } from 'viem';
import { formatUnits } from 'viem/utils';

import { type EvmAccess, type TxReceipt, receiptTiming } from '../access';
import type { ContractObject } from '../contractUtils';
import { SigningKeyMissingError, describeError } from '../errors';
import { watchReceipt } from '../transfer';
import type { WalletAccount } from '../types';
import { ContractUnavailableError, TransactionRevertedError } from './errors';
import type { SubmittedTransaction, WriteResult } from './types';

export interface WriteContext {
  wallet: WalletAccount | null | undefined;
  /** Texts no log line may carry: the account's key. */
  secrets: readonly (string | undefined)[];
}

export interface WriteFields {
  value?: bigint | null;
  /** The caller's gas price; the chain's current one is read in any case. */
  gasPrice?: bigint | null;
  /** Told the hash once the transaction is broadcast, before its receipt is awaited. */
  onSent?: (hash: `0x${string}`) => void;
}

type WriteName<TAbi extends Abi> = ContractFunctionName<TAbi, 'nonpayable' | 'payable'>;
type WriteArgs<TAbi extends Abi, N extends WriteName<TAbi>> = ContractFunctionArgs<
  TAbi,
  'nonpayable' | 'payable',
  N
>;

/** The object, or the reason it cannot be used. */
export function usable<TAbi extends Abi>(
  object: ContractObject<TAbi> | null,
  field: string,
): ContractObject<TAbi> {
  if (object === null) throw new ContractUnavailableError(field);
  object.assertReachable();
  return object;
}

/** The sender: the account's address, whose key must be installed on the instance. */
function senderOf(ctx: WriteContext, instance: EvmAccess): string {
  if (!ctx.wallet || ctx.wallet.keyMissing || instance.defaultAccount === undefined) {
    throw new SigningKeyMissingError(
      "This account's private key is not available, so nothing can be signed.",
    );
  }
  const address = typeof ctx.wallet.address === 'string' ? ctx.wallet.address.trim() : '';
  return address !== '' ? address : instance.defaultAccount;
}

/** The chain's current gas price in wei, as integer decimal text. */
export async function getGasFees(instance: EvmAccess): Promise<string> {
  return (await instance.getGasPrice()).toString();
}

/** The chain's current gas price in gwei, with at least one digit after the point. */
export async function gasPriceInGwei(instance: EvmAccess): Promise<string> {
  const text = formatUnits(BigInt(await getGasFees(instance)), 9);
  return text.includes('.') ? text : `${text}.0`;
}

export const isSubmitted = (r: unknown): r is SubmittedTransaction =>
  typeof r === 'object' && r !== null && (r as { submitted?: unknown }).submitted === true;

function submitted(instance: EvmAccess, hash: `0x${string}`): SubmittedTransaction {
  const confirmation = new Promise<TxReceipt | null>((resolve) => {
    watchReceipt(instance, hash, resolve, () => resolve(null));
  });
  return { status: false, submitted: true, transactionHash: hash, confirmation };
}

/**
 * Runs one write on the object's instance. Rejects on any failure before the broadcast
 * and on a reverted receipt; completes with the receipt, or as submitted when the
 * receipt is slow.
 */
export async function runWrite<TAbi extends Abi, N extends WriteName<TAbi>>(
  ctx: WriteContext,
  object: ContractObject<TAbi>,
  functionName: N,
  args: WriteArgs<TAbi, N>,
  fields: WriteFields = {},
): Promise<WriteResult> {
  const instance = object.assertReachable();
  const from = senderOf(ctx, instance);
  const current = BigInt(await getGasFees(instance));
  const gasPrice = fields.gasPrice ?? current;
  const value = fields.value ?? 0n;
  const gas = await object.estimateGas(functionName, args, { from, value, gasPrice });
  const { transactionHash: hash } = await instance.signAndSubmit({
    from,
    to: object.address,
    data: object.encode(functionName, args as readonly unknown[]),
    value,
    gas,
    gasPrice,
  });
  fields.onSent?.(hash);
  let receipt: TxReceipt | null = null;
  try {
    receipt = await instance.waitForReceipt(hash, receiptTiming.waitMs);
  } catch (error) {
    // Sent already: a failed read is no failed write; the watcher takes over.
    console.log('receipt read failed:', describeError(error, ctx.secrets));
  }
  if (receipt === null) return submitted(instance, hash);
  if (receipt.status !== true) throw new TransactionRevertedError(receipt);
  return receipt;
}
