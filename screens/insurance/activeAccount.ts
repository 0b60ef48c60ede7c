import { useCallback } from 'react';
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
