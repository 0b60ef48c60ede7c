import type { RootState } from '../../store/hooks';

export const ZERO = '0x0000000000000000000000000000000000000000';

/** Home when signed in; the login screen when a wallet exists; the intro otherwise. */
export function firstRoute(state: Pick<RootState, 'auth' | 'wallet'>): 'Explore' | 'Spinner' | 'Instruction' {
  if (state.auth.isLoggedIn) return 'Explore';
  const first = state.wallet.wallets?.[0];
  if (first && first.address !== ZERO) return 'Spinner';
  return 'Instruction';
}
