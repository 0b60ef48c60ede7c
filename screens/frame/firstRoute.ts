import { ZERO_ADDRESS } from '../../chain/tables';
import type { RootState } from '../../store/hooks';

export const ZERO = ZERO_ADDRESS;

export type FirstRoute = 'Explore' | 'Spinner' | 'Instruction';

/**
 * Home when signed in; the welcome screen when the first account is a real wallet (or
 * there is no account at all); the intro while only the placeholder account exists.
 */
export function firstRoute(state: Pick<RootState, 'auth' | 'wallet'>): FirstRoute {
  if (state.auth.isLoggedIn) return 'Explore';
  const first = state.wallet.wallets?.[0];
  if (first?.address !== ZERO_ADDRESS) return 'Spinner';
  return 'Instruction';
}
