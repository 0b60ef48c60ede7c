import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

/**
 * An icon set whose glyph map (up to 300 KB for the larger sets) is fetched after the first
 * screen instead of riding in the main script. Until it is in, an icon draws as the set itself
 * draws while its font loads: an empty text.
 */
export function lazyIconSet<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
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
  return LazyIcon;
}
