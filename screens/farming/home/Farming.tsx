/**
 * The farming home: the program's two public totals, the way to the farms and a carousel
 * of what the program offers. A loader covers it until 1500 ms after the totals first settle;
 * totals that could not be loaded read "-" with the failure and a retry beside them.
 */
import { AntDesign } from '@expo/vector-icons';
import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { CustomText, GradientText, Images, LoadState, useServerLoad } from '../../../kit';
import { Carousel } from '../../../kit/carousel/Carousel';
import { useWindowPercent } from '../../../kit/layout';
import { getFarmingTotalData } from '../../../services/farmingServer';
import { useAppSelector } from '../../../store/hooks';
import { acceptedOrThrow, quotePrice } from '../farmingReplies';
import { totalFigures, totalsOf } from './formatNumber';
import { SliderCard } from './SliderCard';

/** How long the loader stays once the totals have settled. */
export const LOADER_AFTER_MS = 1500;

const CARDS = [
  {
    title: 'Personalised Dashboard',
    description: 'Monitor your income through a unified dashboard.',
    icon: Images.ic_round,
  },
  {
    title: 'Deposit with any token',
    description: 'Use any token from your wallet to get started with Velmora Farming.',
    icon: Images.fluent,
  },
  {
    title: 'Dynamic Charts',
    description:
      'Examine APY, deposit details, and the history of my balance through interactive charts.',
    icon: Images.donut,
  },
  {
    title: 'Customized Farms',
    description:
      'Access detailed breakdowns of APY, rewards, and comprehensive descriptions for each farm.',
    icon: Images.donut,
  },
];

export function Farming() {
  const navigation = useNavigation<MaterialTopTabNavigationProp<Record<string, undefined>>>();
  const { wp, hp } = useWindowPercent();
  const quotes = useAppSelector((s) => s.wallet.priceQuotes);
  const totals = useServerLoad(
    [],
    async () => totalsOf(acceptedOrThrow(await getFarmingTotalData())),
    { what: 'the farming totals' },
  );
  const settled = totals.status !== 'loading';
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!settled || shown) return undefined;
    const timer = setTimeout(() => setShown(true), LOADER_AFTER_MS);
    return () => clearTimeout(timer);
  }, [settled, shown]);

  const figures = totalFigures(totals.data, quotePrice(quotes, 'ZEL'));

  if (!shown)
    return (
      <View style={styles.screen}>
        <StatusBar barStyle="light-content" />
        <LoadState status="loading" testID="farming-home" style={styles.loader} />
      </View>
    );

  const figureCard = (figure: string, label: string, id: string) => (
    <View style={[styles.darkCard, { borderRadius: wp(3), paddingVertical: hp(1.5) }]}>
      <View testID={id} accessibilityLabel={figure}>
        <GradientText variant="farmingTotals" text={figure} x="50%" y="30%" />
      </View>
      <CustomText style={styles.figureLabel}>{label}</CustomText>
    </View>
  );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingVertical: hp(2) }]}
      testID="farming-home"
    >
      <View style={[styles.row, { width: wp(92), gap: wp(3) }]}>
        <Pressable
          style={[styles.greenCard, { borderRadius: wp(3), padding: wp(4) }]}
          accessibilityRole="none"
        >
          <CustomText style={[styles.heading, { fontSize: wp(6.5) }]}>
            {'Grow your '}
            {'\n'}
            {'crypto'}
          </CustomText>
          <CustomText style={[styles.pitch, { fontSize: wp(3.2), marginVertical: hp(1.5) }]}>
            Link Your Wallet, Deposit Any Token, And Allow Velmora To Generate Profits On Your
            Behalf!
          </CustomText>
          <Pressable
            testID="view-farms"
            accessibilityRole="button"
            onPress={() => navigation.navigate('Farms')}
            style={[styles.viewFarms, { borderRadius: wp(5), paddingVertical: hp(1) }]}
          >
            <CustomText style={styles.viewFarmsText}>View Farms</CustomText>
            <AntDesign name="arrow-right" size={wp(4)} color="#FFFFFF" />
          </Pressable>
        </Pressable>
        <View style={[styles.column, { gap: hp(1.5) }]}>
          {figureCard(figures.locked, 'Total Value Locked', 'farming-total-locked')}
          {figureCard(figures.users, 'Total Users', 'farming-total-users')}
        </View>
      </View>
      {totals.status !== 'ready' && (
        <LoadState inline load={totals} testID="farming-totals" style={{ width: wp(92) }} />
      )}
      <View style={{ marginTop: hp(3) }}>
        <Carousel
          testID="farming-carousel"
          data={CARDS}
          width={wp(100)}
          height={wp(50)}
          scrollDuration={3000}
          parallax={{ scale: 0.9, offset: 60 }}
          renderItem={(card) => (
            <View style={{ width: wp(80), alignItems: 'center' }}>
              <SliderCard {...card} />
            </View>
          )}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  greenCard: { flex: 1, backgroundColor: '#A2D254' },
  heading: { color: '#000000', fontWeight: '700' },
  pitch: { color: '#000000' },
  viewFarms: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: '#000000',
  },
  viewFarmsText: { color: '#FFFFFF', fontWeight: '600' },
  darkCard: { flex: 1, backgroundColor: '#1A1A1A', justifyContent: 'center' },
  figureLabel: { color: '#FFFFFF', textAlign: 'center' },
  loader: { flex: 1 },
});
