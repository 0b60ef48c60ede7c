import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

export interface GlyphProps<N extends string> {
  name: N;
  color?: ColorValue;
  size?: number;
  testID?: string;
}

/** An icon font's component, as the kit draws it. */
export type KitIconSet = ComponentType<GlyphProps<string>>;

/** One glyph of an icon font: its set and its name in that set. */
export interface Glyph {
  set: KitIconSet;
  name: string;
}

/** A glyph whose name is checked against its set's names. */
export function glyph<N extends string>(
  set: ComponentType<GlyphProps<N>>,
  name: NoInfer<N>,
): Glyph {
  return { set: set as unknown as KitIconSet, name };
}
