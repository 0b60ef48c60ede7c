import { firstRoute, ZERO } from './firstRoute';

const state = (isLoggedIn: boolean, address: string) =>
  ({ auth: { isLoggedIn }, wallet: { wallets: [{ address }] } }) as never;

test.each([
  [false, ZERO, 'Instruction'],
  [false, '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266', 'Spinner'],
  [true, ZERO, 'Explore'],
  [true, '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266', 'Explore'],
])('logged in %s, first account %s → %s', (loggedIn, address, route) => {
  expect(firstRoute(state(loggedIn, address))).toBe(route);
});
