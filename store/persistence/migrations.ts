import type { MigrationManifest, PersistedState } from 'redux-persist';

export const PERSIST_VERSION = 1;

/** One step per version; each takes the record of the version before it. */
export const migrations: MigrationManifest = {
  // Version 1 is the first numbered record; earlier records (version -1) need no change.
  1: (state: PersistedState) => state,
};
