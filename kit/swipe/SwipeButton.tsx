import { AntDesign } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { BRAND_GRADIENT } from '../colors';
import { createSwipeController, type KnobMotion } from './swipeController';

export interface SwipeButtonProps {
  title: string;
  /** Called once per confirming swipe; a returned promise holds off the next swipe until it settles. */
  callback?: () => unknown;
  /** No swipe starts while set (e.g. while the caller's transaction runs). */
  disabled?: boolean;
}

// The drag moves the knob from JS on every touch move; its springs run on the same driver,
// so the value has one owner and behaves the same on the web.
const NATIVE_DRIVER = false;

// In a browser a sideways drag is also the browser's own gesture (history back, panning):
// the knob keeps its touches to itself.
const OWN_TOUCHES = Platform.OS === 'web' ? ({ touchAction: 'none' } as object) : null;

/** Drag the gradient knob past half its travel to confirm. */
export function SwipeButton({ title, callback, disabled = false }: SwipeButtonProps) {
  const { width, height } = useWindowDimensions();
  const wp = (p: number) => (width * p) / 100;
  const hp = (p: number) => (height * p) / 100;

  const [translateX] = useState(() => new Animated.Value(0));
  // The gesture handlers live as long as the control; they read the props of the latest render.
  const latest = useRef({ callback, disabled, width });
  useLayoutEffect(() => {
    latest.current = { callback, disabled, width };
  });

  const [controller] = useState(() => {
    const motion: KnobMotion = {
      set: (x) => translateX.setValue(x),
      spring: (to, done) =>
        Animated.spring(translateX, { toValue: to, useNativeDriver: NATIVE_DRIVER }).start(
          ({ finished }) => done(finished),
        ),
      timed: (to, ms, done) =>
        Animated.timing(translateX, {
          toValue: to,
          duration: ms,
          useNativeDriver: NATIVE_DRIVER,
        }).start(({ finished }) => done(finished)),
      stop: () => translateX.stopAnimation(),
    };
    return createSwipeController({
      motion,
      threshold: () => latest.current.width * 0.375,
      end: () => latest.current.width * 0.75,
      callback: () => latest.current.callback,
      disabled: () => latest.current.disabled,
    });
  });

  useEffect(() => () => controller.dispose(), [controller]);

  const [responder] = useState(() => {
    // The responder measures from where it takes over; the travel counts from the touch.
    let slop = 0;
    return PanResponder.create({
      // A touch that does not move does nothing; one that moves on the knob drags it.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e, g) => {
        if ((g.dx === 0 && g.dy === 0) || !controller.canStart()) return false;
        slop = g.dx;
        return true;
      },
      onPanResponderGrant: () => controller.start(),
      onPanResponderMove: (_e, g) => controller.move(slop + g.dx),
      onPanResponderRelease: (_e, g) => controller.release(slop + g.dx),
      onPanResponderTerminate: () => controller.cancel(),
      // Keep the drag once it started, so a surrounding scroll view cannot take it over.
      onPanResponderTerminationRequest: () => false,
    });
  });

  return (
    <View
      style={[
        styles.track,
        {
          width: wp(89),
          height: hp(5),
          paddingVertical: hp(0.5),
          paddingHorizontal: wp(2),
          marginTop: hp(2),
        },
      ]}
      testID="swipe-track"
    >
      <Animated.View
        {...responder.panHandlers}
        testID="swipe-knob"
        accessibilityRole="adjustable"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        style={[
          styles.knob,
          OWN_TOUCHES,
          { width: wp(20), height: hp(5), borderRadius: wp(3), opacity: disabled ? 0.5 : 1 },
          { transform: [{ translateX }] },
        ]}
      >
        <LinearGradient
          colors={BRAND_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.knobFill, { borderRadius: wp(3) }]}
        >
          {/* The font names the "doubleright" glyph "double-right". */}
          <AntDesign
            name="double-right"
            size={wp(5)}
            color="black"
            style={{ marginRight: wp(1) }}
          />
        </LinearGradient>
      </Animated.View>
      <Text style={[styles.title, { fontSize: wp(4), marginLeft: wp(3) }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    borderRadius: 10,
    backgroundColor: '#202020',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  knob: { position: 'absolute', left: 0, top: 0, zIndex: 1 },
  knobFill: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  title: { color: '#686868' },
});

export default SwipeButton;
