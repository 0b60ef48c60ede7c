import Toast from 'react-native-toast-message';

import type { ToastOptions } from './types';

/** The in-app toast host; App renders it once, last in the root tree, so it sits on top. */
export const ToastHost = Toast;

export function showToast({ type, text1, text2 }: ToastOptions): void {
  Toast.show({ type, text1, text2 });
}
