import { act, renderHook } from '@testing-library/react-native';

import { MemoryKeyValueStore } from '../platform/keyValue/memory';
import { usePasswordBackoff, waitAfter, waitText } from './passwordBackoff';

test.each([
  [0, 0],
  [1, 1000],
  [2, 2000],
  [5, 16_000],
  [6, 30_000],
  [40, 30_000],
])('after %i wrong passwords the wait is %i ms', (failures, ms) => {
  expect(waitAfter(failures)).toBe(ms);
});

test('the wait grows, is told with the time left, survives a reload and ends with a right password', async () => {
  let t = 1_000_000;
  const now = () => t;
  const store = new MemoryKeyValueStore();
  const first = renderHook(() => usePasswordBackoff('reveal', store, now));
  await act(async () => undefined);
  expect(first.result.current.mayTry()).toBe(true);
  act(() => first.result.current.failed());
  act(() => first.result.current.failed());
  expect(first.result.current.waitLeft).toBe(2000);
  expect(first.result.current.notice).toBe(waitText(2000));
  expect(first.result.current.notice).toBe('Too many wrong passwords. Try again in 2 s.');
  expect(first.result.current.mayTry()).toBe(false);
  first.unmount();

  // A reload: the count is read back, so the third failure waits 4 s.
  const again = renderHook(() => usePasswordBackoff('reveal', store, now));
  await act(async () => undefined);
  expect(again.result.current.mayTry()).toBe(false);
  t += 2000;
  expect(again.result.current.mayTry()).toBe(true);
  act(() => again.result.current.failed());
  expect(again.result.current.waitLeft).toBe(4000);
  t += 4000;
  act(() => again.result.current.succeeded());
  expect(again.result.current.waitLeft).toBe(0);
  await act(async () => undefined);
  expect(store.data.size).toBe(0);
});
