import { ZERO_ADDRESS } from '../../chain/tables';
import type { RootState } from '../../store/hooks';
import { phraseStillToShow } from '../../store/slices/walletSlice';

export const ZERO = ZERO_ADDRESS;

export type FirstRoute = 'Explore' | 'SignupWalletScreen' | 'Spinner' | 'Instruction';

/**
 * Home when signed in (the phrase reveal first while a new wallet's phrase has not been
 * shown); the welcome screen when the first account is a real wallet (or
 * there is no account at all); the intro while only the placeholder account exists.
 */
export function firstRoute(state: Pick<RootState, 'auth' | 'wallet'>): FirstRoute {
  if (state.auth.isLoggedIn)
    return phraseStillToShow(state.wallet) ? 'SignupWalletScreen' : 'Explore';
  const first = state.wallet.wallets?.[0];
  if (first?.address !== ZERO_ADDRESS) return 'Spinner';
  return 'Instruction';
}
