/**
 * The bridge back end's calls: consents to signed deposits and the reports of finished
 * deposits, which it verifies on their chain and stores. Each call is one POST with a
 * JSON body under "/nodeApi/api/", at most 30 seconds, and gives the whole reply or
 * false (with one console line); nothing here retries or raises.
 */
import { BRIDGE_BACKEND_URL, BSC_USDT, POLYGON_USDT_ADDRESS } from '../../chain/settings';
import type { DepositSignature } from '../../chain/contractService';
import { type HttpResponse, joinUrl, send } from '../../services/http';
import { logServiceError } from '../../services/log';

const BRIDGE_CALL_LIMIT_MS = 30_000;

export interface DepositSignatureRequest {
  account: string;
  /** The amount as typed, in token units (never scaled). */
  amount: string;
  bridgeToken: string;
  usdtToken?: string;
}

/** A chain entry of the bridge lists: `value` is the chain id. */
export interface ChainOption {
  value: number;
}

async function post<T>(
  call: string,
  path: string,
  body: Record<string, unknown>,
): Promise<HttpResponse<T> | false> {
  try {
    return await send<T>({
      method: 'POST',
      url: joinUrl(BRIDGE_BACKEND_URL, `/nodeApi/api/${path}`),
      json: body,
      timeoutMs: BRIDGE_CALL_LIMIT_MS,
    });
  } catch (error) {
    logServiceError(call, error);
    return false;
  }
}

interface SignatureArgs {
  walletAddress: string;
  amountToContract: string;
  bridgeToken: string;
}

const signatureBody = (a: SignatureArgs, usdtToken: string | undefined) => ({
  account: a.walletAddress,
  amount: a.amountToContract,
  bridgeToken: a.bridgeToken,
  usdtToken,
});

/** Consent to a buy paid with USDT on BNB Smart Chain. */
export const getSignatureForBNBToken = (a: SignatureArgs) =>
  post<DepositSignature>(
    'getSignatureForBNBToken',
    'signatureForBNBToken',
    signatureBody(a, BSC_USDT),
  );

/** Consent to a buy paid with USDT on Polygon. */
export const getSignatureForPolygonToken = (a: SignatureArgs) =>
  post<DepositSignature>(
    'getSignatureForPolygonToken',
    'signatureForPolygonToken',
    signatureBody(a, POLYGON_USDT_ADDRESS),
  );

/** Consent to a sale on the Qorvex chain; `usdtToken` is the token paid in (zero for QOR). */
export const getSignatureForQorvexToken = (a: SignatureArgs & { usdtToken: string }) =>
  post<DepositSignature>(
    'getSignatureForQorvexToken',
    'signatureForQorvexToken',
    signatureBody(a, a.usdtToken),
  );

const storeBody = (chain: ChainOption, txhash: string) => ({
  txhash,
  chainId: String(chain.value),
});

/** Reports a USDT bridge deposit on Polygon or BNB Smart Chain. */
export const storeBridgeTxns = (chain: ChainOption, txhash: string) =>
  post<unknown>('storeBridgeTxns', 'verifyHashAndStore', storeBody(chain, txhash));

/** Reports a buy deposit. */
export const storeBuyQorvexTxns = (chain: ChainOption, txhash: string) =>
  post<unknown>('storeBuyQorvexTxns', 'verifyHashAndStoreBuyFlow', storeBody(chain, txhash));

/** Reports a sale deposit. */
export const storeSellQorvexTxns = (chain: ChainOption, txhash: string) =>
  post<unknown>('storeSellQorvexTxns', 'verifyHashAndStoreSellFlow', storeBody(chain, txhash));
