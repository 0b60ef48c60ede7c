/**
 * What a screen reads of the live map, followed only while the screen is in view: a screen
 * under another in the stack, or a tab beside the one shown, would otherwise draw again for
 * every feed frame that nobody sees. Coming back into view it draws once with the map as
 * it is then.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../store/hooks';

const nothingToEnd = () => undefined;

/** Whether the screen is in view; always, outside a navigator. */
function useInView(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (tell: () => void) => {
      if (navigation === undefined) return nothingToEnd;
      const focus = navigation.addListener('focus', tell);
      const blur = navigation.addListener('blur', tell);
      return () => {
        focus();
        blur();
      };
    },
    [navigation],
  );
  const inView = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, inView, inView);
}

/**
 * `select` of the store's state, kept up to date while the screen is in view. `select` gives
 * the same value for the same state (a slice's object, or one built from it and kept).
 */
export function useShownMarket<T>(select: (state: RootState) => T): T {
  const store = useStore<RootState>();
  const inView = useInView();
  const subscribe = useCallback(
    (tell: () => void) => (inView ? store.subscribe(tell) : nothingToEnd),
    [store, inView],
  );
  const read = () => select(store.getState());
  return useSyncExternalStore(subscribe, read, read);
}

export const selectMarketData = (s: RootState) => s.brisk.marketData;
