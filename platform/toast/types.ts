export type ToastKind = 'success' | 'error' | 'info';

/** The in-app toast host (react-native-toast-message): a kind and up to two lines. */
export interface ToastOptions {
  type: ToastKind;
  text1: string;
  text2?: string;
}
