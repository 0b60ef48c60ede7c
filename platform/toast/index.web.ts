import { showToast } from './toast';

export type { ToastKind, ToastOptions } from './types';
export { showToast, ToastHost } from './toast';

/** Browsers have no system toast: the in-app one stands in. */
export function showSystemToast(text: string): void {
  showToast({ type: 'info', text1: text });
}
