import { useId, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';
import { BRAND_GRADIENT } from '../colors';
import { BODY_FONT } from '../fonts';

export type Stops = readonly [string, string];
export const BLUE_GRADIENT: Stops = ['#198EB4', '#70DAFC'];

export interface GradientSvgTextProps {
  text: string;
  /** Canvas height in layout units. */
  height: number;
  /** Canvas width: layout units, or a percentage of the parent's width. */
  width: number | `${number}%`;
  fontSize: number;
  fontWeight: 'normal' | 'bold' | '500' | '600';
  x: string;
  y: string;
  anchor: 'middle' | 'start';
  /** "middle" puts the middle of the text on y; "baseline" its baseline. */
  vertical: 'middle' | 'baseline';
  stops?: Stops;
}

// A gradient id is document-wide on the web: each drawing needs its own.
function useGradientId(prefix: string) {
  return prefix + useId().replace(/[^A-Za-z0-9_-]/g, '');
}

/** Text filled with a left-to-right gradient over the text's own box (not the canvas). */
export function GradientSvgText({
  text,
  height,
  width,
  fontSize,
  fontWeight,
  x,
  y,
  anchor,
  vertical,
  stops = BRAND_GRADIENT,
}: GradientSvgTextProps) {
  const id = useGradientId('gt');
  return (
    <Svg height={height} width={width}>
      <Defs>
        <LinearGradient id={id} x1="0%" y1="0%" x2="100%" y2="0%" gradientUnits="objectBoundingBox">
          <Stop offset="0%" stopColor={stops[0]} stopOpacity={1} />
          <Stop offset="100%" stopColor={stops[1]} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      {text !== '' && (
        <SvgText
          fill={`url(#${id})`}
          fontFamily={BODY_FONT}
          fontSize={fontSize}
          fontWeight={fontWeight}
          x={x}
          y={y}
          textAnchor={anchor}
          alignmentBaseline={vertical === 'middle' ? 'middle' : undefined}
        >
          {text}
        </SvgText>
      )}
    </Svg>
  );
}

export interface GradientBadgeProps {
  /** Diameter in layout units. */
  size: number;
  /** Draws the black icon at the size it is given. */
  renderIcon?: (iconSize: number) => ReactNode;
  /** Icon size as a share of the badge; 0.6 unless a dashboard says otherwise. */
  iconScale?: number;
  /** Where the icon stands, as shares of the size from the top and left; centred when absent. */
  iconOffset?: { top: number; left: number };
}

/** A circle filled with the brand gradient, with an icon on it. */
export function GradientBadge({
  size,
  renderIcon,
  iconScale = 0.6,
  iconOffset,
}: GradientBadgeProps) {
  const id = useGradientId('gb');
  const iconSize = size * iconScale;
  const place = iconOffset
    ? { top: iconOffset.top * size, left: iconOffset.left * size }
    : { top: (size - iconSize) / 2, left: (size - iconSize) / 2 };
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Defs>
          <LinearGradient id={id} x1="0%" y1="0%" x2="100%" y2="0%">
            <Stop offset="0%" stopColor={BRAND_GRADIENT[0]} stopOpacity={1} />
            <Stop offset="100%" stopColor={BRAND_GRADIENT[1]} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${id})`} />
      </Svg>
      {renderIcon && (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            width: iconSize,
            height: iconSize,
            alignItems: 'center',
            justifyContent: 'center',
            ...place,
          }}
        >
          {renderIcon(iconSize)}
        </View>
      )}
    </View>
  );
}
