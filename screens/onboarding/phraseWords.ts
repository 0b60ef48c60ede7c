/**
 * Recovery-phrase helpers of the further onboarding screens: new phrases, word
 * suggestions from the BIP-39 English list, and the check of typed words against a
 * stored phrase.
 */
import { generateMnemonic } from '@scure/bip39';
import { wordlist as english } from '@scure/bip39/wordlists/english';

export const PHRASE_WORDS = 12;

/** A new 12-word phrase from 128 bits of the platform's cryptographic random source. */
export function newPhrase(): string {
  return generateMnemonic(english, 128);
}

/** The piece being typed: the text after the last run of white space. */
export function typedPiece(text: string): string {
  const pieces = text.split(/\s+/);
  return pieces[pieces.length - 1] ?? '';
}

/** Every list word that begins with the piece being typed, letter case aside, in list order. */
export function suggestWords(text: string): string[] {
  const piece = typedPiece(text).trim().toLowerCase();
  if (piece === '') return [];
  return english.filter((word) => word.startsWith(piece));
}

/** The text with the piece being typed replaced by the chosen word. */
export function replaceTypedWord(text: string, word: string): string {
  const piece = typedPiece(text);
  return text.slice(0, text.length - piece.length) + word;
}

/** The words of a stored phrase: split at blanks, each trimmed and in lower case. */
export function phraseWords(phrase: unknown): string[] {
  if (typeof phrase !== 'string') return [];
  return phrase
    .split(' ')
    .map((w) => w.trim().toLowerCase())
    .filter((w) => w !== '');
}

/**
 * True only when a phrase is stored and the entries spell it word for word, in order:
 * the same count, each entry (trimmed, letter case aside) the word at its position.
 */
export function wordsMatchPhrase(entries: readonly string[], phrase: unknown): boolean {
  const stored = phraseWords(phrase);
  if (stored.length === 0 || entries.length !== stored.length) return false;
  return entries.every((entry, i) => entry.trim().toLowerCase() === stored[i]);
}

/** Exactly 64 hexadecimal digits and nothing else (no "0x", no blanks). */
export function isValidPrivateKey(text: string): boolean {
  return /^[0-9a-fA-F]{64}$/.test(text);
}

/** Fisher–Yates over a copy; the order is for display, so the ordinary generator serves. */
export function shuffleArray<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
