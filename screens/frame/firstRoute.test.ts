import { firstRoute, ZERO } from './firstRoute';

const REAL = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const OTHER = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8';
const state = (isLoggedIn: boolean, addresses: string[], phraseNotShown = '') =>
  ({
    auth: { isLoggedIn },
    wallet: { wallets: addresses.map((address) => ({ address })), phraseNotShown },
  }) as never;

test.each([
  ['logged out, placeholder only', false, [ZERO], '', 'Instruction'],
  ['logged out, a real first address', false, [REAL], '', 'Spinner'],
  ['logged out, a real account behind the placeholder', false, [ZERO, REAL], '', 'Instruction'],
  ['logged out, no account at all', false, [], '', 'Spinner'],
  ['logged in, placeholder only', true, [ZERO], '', 'Explore'],
  ['logged in, a real first address', true, [REAL], '', 'Explore'],
  ['logged in, no account', true, [], '', 'Explore'],
  // A new wallet whose phrase was never shown: the reveal before the home tabs.
  [
    'logged in, the phrase of a held wallet not shown',
    true,
    [OTHER, REAL],
    REAL.toLowerCase(),
    'SignupWalletScreen',
  ],
  ['logged in, the unshown wallet was removed', true, [OTHER], REAL.toLowerCase(), 'Explore'],
  ['logged out, the phrase not shown', false, [REAL], REAL.toLowerCase(), 'Spinner'],
])('%s', (_case, loggedIn, addresses, unshown, route) => {
  expect(firstRoute(state(loggedIn, addresses, unshown))).toBe(route);
});
