/**
 * What the further creation and import screens share: where a new account goes in the
 * list, the duplicate check, the dispatch from the state current at that moment, and the
 * rule that no road logs a user in past the password stored on the phone.
 */
import { deriveHdWalletKeys } from '../../chain/derive';
import { ZERO_ADDRESS, newAccountTables } from '../../chain/tables';
import type { WalletAccount } from '../../chain/types';
import { isValidKeyy } from '../../chain/wallet';
import type { AppDispatch } from '../../store/createAppStore';
import type { RootState } from '../../store/hooks';
import { setIsLoggedIn } from '../../store/slices/authSlice';
import { addWallet, setActiveWallet, type StoredAccount } from '../../store/slices/walletSlice';

type Wallets = readonly StoredAccount[];

const lower = (address: unknown) => (typeof address === 'string' ? address.toLowerCase() : '');

export const isPlaceholder = (account: StoredAccount | undefined) =>
  account !== undefined && lower(account.address) === ZERO_ADDRESS;

/** True when the list holds an account other than the placeholder. */
export const holdsRealAccount = (wallets: Wallets) =>
  wallets.some((account) => !isPlaceholder(account));

/** The account already held under this address, letter case aside. */
export function heldAccount(wallets: Wallets, address: string): StoredAccount | undefined {
  const wanted = lower(address);
  return wanted === '' ? undefined : wallets.find((account) => lower(account.address) === wanted);
}

/**
 * The position a new account takes: the placeholder's at the head of the list (the
 * gateway would otherwise offer a creation that replaces the whole list), else the end.
 */
export function positionForNew(wallets: Wallets): number {
  return isPlaceholder(wallets[0]) ? 0 : wallets.length;
}

/** The list with `record` at `positionForNew`, its `index` set to that position. */
export function listWith(
  wallets: Wallets,
  record: StoredAccount,
): { list: StoredAccount[]; position: number } {
  const position = positionForNew(wallets);
  const placed = { ...record, index: position };
  const list =
    position === 0 && wallets.length > 0 ? [placed, ...wallets.slice(1)] : [...wallets, placed];
  return { list, position };
}

/** A stored password hash: the phone holds a profile that a login must check. */
export function hasStoredPassword(state: RootState): boolean {
  const password = state.wallet.userdata?.password;
  return typeof password === 'string' && password !== '';
}

/** Logged out with a password on the phone: the road must end on the login screen. */
export function mustLogInFirst(state: RootState): boolean {
  return !state.auth.isLoggedIn && hasStoredPassword(state);
}

/**
 * A road that sets the phone's password or makes an account while the user is logged out
 * and a password is already stored must send them to the login screen before it stores
 * anything. `writtenHere` is the hash this visit of the road stored itself: a retry on the
 * same screen (a refused save, a failed creation) goes on.
 */
export function mustLogInBeforeCreating(state: RootState, writtenHere?: string): boolean {
  return mustLogInFirst(state) && state.wallet.userdata?.password !== writtenHere;
}

export type AddOutcome =
  | { added: true; position: number; before: StoredAccount[] }
  | { added: false; reason: 'duplicate' };

/**
 * Puts `record` into the list as it stands now and makes it active. The list is read
 * at the moment of the dispatch, never from a copy taken before an await, so an account
 * that the refresh worker or another screen wrote meanwhile is kept.
 */
export function addAccountNow(
  getState: () => RootState,
  dispatch: AppDispatch,
  account: StoredAccount | WalletAccount,
): AddOutcome {
  const record = { ...account } as StoredAccount;
  const before = getState().wallet.wallets;
  if (heldAccount(before, record.address)) return { added: false, reason: 'duplicate' };
  const { list, position } = listWith(before, record);
  dispatch(addWallet(list));
  dispatch(setActiveWallet(position));
  return { added: true, position, before: [...before] };
}

/**
 * Where a road ends once its account is stored: the login screen while the user is logged
 * out and a password is stored, or (on the roads that say so) while real accounts were
 * held before the import; otherwise the road's own next screen.
 */
export function endOfRoad(state: RootState, loginWhenRealHeldBefore = false): 'login' | 'next' {
  if (state.auth.isLoggedIn) return 'next';
  if (hasStoredPassword(state) || loginWhenRealHeldBefore) return 'login';
  return 'next';
}

/** Logs the user in for roads that do, unless the rule above sends them to the login screen. */
export function logInIfAllowed(getState: () => RootState, dispatch: AppDispatch): boolean {
  if (mustLogInFirst(getState())) return false;
  if (!getState().auth.isLoggedIn) dispatch(setIsLoggedIn(true));
  return true;
}

/**
 * The lowest HD index of the phrase whose address the list does not hold. The list holds
 * at most `wallets.length` addresses, so one of the first `wallets.length + 1` is free;
 * the seed is made once for all of them.
 */
export async function freeHdIndex(phrase: string, wallets: Wallets): Promise<number> {
  const candidates = Array.from({ length: wallets.length + 1 }, (_, i) => i);
  const keys = await deriveHdWalletKeys(phrase, candidates);
  const found = keys.findIndex((k) => heldAccount(wallets, k.address) === undefined);
  return candidates[found === -1 ? candidates.length - 1 : found];
}

export type KeyImportOutcome =
  | { kind: 'empty' }
  | { kind: 'invalid' }
  | { kind: 'duplicate' }
  | { kind: 'added'; end: 'login' | 'next' };

/**
 * A key import that needs no node: the key's account, refused when the list holds its
 * address, else put in place of the placeholder or at the end and made active. `end` says
 * whether the road goes on or the user must log in first (logged out with a password on
 * the phone, or with real accounts held before the import).
 */
export function importKeyNow(
  getState: () => RootState,
  dispatch: AppDispatch,
  text: string,
  nameFor: (wallets: Wallets) => string,
  { blankIsEmpty }: { blankIsEmpty: boolean },
): KeyImportOutcome {
  if (text === '' || (blankIsEmpty && text.trim() === '')) return { kind: 'empty' };
  const keys = isValidKeyy(text);
  if (!keys) return { kind: 'invalid' };
  const wallets = getState().wallet.wallets;
  if (heldAccount(wallets, keys.address)) return { kind: 'duplicate' };
  const record: StoredAccount = {
    address: keys.address,
    privateKey: keys.privateKey,
    name: nameFor(wallets),
    seed: '',
    userinfo: {},
    ...newAccountTables(),
  };
  const outcome = addAccountNow(getState, dispatch, record);
  if (!outcome.added) return { kind: 'duplicate' };
  return { kind: 'added', end: endOfRoad(getState(), holdsRealAccount(outcome.before)) };
}
