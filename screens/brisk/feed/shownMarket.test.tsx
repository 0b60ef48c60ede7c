/*
 * Checks that `useShownMarket` follows the store only while its screen is in view. `Pairs` shows
 * the number of pairs in the map it reads and counts its own draws, so a test can tell both which
 * map is on screen and whether a frame caused a draw. `mount` supplies the store, and
 * `screenNavigation` a navigation object whose focus the test switches.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setMarketData } from '../../../store/slices/briskSlice';
import { makeStore } from '../../frame/testing/testStore';
import { mapOf, op, token, USDC } from '../testing/opportunities';
import { selectMarketData, useShownMarket } from './shownMarket';

/**
 * The maps hold 1, 2 and 3 pairs, so the number shown tells which one was read.
 */
const maps = [1, 2, 3].map((n) =>
  mapOf(...Array.from({ length: n }, (_, i) => op(USDC, token(`T${i}`, 10 + i, 18), '1', '2'))),
);

/** A screen's navigation as far as focus goes: a test moves it in and out of view. */
function screenNavigation() {
  let focused = true;
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    // The event name is ignored: `show` tells the listeners on either change, and they ask
    // `isFocused` for the answer.
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const show = (inView: boolean) =>
    act(() => {
      focused = inView;
      for (const listener of listeners) listener();
    });
  return { navigation, show };
}

let draws = 0;
function Pairs() {
  draws++;
  const map = useShownMarket(selectMarketData) as object;
  return <Text testID="pairs">{Object.keys(map).length}</Text>;
}

function mount(wrap: (tree: ReactNode) => ReactNode = (tree) => tree) {
  const store = makeStore();
  store.dispatch(setMarketData(maps[0] as never));
  render(<Provider store={store}>{wrap(<Pairs />)}</Provider>);
  // Leaves the first draw out, so the count starts with the first frame.
  draws = 0;
  const frame = (map: object) =>
    act(() => {
      store.dispatch(setMarketData(map as never));
    });
  return { frame, shown: () => screen.getByTestId('pairs').props.children };
}

test('a screen out of view draws nothing for feed frames, and the map as it is on coming back', async () => {
  const { navigation, show } = screenNavigation();
  const { frame, shown } = mount((tree) => (
    <NavigationContext.Provider value={navigation as never}>{tree}</NavigationContext.Provider>
  ));
  await frame(maps[1]);
  expect(shown()).toBe(2);
  await show(false);
  // Going out of view draws once by itself, as the hook's in-view value changes; that draw is not
  // the frames'.
  draws = 0;
  await frame(maps[2]);
  await frame(maps[0]);
  expect(draws).toBe(0);
  await show(true);
  // One pair is the last map sent while out of view, not the three-pair map before it.
  expect(shown()).toBe(1);
  await frame(maps[2]);
  expect(shown()).toBe(3);
});

test('outside a navigator it follows every frame', async () => {
  const { frame, shown } = mount();
  await frame(maps[2]);
  expect(shown()).toBe(3);
  expect(draws).toBe(1);
});
