/**
 * Runs a test body on fake timers. React's scheduler keeps its real setImmediate: one
 * left pending on a fake clock would stall every later render of the file.
 */
export async function onFakeTime(body: () => void | Promise<void>) {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  try {
    await body();
  } finally {
    jest.useRealTimers();
  }
}
