/**
 * EVM access objects. One shared object serves the whole run with the
 * documented behaviour (repointed by `setProvider`, keys installed by
 * `setDefaultAccount` accumulate, the default account is the key installed
 * last). Operations that repoint and then wait never rely on it staying put:
 * `beginOperation` repoints it as documented and hands back an object pinned to
 * that endpoint with a signer of its own, so overlapping operations on
 * different chains each reach their own node and sign with their own key.
 *
 * Every transaction is signed here and broadcast raw, as a legacy (EIP-155)
 * transaction whose chain id comes from the network table and must equal the
 * node's `eth_chainId`. Sends of one account on one chain go out one after another
 * (`sendQueue`), each with the next nonce.
 */
import { createPublicClient, defineChain, http, recoverTransactionAddress } from 'viem';
import type {
  Abi,
  Address,
  Chain,
  ContractFunctionArgs,
  ContractFunctionName,
  ContractFunctionReturnType,
  Hex,
  PublicClient,
  TransactionReceipt,
} from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import type { PrivateKeyAccount } from 'viem/accounts';
import {
  encodeFunctionData,
  decodeFunctionResult,
  getAddress,
  keccak256,
  parseTransaction,
} from 'viem/utils';

import {
  ChainMismatchError,
  MissingChainIdError,
  ReceiptTimeoutError,
  SigningKeyMissingError,
  noteSigningKey,
} from './errors';
import { assertSigningOpen } from './signingLock';
import { broadcastOnce, inLane, laneKey, nextNonce, noteBroadcast } from './sendQueue';
import { ALL_CHAINS, chainIdForEndpoint, chainIdNumber } from './tables';

// ---------------------------------------------------------------------------
// Types

/** A value as pages and screens give it: bigint, safe integer, decimal or hex text. */
export type QuantityLike = bigint | number | string;

export interface TxRequest {
  from?: string;
  to?: string | null;
  data?: string;
  value?: QuantityLike;
  gas?: QuantityLike;
  gasPrice?: QuantityLike;
  nonce?: QuantityLike;
}

/** A mined transaction's receipt. `status` is true only for a receipt that says success. */
export interface TxReceipt {
  status: boolean;
  transactionHash: Hex;
  blockHash: Hex;
  blockNumber: number;
  transactionIndex: number;
  from: Address;
  to: Address | null;
  contractAddress: Address | null;
  gasUsed: string;
  cumulativeGasUsed: string;
  effectiveGasPrice: string;
  type: string;
  logs: { address: Address; topics: Hex[]; data: Hex; logIndex: number }[];
}

/** A locally signed transaction ready to broadcast. */
export interface SignedTransaction {
  rawTransaction: Hex;
  transactionHash: Hex;
  chainId: number;
  from: Address;
  nonce: number;
}

export type BlockRef =
  number | bigint | 'latest' | 'earliest' | 'pending' | 'safe' | 'finalized' | Hex;

type ReadName<TAbi extends Abi> = ContractFunctionName<TAbi, 'view' | 'pure'>;
type WriteName<TAbi extends Abi> = ContractFunctionName<TAbi, 'nonpayable' | 'payable'>;

export interface CallOptions {
  from?: string;
  blockTag?: 'latest' | 'pending';
}

export interface WriteOptions {
  from?: string;
  value?: QuantityLike;
  gas?: QuantityLike;
  gasPrice?: QuantityLike;
}

/** A contract object: one interface document at one address, bound to an access object. */
export interface EvmContract<TAbi extends Abi = Abi> {
  readonly address: Address;
  readonly abi: TAbi;
  call<N extends ReadName<TAbi>>(
    functionName: N,
    args?: ContractFunctionArgs<TAbi, 'view' | 'pure', N>,
    options?: CallOptions,
  ): Promise<ContractFunctionReturnType<TAbi, 'view' | 'pure', N>>;
  estimateGas<N extends WriteName<TAbi>>(
    functionName: N,
    args?: ContractFunctionArgs<TAbi, 'nonpayable' | 'payable', N>,
    options?: WriteOptions,
  ): Promise<bigint>;
  /** Signs with the sender's installed key, broadcasts and completes with the mined receipt. */
  send<N extends WriteName<TAbi>>(
    functionName: N,
    args?: ContractFunctionArgs<TAbi, 'nonpayable' | 'payable', N>,
    options?: WriteOptions,
  ): Promise<TxReceipt>;
  encode<N extends ContractFunctionName<TAbi>>(functionName: N, args?: readonly unknown[]): Hex;
}

/** The access object's own interface: the one door to an EVM chain. */
export interface EvmAccess {
  /** The endpoint every request of the next call goes to. */
  readonly currentProvider: string;
  /** The address of the key installed last; the sender when a request names none. */
  readonly defaultAccount: Address | undefined;
  /** Addresses of every installed key, each once. */
  readonly accounts: readonly Address[];
  setProvider(url: string): void;
  /** Installs the key (once) and makes its address the default account; throws on a malformed key. */
  setDefaultAccount(privateKey: string): EvmAccess;
  /** A new object on the current endpoint holding only the default account's key. */
  pin(): EvmAccess;
  contract<const TAbi extends Abi>(abi: TAbi, address: string): EvmContract<TAbi>;

  getChainId(): Promise<number>;
  getGasPrice(): Promise<bigint>;
  /** Native balance in wei. */
  getBalance(address: string): Promise<bigint>;
  getTransactionCount(address: string, blockTag?: 'latest' | 'pending'): Promise<number>;
  getBlockNumber(): Promise<number>;
  getBlock(block?: BlockRef, includeTransactions?: boolean): Promise<unknown>;
  getBlockTransactionCount(block?: BlockRef): Promise<number>;
  getTransactionFromBlock(block: BlockRef, index: number): Promise<unknown>;
  getTransaction(hash: string): Promise<unknown>;
  /** The receipt, or null while the node has none. */
  getTransactionReceipt(hash: string): Promise<TxReceipt | null>;
  getAccounts(): Promise<Address[]>;
  call(tx: TxRequest): Promise<Hex | undefined>;
  estimateGas(tx: TxRequest): Promise<bigint>;

  /** Fills nonce, gas price, gas and the table's chain id, and signs with the sender's installed key. */
  signTransaction(tx: TxRequest): Promise<SignedTransaction>;
  /**
   * Signs and broadcasts in the sender's lane on this chain: after its earlier sends are
   * with the node, with the next nonce. Resolves once the node holds the transaction.
   */
  signAndSubmit(tx: TxRequest): Promise<SignedTransaction>;
  /** Checks the node's chain against the table and the transaction, then broadcasts; returns the hash. */
  submitSignedTransaction(raw: string): Promise<Hex>;
  /** Polls for the receipt; null when none came within `waitMs`. */
  waitForReceipt(hash: string, waitMs: number): Promise<TxReceipt | null>;
  /** Submit, then wait; a receipt that does not come in time rejects with `ReceiptTimeoutError`. */
  sendSignedTransaction(raw: string, waitMs?: number): Promise<TxReceipt>;
  /** Sign, submit and wait. */
  sendTransaction(tx: TxRequest, waitMs?: number): Promise<TxReceipt>;
}

// ---------------------------------------------------------------------------
// Timing

/** How long operations wait for receipts; tests shorten these. */
export const receiptTiming = {
  /** A broadcast waits this long for its receipt before it counts as submitted. */
  waitMs: 60_000,
  /** Poll interval for receipts. */
  pollMs: 2_000,
  /** A submitted transaction's receipt is watched for this long in the background. */
  watchMs: 30 * 60_000,
};

// ---------------------------------------------------------------------------
// Clients: one per endpoint URL

const chainsById = new Map<number, Chain>();
function chainDefinition(id: number | undefined, url: string): Chain | undefined {
  if (id === undefined) return undefined;
  let chain = chainsById.get(id);
  if (!chain) {
    const row = ALL_CHAINS.find((c) => chainIdNumber(c.chainId) === id);
    chain = defineChain({
      id,
      name: row?.name ?? `Chain ${id}`,
      nativeCurrency: {
        name: row?.nativeCurrency.name ?? 'Coin',
        symbol: row?.nativeCurrency.symbol ?? 'ETH',
        decimals: 18,
      },
      rpcUrls: { default: { http: [url] } },
    });
    chainsById.set(id, chain);
  }
  return chain;
}

const clients = new Map<string, PublicClient>();

/** The one cached client of an endpoint. Requests made in the same tick go out as one JSON-RPC batch. */
export function clientFor(url: string): PublicClient {
  let client = clients.get(url);
  if (!client) {
    client = createPublicClient({
      chain: chainDefinition(chainIdForEndpoint(url), url),
      transport: http(url, { batch: { wait: 0 }, retryCount: 1, timeout: 20_000 }),
    }) as PublicClient;
    clients.set(url, client);
  }
  return client;
}

// ---------------------------------------------------------------------------
// Helpers

/** "0x" and 64 lower-case hex digits, or undefined for anything that is not a usable key. */
export function normalisePrivateKey(key: unknown): Hex | undefined {
  if (typeof key !== 'string') return undefined;
  const text = key.trim().replace(/^0x/i, '');
  if (!/^[0-9a-fA-F]{64}$/.test(text)) return undefined;
  const hex = `0x${text.toLowerCase()}` as Hex;
  try {
    privateKeyToAccount(hex);
    noteSigningKey(hex);
    return hex;
  } catch {
    return undefined;
  }
}

/** The signer of a key; throws `SigningKeyMissingError` (never naming the key) when it is unusable. */
export function signerFromKey(key: unknown): PrivateKeyAccount {
  const hex = normalisePrivateKey(key);
  if (!hex) {
    throw new SigningKeyMissingError(
      typeof key === 'string' && key.trim() !== ''
        ? 'The private key is malformed, so nothing can be signed.'
        : undefined,
    );
  }
  return privateKeyToAccount(hex);
}

/**
 * The chain id a network row names, as a number. A row without one (missing, empty,
 * not a chain id) is refused: its endpoint alone must not decide which chain is signed for.
 */
export function namedChainId(network: { chainId?: unknown } | null | undefined): number {
  const raw = network?.chainId;
  const id =
    typeof raw === 'string' || typeof raw === 'number' || typeof raw === 'bigint'
      ? chainIdNumber(raw)
      : undefined;
  if (id === undefined) throw new MissingChainIdError();
  return id;
}

/**
 * Refuses an account that cannot sign: one the store marked `keyMissing` (its
 * key could not be read from secure storage) or one without a usable key.
 * Every signing path calls this first.
 */
export function assertSigningKey(
  account: { privateKey?: string; keyMissing?: boolean } | null | undefined,
): asserts account is { privateKey: string; keyMissing?: boolean } {
  if (!account || account.keyMissing) {
    throw new SigningKeyMissingError(
      "This account's private key could not be read from this device's secure storage, so nothing can be signed.",
    );
  }
  signerFromKey(account.privateKey);
}

export function toQuantity(value: QuantityLike | null | undefined): bigint | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'bigint') {
    if (value < 0n) throw new RangeError('A negative quantity');
    return value;
  }
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || value < 0)
      throw new RangeError(`Not a whole quantity: ${value}`);
    return BigInt(value);
  }
  const text = value.trim();
  if (/^0x[0-9a-f]+$/i.test(text) || /^\d+$/.test(text)) return BigInt(text);
  throw new RangeError(`Not a quantity: ${text}`);
}

function toReceipt(r: TransactionReceipt): TxReceipt {
  return {
    status: r.status === 'success',
    transactionHash: r.transactionHash,
    blockHash: r.blockHash,
    blockNumber: Number(r.blockNumber),
    transactionIndex: r.transactionIndex,
    from: r.from,
    to: r.to,
    contractAddress: r.contractAddress ?? null,
    gasUsed: r.gasUsed.toString(),
    cumulativeGasUsed: r.cumulativeGasUsed.toString(),
    effectiveGasPrice: (r.effectiveGasPrice ?? 0n).toString(),
    type: String(r.type),
    logs: r.logs.map((l) => ({
      address: l.address,
      topics: [...l.topics],
      data: l.data,
      logIndex: l.logIndex ?? 0,
    })),
  };
}

function blockParams(block: BlockRef | undefined) {
  if (block === undefined) return { blockTag: 'latest' as const };
  if (typeof block === 'number' || typeof block === 'bigint') return { blockNumber: BigInt(block) };
  if (/^0x[0-9a-f]{64}$/i.test(block)) return { blockHash: block as Hex };
  if (/^0x[0-9a-f]+$/i.test(block)) return { blockNumber: BigInt(block) };
  return { blockTag: block as 'latest' | 'earliest' | 'pending' | 'safe' | 'finalized' };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const isAlreadyKnown = (error: unknown) =>
  /already known|known transaction|already imported/i.test(errorText(error));
const isNonceTooLow = (error: unknown) =>
  /nonce too low|nonce has already been used|nonce is too low/i.test(errorText(error));
/** No answer came back (a failed or timed-out HTTP exchange): the node may have the request. */
function isLostAnswer(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; e && depth < 8; depth++) {
    const name = (e as { name?: string }).name ?? '';
    if (name === 'HttpRequestError' || name === 'TimeoutError') return true;
    e = (e as { cause?: unknown }).cause;
  }
  return false;
}

// ---------------------------------------------------------------------------
// The access object

class Access implements EvmAccess {
  #url: string;
  readonly #keys = new Map<string, PrivateKeyAccount>();
  #default: PrivateKeyAccount | undefined;
  /** The chain id the caller names for this object; otherwise the table's for the endpoint. */
  readonly #chainId: number | undefined;

  constructor(url: string, chainId?: number) {
    this.#url = url;
    this.#chainId = chainId;
  }

  get currentProvider() {
    return this.#url;
  }

  get defaultAccount() {
    return this.#default?.address;
  }

  get accounts() {
    return [...this.#keys.values()].map((a) => a.address);
  }

  setProvider(url: string) {
    this.#url = url;
  }

  setDefaultAccount(privateKey: string): EvmAccess {
    const signer = signerFromKey(privateKey);
    const key = signer.address.toLowerCase();
    const held = this.#keys.get(key) ?? signer;
    this.#keys.set(key, held);
    this.#default = held;
    return this;
  }

  pin(): EvmAccess {
    const pinned = new Access(this.#url, this.#chainId);
    if (this.#default) pinned.#installSigner(this.#default);
    return pinned;
  }

  #installSigner(signer: PrivateKeyAccount) {
    this.#keys.set(signer.address.toLowerCase(), signer);
    this.#default = signer;
  }

  /** The endpoint and client of one call, captured when it starts. */
  #target() {
    const url = this.#url;
    return { url, client: clientFor(url), expected: this.#chainId ?? chainIdForEndpoint(url) };
  }

  #signerFor(from: string | undefined): PrivateKeyAccount {
    if (from === undefined || from === '') {
      if (!this.#default)
        throw new SigningKeyMissingError('No account key is installed, so nothing can be signed.');
      return this.#default;
    }
    const signer = this.#keys.get(from.toLowerCase());
    if (!signer)
      throw new SigningKeyMissingError(
        `No key is installed for ${from}, so nothing can be signed.`,
      );
    return signer;
  }

  async #verifiedChainId(client: PublicClient, expected: number | undefined): Promise<number> {
    const actual = await client.getChainId();
    if (expected === undefined || actual !== expected)
      throw new ChainMismatchError(expected, actual);
    return actual;
  }

  contract<const TAbi extends Abi>(abi: TAbi, address: string): EvmContract<TAbi> {
    return makeContract(this, abi, getAddress(address));
  }

  getChainId() {
    return this.#target().client.getChainId();
  }

  getGasPrice() {
    return this.#target().client.getGasPrice();
  }

  getBalance(address: string) {
    return this.#target().client.getBalance({ address: getAddress(address) });
  }

  getTransactionCount(address: string, blockTag: 'latest' | 'pending' = 'latest') {
    return this.#target().client.getTransactionCount({ address: getAddress(address), blockTag });
  }

  async getBlockNumber() {
    return Number(await this.#target().client.getBlockNumber({ cacheTime: 0 }));
  }

  getBlock(block?: BlockRef, includeTransactions = false): Promise<unknown> {
    return this.#target().client.getBlock({ ...blockParams(block), includeTransactions } as never);
  }

  getBlockTransactionCount(block?: BlockRef) {
    return this.#target().client.getBlockTransactionCount(blockParams(block) as never);
  }

  getTransactionFromBlock(block: BlockRef, index: number): Promise<unknown> {
    return this.#target().client.getTransaction({ ...blockParams(block), index } as never);
  }

  getTransaction(hash: string): Promise<unknown> {
    return this.#target().client.getTransaction({ hash: hash as Hex });
  }

  async getTransactionReceipt(hash: string): Promise<TxReceipt | null> {
    return receiptAt(this.#target().client, hash);
  }

  async getAccounts(): Promise<Address[]> {
    return (await this.#target().client.request({ method: 'eth_accounts' } as never)) as Address[];
  }

  async call(tx: TxRequest): Promise<Hex | undefined> {
    const { client } = this.#target();
    const from = tx.from ?? this.defaultAccount;
    const { data } = await client.call({
      account: from ? getAddress(from) : undefined,
      to: tx.to ? getAddress(tx.to) : undefined,
      data: tx.data as Hex | undefined,
      value: toQuantity(tx.value),
    });
    return data;
  }

  estimateGas(tx: TxRequest): Promise<bigint> {
    return estimateOn(this.#target().client, tx, tx.from ?? this.defaultAccount);
  }

  async signTransaction(tx: TxRequest): Promise<SignedTransaction> {
    const target = this.#target();
    const signer = this.#signerFor(tx.from);
    const expected = requireExpected(target.expected);
    // In the lane, so the nonce cannot be one a send in flight is taking.
    return inLane(laneKey(expected, signer.address), () =>
      signOn(target.client, signer, expected, tx, laneKey(expected, signer.address)),
    );
  }

  async signAndSubmit(tx: TxRequest): Promise<SignedTransaction> {
    return sendInLane(this.#target(), this.#signerFor(tx.from), tx);
  }

  async submitSignedTransaction(raw: string): Promise<Hex> {
    return submitRawInLane(this.#target(), raw as Hex);
  }

  async waitForReceipt(hash: string, waitMs: number): Promise<TxReceipt | null> {
    return pollReceipt(this.#target().client, hash, waitMs);
  }

  async sendSignedTransaction(raw: string, waitMs = receiptTiming.waitMs): Promise<TxReceipt> {
    const target = this.#target();
    const hash = await submitRawInLane(target, raw as Hex);
    const receipt = await pollReceipt(target.client, hash, waitMs);
    if (!receipt) throw new ReceiptTimeoutError(hash);
    return receipt;
  }

  async sendTransaction(tx: TxRequest, waitMs = receiptTiming.waitMs): Promise<TxReceipt> {
    const target = this.#target();
    const signed = await sendInLane(target, this.#signerFor(tx.from), tx);
    const hash = signed.transactionHash;
    const receipt = await pollReceipt(target.client, hash, waitMs);
    if (!receipt) throw new ReceiptTimeoutError(hash);
    return receipt;
  }

  /** Internal: check the node's chain against the table for this call's endpoint. */
  verifyChain(): Promise<number> {
    const target = this.#target();
    return this.#verifiedChainId(target.client, target.expected);
  }
}

async function receiptAt(client: PublicClient, hash: string): Promise<TxReceipt | null> {
  try {
    return toReceipt(await client.getTransactionReceipt({ hash: hash as Hex }));
  } catch (error) {
    if ((error as { name?: string }).name === 'TransactionReceiptNotFoundError') return null;
    throw error;
  }
}

async function pollReceipt(
  client: PublicClient,
  hash: string,
  waitMs: number,
): Promise<TxReceipt | null> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const receipt = await receiptAt(client, hash);
    if (receipt) return receipt;
    const left = deadline - Date.now();
    if (left <= 0) return null;
    await sleep(Math.min(receiptTiming.pollMs, left));
  }
}

function estimateOn(
  client: PublicClient,
  tx: TxRequest,
  from: string | undefined,
): Promise<bigint> {
  return client.estimateGas({
    account: from ? getAddress(from) : undefined,
    to: tx.to ? getAddress(tx.to) : undefined,
    data: tx.data as Hex | undefined,
    value: toQuantity(tx.value),
    gasPrice: toQuantity(tx.gasPrice),
  } as never);
}

function requireExpected(expected: number | undefined): number {
  if (expected === undefined) throw new ChainMismatchError(undefined, undefined);
  return expected;
}

/** Signs; a nonce the caller does not give is the lane's next (run it in the lane). */
async function signOn(
  client: PublicClient,
  signer: PrivateKeyAccount,
  expected: number,
  tx: TxRequest,
  lane: string,
): Promise<SignedTransaction> {
  const from = signer.address;
  // A stored key of a logged-out profile signs nothing.
  assertSigningOpen(from);
  const [nonce, gasPrice] = await Promise.all([
    tx.nonce !== undefined
      ? Number(toQuantity(tx.nonce))
      : client
          .getTransactionCount({ address: from, blockTag: 'pending' })
          .then((pending) => nextNonce(lane, pending)),
    toQuantity(tx.gasPrice) ?? client.getGasPrice(),
  ]);
  const gas = toQuantity(tx.gas) ?? (await estimateOn(client, { ...tx, gasPrice }, from));
  const rawTransaction = await signer.signTransaction({
    type: 'legacy',
    chainId: expected,
    nonce,
    gas,
    gasPrice,
    to: tx.to ? getAddress(tx.to) : null,
    value: toQuantity(tx.value) ?? 0n,
    data: (tx.data as Hex | undefined) ?? undefined,
  });
  return {
    rawTransaction,
    transactionHash: keccak256(rawTransaction),
    chainId: expected,
    from,
    nonce,
  };
}

type Target = { client: PublicClient; expected: number | undefined };

/** Nonce, signature and broadcast of one send, in the sender's lane on the chain. */
function sendInLane(
  target: Target,
  signer: PrivateKeyAccount,
  tx: TxRequest,
): Promise<SignedTransaction> {
  const expected = requireExpected(target.expected);
  const lane = laneKey(expected, signer.address);
  return inLane(lane, async () => {
    const signed = await signOn(target.client, signer, expected, tx, lane);
    await submitOn(target, signed.rawTransaction);
    noteBroadcast(lane, signed.nonce);
    return signed;
  });
}

/** A transaction signed elsewhere goes through its sender's lane as well. */
async function submitRawInLane(target: Target, raw: Hex): Promise<Hex> {
  let from: Address;
  let parsed: ReturnType<typeof parseTransaction>;
  try {
    parsed = parseTransaction(raw);
    from = await recoverTransactionAddress({ serializedTransaction: raw as never });
  } catch {
    throw new Error('The signed transaction cannot be read, so it was not sent.');
  }
  if (parsed.chainId === undefined) throw new ChainMismatchError(target.expected, undefined);
  const lane = laneKey(parsed.chainId, from);
  return inLane(lane, async () => {
    const hash = await submitOn(target, raw);
    if (parsed.nonce !== undefined) noteBroadcast(lane, parsed.nonce);
    return hash;
  });
}

/** Whether the node knows the transaction (pending or mined). */
async function nodeHolds(client: PublicClient, hash: Hex): Promise<boolean> {
  try {
    await client.getTransaction({ hash });
    return true;
  } catch {
    return false;
  }
}

async function submitOn(target: Target, raw: Hex): Promise<Hex> {
  let txChain: number | undefined;
  try {
    txChain = parseTransaction(raw).chainId;
  } catch {
    throw new Error('The signed transaction cannot be read, so it was not sent.');
  }
  if (txChain === undefined) throw new ChainMismatchError(target.expected, undefined);
  if (target.expected !== undefined && txChain !== target.expected) {
    throw new ChainMismatchError(target.expected, txChain);
  }
  const actual = await target.client.getChainId();
  if (actual !== txChain || target.expected === undefined)
    throw new ChainMismatchError(target.expected ?? txChain, actual);
  const hash = keccak256(raw);
  return broadcastOnce(hash, () => handOver(target.client, raw, hash));
}

/**
 * Broadcasts, and once more when the answer was lost on the way back. A node that then
 * holds the transaction already, or has mined it and finds its nonce used, is telling us
 * about this very transfer.
 */
async function handOver(client: PublicClient, raw: Hex, hash: Hex): Promise<Hex> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await client.sendRawTransaction({ serializedTransaction: raw });
    } catch (error) {
      if (isAlreadyKnown(error)) return hash;
      if (isNonceTooLow(error) && (await nodeHolds(client, hash))) return hash;
      if (!isLostAnswer(error)) throw error;
      if (attempt >= 2) {
        if (await nodeHolds(client, hash)) return hash;
        throw error;
      }
    }
  }
}

function makeContract<const TAbi extends Abi>(
  access: Access,
  abi: TAbi,
  address: Address,
): EvmContract<TAbi> {
  const encode = (functionName: string, args?: unknown) =>
    encodeFunctionData({ abi: abi as Abi, functionName, args: (args ?? []) as unknown[] });
  return {
    address,
    abi,
    encode: encode as EvmContract<TAbi>['encode'],
    async call(functionName, args, options) {
      const data = await access.call({
        from: options?.from,
        to: address,
        data: encode(functionName, args),
      });
      return decodeFunctionResult({
        abi: abi as Abi,
        functionName: functionName as string,
        data: data ?? '0x',
      }) as never;
    },
    estimateGas(functionName, args, options) {
      return access.estimateGas({
        from: options?.from,
        to: address,
        data: encode(functionName, args),
        value: options?.value,
        gasPrice: options?.gasPrice,
      });
    },
    send(functionName, args, options) {
      return access.sendTransaction({
        from: options?.from,
        to: address,
        data: encode(functionName, args),
        value: options?.value,
        gas: options?.gas,
        gasPrice: options?.gasPrice,
      });
    },
  };
}

// ---------------------------------------------------------------------------
// The shared object and its entry points

const shared = new Access(ALL_CHAINS[0].rpcUrl);

/** The one process-wide access object. */
export function getWeb3Instance(): EvmAccess {
  return shared;
}

/** A new private access object on that endpoint, with no keys; `chainId` names its chain when no table does. */
export function getWeb3InstanceDynamic(url: string, chainId?: number | string): EvmAccess {
  return new Access(url, chainId === undefined ? undefined : chainIdNumber(chainId));
}

/** Repoints the shared object for every caller. */
export function setProvider(url: string): void {
  shared.setProvider(url);
}

/** Installs the key on the shared object and makes it the default account; throws on a malformed key. */
export function setDefaultAccount(privateKey: string): EvmAccess {
  return shared.setDefaultAccount(privateKey);
}

/**
 * Start an operation that repoints and then waits: the shared object is
 * repointed (and given the key) as documented, and the returned object stays on
 * that endpoint with only that key, whatever repoints the shared one meanwhile.
 * `chainId` is the network table's id for the operation's network.
 */
export function beginOperation(
  url: string,
  privateKey?: string,
  chainId?: number | string,
): EvmAccess {
  const op = new Access(url, chainId === undefined ? undefined : chainIdNumber(chainId));
  if (privateKey !== undefined) op.setDefaultAccount(privateKey);
  shared.setProvider(url);
  if (privateKey !== undefined) shared.setDefaultAccount(privateKey);
  return op;
}

/** Checks the node behind an access object against the chain id the table gives it. */
export function verifyChain(access: EvmAccess): Promise<number> {
  if (!(access instanceof Access)) throw new TypeError('Not an access object of this module');
  return access.verifyChain();
}
