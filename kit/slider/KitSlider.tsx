/**
 * The kit's slider: a position in whole steps between two bounds, set by a touch or a drag
 * anywhere on the track. Our own over `PanResponder`, so the phone and the web build share
 * one behaviour. The thumb follows `value`; `onValueChange` reports only the user's moves,
 * each new position once.
 */
import { useLayoutEffect, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { createTrackResponder, THUMB } from './sliderTrack';

export interface KitSliderProps {
  value: number;
  onValueChange: (value: number) => void;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  disabled?: boolean;
  /** Filled track and thumb. */
  color?: string;
  /** The track beyond the thumb. */
  trackColor?: string;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export const SLIDER_FILL = '#FFD300';
export const SLIDER_TRACK = '#5A5A5A';

// A sideways drag in a browser is also its own gesture (panning, history back).
const OWN_TOUCHES = Platform.OS === 'web' ? ({ touchAction: 'none' } as object) : null;

export function KitSlider({
  value,
  onValueChange,
  minimumValue = 0,
  maximumValue = 100,
  step = 1,
  disabled = false,
  color = SLIDER_FILL,
  trackColor = SLIDER_TRACK,
  testID,
  accessibilityLabel,
  style,
}: KitSliderProps) {
  const [width, setWidth] = useState(0);
  const [responder] = useState(() =>
    createTrackResponder({
      value,
      onValueChange,
      minimumValue,
      maximumValue,
      step,
      disabled,
      width,
    }),
  );
  useLayoutEffect(() => {
    responder.update({ value, onValueChange, minimumValue, maximumValue, step, disabled, width });
  });

  const span = maximumValue - minimumValue;
  const share = span > 0 ? Math.min(1, Math.max(0, (value - minimumValue) / span)) : 0;
  const thumbLeft = share * Math.max(width - THUMB, 0);

  return (
    <View
      {...responder.panHandlers}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      accessibilityState={{ disabled }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.slider, OWN_TOUCHES, disabled && styles.disabled, style]}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: trackColor }]}>
        <View style={[styles.fill, { width: thumbLeft, backgroundColor: color }]} />
      </View>
      <View
        pointerEvents="none"
        testID={testID ? `${testID}-thumb` : undefined}
        style={[styles.thumb, { left: thumbLeft, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  track: { height: 4, borderRadius: 2, marginHorizontal: THUMB / 2, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    top: '50%',
    marginTop: -THUMB / 2,
  },
});
