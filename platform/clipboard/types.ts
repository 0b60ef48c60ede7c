/** Where copied text goes: the phone's or the browser's clipboard. */
export interface ClipboardBackend {
  setString(text: string): Promise<unknown>;
  /** The clipboard's text; empty when it holds none. */
  getString(): Promise<string>;
}
