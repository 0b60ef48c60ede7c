import { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useWindowPercent } from '../../../kit/layout';

export interface CustomToggleSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

const OFF = '#767577';
const ON = '#FFD300';

/**
 * An animated on-off switch. Its knob moves only on a press: a `value` changed by the
 * parent without one leaves the knob where it is.
 */
export function CustomToggleSwitch({ value, onValueChange, testID }: CustomToggleSwitchProps) {
  const { wp } = useWindowPercent();
  // Made once, from the first value: later values move it only through presses.
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));

  const press = () => {
    onValueChange(!value);
    Animated.timing(progress, {
      toValue: value ? 0 : 1,
      duration: 300,
      useNativeDriver: false,
    }).start();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      onPress={press}
    >
      <Animated.View
        testID={testID ? `${testID}-track` : undefined}
        style={[
          styles.track,
          {
            width: wp(12),
            height: wp(6),
            borderRadius: wp(3),
            backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [OFF, ON] }),
          },
        ]}
      >
        <Animated.View
          testID={testID ? `${testID}-knob` : undefined}
          style={[
            styles.knob,
            {
              width: wp(5),
              height: wp(5),
              borderRadius: wp(2.5),
              transform: [{ translateX: Animated.multiply(progress, wp(6)) }],
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { padding: 2, justifyContent: 'center' },
  knob: { backgroundColor: '#FFFFFF' },
});
