/** The bridge server's transaction list, one page at a time. */
import { BRIDGE_SERVER_URL } from '../chain/settings';
import { joinUrl, send, withQuery } from './http';
import { logServiceError } from './log';

/** One row of the list; the explorer reads these fields. */
export interface BridgeTransaction {
  transactionType: number;
  fromHash?: string;
  toHash?: string;
  fromAmount: number | string;
  toStatus: number;
  [field: string]: unknown;
}

export interface BridgeExplorerPage {
  totalRecords: number;
  totalPages: number;
  currentPage: number;
  transactions: BridgeTransaction[];
}

/** The page's body; on any failure the call rejects with the value false, which the explorer catches. */
export async function bridgeExplorerTxns(
  page: number,
  perPage: number,
): Promise<BridgeExplorerPage> {
  try {
    const res = await send<BridgeExplorerPage>({
      method: 'GET',
      url: withQuery(joinUrl(BRIDGE_SERVER_URL, '/nodeApi/api/getAllTransaction'), [
        ['page', page],
        ['perPage', perPage],
      ]),
      headers: { 'Content-Type': 'application/json' },
    });
    return res.data;
  } catch (error) {
    logServiceError('bridgeExplorerTxns', error);
    throw false;
  }
}
