import { Platform, ToastAndroid } from 'react-native';

import { showToast } from './toast';

export type { ToastKind, ToastOptions } from './types';
export { showToast, ToastHost } from './toast';

/** The phone's short system toast; iOS has none, so the in-app toast stands in. */
export function showSystemToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else showToast({ type: 'info', text1: text });
}
