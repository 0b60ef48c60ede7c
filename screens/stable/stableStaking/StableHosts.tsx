/**
 * Stable staking's entry: the title row over the tab host, whose eight tabs sit in a strip
 * wider than its bar (the user scrolls it sideways to the last ones) under a gradient
 * slider sized to the focused tab.
 */
import { AntDesign } from '@expo/vector-icons';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { createTopTabs, AppColors, CustomText, SlidingTabBar } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { StableSupport } from '../../strategies';
import { StableHomee } from './StableHomee';
import { StableWithdraw } from './StableWithdraw';
import { StableReward } from './tables/StableReward';
import { StableStake } from './tables/StableStake';
import { StableDirect } from './team/StableDirect';
import { StableTeam } from './team/StableTeam';
import { StableTier } from './tier/StableTier';

/** The tabs in order; each route's name is also its label. */
export const STABLE_TABS: readonly (readonly [string, ComponentType])[] = [
  ['Home', StableHomee],
  ['Stake', StableStake],
  ['Reward', StableReward],
  ['Direct', StableDirect],
  ['Ally', StableTeam],
  ['Tier Reward', StableTier],
  ['Withdraw Request', StableWithdraw],
  ['Support', StableSupport],
];

const BAR_WP = 90;

/** Each button 1.2 eighths of the window: the strip is 1.2 windows wide in a bar of 90 %. */
export function CustomTabBar(props: MaterialTopTabBarProps) {
  const { wp } = useWindowPercent();
  return (
    <SlidingTabBar
      {...props}
      testID="stable-tabs"
      measured
      widthWp={BAR_WP}
      heightHp={4.3}
      buttonWp={(100 * 1.2) / props.state.routes.length}
      labelSize={wp(2.54)}
      labelStyle={styles.tabLabel}
      sliderRadius={8}
      barStyle={styles.bar}
    />
  );
}

const Top = createTopTabs();
const renderBar = (props: MaterialTopTabBarProps) => <CustomTabBar {...props} />;

export function StableStaking() {
  const { width } = useWindowPercent();
  return (
    <Top.Navigator
      tabBar={renderBar}
      initialRouteName="Home"
      screenOptions={{ lazy: true, sceneStyle: styles.black }}
      style={styles.black}
      initialLayout={{ width }}
    >
      {STABLE_TABS.map(([name, component]) => (
        <Top.Screen key={name} name={name} component={component} options={{ tabBarLabel: name }} />
      ))}
    </Top.Navigator>
  );
}

export function MiddleStable() {
  const navigation = useNavigation();
  const { wp, hp } = useWindowPercent();
  return (
    <View style={styles.black} testID="middle-stable">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <View style={[styles.titleRow, { marginTop: hp(7), marginHorizontal: wp(5) }]}>
        <Pressable
          testID="middle-stable-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <AntDesign name="arrow-left" size={22} color="#FFFFFF" />
        </Pressable>
        <CustomText style={[styles.title, { fontSize: wp(4) }]}>
          C2C Stable Staking Dashboard
        </CustomText>
      </View>
      <StableStaking />
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: AppColors.Black },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  back: { position: 'absolute', left: 0, zIndex: 1 },
  title: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  tabLabel: { fontWeight: 'bold' },
  bar: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});
