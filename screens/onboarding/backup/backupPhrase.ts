/** Which phrase the manual backup shows and checks. */
import type { RootState } from '../../../store/hooks';

/** The `seed` of the account at `AddIndex` when it has one, else the phrase of the last created wallet. */
export function backupPhrase(state: RootState): string {
  const { wallets, AddIndex, mnemonic } = state.wallet;
  const seed = Number.isInteger(AddIndex) ? wallets[AddIndex]?.seed : undefined;
  if (typeof seed === 'string' && seed !== '') return seed;
  return typeof mnemonic === 'string' ? mnemonic : '';
}

/** The phrase split at single blanks: an empty phrase is one empty word. */
export const splitPhrase = (phrase: unknown): string[] =>
  typeof phrase === 'string' ? phrase.split(' ') : Array.isArray(phrase) ? phrase : [];
