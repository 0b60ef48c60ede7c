/**
 * A top tab bar: the labels in a dark rounded bar over a gradient slider that springs
 * to the selected tab. Screens hand it to a material top-tab navigator as its `tabBar`
 * and set its size; an area's own bar wraps it with its sizes and looks.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BRAND_GRADIENT } from '../colors';
import { CustomText } from '../CustomText';
import { useWindowPercent } from '../layout';

// 120 degrees as start and end points on the unit square.
const ANGLE = (120 * Math.PI) / 180;
const DIR = { x: Math.sin(ANGLE) / 2, y: -Math.cos(ANGLE) / 2 };
const START = { x: 0.5 - DIR.x, y: 0.5 - DIR.y };
const END = { x: 0.5 + DIR.x, y: 0.5 + DIR.y };

export interface SlidingTabBarProps extends MaterialTopTabBarProps {
  /** The bar is `<testID>-bar`, the slider `<testID>-slider`, each tab `<testID>-<route>`. */
  testID: string;
  /** The bar's width, in % of the window width. */
  widthWp: number;
  /** The slider's width and its step from one tab to the next, in % of the window width. */
  stepWp: number;
  labelSize?: number;
  /** Room above and below each label. */
  labelPadding?: number;
  barStyle?: StyleProp<ViewStyle>;
  sliderRadius?: number;
}

export function SlidingTabBar({
  state,
  descriptors,
  navigation,
  testID,
  widthWp,
  stepWp,
  labelSize = 16,
  labelPadding = 10,
  barStyle,
  sliderRadius = 10,
}: SlidingTabBarProps) {
  const { wp } = useWindowPercent();
  const [offset] = useState(() => new Animated.Value(0));
  const step = wp(stepWp);

  useEffect(() => {
    Animated.spring(offset, {
      toValue: state.index * step,
      // The web has no native driver; the same spring runs in script there.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [state.index, step, offset]);

  return (
    <View style={[styles.bar, { width: wp(widthWp) }, barStyle]} testID={`${testID}-bar`}>
      <Animated.View
        testID={`${testID}-slider`}
        style={[
          styles.slider,
          { width: step, borderRadius: sliderRadius, transform: [{ translateX: offset }] },
        ]}
      >
        <LinearGradient colors={BRAND_GRADIENT} start={START} end={END} style={styles.fill} />
      </Animated.View>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const { options } = descriptors[route.key];
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            testID={`${testID}-${route.name}`}
            onPress={onPress}
            style={[styles.tab, { paddingVertical: labelPadding }]}
          >
            <CustomText
              style={[
                styles.label,
                { fontSize: labelSize, color: focused ? '#000000' : '#FFFFFF' },
              ]}
            >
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
  slider: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
  fill: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '600' },
});
