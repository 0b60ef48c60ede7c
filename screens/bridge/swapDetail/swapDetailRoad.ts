/**
 * What the swap details do: load the slippage and the network fee together, run the swap
 * its route parameters describe, and after a success store both tokens' fresh balances.
 */
import { formatUnits } from 'viem';

import type { TxReceipt } from '../../../chain/access';
import { toSmallestUnit } from '../../../chain/amounts';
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

/** An amount in token units in the token's smallest unit, digits beyond its decimals dropped. */
export function scaled(amount: number, decimals: number): bigint {
  const text = toPlainString(amount);
  const point = text.indexOf('.');
  return toSmallestUnit(point < 0 ? text : text.slice(0, point + 1 + decimals), decimals);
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
    let result: TxReceipt | undefined;
    if (params.status === 2)
      result = await ops.swapPairTokens(
        {
          swapFromToken: f,
          swapToToken: t,
          calc: [scaled(params.from, f.decimals), scaled(params.to, t.decimals)],
        },
        notifier,
        account,
      );
    else {
      const request = { swapFromToken: f, swapToToken: t, amount: scaled(params.from, f.decimals) };
      result = await (f.isQuote ? ops.buyToken : ops.sellTokenWithCondition)(
        request,
        notifier,
        account,
      );
    }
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
