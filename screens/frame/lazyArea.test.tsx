import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AREA_LOAD_FAILED, lazyArea } from './lazyArea';

function Hello({ who }: { who: string }) {
  return <Text testID="hello">Hello {who}</Text>;
}

function Frame({ children }: { children: ReactNode }) {
  return <View testID="host">{children}</View>;
}

const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('an area loaded on its first visit', () => {
  test('a wait while the code loads, then the screen with its props, and at once on the next visit', async () => {
    const code = deferred<{ Hello: typeof Hello }>();
    const importArea = jest.fn(() => code.promise);
    const area = lazyArea(importArea);
    const Screen = area.screen('Hello');
    expect(area.screen('Hello')).toBe(Screen);

    const first = render(<Screen who="Ada" />);
    expect(screen.getByTestId('area-loading')).toBeTruthy();
    expect(screen.queryByTestId('hello')).toBeNull();
    await act(async () => code.resolve({ Hello }));
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello Ada');
    first.unmount();

    render(<Screen who="Bo" />);
    expect(screen.queryByTestId('area-loading')).toBeNull();
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello Bo');
    expect(importArea).toHaveBeenCalledTimes(1);
  });

  test('a failed load says so with a retry that loads again; screens share one load', async () => {
    const tries = [deferred<{ Hello: typeof Hello }>(), deferred<{ Hello: typeof Hello }>()];
    let calls = 0;
    const importArea = jest.fn(() => tries[calls++].promise);
    const area = lazyArea(importArea, { host: async () => Frame });
    const Screen = area.screen('Hello');

    render(
      <>
        <Screen who="Ada" />
        <Screen who="Bo" />
      </>,
    );
    expect(importArea).toHaveBeenCalledTimes(1);
    await act(async () => tries[0].reject(new Error('chunk missing')));
    expect(screen.getAllByText(AREA_LOAD_FAILED)).toHaveLength(2);
    expect(screen.queryByTestId('hello')).toBeNull();

    fireEvent.press(screen.getAllByTestId('area-retry')[0]);
    expect(screen.getAllByTestId('area-loading')).toHaveLength(1);
    expect(importArea).toHaveBeenCalledTimes(2);
    await act(async () => tries[1].resolve({ Hello }));
    // The other screen still shows its failure until its own retry, which then draws at once.
    expect(screen.getAllByTestId('hello')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('area-retry'));
    await act(async () => undefined);
    expect(screen.getAllByTestId('hello').map((n) => n.props.children.join(''))).toEqual([
      'Hello Ada',
      'Hello Bo',
    ]);
    // Drawn inside the area's host.
    expect(screen.getAllByTestId('host')).toHaveLength(2);
  });
});
