import { firstRoute, ZERO } from './firstRoute';

const REAL = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const state = (isLoggedIn: boolean, addresses: string[]) =>
  ({
    auth: { isLoggedIn },
    wallet: { wallets: addresses.map((address) => ({ address })) },
  }) as never;

test.each([
  ['logged out, placeholder only', false, [ZERO], 'Instruction'],
  ['logged out, a real first address', false, [REAL], 'Spinner'],
  ['logged out, a real account behind the placeholder', false, [ZERO, REAL], 'Instruction'],
  ['logged out, no account at all', false, [], 'Spinner'],
  ['logged in, placeholder only', true, [ZERO], 'Explore'],
  ['logged in, a real first address', true, [REAL], 'Explore'],
  ['logged in, no account', true, [], 'Explore'],
])('%s → %s', (_case, loggedIn, addresses, route) => {
  expect(firstRoute(state(loggedIn, addresses))).toBe(route);
});
