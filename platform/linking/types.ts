export interface Linking {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Subscribes to links arriving while the app runs; the result removes the subscription. */
  addListener(listener: (url: string) => void): () => void;
  /** Builds a link to a path of this app (velmora:// on the phone, the page's origin on the web). */
  createURL(path: string): string;
  /** Opens an outside page in the phone's browser (a new tab without an opener on the web). */
  openURL(url: string): Promise<void>;
  /** Hands a link of the app's own scheme to its link handling, as a link arriving while it runs. */
  openAppLink(url: string): Promise<void>;
}
