import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { runOf } from '../../store/runs';
import runsReducer from '../../store/slices/runsSlice';
import { useFormRun } from './formRun';

const mount = () => {
  const store = configureStore({ reducer: { runs: runsReducer } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useFormRun('deposit'), { wrapper }) };
};

test('one run per press: a second press before the answer is refused, the answer opens the next run', () => {
  const { store, result } = mount();
  let first: string | undefined;
  let second: string | undefined;
  act(() => {
    first = result.current.claim();
    second = result.current.claim();
  });
  expect(first).toBeDefined();
  expect(second).toBeUndefined();
  expect(result.current.running).toBe(true);
  act(() => result.current.end(first!, 'done'));
  expect(runOf(store.getState(), first)?.status).toBe('done');
  expect(result.current.running).toBe(false);
  let next: string | undefined;
  act(() => {
    next = result.current.claim();
  });
  expect(next).toBeDefined();
  expect(next).not.toBe(first);
});

test('a form mounted again starts with a run of its own, never the one it finished', () => {
  const { store, result, unmount } = mount();
  let id: string | undefined;
  act(() => {
    id = result.current.claim();
  });
  unmount();
  act(() => result.current.end(id!, 'done'));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const again = renderHook(() => useFormRun('deposit'), { wrapper });
  let fresh: string | undefined;
  act(() => {
    fresh = again.result.current.claim();
  });
  expect(fresh).toBeDefined();
  expect(fresh).not.toBe(id);
  expect(runOf(store.getState(), id)?.status).toBe('done');
});
