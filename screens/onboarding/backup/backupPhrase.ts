/** Which phrase the manual backup shows and checks. */
import type { RootState } from '../../../store/hooks';
import { lastPhraseUnreadable } from '../controls/PhraseUnavailable';

/** The `seed` of the account at `AddIndex` when it has one, else the phrase of the last created wallet. */
export function backupPhrase(state: RootState): string {
  const { wallets, AddIndex, mnemonic } = state.wallet;
  const seed = Number.isInteger(AddIndex) ? wallets[AddIndex]?.seed : undefined;
  if (typeof seed === 'string' && seed !== '') return seed;
  return typeof mnemonic === 'string' ? mnemonic : '';
}

/**
 * The phrase `backupPhrase` would show is not at hand: the account's key could not be read
 * at start, or the account has no phrase of its own and the last created one could not be
 * read. The screens then refuse instead of showing the other phrase.
 */
export function backupPhraseUnreadable(state: RootState): boolean {
  const { wallets, AddIndex } = state.wallet;
  const account = Number.isInteger(AddIndex) ? wallets[AddIndex] : undefined;
  if (account?.keyMissing) return true;
  const seed = account?.seed;
  return !(typeof seed === 'string' && seed !== '') && lastPhraseUnreadable(state);
}

/** The phrase split at single blanks: an empty phrase is one empty word. */
export const splitPhrase = (phrase: unknown): string[] =>
  typeof phrase === 'string' ? phrase.split(' ') : Array.isArray(phrase) ? phrase : [];

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/**
 * The address a `selectedWallet` route parameter names: an address, or the address of an
 * account record handed over by an opener. Anything else (a phrase, a key) names nothing.
 */
export function selectedAddress(value: unknown): string | undefined {
  const candidate =
    typeof value === 'object' && value !== null ? (value as { address?: unknown }).address : value;
  return typeof candidate === 'string' && ADDRESS.test(candidate) ? candidate : undefined;
}
