export type AlertKind = 'success' | 'danger' | 'info' | 'warning';

/** One alert dialog: a kind, a title, a text and one button that closes it. */
export interface AlertOptions {
  type: AlertKind;
  title: string;
  textBody: string;
  button: string;
  /** Closes by itself this many ms after it shows. */
  autoClose?: number;
  onHide?: () => void;
}
