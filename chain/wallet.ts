/**
 * Wallet primitives: derivation and import of accounts, balance reads, thin
 * wrappers of single node calls on the shared access object, and the dApp
 * browser's estimate and send.
 */
import { privateKeyToAccount } from 'viem/accounts';
import { formatUnits, getAddress, hexToString, isAddress, isHex } from 'viem/utils';

import {
  type BlockRef,
  type EvmAccess,
  type TxReceipt,
  type TxRequest,
  assertSigningKey,
  beginOperation,
  getWeb3Instance,
  namedChainId,
  normalisePrivateKey,
} from './access';
import { AmountError, SigningKeyMissingError, describeError } from './errors';
import { fromSmallestUnit, toSmallestUnit } from './amounts';
import { deriveHdWalletKeys, deriveKeysSync, hdIndexOf } from './derive';
import { ERC20_ABI } from './erc20';
import { newAccountTables } from './tables';
import type { HdWalletKeys, NetworkConfig, WalletAccount } from './types';

export {
  beginOperation,
  getWeb3Instance,
  getWeb3InstanceDynamic,
  setDefaultAccount,
  setProvider,
} from './access';
export type { EvmAccess, EvmContract, TxReceipt, TxRequest } from './access';
export { validateMnemonic } from './derive';
export { abbreviateTokenID, addressAbbreviate, addressAbbreviate1, renderBalance } from './display';

const shared = (): EvmAccess => getWeb3Instance();

/** A diagnostic label without its query, which may carry a provider key. */
const safeLabel = (label: unknown) => String(label ?? '').split('?')[0];

// ---------------------------------------------------------------------------
// Text and units

/** Each byte of the hex text as the character with that code; "" for text that is not hex. */
export function toAscii(hex: string): string {
  if (typeof hex !== 'string') return '';
  const digits = hex.replace(/^0x/i, '');
  if (digits.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(digits)) return '';
  let out = '';
  for (let i = 0; i < digits.length; i += 2)
    out += String.fromCharCode(parseInt(digits.slice(i, i + 2), 16));
  return out;
}

type Unit = 'ether' | 'gwei' | 'wei';
const UNIT_DECIMALS: Record<Unit, number> = { ether: 18, gwei: 9, wei: 0 };

/** Unit and address utilities. Conversions are exact: text in, text out, nothing rounded. */
export const utils = {
  /** Decimal text of `unit` to wei as integer text; refuses more decimals than the unit has. */
  toWei(value: string | number | bigint, unit: Unit = 'ether'): string {
    if (typeof value === 'bigint') return (value * 10n ** BigInt(UNIT_DECIMALS[unit])).toString();
    const text = typeof value === 'number' ? String(value) : value;
    if (/e/i.test(text)) throw new AmountError('The amount is not a plain decimal number.');
    return toSmallestUnit(text, UNIT_DECIMALS[unit]).toString();
  },
  /** Wei (integer text or big integer) to exact decimal text of `unit`. */
  fromWei(value: string | number | bigint, unit: Unit = 'ether'): string {
    const raw = typeof value === 'number' ? BigInt(value) : value;
    return fromSmallestUnit(raw, UNIT_DECIMALS[unit]);
  },
  /** An address: lower case, or mixed case with a valid checksum. */
  isAddress(value: string): boolean {
    return typeof value === 'string' && isAddress(value);
  },
  toChecksumAddress(value: string): string {
    return getAddress(value);
  },
  isHex(value: unknown): boolean {
    return isHex(value, { strict: true });
  },
  /** Hex of UTF-8 bytes to text. */
  hexToUtf8(hex: string): string {
    return hexToString(hex as `0x${string}`);
  },
  hexToAscii: toAscii,
  toAscii,
};

// ---------------------------------------------------------------------------
// Derivation and accounts

/** The keys of the phrase at m/44'/60'/0'/0/index (0 when none); no value on failure. */
export function getHDWallet(index: number | undefined, phrase: string): HdWalletKeys | undefined {
  const i = hdIndexOf(index);
  if (i === undefined || typeof phrase !== 'string') return undefined;
  try {
    return deriveKeysSync(phrase, i);
  } catch {
    return undefined;
  }
}

/** The phrase's first account. */
export function importWallet(phrase: string): HdWalletKeys | undefined {
  return getHDWallet(0, phrase);
}

/** True when the key yields an account. A key without "0x" counts. */
export function isValidKey(privateKey: string): boolean {
  return normalisePrivateKey(privateKey) !== undefined;
}

/** The account (checksummed address and normalised key) that the key yields, or false. */
export function isValidKeyy(privateKey: string): { address: string; privateKey: string } | false {
  const key = normalisePrivateKey(privateKey);
  if (!key) return false;
  return { address: privateKeyToAccount(key).address, privateKey: key };
}

/**
 * A phrase account at HD index `hdIndex` (0 when none). `index` is kept on the
 * record as passed and left out when not passed. The phrase is not validated
 * here: callers check typed phrases with `validateMnemonic` first.
 */
export async function createAccount(
  name: string,
  hdIndex: number | undefined,
  phrase: string,
  index?: number,
): Promise<WalletAccount | undefined> {
  try {
    const i = hdIndexOf(hdIndex);
    if (i === undefined || typeof phrase !== 'string') return undefined;
    const [keys] = await deriveHdWalletKeys(phrase, [i]);
    shared().setDefaultAccount(keys.privateKey);
    return {
      ...(index !== undefined ? { index } : {}),
      address: keys.address,
      privateKey: keys.privateKey,
      name,
      seed: phrase,
      userinfo: {},
      ...newAccountTables(),
    };
  } catch (error) {
    // describeError cuts every key this session checked or signed with out of the message.
    console.log('createAccount failed:', describeError(error));
    return undefined;
  }
}

/** How long an import waits for its best-effort balance read. */
const IMPORT_BALANCE_WAIT_MS = 8_000;

/**
 * A key import. The address comes from the key alone, so no network is needed;
 * the native balance is read best effort at the shared object's endpoint and
 * left out when the read fails. The key is kept normalised ("0x" and 64
 * lower-case digits). A malformed key gives no record.
 */
export async function ImportAccount(
  name: string,
  index: number,
  privateKey: string,
): Promise<WalletAccount | undefined> {
  const key = normalisePrivateKey(privateKey);
  if (!key) return undefined;
  let address: string;
  let access: EvmAccess;
  try {
    shared().setDefaultAccount(key);
    address = privateKeyToAccount(key).address;
    access = shared().pin();
  } catch (error) {
    // describeError cuts every key this session checked or signed with out of the message.
    console.log('ImportAccount failed:', describeError(error));
    return undefined;
  }
  let balance: string | undefined;
  try {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wei = await Promise.race([
      access.getBalance(address),
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error('balance read timed out')),
          IMPORT_BALANCE_WAIT_MS,
        );
      }),
    ]).finally(() => clearTimeout(timer));
    balance = formatUnits(wei, 18);
  } catch (error) {
    console.log('ImportAccount: balance not read:', describeError(error));
  }
  return {
    index,
    address,
    privateKey: key,
    name,
    seed: '',
    userinfo: {},
    ...newAccountTables(),
    ...(balance !== undefined ? { balance } : {}),
    nfts: [],
  };
}

// ---------------------------------------------------------------------------
// Balances (shared object, its current endpoint)

/** Native balance in whole units as decimal text; the number 0 on any failure. */
export async function getBalance(address: string): Promise<string | 0> {
  try {
    return formatUnits(await shared().getBalance(address), 18);
  } catch {
    return 0;
  }
}

/** The raw `balanceOf` of the owner as integer text; 0 (with a diagnostic naming `label`) on failure. */
export async function getERC20Balance(
  owner: string,
  token: string,
  label?: string,
): Promise<string | 0> {
  try {
    const raw = await shared()
      .contract(ERC20_ABI, token)
      .call('balanceOf', [getAddress(owner)]);
    return raw.toString();
  } catch (error) {
    console.log(`getERC20Balance ${token} at ${safeLabel(label)}:`, describeError(error));
    return 0;
  }
}

// ---------------------------------------------------------------------------
// Single node calls: they fail with the node's error, and callers catch

export const getGasPrice = (): Promise<bigint> => shared().getGasPrice();
export const getTransactionReceipt = (hash: string): Promise<TxReceipt | null> =>
  shared().getTransactionReceipt(hash);
export const getTransaction = (hash: string): Promise<unknown> => shared().getTransaction(hash);
export const getTransactionCount = (address: string): Promise<number> =>
  shared().getTransactionCount(address);
export const getBlockNumber = (): Promise<number> => shared().getBlockNumber();
export const getBlock = (block?: BlockRef, includeTransactions = false): Promise<unknown> =>
  shared().getBlock(block, includeTransactions);
export const getBlockTransactionCount = (block?: BlockRef): Promise<number> =>
  shared().getBlockTransactionCount(block);
export const getTransactionFromBlock = (block: BlockRef, index: number): Promise<unknown> =>
  shared().getTransactionFromBlock(block, index);
export const getTransactionInBlock = getTransactionFromBlock;
export const getAccounts = (): Promise<string[]> => shared().getAccounts();

// ---------------------------------------------------------------------------
// Page requests of the dApp browser

/** A page's transaction request: only these fields are taken. */
export interface PageTransaction {
  to?: string;
  data?: string;
  value?: string | number | bigint;
  gas?: string | number | bigint;
  gasPrice?: string | number | bigint;
  [other: string]: unknown;
}

type NetworkRef = Pick<NetworkConfig, 'rpcUrl'> & Partial<Pick<NetworkConfig, 'chainId'>>;
type AccountRef = Pick<WalletAccount, 'privateKey'> &
  Partial<Pick<WalletAccount, 'address' | 'keyMissing'>>;

/**
 * Gas estimate of a page's call (`to`, `data`, `value`) from the active account
 * on the network's endpoint. The error object is returned, not raised.
 */
export async function estimateContractMethodGas(
  transaction: PageTransaction,
  account: AccountRef,
  network: NetworkRef,
): Promise<number | Error> {
  try {
    const key =
      !account.keyMissing && normalisePrivateKey(account.privateKey)
        ? account.privateKey
        : undefined;
    const op = beginOperation(network.rpcUrl, key, network.chainId);
    const from = op.defaultAccount ?? account.address;
    const gas = await op.estimateGas({
      from,
      to: transaction.to,
      data: transaction.data,
      value: transaction.value,
    });
    return Number(gas);
  } catch (error) {
    // describeError cuts every key this session checked or signed with out of the message.
    console.log('estimateContractMethodGas:', describeError(error));
    return error instanceof Error ? error : new Error(String(error));
  }
}

/**
 * Sends a page's transaction signed here: the page's `to`, `value`, `data`,
 * `gas` and `gasPrice` as it gave them (an absent gas is estimated, an absent
 * gas price read from the node); the sender, nonce and chain id are ours.
 * Returns the receipt (the caller reads `status`), or the error object.
 */
export async function callContractMethod(
  transaction: PageTransaction,
  account: AccountRef,
  network: NetworkRef,
): Promise<TxReceipt | Error> {
  try {
    assertSigningKey(account);
    const chainId = namedChainId(network);
    const op = beginOperation(network.rpcUrl, account.privateKey, chainId);
    const tx: TxRequest = {
      to: transaction.to,
      data: transaction.data,
      value: transaction.value,
      gas: transaction.gas,
      gasPrice: transaction.gasPrice,
    };
    return await op.sendTransaction(tx);
  } catch (error) {
    // describeError cuts every key this session checked or signed with out of the message.
    console.log('callContractMethod:', describeError(error));
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** The address a key signs for, checksummed; throws without naming the key when it is unusable. */
export function addressOfKey(privateKey: string): string {
  const hex = normalisePrivateKey(privateKey);
  if (!hex) throw new SigningKeyMissingError('The private key is malformed.');
  return privateKeyToAccount(hex).address;
}
