import { act, fireEvent, render, renderHook } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BALANCE_NOT_KNOWN, FigureNotKnown, useKeyedLoad, useReadFigure } from './latest';

/** Answers the test settles by hand, in any order. */
function deferredAnswers() {
  const pending: { key: string; resolve: (text: string) => void }[] = [];
  const ask = (key: string) =>
    new Promise<string>((resolve) => {
      pending.push({ key, resolve });
    });
  const answer = async (key: string, text = `rows of ${key}`) => {
    const i = pending.findIndex((p) => p.key === key);
    const [p] = pending.splice(i, 1);
    await act(async () => p.resolve(text));
  };
  return { pending, ask, answer };
}

function Shown({
  address,
  page,
  ask,
}: {
  address: string;
  page: number;
  ask: (k: string) => Promise<string>;
}) {
  const [shown, setShown] = useState('nothing');
  const reload = useKeyedLoad([address, page], async ([a, p], live) => {
    const text = await ask(`${a}/${p}`);
    if (live()) setShown(text);
  });
  return (
    <Pressable testID="reload" onPress={reload}>
      <Text testID="shown">{shown}</Text>
    </Pressable>
  );
}

const shown = (r: ReturnType<typeof render>) => r.getByTestId('shown').props.children;

test('an answer for an earlier address or page is dropped, whatever order they come in', async () => {
  const server = deferredAnswers();
  const r = render(<Shown address="0xA" page={1} ask={server.ask} />);
  r.rerender(<Shown address="0xA" page={2} ask={server.ask} />);
  r.rerender(<Shown address="0xB" page={2} ask={server.ask} />);
  expect(server.pending.map((p) => p.key)).toEqual(['0xA/1', '0xA/2', '0xB/2']);

  await server.answer('0xB/2');
  await server.answer('0xA/1');
  await server.answer('0xA/2');
  expect(shown(r)).toBe('rows of 0xB/2');
});

test('a new render with the same key loads nothing; reload loads the current key again', async () => {
  const server = deferredAnswers();
  const r = render(<Shown address="0xA" page={1} ask={server.ask} />);
  r.rerender(<Shown address="0xA" page={1} ask={server.ask} />);
  expect(server.pending).toHaveLength(1);

  fireEvent.press(r.getByTestId('reload'));
  expect(server.pending.map((p) => p.key)).toEqual(['0xA/1', '0xA/1']);
  // The reload replaced the first load: its answer no longer counts.
  await server.answer('0xA/1', 'stale');
  expect(shown(r)).toBe('nothing');
  await server.answer('0xA/1', 'fresh');
  expect(shown(r)).toBe('fresh');
});

test('an answer after unmounting is dropped', async () => {
  const server = deferredAnswers();
  const seen: boolean[] = [];
  function Probe() {
    useKeyedLoad(['0xA'], async (_, live) => {
      await server.ask('0xA');
      seen.push(live());
    });
    return null;
  }
  const r = render(<Probe />);
  r.unmount();
  await server.answer('0xA');
  expect(seen).toEqual([false]);
});

describe('a figure read for a key', () => {
  test('a new key drops the old figure at once; a failed read keeps the last one, marked stale', async () => {
    const reads: Record<string, () => Promise<string>> = {
      a: () => Promise.resolve('10 of a'),
      b: () => new Promise(() => undefined),
    };
    const { result, rerender } = renderHook(
      ({ owner }: { owner: string }) => useReadFigure([owner], ([who]) => reads[who]()),
      { initialProps: { owner: 'a' } },
    );
    await act(async () => undefined);
    expect(result.current).toMatchObject({ value: '10 of a', loading: false, stale: false });
    rerender({ owner: 'b' });
    expect(result.current.value).toBeUndefined();
    expect(result.current.loading).toBe(true);
    rerender({ owner: 'a' });
    await act(async () => undefined);
    reads.a = () => Promise.reject(new Error('node down'));
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ value: '10 of a', loading: false, stale: true });
  });
});

describe('the figure a check at a press uses', () => {
  const setup = (first: () => Promise<bigint>) => {
    let read = first;
    const hook = renderHook(() => useReadFigure(['0xA'], () => read()));
    return { ...hook, answer: (next: () => Promise<bigint>) => (read = next) };
  };

  test.each([
    ['a fresh read wins over the figure on screen', 5n, () => Promise.resolve(7n), 7n, false],
    [
      'a failed fresh read falls back to the last figure, marked stale',
      5n,
      () => Promise.reject(new Error('down')),
      5n,
      true,
    ],
  ])('%s', async (_name, shown, atPress, used, stale) => {
    const { result, answer } = setup(() => Promise.resolve(shown));
    await act(async () => undefined);
    answer(atPress);
    let value: bigint | undefined;
    await act(async () => {
      value = await result.current.current();
    });
    expect(value).toBe(used);
    expect(result.current.stale).toBe(stale);
  });

  test('a figure never read passes no check', async () => {
    const { result } = setup(() => Promise.reject(new Error('down')));
    await act(async () => undefined);
    await expect(result.current.current()).rejects.toBeInstanceOf(FigureNotKnown);
    expect(BALANCE_NOT_KNOWN).toBe('balance not known');
  });
});
