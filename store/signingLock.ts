/**
 * The rule the chain layer asks before a key signs: while a profile with a password is
 * logged out, none of its stored accounts' keys sign, so someone else holding the device
 * cannot act for the user. Keys the onboarding roads derive before storing them are free.
 */
import { setSigningLock } from '../chain/signingLock';
import type { RootState } from './rootReducer';

/** A profile with a password is on the device and its user is logged out. */
export function loggedOutWithProfile(state: Pick<RootState, 'auth' | 'wallet'>): boolean {
  if (state.auth.isLoggedIn) return false;
  const password = state.wallet.userdata?.password;
  return typeof password === 'string' && password !== '';
}

/** True for an address whose stored key must not sign in this state. */
export function signingLocked(state: Pick<RootState, 'auth' | 'wallet'>, address: string): boolean {
  if (!loggedOutWithProfile(state)) return false;
  const asked = address.toLowerCase();
  return state.wallet.wallets.some((w) => String(w.address ?? '').toLowerCase() === asked);
}

/** Points the chain layer's lock at the store's current state. */
export function watchSigningLock(store: { getState(): RootState }): void {
  setSigningLock((address) => signingLocked(store.getState(), address));
}
