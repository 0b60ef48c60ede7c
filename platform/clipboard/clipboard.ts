import type { ClipboardBackend } from './types';

/** How long a copied phrase or key may stay on the clipboard. */
export const SECRET_CLEAR_MS = 60_000;

interface State {
  backend: ClipboardBackend;
  /** Called when clearing failed, with a retry; the web build retries once the page has focus. */
  onClearFailed: (retry: () => void) => void;
  timer: ReturnType<typeof setTimeout> | null;
}

const state: State = {
  backend: { setString: async () => undefined, getString: async () => '' },
  onClearFailed: () => undefined,
  timer: null,
};

/** Chooses the clipboard (each build's entry does; tests put the in-memory one in). */
export function setClipboardBackend(
  backend: ClipboardBackend,
  onClearFailed: State['onClearFailed'] = () => undefined,
): void {
  state.backend = backend;
  state.onClearFailed = onClearFailed;
}

function cancelClear() {
  if (state.timer !== null) clearTimeout(state.timer);
  state.timer = null;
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
  return write(text);
}

/**
 * Copies a phrase or a key and empties the clipboard SECRET_CLEAR_MS later. The
 * clipboard is not read back first: reading it asks the user's leave on some phones.
 */
export async function copySecret(text: string): Promise<boolean> {
  cancelClear();
  const copied = await write(text);
  if (!copied) return false;
  state.timer = setTimeout(() => {
    state.timer = null;
    const clear = () => {
      void write('').then((ok) => {
        if (!ok) state.onClearFailed(clear);
      });
    };
    clear();
  }, SECRET_CLEAR_MS);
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
