import type { MigrationManifest, PersistedState } from 'redux-persist';

export const PERSIST_VERSION = 2;

/** One step per version; each takes the record of the version before it. */
export const migrations: MigrationManifest = {
  // Version 1 is the first numbered record; earlier records (version -1) need no change.
  1: (state: PersistedState) => state,
  // Version 2 keeps each account's histories in an entry of its own. The record storage
  // reads both layouts into the same state and writes the new one from then on.
  2: (state: PersistedState) => state,
};
