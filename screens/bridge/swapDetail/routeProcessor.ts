/**
 * The route-processor client of the swap details: a swap along a route quote through the
 * chain's route processor, its slippage, and the operations the detail screen runs on BNB
 * Smart Chain. Each call works on an operation client of its own (`beginOperation`), so
 * another screen repointing the shared access object cannot move it to another chain.
 */
import { type Address, type Hex, formatUnits, isAddress } from 'viem';

import { type TxReceipt, beginOperation, toQuantity } from '../../../chain/access';
import { ROUTE_PROCESSOR_ABI } from '../../../chain/abi/routeProcessor';
import { ERC20_ABI } from '../../../chain/erc20';
import { describeError } from '../../../chain/errors';
import { ROUTE_PROCESSORS, RPC_URLS, WRAPPED_BNB_ADDRESS } from '../../../chain/settings';

/** The route's marker for the chain's coin; the zero address means the same. */
export const NATIVE_MARKER = '0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE';
export const APPROVAL_FAILED = 'Contract Approval Failed.';
export const ALLOWANCE_SHORT = 'The router still may not spend this token, so nothing was swapped.';
export const BALANCE_SHORT = 'Your balance is too low for this swap, so nothing was sent.';

export type Notifier = (kind: 'success' | 'error' | 'info', text: string) => void;

export interface RouteToken {
  token_address: string;
  symbol: string;
  decimals?: number;
}

export interface RouteQuote {
  args: {
    tokenIn: string;
    amountIn: bigint | number | string;
    tokenOut: string;
    /** Decimal text, possibly behind "#bigint.". */
    amountOutMin: bigint | number | string;
    routeCode: string;
  };
}

export interface SigningAccount {
  address: string;
  privateKey: string;
}

/** The coin is told by its address, never by its symbol (BSC's pegged ETH is called "ETH"). */
export const isCoin = (address: string) =>
  /^0x0{40}$/i.test(address) || address.toLowerCase() === NATIVE_MARKER.toLowerCase();

const minimumOf = (q: RouteQuote['args']['amountOutMin']) =>
  toQuantity(typeof q === 'string' ? q.replace(/^#bigint\./, '') : q) ?? 0n;

function processorOn(chainId: number | string) {
  const router = ROUTE_PROCESSORS[Number(chainId)];
  if (router === undefined || !isAddress(router))
    throw new Error(`No route processor for chain ${String(chainId)}`);
  return router as Address;
}

async function write(
  contract: unknown,
  name: string,
  args: readonly unknown[],
  options: { from: string; value?: bigint; gasPrice: bigint },
): Promise<TxReceipt> {
  const c = contract as unknown as {
    estimateGas(n: string, a: readonly unknown[], o: object): Promise<bigint>;
    send(n: string, a: readonly unknown[], o: object): Promise<TxReceipt>;
  };
  const gas = await c.estimateGas(name, args, options);
  return c.send(name, args, { ...options, gas });
}

/**
 * Swaps `amount` (smallest units) of `token` along the quote through the chain's route
 * processor, signing with the account over `rpcUrl`. Nothing is sent when the account
 * holds less than the amount. A token is approved first when its allowance is short, for
 * exactly the amount; the allowance is read again after the approval and a still-short
 * one ends the swap. `extra` is handed back unchanged to nobody: the swap never repeats.
 * Answers the receipt, or nothing after a failure (told through the notifier).
 */
export async function swapV2Router(
  amount: bigint | number | string,
  token: RouteToken,
  extra: unknown,
  quote: RouteQuote,
  chainId: number | string,
  rpcUrl: string,
  account: SigningAccount,
  notifier: Notifier,
): Promise<TxReceipt | undefined> {
  void extra;
  try {
    const router = processorOn(chainId);
    const op = beginOperation(rpcUrl, account.privateKey, chainId);
    const processor = op.contract(ROUTE_PROCESSOR_ABI, router);
    const value = toQuantity(amount) ?? 0n;
    const gasPrice = await op.getGasPrice();
    const { tokenIn, tokenOut, routeCode } = quote.args;
    const args = [
      tokenIn,
      value,
      tokenOut,
      minimumOf(quote.args.amountOutMin),
      account.address,
      routeCode as Hex,
    ];
    const from = account.address;
    const short = () => {
      notifier('error', BALANCE_SHORT);
      return undefined;
    };
    if (isCoin(token.token_address)) {
      if ((await op.getBalance(from)) < value) return short();
      return await write(processor, 'processRoute', args, { from, value, gasPrice });
    }
    const erc20 = op.contract(ERC20_ABI, token.token_address);
    if ((await erc20.call('balanceOf', [from as Address])) < value) return short();
    const allowed = () => erc20.call('allowance', [from as Address, router]);
    if ((await allowed()) < value) {
      const approval = await write(erc20, 'approve', [router, value], { from, gasPrice });
      if (approval.status !== true) {
        notifier('error', APPROVAL_FAILED);
        return undefined;
      }
      if ((await allowed()) < value) {
        notifier('error', ALLOWANCE_SHORT);
        return undefined;
      }
    }
    return await write(processor, 'processRoute', args, { from, gasPrice });
  } catch (error) {
    console.log('swapV2Router failed:', describeError(error));
    notifier('error', APPROVAL_FAILED);
    return undefined;
  }
}

/** The route processor's slippage in percent. */
export async function v2Slippage(rpcUrl: string, chainId: number | string): Promise<number> {
  const op = beginOperation(rpcUrl, undefined, chainId);
  const processor = op.contract(ROUTE_PROCESSOR_ABI, processorOn(chainId));
  return Number(await processor.call('slippage'));
}

// ---------------------------------------------------------------------------
// The operations the detail screen runs, on BNB Smart Chain ("Provider BSC").

export const DETAIL_CHAIN_ID = 56;
const detailRpc = () => RPC_URLS['0x38'];

/** True for the chain's wrapped coin, whose detail balance is already in token units. */
export const wethStatus = async (tokenAddress: string, _account?: SigningAccount) =>
  tokenAddress.toLowerCase() === WRAPPED_BNB_ADDRESS.toLowerCase();

/** The account's balance of a token (the coin for its address): smallest units, or token units for the wrapped coin. */
export async function getTokenDetailSwap(
  tokenAddress: string,
  account: SigningAccount,
): Promise<{ balance: string }> {
  const op = beginOperation(detailRpc(), undefined, DETAIL_CHAIN_ID);
  if (isCoin(tokenAddress)) return { balance: String(await op.getBalance(account.address)) };
  const raw = await op
    .contract(ERC20_ABI, tokenAddress)
    .call('balanceOf', [account.address as Address]);
  return { balance: (await wethStatus(tokenAddress)) ? formatUnits(raw, 18) : String(raw) };
}

export const getSlippage = (_account?: SigningAccount) => v2Slippage(detailRpc(), DETAIL_CHAIN_ID);

/** The price of one gas unit on the detail chain, in coin units. */
export async function detailGasPrice(): Promise<string> {
  const op = beginOperation(detailRpc(), undefined, DETAIL_CHAIN_ID);
  return formatUnits(await op.getGasPrice(), 18);
}

export interface SwapRequest {
  swapFromToken: RouteToken;
  swapToToken: RouteToken;
  /** A pair swap: [in, out] in smallest units. */
  calc?: [bigint | number | string, bigint | number | string];
  /** A buy or sell: the amount in, in smallest units. */
  amount?: bigint | number | string;
}

/** A route quote made here: the local processor pays one for one, less the slippage. */
export async function routeQuote(
  from: RouteToken,
  to: RouteToken,
  amountIn: bigint,
  amountOutMin?: bigint,
): Promise<RouteQuote> {
  const slippage = BigInt(Math.max(0, Math.min(100, Math.floor(await getSlippage()))));
  return {
    args: {
      tokenIn: from.token_address,
      amountIn,
      tokenOut: to.token_address,
      amountOutMin: amountOutMin ?? (amountIn * (100n - slippage)) / 100n,
      routeCode: '0x',
    },
  };
}

async function swapByRequest(
  request: SwapRequest,
  notifier: Notifier,
  account: SigningAccount,
  amountIn: bigint,
  amountOutMin?: bigint,
) {
  const quote = await routeQuote(
    request.swapFromToken,
    request.swapToToken,
    amountIn,
    amountOutMin,
  );
  return swapV2Router(
    amountIn,
    request.swapFromToken,
    undefined,
    quote,
    DETAIL_CHAIN_ID,
    detailRpc(),
    account,
    notifier,
  );
}

const whole = (x: bigint | number | string | undefined) =>
  toQuantity(typeof x === 'number' ? BigInt(Math.floor(x)) : (x ?? 0n)) ?? 0n;

export const swapPairTokens = (request: SwapRequest, notifier: Notifier, account: SigningAccount) =>
  swapByRequest(request, notifier, account, whole(request.calc?.[0]), whole(request.calc?.[1]));
export const sellTokenWithCondition = (
  request: SwapRequest,
  notifier: Notifier,
  account: SigningAccount,
) => swapByRequest(request, notifier, account, whole(request.amount));
export const buyToken = sellTokenWithCondition;
