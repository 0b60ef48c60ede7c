/**
 * What a transfer reports, recorded for a test: its toasts, the completion callback and its
 * dispatches, in one list of events in the order they happened.
 */
import type { ToastFacility } from '../../chain/transfer';

export function transferRecorder() {
  const events: string[] = [];
  const shown: { type: string; text1: string; text2?: string }[] = [];
  const toast: ToastFacility = {
    show: (o) => {
      shown.push(o);
      events.push(`toast:${o.type}`);
    },
  };
  const done = jest.fn(() => void events.push('done'));
  const dispatch = jest.fn(
    (action: unknown) => void events.push(`dispatch:${JSON.stringify(action)}`),
  );
  return { events, shown, toast, done, dispatch };
}
