import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

/** A font family's name and its file, as `Font.loadAsync` takes them. */
export type IconFont = Record<string, number>;

/**
 * An icon set whose glyph map (up to 300 KB for the larger sets) comes in a chunk of its own
 * instead of riding in the main script, fetched when its first icon is drawn. Until it is in,
 * an icon draws as the set itself draws while its font loads: an empty text.
 * `font` is the set's font, for loading up front as the package's sets give it.
 */
export function lazyIconSet<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  font: IconFont = {},
): ComponentType<P> & { font: IconFont } {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchSet = () =>
    (pending ??= load().then(
      (set) => (loaded = set.default),
      (error: unknown) => {
        // The next icon to mount asks again.
        pending = undefined;
        throw error;
      },
    ));

  function LazyIcon(props: P) {
    const [Icon, setIcon] = useState(() => loaded);
    useEffect(() => {
      if (Icon !== undefined) return undefined;
      let live = true;
      fetchSet().then(
        (set) => {
          if (live) setIcon(() => set);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Icon]);
    return Icon === undefined ? <Text /> : <Icon {...props} />;
  }
  return Object.assign(LazyIcon, { font });
}
