/**
 * Import of an existing account by phrase or private key. The duplicate check runs on
 * the address before any account record is made, and the list is changed from the state
 * current at the moment of the dispatch.
 */
import { deriveHdWalletKeys, validateMnemonic } from '../../../chain/derive';
import { describeError } from '../../../chain/errors';
import type { WalletAccount } from '../../../chain/types';
import { ImportAccount, createAccount, isValidKeyy } from '../../../chain/wallet';
import type { AlertOptions } from '../../../platform/alerts';
import { fetchUserData } from '../../../services/userServer';
import type { AppDispatch } from '../../../store/createAppStore';
import type { RootState } from '../../../store/hooks';
import {
  addWallet,
  setActiveWallet,
  setForwardData,
  type StoredAccount,
} from '../../../store/slices/walletSlice';
import { heldAccount, isPlaceholder, positionForNew } from '../accountRoads';
import { listBefore, saveAccountOrWithdraw } from '../walletSave';

export interface ImportStore {
  getState: () => RootState;
  dispatch: AppDispatch;
}

/** What the page does next: show a dialog, open the sign-up steps, or leave the import. */
export type ImportNext =
  | { kind: 'stop'; alert?: AlertOptions }
  | { kind: 'signup'; route: 'SignUp' | 'SignupName'; params: { type: string } }
  | { kind: 'done'; alert: AlertOptions; route: 'UserInfoList' | 'LoginScreenWallet' };

export type ImportPage = 'words' | 'key';

/** The profile the user server keeps for an address, as the account's `userinfo`. */
export interface ServerProfile {
  email: unknown;
  mobile: unknown;
  name: string;
  address: string;
}

/** 1 beside the placeholder, else one more than the accounts held. */
export function importOrdinal(wallets: readonly StoredAccount[]): number {
  return isPlaceholder(wallets[0]) ? 1 : wallets.length + 1;
}

const danger = (title: string, textBody: string): AlertOptions => ({
  type: 'danger',
  title,
  textBody,
  button: 'Close',
});

const KEY_ERROR = danger(
  'Error',
  'An error occurred while importing the wallet. Please try again.',
);
const existing = (page: ImportPage): AlertOptions => ({
  type: 'info',
  title: 'Existing Wallet',
  textBody:
    page === 'words' ? 'This wallet is already imported' : 'This wallet is already imported.',
  button: 'Close',
});

/**
 * The user server's profile of an address, or false (unknown address, an answer other
 * than status 200, no `data`, or no answer at all).
 */
export async function lookupProfile(address: string): Promise<ServerProfile | false> {
  try {
    const reply = await fetchUserData(address.toLowerCase());
    if (reply === '' || reply.status !== 200 || !reply.data || typeof reply.data !== 'object') {
      return false;
    }
    const data = reply.data;
    return {
      email: data.email,
      mobile: data.mobile,
      name: typeof data.name === 'string' ? data.name.trim() : '',
      address,
    };
  } catch {
    return false;
  }
}

/**
 * Parks or stores the new account, in the state as it is now. A stored one is saved and read
 * back before the road says so; otherwise it leaves the list and the page keeps its text.
 */
async function continueImport(
  record: WalletAccount,
  profile: ServerProfile | false,
  page: ImportPage,
  { getState, dispatch }: ImportStore,
): Promise<ImportNext> {
  const state = getState();
  const wallets = state.wallet.wallets;
  if (heldAccount(wallets, record.address)) return { kind: 'stop', alert: existing(page) };
  const position = positionForNew(wallets);
  // `userinfo` is false when the server has no profile, as the sign-up steps expect.
  const userinfo = (profile || false) as unknown as StoredAccount['userinfo'];
  const account: StoredAccount = { ...record, index: position, userinfo };
  if (position === 0) {
    // The first wallet waits for the password step, which makes it the account list.
    dispatch(setForwardData(account));
    return profile
      ? { kind: 'signup', route: 'SignUp', params: { type: 'direct_import' } }
      : { kind: 'signup', route: 'SignupName', params: { type: 'import' } };
  }
  const before = listBefore(state);
  dispatch(addWallet([...wallets, account]));
  dispatch(setActiveWallet(position));
  const check = await saveAccountOrWithdraw(getState, dispatch, account.address, before);
  if (!check.saved) return { kind: 'stop' };
  return {
    kind: 'done',
    alert: {
      type: 'success',
      title: 'Wallet Imported Successfully',
      textBody:
        page === 'words'
          ? 'Your seed wallet imported securely'
          : 'Your wallet has been imported securely.',
      button: 'Close',
    },
    route: state.auth.isLoggedIn ? 'UserInfoList' : 'LoginScreenWallet',
  };
}

/** The words page's Continue. Box texts are already trimmed. */
export async function importByPhrase(
  words: readonly string[],
  store: ImportStore,
): Promise<ImportNext> {
  const phrase = words.join(' ').trim();
  if (phrase === '') {
    return {
      kind: 'stop',
      alert: danger('Import Wallet', 'Please provide a phrase for your wallet'),
    };
  }
  if (!validateMnemonic(phrase)) {
    return {
      kind: 'stop',
      alert: danger('Import Wallet', 'Please provide a valid phrase for your wallet'),
    };
  }
  try {
    const [keys] = await deriveHdWalletKeys(phrase, [0]);
    if (heldAccount(store.getState().wallet.wallets, keys.address)) {
      return { kind: 'stop', alert: existing('words') };
    }
    const wallets = store.getState().wallet.wallets;
    const name = `ImportWallet${importOrdinal(wallets)}`;
    const record = await createAccount(name, 0, phrase, positionForNew(wallets));
    if (!record) {
      console.log('Phrase import: no account was derived');
      return { kind: 'stop' };
    }
    const profile = await lookupProfile(record.address);
    return await continueImport(record, profile, 'words', store);
  } catch (error) {
    // The message is cut free of these secrets before it is logged.
    const redact = [phrase, ...words];
    console.log('Phrase import failed:', describeError(error, redact));
    return { kind: 'stop' };
  }
}

/** The key page's Continue. */
export async function importByKey(keyText: string, store: ImportStore): Promise<ImportNext> {
  const key = keyText.trim();
  if (key === '') {
    return {
      kind: 'stop',
      alert: danger('Import Wallet', 'Please provide the private key of your wallet.'),
    };
  }
  try {
    const account = isValidKeyy(key);
    if (!account) return { kind: 'stop', alert: KEY_ERROR };
    if (heldAccount(store.getState().wallet.wallets, account.address)) {
      return { kind: 'stop', alert: existing('key') };
    }
    const wallets = store.getState().wallet.wallets;
    const name = `ImportWallet${importOrdinal(wallets)}`;
    const record = await ImportAccount(name, positionForNew(wallets), key);
    if (!record) return { kind: 'stop', alert: KEY_ERROR };
    const profile = await lookupProfile(record.address);
    return await continueImport(record, profile, 'key', store);
  } catch (error) {
    // The message is cut free of these secrets before it is logged.
    const redact = [key];
    console.log('Key import failed:', describeError(error, redact));
    return { kind: 'stop', alert: KEY_ERROR };
  }
}
