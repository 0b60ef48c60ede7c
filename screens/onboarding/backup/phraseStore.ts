/**
 * The phrase store of the manual backup. A phrase lives only in the secure-storage entry
 * of its own account (or of the last created wallet), which the persisting layer writes:
 * keychain / keystore on the phone, an AES-256-GCM entry under a key scripts cannot read
 * on the web. This store makes sure the phrase has reached that entry and reads it from
 * the restored state; it keeps no copy of its own, so removing an account removes every
 * copy of its phrase.
 */
import { showAlert } from '../../../platform/alerts';
import { persistNow, type AppDispatch } from '../../../store/createAppStore';
import type { RootState } from '../../../store/hooks';

export interface PhraseStoreAccess {
  getState: () => RootState;
  dispatch: AppDispatch;
}

const heldPhrase = (state: RootState, phrase: string): boolean => {
  const { wallets, mnemonic, unreadableSecrets } = state.wallet;
  if (phrase === '') return false;
  if (mnemonic === phrase && !(unreadableSecrets ?? []).includes('mnemonic')) return true;
  return wallets.some((w) => w.seed === phrase && !w.keyMissing);
};

/**
 * Writes the phrase of an account (or of the last created wallet) through to secure
 * storage; false, after telling the user, when it is none of theirs or storage refused it.
 */
export async function storeData(
  phrase: string,
  { getState, dispatch }: PhraseStoreAccess,
): Promise<boolean> {
  if (heldPhrase(getState(), phrase) && (await dispatch(persistNow()))) return true;
  showAlert({ type: 'danger', title: 'Error', textBody: 'Something Went wrong.', button: 'OK' });
  return false;
}

/**
 * The stored phrase of the account at `address`, else of the last created wallet; null
 * when there is none or its entry could not be read at start.
 */
export function readStoredPhrase(state: RootState, address?: string): string | null {
  const { wallets, mnemonic, unreadableSecrets } = state.wallet;
  if (address !== undefined) {
    const account = wallets.find((w) => w.address.toLowerCase() === address.toLowerCase());
    return account && !account.keyMissing && account.seed ? account.seed : null;
  }
  if ((unreadableSecrets ?? []).includes('mnemonic')) return null;
  return mnemonic !== '' ? mnemonic : null;
}
