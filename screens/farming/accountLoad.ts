import { useKeyedLoad, useKeyedState } from '../../kit';
import { useAppSelector } from '../../store/hooks';

/** The active account's record; it is replaced whenever the wallet stores fresh data for it. */
export function useActiveAccount() {
  return useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]);
}

/**
 * What a screen shows of the farming server's record for the active account. It loads on
 * mount and once for each account made active, never for a fresh copy of the same
 * account's record. Another address starts again from `initial` in the same render, so
 * one account's figures never show under another; an answer that lands after its address
 * stopped being the active one is dropped.
 *
 * `load` resolves to the new value, or to undefined to keep what shows.
 */
export function useAccountLoad<T>(
  initial: T,
  load: (address: string) => Promise<T | undefined>,
): { value: T; reload: () => void } {
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  const [value, setValue] = useKeyedState<T>([address], initial);
  const reload = useKeyedLoad([address], async ([asked], live) => {
    const loaded = await load(asked);
    if (loaded !== undefined && live()) setValue(loaded);
  });
  return { value, reload };
}
