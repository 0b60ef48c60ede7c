/** Records the contract service takes and gives. */
import type { Hex } from 'viem';

import type { TxReceipt } from '../access';

export type { TxReceipt } from '../access';

/** A server's consent to one deposit. The fields go into the contracts' `Sign` tuple as v, r, s, nonce. */
export interface DepositSignature {
  /** 27 or 28 (0 or 1 is passed as given). */
  v: number | string | bigint;
  /** 32 bytes as "0x" and 64 hex digits. */
  r: string;
  s: string;
  /** The consent's number: a whole number, as a number, decimal or hex text, or a big integer. */
  nonce: number | string | bigint;
}

/** What the bridge and swap screens pass to a deposit; either field may be missing. */
export interface WriteOptions {
  /** Coin sent with a payable deposit, in wei. */
  value?: bigint | null;
  /** Gas price in wei; present only while the screen's gas boost is on. */
  gasPrice?: bigint | null;
}

/**
 * A deposit broadcast whose receipt did not come in time. `status` is false, so a caller
 * that tests it takes its not-confirmed path; the hash is known, and a watcher keeps
 * polling: `confirmation` settles with the receipt when it comes (null when the watch
 * gives up; it stays pending once the watchers are stopped at sign-out). It never rejects.
 */
export interface SubmittedTransaction {
  status: false;
  submitted: true;
  transactionHash: Hex;
  confirmation: Promise<TxReceipt | null>;
}

/** What a write completes with: the mined receipt (its `status` true), or a submitted transaction. */
export type WriteResult = TxReceipt | SubmittedTransaction;

/** An owner address, a spender address and an amount in whole tokens as decimal text. */
export type Approval<TSufficient> = (
  owner: string,
  spender: string,
  amount: string | number,
) => Promise<TxReceipt | TSufficient | false>;

export interface ContractService {
  /** The chain's gas price in gwei, with at least one digit after the point ("3.0", "0.01"). The argument is ignored. */
  calculateGasFee(chainId?: unknown): Promise<string>;

  // Approvals: true (ARB: `{ status: true }`) when the allowance already suffices, else the
  // approve receipt; false on failure. Amount text that cannot be converted rejects.
  getApprovalBNB: Approval<true>;
  getApprovalARB: Approval<{ status: true }>;
  getApprovalForwQORVEX: Approval<true>;
  getApprovalPOLYGON: Approval<true>;
  getApprovalBEP20: Approval<true>;
  getApprovalBSCUSDT: Approval<true>;
  getApprovalZel: Approval<true>;
  /** The token is bound for the call; 6 decimals when `decimalsAddress` is the lkUSDT address, else 18. */
  getApprovalSwap(
    owner: string,
    spender: string,
    amount: string | number,
    tokenAddress: string,
    decimalsAddress: string,
  ): Promise<TxReceipt | true | false>;
  /** The amount in base units, unchanged; failures reject. */
  getApprovalPolygon(
    owner: string,
    spender: string,
    amount: bigint | number | string,
  ): Promise<TxReceipt | true>;

  // Bridge deposits: the write's result, or false on any failure.
  depositTokenByEth(seed: string, options?: WriteOptions | null): Promise<WriteResult | false>;
  depositTokenByBSC(seed: string, options?: WriteOptions | null): Promise<WriteResult | false>;
  depositTokenBNB(
    seed: string,
    amount: string | number,
    options?: WriteOptions | null,
  ): Promise<WriteResult | false>;
  depositTokenByARB(
    seed: string,
    amount: string | number,
    options?: WriteOptions | null,
  ): Promise<WriteResult | false>;
  depositByQORVEX(seed: string, options?: WriteOptions | null): Promise<WriteResult | false>;
  depositTokenBywQORVEX(
    seed: string,
    amount: string | number,
    options?: WriteOptions | null,
  ): Promise<WriteResult | false>;
  depositByPolygonUSDT(
    seed: string,
    amount: string | number,
    options: WriteOptions | null | undefined,
    bridgeToken: string,
  ): Promise<WriteResult | false>;
  depositByBEP20(
    seed: string,
    amount: string | number,
    options: WriteOptions | null | undefined,
    bridgeToken: string,
  ): Promise<WriteResult | false>;

  // Swap, buy and sell deposits: the write's result, or false on any failure.
  depositByQorvexSwap(
    seed: string,
    amount: string | number,
    fromTokenAddress: string,
    toTokenAddress: string,
    options?: WriteOptions | null,
  ): Promise<WriteResult | false>;
  depositByQorvexSwapQOR(
    seed: string,
    options: WriteOptions | null | undefined,
    toTokenAddress: string,
  ): Promise<WriteResult | false>;
  depositPolygonUSDT_buyFlow(
    seed: string,
    amount: string | number,
    bridgeToken: string,
    usdtToken: string,
    options: WriteOptions | null | undefined,
    signature: DepositSignature | null | undefined,
  ): Promise<WriteResult | false>;
  depositBSCUSDT_buyFlow(
    seed: string,
    amount: string | number,
    bridgeToken: string,
    usdtToken: string,
    options: WriteOptions | null | undefined,
    signature: DepositSignature | null | undefined,
  ): Promise<WriteResult | false>;
  depositQorvexNativeTokenSellFlow(
    seed: string,
    bridgeToken: string,
    options: WriteOptions | null | undefined,
    signature: DepositSignature | null | undefined,
  ): Promise<WriteResult | false>;
  depositZEL_SellFlow(
    seed: string,
    amount: string | number,
    bridgeToken: string,
    usdtToken: string,
    options: WriteOptions | null | undefined,
    signature: DepositSignature | null | undefined,
  ): Promise<WriteResult | false>;

  // Fixed-return deposits: amounts in base units, unchanged; failures reject with a `reason`.
  fixedPlanDepositWithPolygon(
    amount: bigint | number | string,
    usdtToken: string,
    distributor: string,
    signature: DepositSignature | null | undefined,
  ): Promise<WriteResult>;
  fixedPlanDepositWithBSCUSDT(
    amount: bigint | number | string,
    usdtToken: string,
    distributor: string,
    signature: DepositSignature | null | undefined,
  ): Promise<WriteResult>;
  fixedPlanC2CDepositWithBSCUSDT(
    amount: bigint | number | string,
    usdtToken: string,
    referrer: string,
    signature: DepositSignature | null | undefined,
  ): Promise<WriteResult>;
  fixedPlanC2CDepositWithPolygon(
    amount: bigint | number | string,
    usdtToken: string,
    referrer: string,
    signature: DepositSignature | null | undefined,
  ): Promise<WriteResult>;

  /**
   * Releases a plan stake on the plan staking contract's chain; failures reject with a
   * `reason`. `onSent` hears when the transaction is broadcast.
   */
  unstakeFn(
    stakeId: bigint | number | string,
    options?: { onSent?: (hash: Hex) => void },
  ): Promise<WriteResult>;

  // Balance reads of the fixed-return screens: whole USDT as a number; failures reject.
  balanceOfPolygonUSDT(address: string): Promise<number>;
  balanceOfBSCUSDT(address: string): Promise<number>;

  // Reads no screen calls: the contract's value in base units; failures reject.
  balanceOfBNB(address: string): Promise<bigint>;
  userDepositsEth(address: string): Promise<bigint>;
  userDepositsBNB(address: string): Promise<bigint>;
  userDepositsBSC(address: string): Promise<bigint>;
  userDepositsARB(address: string): Promise<bigint>;
  balanceOfRapedEth(address: string): Promise<bigint>;
  balanceOfRapedBSC(address: string): Promise<bigint>;
  balanceOfRapedARB(address: string): Promise<bigint>;
  getARBBalance(address: string): Promise<bigint>;
  getwQORVEXBalanceOf(address: string): Promise<bigint>;
  getBalanceOfPolygonUSDT(address: string): Promise<bigint>;
  getBalanceOfBEP20(address: string): Promise<bigint>;
  getBalanceOFBSCUSDT(address: string): Promise<bigint>;
  getBalanceOfKUSDT(address: string): Promise<bigint>;
  getBalanceOfLKUSDT(address: string): Promise<bigint>;
  getBalanceOfZEL(address: string): Promise<bigint>;
  /** The address's coin balance on the service's chain, in whole coins as decimal text. */
  getEthBalance(address: string): Promise<string>;
  getBNBBalance(address: string): Promise<string>;
}
