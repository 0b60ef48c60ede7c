/**
 * The last step of every road that makes or imports a wallet: the state is written and read
 * back before the road may say the wallet is saved. When it is not on disk the user is told
 * why, and the road stays where it is with the phrase or key still in front of the user.
 */
import { showAlert } from '../../platform/alerts';
import {
  persistVerified,
  type AppDispatch,
  type SaveCause,
  type SaveCheck,
} from '../../store/createAppStore';
import type { RootState } from '../../store/hooks';
import { addWallet, setActiveWallet, type StoredAccount } from '../../store/slices/walletSlice';

export const WALLET_NOT_SAVED = 'Wallet not saved';

const WHY: Record<SaveCause, string> = {
  refused:
    'Your wallet was not saved: storage on this device refused it. Allow the app to keep data on this device, then try again.',
  full: 'Your wallet was not saved: storage on this device is full. Free some space, then try again.',
};

export const notSavedText = (cause: SaveCause) => WHY[cause];

export function tellNotSaved(cause: SaveCause) {
  showAlert({ type: 'danger', title: WALLET_NOT_SAVED, textBody: WHY[cause], button: 'Close' });
}

/** Writes the state now and reads it back with the accounts at `addresses`. */
export const saveVerified = (dispatch: AppDispatch, addresses: readonly string[]) =>
  dispatch(persistVerified(addresses));

/** The list and selection before a road added its account. */
export interface ListBefore {
  wallets: StoredAccount[];
  active: number;
}

export const listBefore = (state: RootState): ListBefore => ({
  wallets: [...state.wallet.wallets],
  active: state.wallet.activeWallet,
});

const lower = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : '');

/**
 * Saves the account just added at `address`. When it is not on disk the account leaves the
 * list again (the list as it is now, so nothing else added meanwhile goes), so the same
 * phrase or key can be tried again; the user is told why.
 */
export async function saveAccountOrWithdraw(
  getState: () => RootState,
  dispatch: AppDispatch,
  address: string,
  before: ListBefore,
): Promise<SaveCheck> {
  const check = await saveVerified(dispatch, [address]);
  if (check.saved) return check;
  tellNotSaved(check.cause);
  // An account the list held before the road is the user's and stays.
  if (before.wallets.some((a) => lower(a.address) === lower(address))) return check;
  const rest = getState().wallet.wallets.filter((a) => lower(a.address) !== lower(address));
  // The list never goes empty: the placeholder it held before comes back.
  const list = rest.length > 0 ? rest : before.wallets;
  dispatch(addWallet(list));
  dispatch(setActiveWallet(Math.min(before.active, Math.max(0, list.length - 1))));
  return check;
}
