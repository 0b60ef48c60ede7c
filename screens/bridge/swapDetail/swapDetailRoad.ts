/**
 * What the swap details do: load the slippage and the network fee together, run the swap
 * its route parameters describe, and after a success store both tokens' fresh balances.
 */
import { formatUnits } from 'viem';

import type { TxReceipt } from '../../../chain/access';
import { type AmountEntry, readAmount } from '../../../chain/amounts';
import { describeError } from '../../../chain/errors';
import { toPlainString } from '../../../kit/format/numbers';
import type { SwapToken } from '../../../store/slices/walletSlice';
import {
  type Notifier,
  type SigningAccount,
  type SwapRequest,
  buyToken,
  detailGasPrice,
  getSlippage,
  getTokenDetailSwap,
  sellTokenWithCondition,
  swapPairTokens,
  wethStatus,
} from './routeProcessor';

type Swap = (r: SwapRequest, n: Notifier, a: SigningAccount) => Promise<TxReceipt | undefined>;

export interface DetailOperations {
  getSlippage: (account?: SigningAccount) => Promise<number>;
  getGasPrice: () => Promise<string>;
  swapPairTokens: Swap;
  sellTokenWithCondition: Swap;
  buyToken: Swap;
  getTokenDetailSwap: (token: string, account: SigningAccount) => Promise<{ balance: string }>;
  wethStatus: (token: string, account?: SigningAccount) => Promise<boolean>;
}

export const DETAIL_OPERATIONS: DetailOperations = {
  getSlippage,
  getGasPrice: detailGasPrice,
  swapPairTokens,
  sellTokenWithCondition,
  buyToken,
  getTokenDetailSwap,
  wethStatus,
};

/** Both figures, or nothing when either read fails (both lines then stay at 0). */
export async function loadInfo(
  ops: DetailOperations,
): Promise<{ slippage: number; gasPrice: string } | undefined> {
  try {
    const slippage = await ops.getSlippage();
    const gasPrice = await ops.getGasPrice();
    return { slippage, gasPrice };
  } catch (error) {
    console.log(
      'swap details: the slippage or the gas price could not be read:',
      describeError(error),
    );
    return undefined;
  }
}

/**
 * An amount of the route parameters read as the token's amount, written out in full: a
 * figure with more decimals than the token has is refused, never cut.
 */
export function paramAmount(
  amount: number,
  token: Pick<SwapToken, 'decimals' | 'symbol'>,
  allowZero = false,
): AmountEntry {
  return readAmount(toPlainString(amount), token.decimals, { symbol: token.symbol, allowZero });
}

export interface DetailParams {
  swapFromToken: SwapToken;
  swapToToken: SwapToken;
  from: number;
  to: number;
  status: number;
}

async function freshBalance(ops: DetailOperations, token: SwapToken, account: SigningAccount) {
  const { balance } = await ops.getTokenDetailSwap(token.token_address, account);
  return balance;
}

export async function handleSwap(
  params: DetailParams,
  account: SigningAccount,
  notifier: Notifier,
  ops: DetailOperations,
  after: {
    onSuccess: () => void;
    store: (tokens: { swapTo: SwapToken; swapFrom: SwapToken }) => void;
  },
): Promise<TxReceipt | undefined> {
  try {
    const { swapFromToken: f, swapToToken: t } = params;
    const paid = paramAmount(params.from, f);
    // A pair swap also carries the amount to receive; a buy or a sale only the one paid.
    const received = params.status === 2 ? paramAmount(params.to, t, true) : paid;
    const refuse = (message: string) => {
      notifier('error', message);
      return undefined;
    };
    if (!paid.ok) return refuse(paid.message);
    if (!received.ok) return refuse(received.message);
    let result: TxReceipt | undefined;
    if (params.status === 2)
      result = await ops.swapPairTokens(
        { swapFromToken: f, swapToToken: t, calc: [paid.raw, received.raw] },
        notifier,
        account,
      );
    else
      result = await (f.isQuote ? ops.buyToken : ops.sellTokenWithCondition)(
        { swapFromToken: f, swapToToken: t, amount: paid.raw },
        notifier,
        account,
      );
    if (result?.status === true) {
      after.onSuccess();
      const fromBalance = await freshBalance(ops, f, account);
      const toBalance = await freshBalance(ops, t, account);
      const fromWrapped = await ops.wethStatus(f.token_address, account);
      const toWrapped = await ops.wethStatus(t.token_address, account);
      const record = (token: SwapToken, balance: string, wrapped: boolean): SwapToken => ({
        ...token,
        balance: toPlainString(wrapped ? balance : formatUnits(BigInt(balance), token.decimals)),
        balanceStatus: true,
      });
      after.store({
        swapTo: record(t, toBalance, toWrapped),
        swapFrom: record(f, fromBalance, fromWrapped),
      });
    }
    return result;
  } catch (error) {
    console.log('swap details: the swap failed:', describeError(error));
    return undefined;
  }
}
