/** Answers true when it handled the back action, so nothing older sees it. */
export type BackActionHandler = () => boolean;

/** Where back actions come from: the phone's back key, Escape on the web. */
export interface BackActionSource {
  /** Listens until the returned function is called; the newest listener is asked first. */
  listen(handler: BackActionHandler): () => void;
}
