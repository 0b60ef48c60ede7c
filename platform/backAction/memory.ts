import { BackActionStack, setBackActionSource } from './backAction';

/** Puts an in-memory back key behind the facility and returns it: `press()` is one back action. */
export function installMemoryBackAction(): BackActionStack {
  const stack = new BackActionStack();
  setBackActionSource(stack);
  return stack;
}
