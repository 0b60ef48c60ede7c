/**
 * A top tab bar: the labels in a dark rounded bar over a gradient slider that springs
 * to the selected tab. Screens hand it to a material top-tab navigator as its `tabBar`
 * and set its size; an area's own bar wraps it with its sizes and looks.
 *
 * Two forms: with `stepWp` the slider has that width (or `sliderWp`) and moves by that step; with
 * `measured` each tab reports its width and the slider takes the focused tab's width
 * and the sum of the widths before it. The measured form may give each tab a width of
 * its own, the row then scrolling inside the bar.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BRAND_GRADIENT } from '../colors';
import { CustomText } from '../CustomText';
import { useWindowPercent } from '../layout';
import { pressTab, tabButtonProps, tabLabel } from './tabRoutes';

// 120 degrees as start and end points on the unit square.
const ANGLE = (120 * Math.PI) / 180;
const DIR = { x: Math.sin(ANGLE) / 2, y: -Math.cos(ANGLE) / 2 };
const START = { x: 0.5 - DIR.x, y: 0.5 - DIR.y };
const END = { x: 0.5 + DIR.x, y: 0.5 + DIR.y };

interface SlidingTabBarBase extends MaterialTopTabBarProps {
  /** The bar is `<testID>-bar`, the slider `<testID>-slider`, each tab `<testID>-<route>`. */
  testID: string;
  /** The bar's width, in % of the window width. */
  widthWp: number;
  labelSize?: number;
  /** Room above and below each label. */
  labelPadding?: number;
  labelStyle?: StyleProp<TextStyle>;
  barStyle?: StyleProp<ViewStyle>;
  sliderRadius?: number;
}

interface SteppedForm {
  /** The slider's width and its step from one tab to the next, in % of the window width. */
  stepWp: number;
  /** A slider narrower (or wider) than the step, in % of the window width. */
  sliderWp?: number;
  measured?: never;
  heightHp?: never;
}

interface MeasuredForm {
  /** Tabs share the bar equally; the slider follows the widths the tabs report. */
  measured: true;
  /** The bar's height, in % of the window height. */
  heightHp: number;
  /**
   * Each tab this wide, in % of the window width, in a row that scrolls inside the bar
   * when it is wider; without it the tabs share the bar.
   */
  buttonWp?: number;
  stepWp?: never;
}

export type SlidingTabBarProps = SlidingTabBarBase & (SteppedForm | MeasuredForm);

/** Where the slider stands and how wide it is, given each tab's measured width. */
export function measuredSlider(
  widths: readonly (number | undefined)[],
  index: number,
  count: number,
  share: number,
): { width: number; offset: number | undefined } {
  let complete = widths.length >= count;
  let offset = 0;
  for (let i = 0; i < count; i += 1) {
    const w = widths[i];
    if (w === undefined) complete = false;
    else if (i < index) offset += w;
  }
  // The slider stays put until every tab has reported, so it never settles on a part sum.
  return { width: widths[index] ?? share, offset: complete ? offset : undefined };
}

export function SlidingTabBar(props: SlidingTabBarProps) {
  const {
    state,
    descriptors,
    navigation,
    testID,
    widthWp,
    labelSize = 16,
    labelPadding = 10,
    labelStyle,
    barStyle,
    sliderRadius = 10,
  } = props;
  const { wp, hp } = useWindowPercent();
  const [offset] = useState(() => new Animated.Value(0));
  const [widths, setWidths] = useState<(number | undefined)[]>([]);
  const count = state.routes.length;
  const barWidth = wp(widthWp);
  const share = barWidth / count;
  const buttonWp = props.measured ? props.buttonWp : undefined;
  const buttonWidth = buttonWp === undefined ? share : wp(buttonWp);

  let sliderWidth: number;
  let target: number | undefined;
  if (props.measured) {
    const slider = measuredSlider(widths, state.index, count, share);
    sliderWidth = slider.width;
    target = slider.offset;
  } else {
    sliderWidth = wp(props.sliderWp ?? props.stepWp);
    target = state.index * wp(props.stepWp);
  }

  useEffect(() => {
    if (target === undefined) return;
    Animated.spring(offset, {
      toValue: target,
      // The web has no native driver; the same spring runs in script there.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [target, offset]);

  const onTabLayout = useCallback((index: number, e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    setWidths((old) => {
      if (old[index] === width) return old;
      const next = old.slice();
      next[index] = width;
      return next;
    });
  }, []);

  const wrapRow = (row: ReactNode) =>
    buttonWp === undefined ? (
      row
    ) : (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID={`${testID}-row`}
        style={styles.fill}
        contentContainerStyle={styles.row}
      >
        {row}
      </ScrollView>
    );

  return (
    <View
      style={[
        styles.bar,
        { width: barWidth },
        props.measured ? { height: hp(props.heightHp) } : null,
        barStyle,
      ]}
      testID={`${testID}-bar`}
    >
      {wrapRow(
        <>
          <Animated.View
            testID={`${testID}-slider`}
            style={[
              styles.slider,
              {
                width: sliderWidth,
                borderRadius: sliderRadius,
                transform: [{ translateX: offset }],
              },
            ]}
          >
            <LinearGradient colors={BRAND_GRADIENT} start={START} end={END} style={styles.fill} />
          </Animated.View>
          {state.routes.map((route, index) => {
            const focused = state.index === index;
            const descriptor = descriptors[route.key];
            return (
              <Pressable
                key={route.key}
                {...tabButtonProps(route, descriptor, focused, testID)}
                onPress={() => pressTab(navigation, route, focused)}
                onLayout={props.measured ? (e) => onTabLayout(index, e) : undefined}
                // A measured tab has its width; flex would override it on the web. A
                // scrolling row has no height of its own to stretch its tabs to.
                style={
                  props.measured
                    ? [
                        styles.centred,
                        // A scrolling row's tab grows to its whole label.
                        buttonWp === undefined
                          ? { width: buttonWidth }
                          : [styles.roomy, { minWidth: buttonWidth, height: hp(props.heightHp!) }],
                      ]
                    : [styles.centred, styles.grow, { paddingVertical: labelPadding }]
                }
              >
                <CustomText
                  numberOfLines={props.measured ? 1 : undefined}
                  ellipsizeMode="tail"
                  style={[
                    styles.label,
                    { fontSize: labelSize, color: focused ? '#000000' : '#FFFFFF' },
                    labelStyle,
                  ]}
                >
                  {tabLabel(route, descriptor)}
                </CustomText>
              </Pressable>
            );
          })}
        </>,
      )}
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
  centred: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  roomy: { paddingHorizontal: 6 },
  row: { flexDirection: 'row' },
  label: { fontWeight: '600' },
});
