/** Where copied text goes: the phone's or the browser's clipboard. */
export interface ClipboardBackend {
  setString(text: string): Promise<unknown>;
  /** The clipboard's text; empty when it holds none. */
  getString(): Promise<string>;
}

/** The web build's note of a copied secret whose clear is still due (its fingerprint only). */
export interface PendingClear {
  save(fingerprint: string): void;
  load(): string | null;
  drop(): void;
}
