import { useServerLoad, type LoadStatus } from '../../kit';
import { useAppSelector } from '../../store/hooks';

/** The active account's record; it is replaced whenever the wallet stores fresh data for it. */
export function useActiveAccount() {
  return useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]);
}

export interface AccountLoad<T> {
  /** The answer for the active account, or `initial` while none is in hand. */
  value: T;
  /** An answer for the active account is in hand: figures of `initial` read "-". */
  loaded: boolean;
  status: LoadStatus;
  failure: string;
  reload: () => void;
}

/**
 * What a screen shows of the farming server's record for the active account. It loads on
 * mount and once for each account made active, never for a fresh copy of the same
 * account's record. Another address starts again from `initial` in the same render, so
 * one account's figures never show under another; an answer that lands after its address
 * stopped being the active one is dropped.
 *
 * `load` resolves to the new value; it throws, or resolves to undefined, for a failed load,
 * which keeps what shows and is told as `what` not loaded.
 */
export function useAccountLoad<T>(
  initial: T,
  load: (address: string) => Promise<T | undefined>,
  what: string,
  isEmpty?: (value: T) => boolean,
): AccountLoad<T> {
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  const loaded = useServerLoad(
    [address],
    async ([asked]) => {
      const value = await load(asked);
      if (value === undefined) throw new Error(`Could not load ${what}.`);
      return value;
    },
    { what, isEmpty, enabled: address !== '' },
  );
  return {
    value: loaded.data ?? initial,
    loaded: loaded.data !== undefined,
    status: loaded.status,
    failure: loaded.failure,
    reload: loaded.retry,
  };
}
