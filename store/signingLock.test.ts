/*
 * Runs `signingLocked` over a table of login state, password and address, expecting a lock just
 * where a logged-out profile with a password stores the address.
 */
import { signingLocked } from './signingLock';
import type { RootState } from './rootReducer';

const A = '0xAbC0000000000000000000000000000000000001';
/**
 * Holds just the fields the rule reads, so the cast goes through `unknown`.
 */
const state = (isLoggedIn: boolean, password: string | undefined) =>
  ({
    auth: { isLoggedIn },
    wallet: { userdata: { password }, wallets: [{ address: A }] },
  }) as unknown as Pick<RootState, 'auth' | 'wallet'>;

test.each([
  ['logged out with a password: a stored key is locked', state(false, 'pbkdf2$x'), A, true],
  ['the same in another letter case', state(false, 'pbkdf2$x'), A.toLowerCase(), true],
  ['logged in: free', state(true, 'pbkdf2$x'), A, false],
  ['no password yet (a road before the first login): free', state(false, undefined), A, false],
  [
    'a key the road derived, not stored: free',
    state(false, 'pbkdf2$x'),
    `0x${'2'.repeat(40)}`,
    false,
  ],
])('%s', (_case, s, address, locked) => {
  expect(signingLocked(s, address)).toBe(locked);
});
