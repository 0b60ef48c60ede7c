import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../kit';
import { useWindowPercent } from '../../kit/layout';
import * as Market from '../market';
import { MoreTabScreen } from './MoreTabScreen';

export type TopTabParamList = { Explor: undefined; Market: undefined; More: undefined };

const Top = createMaterialTopTabNavigator<TopTabParamList>();

// 120 degrees as start and end points on the unit square.
const ANGLE = (120 * Math.PI) / 180;
const DIR = { x: Math.sin(ANGLE) / 2, y: -Math.cos(ANGLE) / 2 };
const START = { x: 0.5 - DIR.x, y: 0.5 - DIR.y };
const END = { x: 0.5 + DIR.x, y: 0.5 + DIR.y };

/** The slider's offset for a selected index, in % of the window width. */
export const SLIDER_STEP_WP = 32;

/** The top bar: three equal buttons over a gradient slider that springs to the selected one. */
export function TopTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const { wp } = useWindowPercent();
  const [offset] = useState(() => new Animated.Value(0));
  const step = wp(SLIDER_STEP_WP);

  useEffect(() => {
    Animated.spring(offset, {
      toValue: state.index * step,
      // The web has no native driver; the same spring runs in script there.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [state.index, step, offset]);

  return (
    <View style={[styles.bar, { width: wp(95) }]} testID="top-tab-bar">
      <Animated.View
        testID="top-tab-slider"
        style={[styles.slider, { width: step, transform: [{ translateX: offset }] }]}
      >
        <LinearGradient
          colors={['#A2D254', '#FFD300']}
          start={START}
          end={END}
          style={styles.fill}
        />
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
            aria-selected={focused}
            testID={`top-tab-${route.name}`}
            onPress={onPress}
            style={styles.button}
          >
            <CustomText style={[styles.label, { color: focused ? '#000000' : '#fff' }]}>
              {label}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

const renderBar = (props: MaterialTopTabBarProps) => <TopTabBar {...props} />;

/** News feed, market and More; all three pages are made at once and swipeable. */
export function MyTabs() {
  return (
    <Top.Navigator
      initialRouteName="Explor"
      tabBar={renderBar}
      screenOptions={{ swipeEnabled: true, lazy: false }}
      style={styles.navigator}
    >
      <Top.Screen
        name="Explor"
        component={Market.ExploreTopTab}
        options={{ tabBarLabel: 'Explore' }}
      />
      <Top.Screen
        name="Market"
        component={Market.MarketTabScreen}
        options={{ tabBarLabel: 'Market' }}
      />
      <Top.Screen name="More" component={MoreTabScreen} options={{ tabBarLabel: 'More' }} />
    </Top.Navigator>
  );
}

const styles = StyleSheet.create({
  navigator: { backgroundColor: '#000000' },
  bar: {
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: '#333',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#444',
    overflow: 'hidden',
  },
  slider: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  label: { fontSize: 16, fontWeight: '600' },
});

export default MyTabs;
