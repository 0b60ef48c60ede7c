import { useGoneBack } from '../../kit';
import { transferTokenOf, type SendParams } from './send/sendForm';
import type { RowAccount } from './tokenRows';

export const COIN_GONE_NOTICE = 'This coin or token is no longer in this account';

/**
 * A screen about one coin or token of the active account goes back once the account no
 * longer holds it (removed, hidden with its network, or another account made active).
 * Params that name no chain (a screen opened without a row) are left alone.
 */
export function useCoinGoneBack(account: RowAccount | undefined, params: SendParams): void {
  const named = typeof params.chainId === 'string' && params.chainId !== '';
  const gone = named && transferTokenOf(account, params) === undefined;
  useGoneBack(gone, COIN_GONE_NOTICE, 'WalletTabScreen');
}
