import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadState } from '../../kit/loading/LoadState';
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
  let loaded: Loaded<M> | undefined;
  let pending: Promise<Loaded<M>> | undefined;
  const load = (): Promise<Loaded<M>> => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    pending ??= Promise.all([importArea(), host?.()]).then(
      ([area, Host]) => {
        loaded = { area, Host };
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const made = new Map<string, ComponentType<any>>();
  const screen = <K extends keyof M & string>(name: K): ComponentType<any> => {
    const known = made.get(name);
    if (known !== undefined) return known;
    function AreaScreen(props: object) {
      const [area, setArea] = useState(loaded);
      const [failed, setFailed] = useState(false);
      const [attempt, setAttempt] = useState(0);
      useEffect(() => {
        if (area !== undefined) return undefined;
        let live = true;
        load().then(
          (next) => {
            if (live) setArea(next);
          },
          (error: unknown) => {
            devLog('area load failed', name, error instanceof Error ? error.message : undefined);
            if (live) setFailed(true);
          },
        );
        return () => {
          live = false;
        };
      }, [area, attempt]);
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
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            testID={AREA_LOAD_ID}
          />
        </View>
      );
    }
    AreaScreen.displayName = `AreaScreen(${name})`;
    made.set(name, AreaScreen);
    return AreaScreen;
  };

  return { screen, load };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
});
