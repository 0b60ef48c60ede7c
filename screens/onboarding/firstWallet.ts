/**
 * What the password step does with a road: the first account made from a new phrase, the
 * finish of an import parked in `forwardData`, and the sign-up profile sent again when the
 * user server did not take it.
 */
import { generateMnemonic } from '@scure/bip39';
import { wordlist as english } from '@scure/bip39/wordlists/english';

import { deriveHdWalletKeys } from '../../chain/derive';
import { ZERO_ADDRESS, newAccountTables } from '../../chain/tables';
import type { HdWalletKeys } from '../../chain/types';
import { setDefaultAccount } from '../../chain/wallet';
import { saveUserData, type SaveUserBody } from '../../services/userServer';
import type { AppDispatch, SaveCause } from '../../store/createAppStore';
import type { RootState } from '../../store/hooks';
import {
  addWallet,
  createWallet,
  setActiveWallet,
  setAddress,
  setInitialised,
  setMnemonic,
  setPhraseNotShown,
  setPrivateKey,
  setProfileNotSaved,
  updateWallets,
  type SignupProfile,
  type StoredAccount,
} from '../../store/slices/walletSlice';
import { addAccountNow, heldAccount, holdsRealAccount } from './accountRoads';
import { saveVerified } from './walletSave';

export const MAIN_WALLET = 'Main Wallet';
const PHRASE_WORDS = 12;

/** 12 words from 128 random bits, drawn again until no word repeats. */
export function newDistinctPhrase(
  draw: () => string = () => generateMnemonic(english, 128),
): string {
  for (;;) {
    const phrase = draw();
    const words = phrase.split(' ');
    if (words.length === PHRASE_WORDS && new Set(words).size === PHRASE_WORDS) return phrase;
  }
}

/** The profile as the user server's save call takes it. */
export type ProfileRecord = SaveUserBody;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function profileRecord(
  userdata: SignupProfile,
  password: string,
  confirmPassword: string,
  address: string,
): ProfileRecord {
  return {
    email: text(userdata.email),
    mobile: text(userdata.mobile),
    name: text(userdata.name).trim(),
    password,
    confirmPassword,
    address,
  };
}

/** The phrase and keys drawn on one visit of the password step, kept for its retries. */
export interface CreationSession {
  phrase: string;
  keys: HdWalletKeys;
  /** The account is in the list: a retry only saves again. */
  dispatched: boolean;
}

/** The first account made, or why not: `cause` when storage did not keep it. */
export type Creation = { ok: true; keys: HdWalletKeys } | { ok: false; cause?: SaveCause };

/**
 * Makes the first account, once per visit: a retry after a failed save goes on with the
 * same phrase. On a phone that already holds real accounts it is added beside them. The
 * phrase and key are in secure storage and read back before the account is dispatched,
 * and the account's record, marked as neither shown nor saved on the user server yet, is
 * stored and read back before this returns.
 */
export async function createPassword(
  session: { current: CreationSession | null },
  storedProfile: ProfileRecord,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<Creation> {
  try {
    if (session.current === null) {
      const phrase = newDistinctPhrase();
      const [keys] = await deriveHdWalletKeys(phrase, [0]);
      session.current = { phrase, keys, dispatched: false };
    }
    const { phrase, keys } = session.current;
    dispatch(setAddress(keys.address));
    setDefaultAccount(keys.privateKey);
    dispatch(setPrivateKey(keys.privateKey));
    dispatch(setMnemonic(phrase));
    const secrets = await saveVerified(dispatch, []);
    if (!secrets.saved) return { ok: false, cause: secrets.cause };

    const userinfo: Record<string, unknown> = { ...storedProfile, address: keys.address };
    if (!session.current.dispatched) {
      const account: StoredAccount = {
        index: 0,
        address: keys.address,
        privateKey: keys.privateKey,
        name: MAIN_WALLET,
        userinfo,
        seed: phrase,
        ...newAccountTables(),
      };
      if (holdsRealAccount(getState().wallet.wallets)) {
        // Replacing the list would make the store drop the held accounts' keys.
        if (!addAccountNow(getState, dispatch, account).added) return { ok: false };
      } else {
        dispatch(createWallet(account));
        dispatch(setActiveWallet(0));
      }
      dispatch(setInitialised(true));
      // Until these are cleared, no road opens the home tabs before the phrase reveal, and
      // a log-in sends the profile again.
      dispatch(setPhraseNotShown(keys.address));
      dispatch(setProfileNotSaved(keys.address));
      session.current.dispatched = true;
    } else {
      // A retry may carry a new password: the account's copy of the profile follows it.
      const wallets = getState().wallet.wallets;
      dispatch(
        updateWallets(
          wallets.map((w) => (w.address.toLowerCase() === keys.address ? { ...w, userinfo } : w)),
        ),
      );
    }
    // Until it reads back, a retry on this step saves the same account again.
    const record = await saveVerified(dispatch, [keys.address]);
    if (!record.saved) return { ok: false, cause: record.cause };
    return { ok: true, keys };
  } catch (error) {
    console.log('Wallet creation failed:', error instanceof Error ? error.name : 'error');
    return { ok: false };
  }
}

const lower = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : '');

/** What the user is told when the user server did not take the sign-up profile. */
export const PROFILE_NOT_SAVED =
  'Your profile could not be saved. Your wallet is kept on this phone, and the profile is sent again when you try again or log in.';

type SaveReply = Awaited<ReturnType<typeof saveUserData>>;

/** The user server has the profile: saved now, or it already knew the address. */
export const profileAccepted = (reply: SaveReply) =>
  reply !== '' && (reply.status === 200 || reply.type === 'address');

/**
 * Sends the stored sign-up profile again for the wallet whose save the user server did
 * not take, with the password just typed and checked against the stored hash. 'none' when
 * no held wallet waits for it.
 */
export async function saveProfileAgain(
  getState: () => RootState,
  dispatch: AppDispatch,
  password: string,
  save: typeof saveUserData = saveUserData,
): Promise<'none' | 'saved' | 'failed'> {
  const { profileNotSaved, wallets, userdata } = getState().wallet;
  if (!profileNotSaved || !heldAccount(wallets, profileNotSaved)) return 'none';
  let reply: SaveReply = '';
  try {
    reply = await save(profileRecord(userdata, password, password, profileNotSaved));
  } catch {
    reply = '';
  }
  if (!profileAccepted(reply)) return 'failed';
  if (getState().wallet.profileNotSaved === profileNotSaved) dispatch(setProfileNotSaved(''));
  return 'saved';
}

/**
 * Puts the parked import into the list as it is now and selects it: alone when the list
 * holds only the placeholder, else appended (or, when the list already holds that
 * address, that account is selected). Undefined when nothing is parked.
 */
export function placeForwardData(
  getState: () => RootState,
  dispatch: AppDispatch,
): { position: number } | undefined {
  const { forwardData, wallets } = getState().wallet;
  if (!forwardData || typeof forwardData.address !== 'string') return undefined;
  let position: number;
  if (wallets.length === 0 || lower(wallets[0].address) === ZERO_ADDRESS) {
    position = 0;
    dispatch(addWallet([{ ...forwardData, index: 0 }]));
  } else {
    const held = wallets.findIndex((w) => lower(w.address) === lower(forwardData.address));
    if (held >= 0) {
      position = held;
    } else {
      position = wallets.length;
      dispatch(addWallet([...wallets, { ...forwardData, index: position }]));
    }
  }
  dispatch(setActiveWallet(position));
  return { position };
}
