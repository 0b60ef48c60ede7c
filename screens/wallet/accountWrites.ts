// Writes of one account by the wallet's list screens. Each write reads the account list as
// the store holds it at that moment, so a refresh or a token detection that landed while
// the screen waited (for a price, a chain read) is kept, never undone.
import type { Store } from '@reduxjs/toolkit';

import type { RootState } from '../../store/hooks';
import {
  updateWallets,
  type StoredAccount,
  type WalletState,
} from '../../store/slices/walletSlice';

const sameAddress = (a: unknown, b: string) =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** Where the account with `address` sits now: the active position when it is that account. */
export function positionNow(
  wallet: Pick<WalletState, 'wallets' | 'activeWallet'>,
  address: string,
): number {
  if (sameAddress(wallet.wallets[wallet.activeWallet]?.address, address))
    return wallet.activeWallet;
  return wallet.wallets.findIndex((w) => sameAddress(w.address, address));
}

/** The active account as the store holds it now. */
export function activeAccountNow(
  store: Pick<Store<RootState>, 'getState'>,
): StoredAccount | undefined {
  const wallet = store.getState().wallet;
  return wallet.wallets[wallet.activeWallet];
}

/**
 * Replaces the account with `address` by `patch(account)` in the current account list and
 * dispatches `updateWallets`. Nothing is written when the account is gone or `patch` gives
 * nothing; the result says whether it wrote.
 */
export function replaceAccountNow(
  store: Pick<Store<RootState>, 'getState' | 'dispatch'>,
  address: string,
  patch: (account: StoredAccount) => StoredAccount | undefined,
): boolean {
  const wallet = store.getState().wallet;
  const position = positionNow(wallet, address);
  if (position < 0) return false;
  const next = patch(wallet.wallets[position]);
  if (!next) return false;
  const list = wallet.wallets.slice();
  list[position] = next;
  store.dispatch(updateWallets(list));
  return true;
}

/** Chain ids compared as the lists compare them: without regard to letter case. */
export const sameChain = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
