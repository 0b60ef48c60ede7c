/**
 * The contract service of one account on one chain: approvals, bridge, swap, buy, sell
 * and fixed-return deposits, the unstake, and balance reads, over the contract objects of
 * `buildContractObjects`. Every operation works on the service's one chain, except the
 * unstake, which goes to the plan staking contract's own chain when the service names none.
 *
 * Amounts typed as decimal text become base units with the token's decimals, refused
 * (never rounded) with more fraction digits than it has. Results keep the shapes the
 * screens test: a receipt, true, `{ status: true }`, false, or a rejection; a deposit
 * whose receipt is slow gives a `SubmittedTransaction` (status false, with its hash).
 */
import { type Abi, type Address, type Hex, isHex } from 'viem';
import { formatUnits } from 'viem/utils';

import { type TxReceipt, toQuantity } from '../access';
import { toSmallestUnit } from '../amounts';
import {
  type ContractObject,
  type ContractObjects,
  bindContract,
  buildContractObjects,
} from '../contractUtils';
import { ERC20_ABI } from '../erc20';
import { describeError } from '../errors';
import { qorvexTokenAddress } from '../settings';
import type { WalletAccount } from '../types';
import {
  ApprovalNotConfirmedError,
  ContractUnavailableError,
  DepositArgumentError,
  withReason,
} from './errors';
import type { ContractService, DepositSignature, WriteOptions, WriteResult } from './types';
import {
  type WriteContext,
  type WriteFields,
  gasPriceInGwei,
  isSubmitted,
  runWrite,
  usable,
} from './write';

export * from './errors';
export type * from './types';
export { isSubmitted } from './write';
export { ContractNotOnChainError, NoEndpointError } from '../contractUtils';

/** lkUSDT counts with 6 decimals; every other token the service converts, with 18 (USDT on Polygon aside). */
const LKUSDT = qorvexTokenAddress('6').toLowerCase();
const swapDecimals = (address: unknown) =>
  typeof address === 'string' && address.trim().toLowerCase() === LKUSDT ? 6 : 18;

/** The contracts' `Sign` tuple from a consent record, by field name, in the order v, r, s, nonce. */
export function signTupleOf(signature: DepositSignature | null | undefined): {
  v: number;
  r: Hex;
  s: Hex;
  nonce: bigint;
} {
  if (!signature || typeof signature !== 'object')
    throw new DepositArgumentError('The deposit has no consent record, so nothing was sent.');
  const { v, r, s, nonce } = signature;
  let vNumber: number | undefined;
  try {
    const q = toQuantity(v as bigint | number | string);
    if (q !== undefined && q <= 255n) vNumber = Number(q);
  } catch {
    // refused below
  }
  const word = (x: unknown): x is Hex =>
    typeof x === 'string' && isHex(x, { strict: true }) && x.length === 66;
  let nonceValue: bigint | undefined;
  try {
    nonceValue = toQuantity(nonce as bigint | number | string);
  } catch {
    // refused below
  }
  if (vNumber === undefined || !word(r) || !word(s) || nonceValue === undefined)
    throw new DepositArgumentError('The consent record is malformed, so nothing was sent.');
  return { v: vNumber, r, s, nonce: nonceValue };
}

/** The 20-byte deposit seed as the screens make it: "0x" and hex digits, used as bytes. */
function seedBytes(seed: unknown): Hex {
  if (
    typeof seed !== 'string' ||
    !isHex(seed, { strict: true }) ||
    seed.length < 4 ||
    seed.length % 2 !== 0
  )
    throw new DepositArgumentError('The deposit seed is not hex bytes, so nothing was sent.');
  return seed as Hex;
}

function baseUnits(amount: bigint | number | string): bigint {
  const q = toQuantity(amount);
  if (q === undefined)
    throw new DepositArgumentError('The amount is missing, so nothing was sent.');
  return q;
}

const units = (amount: string | number, decimals: number) =>
  toSmallestUnit(typeof amount === 'number' ? String(amount) : amount, decimals);

/** Every field of the caller's options that a write takes. */
const allFields = (o: WriteOptions | null | undefined): WriteFields => ({
  value: o?.value ?? undefined,
  gasPrice: o?.gasPrice ?? undefined,
});
/** The coin amount of the options; the caller's gas price still wins over the chain's. */
const valueOf = allFields;
/** A nonpayable write: value 0, the caller's gas price if any. */
const noValue = (o: WriteOptions | null | undefined): WriteFields => ({
  value: 0n,
  gasPrice: o?.gasPrice ?? undefined,
});

type Erc20Object = ContractObject<typeof ERC20_ABI>;

/**
 * The contract service for one account and chain (a number, or decimal or hex text).
 * Builds a new instance and record each time; nothing is kept between builds.
 */
export function useContractService(
  wallet: WalletAccount | null | undefined,
  chainId?: number | string | null,
): ContractService {
  const build = buildContractObjects(wallet, chainId);
  const o = build.objects;
  const ctx: WriteContext = { wallet, secrets: [wallet?.privateKey] };
  const log = (operation: string, error: unknown) =>
    console.log(`${operation} failed:`, describeError(error, ctx.secrets));

  const serviceInstance = () => {
    if (build.instance === null)
      throw build.unreachable ?? new ContractUnavailableError('instance');
    return build.instance;
  };

  // -------------------------------------------------------------------------
  // Approvals

  async function approval<T>(
    operation: string,
    token: Erc20Object | null,
    owner: string,
    spender: string,
    amount: bigint,
    sufficient: T,
    passOn: boolean,
  ): Promise<TxReceipt | T | false> {
    try {
      const t = usable(token, operation);
      const allowance = await t.call('allowance', [owner as Address, spender as Address]);
      if (allowance >= amount) return sufficient;
      const result = await runWrite(ctx, t, 'approve', [spender as Address, amount], { value: 0n });
      // The deposit must not be estimated before the allowance is on chain.
      if (isSubmitted(result))
        throw new ApprovalNotConfirmedError(result.transactionHash, result.confirmation);
      return result;
    } catch (error) {
      if (error instanceof ApprovalNotConfirmedError) throw error;
      log(operation, error);
      if (passOn) throw withReason(error, ctx.secrets);
      return false;
    }
  }

  const asErc20 = <T extends Abi>(object: ContractObject<T> | null) =>
    object as unknown as Erc20Object | null;
  const tokenApproval =
    <T, A extends Abi>(
      operation: string,
      token: ContractObject<A> | null,
      decimals: number,
      sufficient: T,
    ) =>
    async (owner: string, spender: string, amount: string | number) =>
      // Converted before failures are caught: a malformed amount rejects.
      approval(
        operation,
        asErc20(token),
        owner,
        spender,
        units(amount, decimals),
        sufficient,
        false,
      );

  // -------------------------------------------------------------------------
  // Writes that give false on failure, and writes that pass the failure on

  async function orFalse(
    operation: string,
    write: () => Promise<WriteResult>,
  ): Promise<WriteResult | false> {
    try {
      return await write();
    } catch (error) {
      log(operation, error);
      return false;
    }
  }

  async function orReject(
    operation: string,
    write: () => Promise<WriteResult>,
  ): Promise<WriteResult> {
    try {
      return await write();
    } catch (error) {
      log(operation, error);
      throw withReason(error, ctx.secrets);
    }
  }

  async function read<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      throw withReason(error, ctx.secrets);
    }
  }

  const balanceOf =
    <A extends Abi>(object: ContractObject<A> | null, field: string) =>
    (address: string) =>
      read(() => usable(asErc20(object), field).call('balanceOf', [address as Address]));
  const userDepositsOf =
    <A extends Abi>(object: ContractObject<A> | null, field: string) =>
    (address: string) =>
      read(() =>
        usable(object as unknown as ContractObjects['ethReadContractRef'], field).call(
          'userDeposits',
          [address as Address],
        ),
      );
  const coinBalance = (address: string) =>
    read(async () => formatUnits(await serviceInstance().getBalance(address), 18));

  // The signed `deposit` of the buy contract and of the ZEL sale: one entry, alike on both contracts.
  const signedDeposit =
    (
      operation: string,
      object: typeof o.polygonUSDTWriteContractRef | typeof o.qorvexDepositeWriteContractRef,
      decimals: number,
    ) =>
    (
      seed: string,
      amount: string | number,
      bridgeToken: string,
      usdtToken: string,
      options: WriteOptions | null | undefined,
      signature: DepositSignature | null | undefined,
      fields: (options: WriteOptions | null | undefined) => WriteFields,
    ) =>
      orFalse(operation, () =>
        runWrite(
          ctx,
          usable(object as typeof o.polygonUSDTWriteContractRef, operation),
          'deposit',
          [
            seedBytes(seed),
            units(amount, decimals),
            bridgeToken as Address,
            usdtToken as Address,
            signTupleOf(signature),
          ],
          fields(options),
        ),
      );

  const fixedDeposit =
    (
      operation: string,
      object: typeof o.fixedPlanContractObjectBSCUSDT | typeof o.fixedPlanC2CDepositBSC,
    ) =>
    (
      amount: bigint | number | string,
      usdtToken: string,
      party: string,
      signature: DepositSignature | null | undefined,
    ) =>
      orReject(operation, () =>
        runWrite(
          ctx,
          usable(object as typeof o.fixedPlanContractObjectBSCUSDT, operation),
          'deposit',
          [baseUnits(amount), usdtToken as Address, party as Address, signTupleOf(signature)],
          { value: 0n },
        ),
      );

  const buyPolygon = signedDeposit('depositPolygonUSDT_buyFlow', o.polygonUSDTWriteContractRef, 6);
  const buyBsc = signedDeposit('depositBSCUSDT_buyFlow', o.bscUSDTWriteContractRef, 18);
  const sellZel = signedDeposit('depositZEL_SellFlow', o.qorvexDepositeWriteContractRef, 18);

  return {
    calculateGasFee: async () => gasPriceInGwei(serviceInstance()),

    getApprovalBNB: tokenApproval('getApprovalBNB', o.bnbTokenContractRef, 18, true as const),
    getApprovalARB: tokenApproval('getApprovalARB', o.arbTokenContractRef, 18, {
      status: true as const,
    }),
    getApprovalForwQORVEX: tokenApproval(
      'getApprovalForwQORVEX',
      o.qorvexContractRefForwQORVEXWrite,
      18,
      true as const,
    ),
    getApprovalPOLYGON: tokenApproval(
      'getApprovalPOLYGON',
      o.polygonUSDTReadContractRef,
      6,
      true as const,
    ),
    getApprovalBEP20: tokenApproval('getApprovalBEP20', o.BEP20ReadContractRef, 18, true as const),
    getApprovalBSCUSDT: tokenApproval(
      'getApprovalBSCUSDT',
      o.bscReadContractRefUSDT,
      18,
      true as const,
    ),
    getApprovalZel: tokenApproval('getApprovalZel', o.balanceOfZELRef, 18, true as const),
    async getApprovalSwap(owner, spender, amount, tokenAddress, decimalsAddress) {
      // Converted before failures are caught: a malformed amount rejects.
      const value = units(amount, swapDecimals(decimalsAddress));
      const instance = build.instance;
      if (instance === null) {
        log('getApprovalSwap', build.unreachable);
        return false;
      }
      const token = bindContract({
        address: tokenAddress,
        abi: ERC20_ABI,
        signerOrProvider: instance,
      });
      const bound: Erc20Object | null =
        token === null
          ? null
          : {
              ...token,
              field: 'getApprovalSwap token',
              contract: 'ERC-20',
              chainId: build.chainId,
              instance,
              reachable: true,
              assertReachable: () => instance,
            };
      return approval('getApprovalSwap', bound, owner, spender, value, true as const, false);
    },
    async getApprovalPolygon(owner, spender, amount) {
      const value = baseUnits(amount);
      const result = await approval(
        'getApprovalPolygon',
        asErc20(o.polygonTokenContractObjectRef),
        owner,
        spender,
        value,
        true as const,
        true,
      );
      return result as TxReceipt | true;
    },

    depositTokenByEth: (seed, options) =>
      orFalse('depositTokenByEth', () =>
        runWrite(
          ctx,
          usable(o.ethContractRef, 'ethContractRef'),
          'deposit',
          [seedBytes(seed)],
          valueOf(options),
        ),
      ),
    depositTokenByBSC: (seed, options) =>
      orFalse('depositTokenByBSC', () =>
        runWrite(
          ctx,
          usable(o.bscContractRef, 'bscContractRef'),
          'deposit',
          [seedBytes(seed)],
          allFields(options),
        ),
      ),
    depositTokenBNB: (seed, amount, options) =>
      orFalse('depositTokenBNB', () =>
        runWrite(
          ctx,
          usable(o.bnbContractRef, 'bnbContractRef'),
          'deposit',
          [seedBytes(seed), units(amount, 18)],
          allFields(options),
        ),
      ),
    depositTokenByARB: (seed, amount, options) =>
      orFalse('depositTokenByARB', () =>
        runWrite(
          ctx,
          usable(o.arbContractRef, 'arbContractRef'),
          'deposit',
          [seedBytes(seed), units(amount, 18)],
          noValue(options),
        ),
      ),
    depositByQORVEX: (seed, options) =>
      orFalse('depositByQORVEX', () =>
        runWrite(
          ctx,
          usable(o.qorvexToARBWriteContractRef, 'qorvexToARBWriteContractRef'),
          'deposit',
          [seedBytes(seed)],
          valueOf(options),
        ),
      ),
    depositTokenBywQORVEX: (seed, amount, options) =>
      orFalse('depositTokenBywQORVEX', () =>
        runWrite(
          ctx,
          usable(o.qorvexToARBWriteContractRef, 'qorvexToARBWriteContractRef'),
          'depositToken',
          [seedBytes(seed), units(amount, 18)],
          allFields(options),
        ),
      ),
    depositByPolygonUSDT: (seed, amount, options, bridgeToken) =>
      orFalse('depositByPolygonUSDT', () =>
        runWrite(
          ctx,
          usable(o.polygonMaticWriteContractRef, 'polygonMaticWriteContractRef'),
          'deposit',
          [seedBytes(seed), units(amount, 6), bridgeToken as Address],
          allFields(options),
        ),
      ),
    depositByBEP20: (seed, amount, options, bridgeToken) =>
      orFalse('depositByBEP20', () =>
        runWrite(
          ctx,
          usable(o.BEP20WriteContractRef, 'BEP20WriteContractRef'),
          'deposit',
          [seedBytes(seed), units(amount, 18), bridgeToken as Address],
          allFields(options),
        ),
      ),

    depositByQorvexSwap: (seed, amount, fromTokenAddress, toTokenAddress, options) =>
      orFalse('depositByQorvexSwap', () =>
        runWrite(
          ctx,
          usable(o.qorvexSwapRef, 'qorvexSwapRef'),
          'depositToken',
          [
            seedBytes(seed),
            units(amount, swapDecimals(fromTokenAddress)),
            fromTokenAddress as Address,
            toTokenAddress as Address,
          ],
          allFields(options),
        ),
      ),
    depositByQorvexSwapQOR: (seed, options, toTokenAddress) =>
      orFalse('depositByQorvexSwapQOR', () =>
        runWrite(
          ctx,
          usable(o.qorvexSwapRef, 'qorvexSwapRef'),
          'deposit',
          [seedBytes(seed), toTokenAddress as Address],
          valueOf(options),
        ),
      ),
    depositPolygonUSDT_buyFlow: (seed, amount, bridgeToken, usdtToken, options, signature) =>
      buyPolygon(seed, amount, bridgeToken, usdtToken, options, signature, allFields),
    depositBSCUSDT_buyFlow: (seed, amount, bridgeToken, usdtToken, options, signature) =>
      buyBsc(seed, amount, bridgeToken, usdtToken, options, signature, allFields),
    depositQorvexNativeTokenSellFlow: (seed, bridgeToken, options, signature) =>
      orFalse('depositQorvexNativeTokenSellFlow', () =>
        runWrite(
          ctx,
          usable(o.qorvexDepositeWriteContractRef, 'qorvexDepositeWriteContractRef'),
          'depositNativeToken',
          [seedBytes(seed), bridgeToken as Address, signTupleOf(signature)],
          valueOf(options),
        ),
      ),
    depositZEL_SellFlow: (seed, amount, bridgeToken, usdtToken, options, signature) =>
      sellZel(seed, amount, bridgeToken, usdtToken, options, signature, noValue),

    fixedPlanDepositWithPolygon: fixedDeposit(
      'fixedPlanDepositWithPolygon',
      o.fixedPlanContractObjectPolygonUSDT,
    ),
    fixedPlanDepositWithBSCUSDT: fixedDeposit(
      'fixedPlanDepositWithBSCUSDT',
      o.fixedPlanContractObjectBSCUSDT,
    ),
    fixedPlanC2CDepositWithBSCUSDT: fixedDeposit(
      'fixedPlanC2CDepositWithBSCUSDT',
      o.fixedPlanC2CDepositBSC,
    ),
    fixedPlanC2CDepositWithPolygon: fixedDeposit(
      'fixedPlanC2CDepositWithPolygon',
      o.fixedPlanC2CDepositPolygon,
    ),

    unstakeFn: (stakeId, options) =>
      orReject('unstakeFn', () =>
        runWrite(
          ctx,
          usable(o.stakingContractRef, 'stakingContractRef'),
          'unstake',
          [baseUnits(stakeId)],
          {
            value: 0n,
            onSent: options?.onSent,
          },
        ),
      ),

    balanceOfPolygonUSDT: async (address) =>
      Number(
        formatUnits(
          await balanceOf(
            o.polygonTokenContractObjectRef,
            'polygonTokenContractObjectRef',
          )(address),
          6,
        ),
      ),
    balanceOfBSCUSDT: async (address) =>
      Number(
        formatUnits(
          await balanceOf(
            o.BSCUSDTTokenContractObjectRef,
            'BSCUSDTTokenContractObjectRef',
          )(address),
          18,
        ),
      ),

    balanceOfBNB: balanceOf(o.bnbReadTokenContractRef, 'bnbReadTokenContractRef'),
    userDepositsEth: userDepositsOf(o.ethReadContractRef, 'ethReadContractRef'),
    userDepositsBNB: userDepositsOf(o.bnbReadContractRef, 'bnbReadContractRef'),
    userDepositsBSC: userDepositsOf(o.bscReadContractRef, 'bscReadContractRef'),
    userDepositsARB: userDepositsOf(o.arbReadContractRef, 'arbReadContractRef'),
    balanceOfRapedEth: balanceOf(o.qorvexContractRefForBalanceOf, 'qorvexContractRefForBalanceOf'),
    balanceOfRapedBSC: balanceOf(
      o.qorvexContractRefForBalanceOfBSC,
      'qorvexContractRefForBalanceOfBSC',
    ),
    balanceOfRapedARB: balanceOf(
      o.qorvexContractRefForBalanceOfARB,
      'qorvexContractRefForBalanceOfARB',
    ),
    getARBBalance: balanceOf(o.arbReadTokenContractRef, 'arbReadTokenContractRef'),
    getwQORVEXBalanceOf: balanceOf(
      o.qorvexContractRefForBalanceOfwQORVEX,
      'qorvexContractRefForBalanceOfwQORVEX',
    ),
    getBalanceOfPolygonUSDT: balanceOf(o.polygonUSDTReadContractRef, 'polygonUSDTReadContractRef'),
    getBalanceOfBEP20: balanceOf(o.BEP20ReadContractRef, 'BEP20ReadContractRef'),
    getBalanceOFBSCUSDT: balanceOf(o.bscReadContractRefUSDT, 'bscReadContractRefUSDT'),
    getBalanceOfKUSDT: balanceOf(o.balanceOfKUSDTRef, 'balanceOfKUSDTRef'),
    getBalanceOfLKUSDT: balanceOf(o.balanceOfLKUSDTRef, 'balanceOfLKUSDTRef'),
    getBalanceOfZEL: balanceOf(o.balanceOfZELRef, 'balanceOfZELRef'),
    getEthBalance: coinBalance,
    getBNBBalance: coinBalance,
  };
}
