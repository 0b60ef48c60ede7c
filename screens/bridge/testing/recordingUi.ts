// A recording stand-in for the progress window, dialogs and toasts of a deposit attempt.
import type { AttemptUi } from '../depositKit/attempt';

export function recordingUi() {
  const steps: string[] = [];
  const toasts: { type: string; text1: string; text2?: string }[] = [];
  const ui: AttemptUi = {
    progress: {
      open: () => steps.push('open'),
      text: (t) => steps.push(t),
      close: () => steps.push('close'),
    },
    alert: (a) => steps.push(`${a.title}:${a.textBody}`),
    toast: (t) => toasts.push(t),
  };
  return { ui, steps, toasts };
}
