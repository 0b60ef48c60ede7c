export type AlertKind = 'success' | 'danger' | 'info' | 'warning';

/** One alert dialog: a kind, a title, a text and one button that closes it. */
export interface AlertOptions {
  type: AlertKind;
  title: string;
  textBody: string;
  button: string;
  onHide?: () => void;
}
