import type { ShareBackend } from './types';

const state: { backend: ShareBackend } = {
  backend: { shareText: async () => Promise.reject(new Error('Sharing is not available')) },
};

/** Chooses the share sheet (each build's entry does; tests put the in-memory one in). */
export function setShareBackend(backend: ShareBackend): void {
  state.backend = backend;
}

/** Opens the share sheet with a text; rejects with the reason when sharing is impossible. */
export function shareText(message: string): Promise<void> {
  return state.backend.shareText(message);
}
