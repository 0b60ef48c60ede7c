import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import {
  AppColors,
  BRAND_GRADIENT,
  CustomText,
  Images,
  InvestmentCards,
  SummaryCard,
  TopStrategies,
} from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { BottomTab } from '../../frame';

interface TopTab {
  key: string;
  label: string;
  navigateTo?: string;
}

interface SectionTile {
  key: string;
  label: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  navigateTo: string;
}

const TOP_TABS: readonly TopTab[] = [
  { key: 'explore', label: 'Explore' },
  { key: 'markets', label: 'Markets', navigateTo: 'Market' },
  { key: 'portfolio', label: 'Portfolio' },
  { key: 'more', label: 'More' },
];

const SECTION_TILES: readonly SectionTile[] = [
  { key: 'home', label: 'Home', icon: 'home-outline', navigateTo: 'Home' },
  { key: 'deposit', label: 'Deposit', icon: 'wallet-outline', navigateTo: 'Deposit' },
  { key: 'withdraw', label: 'Withdraw', icon: 'hand-coin-outline', navigateTo: 'Withdraw' },
  {
    key: 'early',
    label: 'Early Maturity',
    icon: 'piggy-bank-outline',
    navigateTo: 'EarlyMaturity',
  },
  {
    key: 'referrals',
    label: 'Referrals',
    icon: 'hand-heart-outline',
    navigateTo: 'Referrals',
  },
];

const LOOK = { gain: '#12B76A', fontFamily: 'Inter' };
const HIGHLIGHT = '#FFD300';

/**
 * The route "HomeDash": a sample investment account over the wallet's own tab bar, which
 * lives in a strip along the bottom edge.
 */
export function HomeDash({ navigation }: { navigation: NativeStackNavigationProp<ParamListBase> }) {
  const { wp, hp } = useWindowPercent();
  const [tile, setTile] = useState('home');
  const [topTab, setTopTab] = useState('explore');

  // Most targets name the portfolio's tabs or the Explore area's, which this stack does not
  // hold: a replace there would reach no navigator, so only a route of the stack is opened.
  const replaceWith = (target: string | undefined) => {
    if (target !== undefined && navigation.getState().routeNames.includes(target))
      navigation.replace(target);
  };
  const handleTabPressOne = (tab: TopTab) => {
    setTopTab(tab.key);
    replaceWith(tab.navigateTo);
  };
  const handleTabPress = (pressed: SectionTile) => {
    setTile(pressed.key);
    replaceWith(pressed.navigateTo);
  };

  const picture = wp(8);
  const avatar = wp(10);
  const pill = [styles.topTab, { paddingHorizontal: wp(4), paddingVertical: hp(0.8) }];
  return (
    <View style={styles.root} testID="home-dash">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ padding: wp(4), gap: wp(4) }}
      >
        <View style={styles.header}>
          <CustomText style={[styles.inter, styles.title, { fontSize: wp(5.5) }]}>Home</CustomText>
          <Image
            source={Images.iconsman}
            style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
            testID="home-dash-avatar"
          />
        </View>

        <View style={styles.topTabs}>
          {TOP_TABS.map((tab) => {
            const on = tab.key === topTab;
            const label = (
              <CustomText style={[styles.inter, styles.topLabel, on && styles.onGradient]}>
                {tab.label}
              </CustomText>
            );
            return (
              <Pressable
                key={tab.key}
                onPress={() => handleTabPressOne(tab)}
                role="tab"
                aria-selected={on}
                testID={`home-dash-tab-${tab.label}`}
              >
                {on ? (
                  <LinearGradient
                    colors={[...BRAND_GRADIENT]}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={pill}
                    testID="home-dash-tab-highlight"
                  >
                    {label}
                  </LinearGradient>
                ) : (
                  <View style={pill}>{label}</View>
                )}
              </Pressable>
            );
          })}
        </View>

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ gap: wp(5) }}
        >
          {SECTION_TILES.map((entry) => {
            const on = entry.key === tile;
            return (
              <Pressable
                key={entry.key}
                onPress={() => handleTabPress(entry)}
                role="tab"
                aria-selected={on}
                style={[styles.tile, { gap: hp(0.8) }]}
                testID={`home-dash-tile-${entry.label}`}
              >
                <MaterialCommunityIcons
                  name={entry.icon}
                  size={picture}
                  color={on ? HIGHLIGHT : '#FFFFFF'}
                  testID={`home-dash-tile-${entry.label}-icon`}
                />
                <CustomText style={[styles.inter, styles.tileLabel, on && { color: HIGHLIGHT }]}>
                  {entry.label}
                </CustomText>
              </Pressable>
            );
          })}
        </ScrollView>

        <SummaryCard look={LOOK} />
        <InvestmentCards look={LOOK} />
        <TopStrategies look={LOOK} cardTestID="home-dash-strategy" />
        {/* Room to scroll the last card clear of the strip. */}
        <View style={{ height: hp(15) }} />
      </ScrollView>

      <View style={[styles.strip, { height: hp(10) }]} testID="home-dash-strip">
        <BottomTab embedded />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.Black },
  inter: { fontFamily: 'Inter' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: '700' },
  topTabs: { flexDirection: 'row', justifyContent: 'space-between' },
  topTab: { borderRadius: 20 },
  topLabel: { color: '#FFFFFF', fontWeight: '500' },
  onGradient: { color: '#000000' },
  tile: { alignItems: 'center' },
  tileLabel: { color: '#FFFFFF' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
