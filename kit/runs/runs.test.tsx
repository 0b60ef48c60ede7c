import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';

import { claimRun, endRun, openRun, runOf } from '../../store/runs';
import runsReducer from '../../store/slices/runsSlice';
import { useOnePress } from './onePress';

const makeStore = () => configureStore({ reducer: { runs: runsReducer } });

describe('a run starts once', () => {
  test('the first claim starts it; a second claim, or one after its end, is refused', () => {
    const store = makeStore();
    const id = openRun(store.dispatch, 'transfer');
    expect(claimRun(store, id)).toBe(true);
    expect(claimRun(store, id)).toBe(false);
    endRun(store.dispatch, id, 'done');
    expect(claimRun(store, id)).toBe(false);
    expect(runOf(store.getState(), id)?.status).toBe('done');
  });

  test.each([undefined, 'transfer-unknown', 42])('no run under %p is claimed', (id) => {
    expect(claimRun(makeStore(), id)).toBe(false);
  });

  test('old ended runs are dropped, a running one is kept', () => {
    const store = makeStore();
    const first = openRun(store.dispatch, 'stake');
    claimRun(store, first);
    for (let i = 0; i < 60; i++) endRun(store.dispatch, openRun(store.dispatch, 'x'), 'done');
    expect(runOf(store.getState(), first)?.status).toBe('running');
    expect(Object.keys(store.getState().runs.byId).length).toBeLessThanOrEqual(51);
  });
});

test('two presses before the answer run the task once; a press after the answer runs again', async () => {
  const { result } = renderHook(() => useOnePress());
  let answer: (value: string) => void = () => undefined;
  const task = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
  let first: Promise<string | undefined> = Promise.resolve(undefined);
  let second: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    first = result.current.press(task);
    second = result.current.press(task);
  });
  expect(task).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);
  await expect(second).resolves.toBeUndefined();
  await act(async () => answer('filed'));
  await expect(first).resolves.toBe('filed');
  expect(result.current.busy).toBe(false);
  await act(async () => {
    void result.current.press(task);
  });
  expect(task).toHaveBeenCalledTimes(2);
});
