import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { GlyphProps } from '../glyph';

export interface GradientIconProps<N extends string> {
  iconComponent: ComponentType<GlyphProps<N>>;
  iconName: NoInfer<N>;
  /** The circle's diameter. */
  size: number;
  /** The glyph's size as a share of the diameter. */
  glyphShare: number;
  testID?: string;
}

/** A black glyph centred on a circle filled left to right with the brand's green and yellow. */
export function GradientIcon<N extends string>({
  iconComponent: Icon,
  iconName,
  size,
  glyphShare,
  testID,
}: GradientIconProps<N>) {
  return (
    <LinearGradient
      testID={testID}
      colors={['#A2D254', '#FFD300']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Icon name={iconName} color="#000000" size={size * glyphShare} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
