import { type ComponentType, useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { ZERO_ADDRESS } from '../../chain/tables';
import type { WalletAccount } from '../../chain/types';
import { useAppSelector, type RootState } from '../../store/hooks';

/** An address the insurance tabs load and claim for: the placeholder's zero address is none. */
export function usableAddress(address: string | null | undefined): string {
  const text = typeof address === 'string' ? address.trim() : '';
  return text === '' || text.toLowerCase() === ZERO_ADDRESS ? '' : text;
}

/** The active account's address, '' when there is none; the tabs load again when it changes. */
export function useInsuranceAddress(): string {
  return useAppSelector((s) => usableAddress(s.wallet.wallets[s.wallet.activeWallet]?.address));
}

/** Reads the active account at the moment of a press (the refresh worker replaces the record). */
export function useActiveAccountReader(): () => WalletAccount | undefined {
  const store = useStore<RootState>();
  return useCallback(() => {
    const { wallets, activeWallet } = store.getState().wallet;
    return wallets[activeWallet] as WalletAccount | undefined;
  }, [store]);
}

/**
 * A tab of the active account: everything it shows belongs to one account, so a new
 * address mounts it afresh (and an answer for the old one lands nowhere).
 */
export function forActiveAccount(Tab: ComponentType<{ address: string }>) {
  return function ActiveAccountTab() {
    const address = useInsuranceAddress();
    return <Tab key={address} address={address} />;
  };
}

/** Whether the component is still mounted, for answers and receipts that come later. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
