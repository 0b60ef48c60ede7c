import type { ClipboardBackend, PendingClear } from './types';

/** How long a copied phrase or key may stay on the clipboard. */
export const SECRET_CLEAR_MS = 60_000;

/** Told beside a copy of a secret in the web build: a closed tab runs no clear. */
export const SECRET_OUTLIVES_TAB =
  'In a browser, closing this tab before the minute is up cannot clear the clipboard; Velmora clears it the next time it opens.';

interface State {
  backend: ClipboardBackend;
  /** Called when clearing failed, with a retry; the web build retries once the page has focus. */
  onClearFailed: (retry: () => void) => void;
  timer: ReturnType<typeof setTimeout> | null;
  /** Where the web build notes a secret whose clear is still due, for the next start. */
  pending: PendingClear | null;
}

const state: State = {
  backend: { setString: async () => undefined, getString: async () => '' },
  onClearFailed: () => undefined,
  timer: null,
  pending: null,
};

/** Chooses the clipboard (each build's entry does; tests put the in-memory one in). */
export function setClipboardBackend(
  backend: ClipboardBackend,
  onClearFailed: State['onClearFailed'] = () => undefined,
  pending: PendingClear | null = null,
): void {
  state.backend = backend;
  state.onClearFailed = onClearFailed;
  state.pending = pending;
}

function cancelClear() {
  if (state.timer !== null) clearTimeout(state.timer);
  state.timer = null;
}

/** A one-way fingerprint: the mark must not keep the secret it stands for. */
export async function fingerprintOf(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

function dropMark() {
  try {
    state.pending?.drop();
  } catch {
    // A mark that cannot be dropped is checked against the clipboard at the next start.
  }
}

async function write(text: string): Promise<boolean> {
  try {
    await state.backend.setString(text);
    return true;
  } catch {
    return false;
  }
}

/** Copies plain text; whether it arrived is not reported to the user. */
export async function copyText(text: string): Promise<boolean> {
  // What replaces a secret on the clipboard must not be wiped with it.
  cancelClear();
  const copied = await write(text);
  if (copied) dropMark();
  return copied;
}

/**
 * Copies a phrase or a key and empties the clipboard SECRET_CLEAR_MS later. The
 * clipboard is not read back first: reading it asks the user's leave on some phones.
 */
export async function copySecret(text: string): Promise<boolean> {
  cancelClear();
  const copied = await write(text);
  if (!copied) return false;
  if (state.pending !== null) {
    try {
      state.pending.save(await fingerprintOf(text));
    } catch {
      // Without the mark the 60 s clear still runs while the app is open.
    }
  }
  state.timer = setTimeout(() => {
    state.timer = null;
    const clear = () => {
      void write('').then((ok) => {
        if (ok) dropMark();
        else state.onClearFailed(clear);
      });
    };
    clear();
  }, SECRET_CLEAR_MS);
  return true;
}

/** The page is going away: clear a secret now rather than leave it for good. */
export function clearSecretNow(): void {
  if (state.timer === null) return;
  cancelClear();
  void write('').then((ok) => {
    if (ok) dropMark();
  });
}

/**
 * At start: a secret copied in an earlier run whose clear never ran is cleared, if the
 * clipboard still holds it. Whatever else the user copied since is left alone. Resolves
 * to whether the mark is settled (false: the clipboard could not be read yet).
 */
export async function clearLeftSecret(): Promise<boolean> {
  let mark: string | null;
  try {
    mark = state.pending?.load() ?? null;
  } catch {
    return true;
  }
  if (mark === null) return true;
  let held: string;
  try {
    held = await readClipboardText();
  } catch {
    return false;
  }
  if (held !== '' && (await fingerprintOf(held)) === mark) {
    if (!(await write(''))) return false;
  }
  dropMark();
  return true;
}

/** The clipboard's text; empty when it holds none. Rejects when the clipboard cannot be read. */
export async function readClipboardText(): Promise<string> {
  const text = await state.backend.getString();
  return typeof text === 'string' ? text : '';
}

/** The clipboard's text for a paste; empty when it holds none or cannot be read. */
export async function pasteText(): Promise<string> {
  try {
    return await readClipboardText();
  } catch {
    return '';
  }
}
