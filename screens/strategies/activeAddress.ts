import { ZERO_ADDRESS } from '../../chain/tables';
import { type RootState, useAppSelector } from '../../store/hooks';

/** The active account's address; '' when there is no account or only the placeholder. */
export function activeAddressOf(state: RootState): string {
  const address = state.wallet.wallets[state.wallet.activeWallet]?.address;
  const text = typeof address === 'string' ? address.trim() : '';
  return text === '' || text.toLowerCase() === ZERO_ADDRESS ? '' : text;
}

/** The active address; screens that load by account load again when it changes. */
export function useActiveAddress(): string {
  return useAppSelector(activeAddressOf);
}
