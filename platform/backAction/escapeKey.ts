import { BackActionStack } from './backAction';
import type { BackActionSource } from './types';

/** Escape pressed on `target` is a back action, handled by the newest listener that takes it. */
export function escapeKeySource(
  target: EventTarget,
): BackActionSource & { readonly stack: BackActionStack } {
  const stack = new BackActionStack();
  const onKey = (event: Event) => {
    if ((event as KeyboardEvent).key !== 'Escape') return;
    if (stack.press()) event.preventDefault();
  };
  let attached = false;
  return {
    stack,
    listen(handler) {
      if (!attached) {
        target.addEventListener('keydown', onKey);
        attached = true;
      }
      return stack.listen(handler);
    },
  };
}
