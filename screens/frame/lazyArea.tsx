import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadState } from '../../kit/loading/LoadState';
import { loadOnce, useLoaded } from '../../platform/lazyCode';
import { devLog } from '../../services/log';

export const AREA_LOAD_FAILED = 'This part of the app could not be loaded. Check your connection.';

/** Test ids of the wait: `area-loading`, `area-failed`, `area-retry`. */
export const AREA_LOAD_ID = 'area';

type Host = ComponentType<{ children: ReactNode }>;

export interface LazyAreaOptions {
  /** What each of the area's screens is drawn inside (its sheets' host), loaded with it. */
  host?: () => Promise<Host>;
}

interface Loaded<M> {
  area: M;
  Host?: Host;
}

export interface LazyArea<M> {
  /** The area's screen `name`, drawn once the area's code is in; a wait or a retry until then. */
  screen<K extends keyof M & string>(name: K): ComponentType<any>;
  /** Loads the area's code; a failed load leaves the next call to try again. */
  load(): Promise<unknown>;
}

/**
 * An area whose code is fetched on its first visit (the web build gives each its own chunk;
 * a native bundle holds it already). Once in, its screens draw at once, with no wait.
 */
export function lazyArea<M extends object>(
  importArea: () => Promise<M>,
  { host }: LazyAreaOptions = {},
): LazyArea<M> {
  const code = loadOnce(() =>
    Promise.all([importArea(), host?.()]).then(([area, Host]): Loaded<M> => ({ area, Host })),
  );

  const made = new Map<string, ComponentType<any>>();
  const screen = <K extends keyof M & string>(name: K): ComponentType<any> => {
    const known = made.get(name);
    if (known !== undefined) return known;
    const tellFailure = (error: unknown) =>
      devLog('area load failed', name, error instanceof Error ? error.message : undefined);
    function AreaScreen(props: object) {
      const { value: area, failed, retry } = useLoaded(code, tellFailure);
      if (area !== undefined) {
        const Screen = area.area[name] as ComponentType<any>;
        const { Host } = area;
        return Host === undefined ? (
          <Screen {...props} />
        ) : (
          <Host>
            <Screen {...props} />
          </Host>
        );
      }
      return (
        <View style={styles.fill}>
          <LoadState
            status={failed ? 'failed' : 'loading'}
            failure={AREA_LOAD_FAILED}
            onRetry={retry}
            testID={AREA_LOAD_ID}
          />
        </View>
      );
    }
    AreaScreen.displayName = `AreaScreen(${name})`;
    made.set(name, AreaScreen);
    return AreaScreen;
  };

  return { screen, load: code.load };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
});
