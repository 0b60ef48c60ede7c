import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { loadOnce, useLoaded } from '../lazyCode';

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
  const set = loadOnce(() => load().then((code) => code.default));

  function LazyIcon(props: P) {
    // A failed fetch leaves the icon empty; the next icon to mount asks again.
    const Icon = useLoaded(set).value;
    return Icon === undefined ? <Text /> : <Icon {...props} />;
  }
  return Object.assign(LazyIcon, { font });
}
