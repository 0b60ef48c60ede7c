/**
 * While the user is logged out, the keys the device stores sign nothing: the store tells
 * this module which addresses are locked, and every signer is made through `signerFromKey`,
 * which asks here first. Keys the onboarding roads derive before storing them stay free.
 */
import { ChainError } from './errors';

export const LOGGED_OUT_SIGNING = 'You are logged out. Log in with your password to sign.';

/** A stored key was asked to sign while the user is logged out; nothing was signed. */
export class SigningLockedError extends ChainError {
  constructor() {
    super(LOGGED_OUT_SIGNING);
  }
}

let locked: (address: string) => boolean = () => false;

/** The store's rule: true for an address whose key must not sign now. */
export function setSigningLock(rule: (address: string) => boolean): void {
  locked = rule;
}

/** Throws `SigningLockedError` when the address may not sign now. */
export function assertSigningOpen(address: string): void {
  if (locked(address.toLowerCase())) throw new SigningLockedError();
}
