/**
 * The phrase store of the manual backup: the phrase written to the phone's secure storage
 * (the keychain / keystore; on the web an AES-256-GCM entry under a key that scripts
 * cannot read), so no password or key of ours is built into the code.
 */
import { showAlert } from '../../../platform/alerts';
import { secureStore, type SecureStore } from '../../../platform/secureStore';

/** Outside the store's own entries, which it removes when their account is gone. */
export const PHRASE_STORE_ENTRY = 'onboarding.phrase-backup';

/** Writes the phrase; false (after telling the user) when secure storage refused it. */
export async function storeData(
  phrase: string,
  store: SecureStore = secureStore,
): Promise<boolean> {
  try {
    await store.setItem(PHRASE_STORE_ENTRY, phrase);
    return true;
  } catch (error) {
    console.log('backup store failed:', error instanceof Error ? error.name : 'error');
    showAlert({ type: 'danger', title: 'Error', textBody: 'Something Went wrong.', button: 'OK' });
    return false;
  }
}

/** The phrase written last, or null when none is stored or it cannot be read. */
export async function readStoredPhrase(store: SecureStore = secureStore): Promise<string | null> {
  try {
    return await store.getItem(PHRASE_STORE_ENTRY);
  } catch {
    return null;
  }
}
