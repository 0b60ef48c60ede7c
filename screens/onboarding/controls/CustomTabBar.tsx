import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { BRAND_GRADIENT, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

// 120 degrees as start and end points on the unit square.
const ANGLE = (120 * Math.PI) / 180;
const DIR = { x: Math.sin(ANGLE) / 2, y: -Math.cos(ANGLE) / 2 };
const START = { x: 0.5 - DIR.x, y: 0.5 - DIR.y };
const END = { x: 0.5 + DIR.x, y: 0.5 + DIR.y };

/** Two labels over a gradient indicator that springs to the page shown. */
export function CustomTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const { wp } = useWindowPercent();
  const [offset] = useState(() => new Animated.Value(0));
  const step = wp(35);

  useEffect(() => {
    Animated.spring(offset, {
      toValue: state.index * step,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [state.index, step, offset]);

  return (
    <View style={[styles.bar, { width: wp(70) }]} testID="import-tab-bar">
      <Animated.View
        testID="import-tab-indicator"
        style={[styles.indicator, { width: step, transform: [{ translateX: offset }] }]}
      >
        <LinearGradient colors={[...BRAND_GRADIENT]} start={START} end={END} style={styles.fill} />
      </Animated.View>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const { options } = descriptors[route.key];
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
        const onPress = () => {
          if (focused) return;
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            testID={`import-tab-${route.name}`}
            onPress={onPress}
            style={styles.label}
          >
            <CustomText style={[styles.labelText, { fontSize: wp(3.6), color: focused ? '#000000' : '#FFFFFF' }]}>
              {label}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: '#333',
    borderRadius: 10,
    overflow: 'hidden',
  },
  indicator: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  labelText: { fontWeight: '600' },
});

export default CustomTabBar;
