/**
 * What the two pages of the private-import stack hold, kept by the stack itself so that
 * switching pages (which may unmount the page not shown) keeps the words and the key.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

import { PHRASE_WORDS } from '../phraseWords';

export interface PrivateEntries {
  words: string[];
  setWord: (position: number, text: string) => void;
  keyText: string;
  setKeyText: (text: string) => void;
}

function useEntriesState(): PrivateEntries {
  const [words, setWords] = useState<string[]>(() => Array(PHRASE_WORDS).fill(''));
  const [keyText, setKeyText] = useState('');
  return {
    words,
    setWord: (position, text) =>
      setWords((current) => current.map((w, i) => (i === position ? text : w))),
    keyText,
    setKeyText,
  };
}

const EntriesContext = createContext<PrivateEntries | null>(null);

export function PrivateEntriesProvider({ children }: { children: ReactNode }) {
  const entries = useEntriesState();
  return <EntriesContext.Provider value={entries}>{children}</EntriesContext.Provider>;
}

/** The stack's entries; a page mounted on its own keeps its own. */
export function usePrivateEntries(): PrivateEntries {
  const shared = useContext(EntriesContext);
  const own = useEntriesState();
  return shared ?? own;
}
